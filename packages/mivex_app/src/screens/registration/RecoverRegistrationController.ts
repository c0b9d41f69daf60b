import { type NavigatorApi, type PlainRoutes } from '@common/components/Navigator';
import { type BaseAuth } from '@common/model/BaseAuth';
import { type User } from '@common/model/User';
import { guardReentry } from '@common/providers/ChangeNotifier';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { backEndUser, secondSignIn, showShortToast } from './personCreation';

/** The pages of the recovery, in their order. */
export const recoverPages = ['form', 'success'] as const;

export type RecoverRoutes = PlainRoutes<'/' | (typeof recoverPages)[number]>;

export interface RecoverRegistrationOptions {
  /** The signed-in user: its e-mail is fixed in the form, its password serves for the second sign-in. */
  readonly user: User;
  readonly navigator: () => NavigatorApi<RecoverRoutes> | null;
  readonly auth: () => BaseAuth | null;
  readonly onboarding: Pick<OnboardingProvider, 'createPerson'>;
  readonly brandKey: () => string;
  readonly focusColor: () => number;
}

/**
 * The rules of the recovery of a missing person record: the form's user becomes the person of the signed-in
 * account. A press while the creation runs is ignored, and once the person exists a further press only shows
 * the success page again, so the person is never created twice.
 */
export class RecoverRegistrationController {
  private _created = false;
  private readonly _options: RecoverRegistrationOptions;

  constructor(options: RecoverRegistrationOptions) {
    this._options = options;
  }

  /** The form's next, with the user it built; not awaited by the form. */
  readonly createPerson = guardReentry(async (user: User): Promise<void> => {
    const { focusColor } = this._options;
    try {
      if (!this._created) {
        const idToken = await secondSignIn(this._options.auth(), user.email, this._options.user.password);
        if (idToken === null) {
          showShortToast(null, focusColor());
          return;
        }
        const answer = await this._options.onboarding.createPerson(
          this._options.brandKey(),
          backEndUser(user),
          idToken,
        );
        if (answer === null || !answer.success) {
          showShortToast(answer?.message ?? null, focusColor());
          return;
        }
        this._created = true;
      }
      void this._options.navigator()?.push(recoverPages[1]);
    } catch (error) {
      // A lost connection leaves the form as it was.
      console.warn('[RecoverRegistrationScreen] the person could not be created', error);
      showShortToast(null, focusColor());
    }
  });

  /** The system back: one page back when there is one; the screen is never left this way. */
  systemBack(navigator: NavigatorApi<RecoverRoutes>): boolean {
    if (navigator.canPop()) navigator.pop();
    return true;
  }
}
