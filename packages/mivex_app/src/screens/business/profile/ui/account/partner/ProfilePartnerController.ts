import { type ListPhase } from '@common/components/ListState';
import { type BusinessProvider } from '@common/providers/BusinessProvider';
import { ChangeNotifier, Generation } from '@common/providers/ChangeNotifier';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';
import { PersonEditor } from '../PersonEditor';

export interface ProfilePartnerOptions {
  readonly onboarding: OnboardingProvider;
  readonly business: Pick<BusinessProvider, 'fetchCep'>;
  readonly idToken: () => string;
}

/**
 * The rules of the partners section: the list of the account's partners, and the forms of the partner chosen,
 * whose saves send that partner's whole record (never the signed-in person's).
 */
export class ProfilePartnerController extends ChangeNotifier {
  readonly editor: PersonEditor;
  private readonly _options: ProfilePartnerOptions;
  private readonly _partnerLoad = new Generation();
  private _listLoading = false;
  private _partnerId: string | null = null;
  private _partnerPhase: ListPhase = 'loading';
  private _partnerFailureKey = failureMessageKey(null);

  constructor(options: ProfilePartnerOptions) {
    super();
    this._options = options;
    const { onboarding, business, idToken } = options;
    this.editor = new PersonEditor({
      updatePerson: (person) => onboarding.updatePerson(person, idToken()),
      fetchCep: (zipCode) => business.fetchCep(zipCode),
    });
  }

  /** Follows the holder (its partner list) while the section is shown, and loads the list when it has none. */
  attach(): () => void {
    const { onboarding } = this._options;
    const follow = () => this.notifyListeners();
    onboarding.addListener(follow);
    if (onboarding.partners === null) void this.reloadPartners();
    return () => onboarding.removeListener(follow);
  }

  /** Where the partner list stands; an account that names no partners has none. */
  get listPhase(): ListPhase {
    const { onboarding } = this._options;
    const partners = onboarding.partners;
    if (partners !== null) return partners.length === 0 ? 'empty' : 'ready';
    if (this._listLoading) return 'loading';
    return onboarding.account?.partners ? 'failed' : 'empty';
  }

  async reloadPartners(): Promise<void> {
    if (this._listLoading) return;
    this._listLoading = true;
    this.notifyListeners();
    try {
      await this._options.onboarding.setPartners(this._options.idToken());
    } finally {
      this._listLoading = false;
      this.notifyListeners();
    }
  }

  /** Where the chosen partner's record stands; its rows are offered only once it has been read. */
  get partnerPhase(): ListPhase {
    return this._partnerPhase;
  }

  /** The message key of the partner's failed read. */
  get partnerFailureKey(): string {
    return this._partnerFailureKey;
  }

  /**
   * Forgets the partner chosen before and starts loading this one; the pages open at once and fill when the
   * record comes. A record that comes after another partner was chosen is dropped. A read that fails is told
   * with a retry, never shown as a partner with empty fields.
   */
  choose(partnerId: string): void {
    this._partnerId = partnerId;
    const load = this._partnerLoad.next();
    this.editor.clear();
    this._partnerPhase = 'loading';
    this.notifyListeners();
    void withFailure(() => this._options.onboarding.getPersonData(partnerId, this._options.idToken())).then(
      ({ value: person, failure }) => {
        if (!this._partnerLoad.isCurrent(load)) return;
        this.editor.load(person);
        this._partnerPhase = person === null ? 'failed' : 'ready';
        this._partnerFailureKey = failureMessageKey(failure);
        this.notifyListeners();
      },
    );
  }

  /** Reads the chosen partner again after a failed read. */
  retryPartner(): void {
    if (this._partnerId !== null && this._partnerPhase === 'failed') this.choose(this._partnerId);
  }
}
