import { i18nKey } from '@common/AppLocalizations';
import { type NavigatorApi } from '@common/components/Navigator';
import { ENV } from '@common/ENV';
import { type ApiResponseModel } from '@common/model/ApiResponseModel';
import { type BaseAuth } from '@common/model/BaseAuth';
import { PersonModel } from '@common/model/PersonModel';
import { type User } from '@common/model/User';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { backEndUser, secondSignIn, showShortToast } from './personCreation';

/** The pages of the registration flow, in their order; a page is opened by its entry in this list. */
export const registrationPages = [
  'institutional',
  'form',
  'password',
  'enableSecurity',
  'confirmationCode',
  'success',
  'reSendConfirmationCode',
] as const;

export type RegistrationPage = (typeof registrationPages)[number];

/** The flow's pages with what each is opened with: the user being registered, or the e-mail to secure. */
export interface RegistrationRoutes {
  readonly institutional: undefined;
  readonly form: undefined;
  readonly password: User;
  readonly enableSecurity: string;
  readonly confirmationCode: User;
  readonly success: undefined;
  readonly reSendConfirmationCode: User;
}

const alreadyRegistered = 'error_email_already_registered';
const notConfirmed = 'error_user_not_confirmed';
/** The error bar of the account creation stays this many seconds. */
export const signUpToastSeconds = 3;

/** What the flow needs of the onboarding state. */
export type RegistrationOnboarding = Pick<
  OnboardingProvider,
  'person' | 'createPerson' | 'updatePerson' | 'setPerson'
>;

export interface MainRegistrationOptions {
  /** True: an existing person takes a new e-mail; false: a new account is registered. */
  readonly emailChange: boolean;
  /** The flow's own navigator while it is shown. */
  readonly navigator: () => NavigatorApi<RegistrationRoutes> | null;
  /** The sign-in facade of the moment; null when none is installed. */
  readonly auth: () => BaseAuth | null;
  readonly setCurrentUser: (user: User) => void;
  readonly onboarding: RegistrationOnboarding;
  /** The flavour key, sent as the brand dealer of a new person. */
  readonly brandKey: () => string;
  /** Background of the message bars. */
  readonly focusColor: () => number;
}

/**
 * The rules of the registration flow: which page follows which, the creation of the identity account, and
 * the person record made once the account is confirmed (or, in e-mail change mode, the person taking the new
 * e-mail). Presses while an account or a person is being created are ignored, and a person created once is
 * not created again when the user walks the flow a second time.
 */
export class MainRegistrationController extends ChangeNotifier {
  /** While set, a progress indicator covers the pages. */
  busy = false;
  /** The user collected so far: from the form, then with the password. */
  _currentUser: User | null = null;
  /** The e-mail the security page shows. */
  securityEmail = '';
  readonly firstPage: RegistrationPage;

  /** The e-mail whose person record this flow has created or updated already. */
  private _personDoneFor: string | null = null;
  private readonly _options: MainRegistrationOptions;

  constructor(options: MainRegistrationOptions) {
    super();
    this._options = options;
    this.firstPage = options.emailChange ? 'form' : 'institutional';
  }

  /** The intro's skip. */
  onSkip(): void {
    void this._options.navigator()?.push('form');
  }

  /** The form's next, with the user it built. */
  onFormNext(user: User): void {
    this._currentUser = user;
    void this._options.navigator()?.push('password', user);
  }

  /** The password page's callback, with the user now holding the password. */
  onPasswordDefined(user: User): void {
    this._currentUser = user;
    this.securityEmail = user.email ?? '';
    this.notifyListeners();
    void this._options.navigator()?.push('enableSecurity', this.securityEmail);
  }

  /** The security page's button: creates the identity account. */
  readonly createAccountHandler = guardReentry(() => this._createAccountHandler());

  private async _createAccountHandler(): Promise<void> {
    const user = this._currentUser;
    const auth = this._options.auth();
    if (user === null) return;
    this._setBusy(true);
    try {
      const answer = auth === null ? null : await auth.signUp(user);
      if (answer !== null && answer.success) {
        void this._options.navigator()?.push('confirmationCode', user);
        return;
      }
      if (answer !== null && answer.message === alreadyRegistered && auth !== null) {
        const signIn = await auth.signIn(user.email ?? '', user.password ?? '');
        if (signIn !== null && !signIn.success && signIn.message === notConfirmed) {
          void this._options.navigator()?.push('reSendConfirmationCode', user);
          return;
        }
        if (signIn?.authenticationResult?.idToken) {
          this._options.setCurrentUser(user);
          if (!(await this._createPerson(user))) this._goBack(2);
          return;
        }
      }
      ENV.errorMessageToast(answer?.message ?? null, {
        backgroundColor: this._options.focusColor(),
        duration: signUpToastSeconds,
      });
    } catch (error) {
      // A lost connection: the page stays usable and says why.
      console.warn('[MainRegistrationScreen] the account could not be created', error);
      ENV.errorMessageToast(errorKey(error), {
        backgroundColor: this._options.focusColor(),
        duration: signUpToastSeconds,
      });
    } finally {
      this._setBusy(false);
    }
  }

