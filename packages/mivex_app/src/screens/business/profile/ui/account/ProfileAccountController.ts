import { PersonModel } from '@common/model/PersonModel';
import { type BusinessProvider } from '@common/providers/BusinessProvider';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { PersonEditor } from './PersonEditor';

export interface ProfileAccountOptions {
  readonly onboarding: OnboardingProvider;
  readonly business: Pick<BusinessProvider, 'fetchCep'>;
  /** The signed-in user's id token, read when a request goes out. */
  readonly idToken: () => string;
  /** The flavour key, which the deletion tickets carry as the brand dealer. */
  readonly brandDealer: () => string;
}

/**
 * How a deletion request ended: refused because a store still has an active plan, sent and accepted for every
 * store, or not accepted for some store (the user may try again).
 */
export type DeletionOutcome = 'activePlans' | 'sent' | 'failed';

/**
 * The rules of my account: the signed-in person's forms, which follow the person the state holder keeps, the
 * two saves, and the deletion request.
 */
export class ProfileAccountController extends ChangeNotifier {
  readonly editor: PersonEditor;
  /** True while the deletion is being checked and sent. */
  busy = false;
  private readonly _options: ProfileAccountOptions;

  constructor(options: ProfileAccountOptions) {
    super();
    this._options = options;
    const { onboarding, business, idToken } = options;
    this.editor = new PersonEditor(
      {
        updatePerson: (person) => onboarding.updatePerson(person, idToken()),
        fetchCep: (zipCode) => business.fetchCep(zipCode),
      },
      {
        // The held person takes the saved record at once; the personal data are also read back, so the
        // page shows what the back end made of them.
        personal: (person) => {
          onboarding.keepPerson(person);
          if (person.id !== null) void onboarding.setPerson(person.id, idToken());
        },
        address: (address) => onboarding.keepPerson(new PersonModel({ id: onboarding.person?.id, address })),
      },
    );
    this.editor.load(onboarding.person);
  }

  /** Follows the held person while the page is shown. */
  attach(): () => void {
    const { onboarding } = this._options;
    const follow = () => {
      this.editor.load(onboarding.person);
      this.notifyListeners();
    };
    onboarding.addListener(follow);
    follow();
    return () => onboarding.removeListener(follow);
  }

  /**
   * Asks for the account's deletion once the user has confirmed: the account must have no active plan, and
   * every store's ticket must be accepted before the request counts as sent. A second call while one runs
   * does nothing and gives undefined.
   */
  readonly requestDeletion = guardReentry(async (): Promise<DeletionOutcome> => {
    const { onboarding, idToken, brandDealer } = this._options;
    this._setBusy(true);
    try {
      if (!(await onboarding.getCanExcludeAccount(idToken()))) return 'activePlans';
      return (await onboarding.excludeAccount(brandDealer(), idToken())) === true ? 'sent' : 'failed';
    } finally {
      this._setBusy(false);
    }
  });

  private _setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}