  /** The code page's callback once the code is accepted. */
  readonly onConfirmed = guardReentry(async (user: User): Promise<void> => {
    if (this._currentUser !== null) this._options.setCurrentUser(this._currentUser);
    if (!(await this._createPerson(user))) this._goBack(3);
  });

  /** The resend page's button: a new code goes out, and the code page opens at once. */
  onReSendCode(): void {
    const auth = this._options.auth();
    const email = this._currentUser?.email ?? '';
    if (auth !== null) {
      auth.reSendConfirmationCode(email).catch((error: unknown) => {
        console.warn('[MainRegistrationScreen] a new code could not be asked for', error);
      });
    }
    if (this._currentUser !== null)
      void this._options.navigator()?.push('confirmationCode', this._currentUser);
  }

  /**
   * Makes the person record of the confirmed account (or gives the existing person the new e-mail) with a
   * fresh id token, and opens the success page. False, after the message bar, when it could not be done.
   */
  private async _createPerson(user: User): Promise<boolean> {
    this._setBusy(true);
    try {
      const built = backEndUser(user);
      const idToken = await secondSignIn(this._options.auth(), user.email, user.password);
      if (idToken === null) {
        // The caller goes back to the personal form, where what was typed is still in place.
        showShortToast(null, this._options.focusColor());
        return false;
      }
      let done: boolean;
      let message: string | null = null;
      if (this._personDoneFor !== null && this._personDoneFor === user.email) {
        done = true;
      } else if (!this._options.emailChange) {
        const answer: ApiResponseModel | null = await this._options.onboarding.createPerson(
          this._options.brandKey(),
          built,
          idToken,
        );
        done = answer?.success === true;
        message = answer?.success === false ? answer.message : null;
      } else {
        done = await this._updatePersonEmail(user, idToken);
      }
      if (done) {
        this._personDoneFor = user.email;
        void this._options.navigator()?.push('success');
      } else {
        showShortToast(message, this._options.focusColor());
      }
      return done;
    } catch (error) {
      console.warn('[MainRegistrationScreen] the person could not be saved', error);
      showShortToast(null, this._options.focusColor());
      return false;
    } finally {
      this._setBusy(false);
    }
  }

  /** The person keeps its id and every other field and takes the new e-mail; it is read again once saved. */
  private async _updatePersonEmail(user: User, idToken: string): Promise<boolean> {
    const person = this._options.onboarding.person;
    if (person === null) return false;
    const updated = new PersonModel({
      id: person.id,
      fullName: person.fullName,
      document: person.document,
      phoneNumber: person.phoneNumber,
      birthDate: person.birthDate,
      motherName: person.motherName,
      landline: person.landline,
      address: person.address,
      email: user.email,
    });
    const saved = await this._options.onboarding.updatePerson(updated, idToken);
    if (saved) await this._options.onboarding.setPerson(person.id ?? '', idToken);
    return saved;
  }

  /** The app bar's back arrow: one page back, or out of the flow from its first page. */
  backAction(onClose: () => void): void {
    const navigator = this._options.navigator();
    if (navigator?.canPop()) navigator.pop();
    else onClose();
  }

  /** The system back: one page back when there is one; it never leaves the flow. */
  systemBack(navigator: NavigatorApi<RegistrationRoutes>): boolean {
    if (navigator.canPop()) navigator.pop();
    return true;
  }

  /** Goes back this many pages, stopping on the flow's first page. */
  private _goBack(pages: number): void {
    const navigator = this._options.navigator();
    for (let i = 0; i < pages && navigator?.canPop(); i++) navigator.pop();
  }

  private _setBusy(busy: boolean): void {
    if (this.busy === busy) return;
    this.busy = busy;
    this.notifyListeners();
  }
}

/** The message key an error carries ("no_internet_connection"), or the default registration error. */
function errorKey(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : i18nKey('registry_error_toast');
}
