import { i18nKey } from '@common/AppLocalizations';
import { AccessLevel } from '@common/enum/AccessLevel';
import { BrandDealer } from '@common/enum/BrandDealer';
import { type AccountModel } from '@common/model/AccountModel';
import { type CompanyModel } from '@common/model/CompanyModel';
import { type PersonModel } from '@common/model/PersonModel';
import { type Token } from '@common/model/Token';
import { type User } from '@common/model/User';
import { ChangeNotifier, Generation } from '@common/providers/ChangeNotifier';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { InvoicingProvider } from '@common/providers/InvoicingProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type Providers } from '@common/providers/Providers';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { isNotFound, type RequestFailure, withFailure } from '@common/services/http/RequestFailure';

/** How an account load ended. */
export type AccountLoadOutcome =
  | {
      accepted: true;
      account: AccountModel;
      person: PersonModel | null;
      /** The account's first company, or an empty one when it has none. */
      company: CompanyModel;
      loadedById: boolean;
    }
  | {
      accepted: false;
      /** The message to show; null when the load was overtaken by a sign-out or a newer sign-in. */
      errorKey: string | null;
    };

/** Only an account id of exactly this length is looked up by id; anything else falls back to the e-mail. */
const ACCOUNT_ID_LENGTH = 6;

const ACCOUNT_ERROR = i18nKey('account_error_toast');
const ACCOUNT_NOT_FOUND = i18nKey('master_account_not_found');

/**
 * A read that failed, as opposed to one the back end answered with "there is none" (an empty reply, a 404, or
 * no id to ask for). Only "none" may lead to the registration pages; a failed read must not, or the merchant
 * would be asked to register again what already exists.
 */
function readFailed(failure: RequestFailure | null): boolean {
  return failure !== null && !isNotFound(failure) && failure.reason !== 'notSent';
}

/**
 * A read started ahead of the step that uses it: an error it ends with is thrown where it is awaited, and is
 * not reported as unhandled while the step before is still running.
 */
function settled<T>(read: Promise<T>): Promise<T> {
  read.catch(() => undefined);
  return read;
}

/**
 * What happens in the state holders after a sign-in and at sign-out: the signed-in user and tokens, the access
 * level, the account (by e-mail, or by the account a master user picked), the user's companies and stores, the
 * person, the companies, and the store with an unpaid debt. A sign-in and a sign-out both start from cleared
 * per-user state, so nothing of a previous account can show; a load overtaken by either stops where it is.
 */
export class AccountLoadChain extends ChangeNotifier {
  /** True while a sign-in or an account load runs. */
  busy = false;
  private readonly _providers: Providers;
  private readonly _runs = new Generation();

  constructor(providers: Providers) {
    super();
    this._providers = providers;
  }

  private get _flavorKey(): string {
    return this._providers.get(ThemeProvider).flavor.flavorKey;
  }

  private _setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }

  /**
   * A sign-in was accepted: clears what a previous user left, keeps the user and the tokens, and loads the
   * access level. Gives whether the user is a master, who picks the account before `loadAccount`.
   */
  async signIn(user: User, token: Token): Promise<boolean> {
    this.clearSignedInState();
    const login = this._providers.get(LoginProvider);
    const onboarding = this._providers.get(OnboardingProvider);
    login.setCurrentUser(user);
    login.setToken(token);
    this._setBusy(true);
    try {
      if (user.email === null || token.idToken === null) return false;
      await onboarding.setProfile(user.email, token.idToken);
      return onboarding.isMaster();
    } catch (error) {
      console.error('AccountLoadChain [signIn]', error);
      return false;
    } finally {
      this._setBusy(false);
    }
  }

  /**
   * Loads the account and everything that hangs on it. A picked account id of exactly six characters is
   * looked up by id, otherwise the account of the user's e-mail; the account is accepted only when it has an
   * id and its brand dealer is this flavour's key, or the user has the MIVEX level.
   */
  async loadAccount(
    user: User,
    token: Token,
    pickedAccountId: string | null = null,
  ): Promise<AccountLoadOutcome> {
    const run = this._runs.next();
    const stale = () => !this._runs.isCurrent(run);
    const cancelled: AccountLoadOutcome = { accepted: false, errorKey: null };
    const onboarding = this._providers.get(OnboardingProvider);
    const invoicing = this._providers.get(InvoicingProvider);
    const flavorKey = this._flavorKey;
    this._setBusy(true);
    try {
      const email = user.email;
      const idToken = token.idToken;
      if (email === null || idToken === null) return { accepted: false, errorKey: ACCOUNT_ERROR };

      void onboarding
        .setBusinessTypeList(idToken)
        .catch((e: unknown) => console.error('AccountLoadChain', e));
      const isMivex = onboarding.accessLevel === AccessLevel.MIVEX;
      const brandDealer: string = isMivex ? BrandDealer.MIVEX : flavorKey;
      const byId = pickedAccountId !== null && pickedAccountId.length === ACCOUNT_ID_LENGTH;

      // The person id by e-mail needs nothing the account gives, so it is asked for beside the account.
      const personIdRead = isMivex
        ? null
        : settled(withFailure(() => onboarding.getPersonId(email, idToken)));
      const { value: account, failure: accountFailure } = await withFailure(() =>
        byId
          ? onboarding.setAccountById(pickedAccountId, brandDealer, idToken)
          : onboarding.setAccountByEmail(brandDealer, email, idToken),
      );
      if (stale()) return cancelled;
      const accountId = account?.accountId ?? null;
      if (account === null || accountId === null || !(account.brandDealer === flavorKey || isMivex)) {
        // An account id a master typed that the back end does not know is told as such.
        const unknown = byId && isNotFound(accountFailure);
        return { accepted: false, errorKey: unknown ? ACCOUNT_NOT_FOUND : ACCOUNT_ERROR };
      }

      await onboarding.setUserStores(account);
      if (stale()) return cancelled;
      // The person, the companies and the debt check hang only on the account, not on each other: they run
      // side by side, and the outcome waits for all three.
      const personRead = this._readPerson(personIdRead, account, byId, idToken, stale);
      const companiesRead = withFailure(() => onboarding.setCompanies(accountId, idToken));
      const userStores = onboarding.userStores;
      const debtCheck = userStores === null ? null : invoicing.findStoreWithDebt(userStores, idToken);
      const [person, companies] = await Promise.all([personRead, companiesRead, debtCheck]);
      if (stale()) return cancelled;
      const failed: AccountLoadOutcome = { accepted: false, errorKey: ACCOUNT_ERROR };
      if (person === null || readFailed(companies.failure)) return failed;
      const company = companies.value;
      return { accepted: true, account, person: person.value, company, loadedById: byId };
    } catch (error) {
      console.error('AccountLoadChain [loadAccount]', error);
      return stale() ? cancelled : { accepted: false, errorKey: ACCOUNT_ERROR };
    } finally {
      if (!stale()) this._setBusy(false);
    }
  }

  /**
   * The person of the account: the owner for the MIVEX level and for an account loaded by id (the look-up by
   * e-mail is still made for the latter), otherwise the person of the user's e-mail. Null when a read failed,
   * so that a failure never passes for a merchant without a person.
   */
  private async _readPerson(
    personIdRead: Promise<{ value: string; failure: RequestFailure | null }> | null,
    account: AccountModel,
    byId: boolean,
    idToken: string,
    stale: () => boolean,
  ): Promise<{ value: PersonModel | null } | null> {
    const onboarding = this._providers.get(OnboardingProvider);
    let personId = account.ownerId;
    if (personIdRead !== null) {
      const byEmail = await personIdRead;
      if (stale()) return { value: null };
      if (!byId) {
        if (readFailed(byEmail.failure)) return null;
        personId = byEmail.value;
      }
    }
    const read = await withFailure(() => onboarding.setPerson(personId ?? '', idToken));
    return readFailed(read.failure) ? null : { value: read.value };
  }

  /**
   * Signs out: clears every holder's per-user state at once, then tells the sign-in facade, which ends the
   * session at the identity back end so the old id token stops working. The last user stays stored.
   */
  async signOut(): Promise<void> {
    const login = this._providers.peek(LoginProvider);
    const idToken = login?.token?.idToken ?? null;
    this.clearSignedInState();
    try {
      await login?.auth?.signOut(idToken);
    } catch (error) {
      console.error('AccountLoadChain [signOut]', error);
    }
  }

  /**
   * Clears the tokens, the account with its companies and stores, the dashboard figures, the statement filter,
   * the marketplace's choice and credentials, and the debt store; a load still under way stops. The last user
   * (shown again on the sign-in page) stays. Holders nobody has built yet hold nothing to clear.
   */
  clearSignedInState(): void {
    this._runs.next();
    this.busy = false;
    const p = this._providers;
    p.peek(OnboardingProvider)?.resetOnboarding();
    const gestao = p.peek(GestaoProvider);
    gestao?.resetManagementData();
    gestao?.resetCustomPeriodManagementData();
    p.peek(TransactionProvider)?.clearProfileConfigParams();
    p.peek(MivexStoreProvider)?.resetMarketplace();
    p.peek(InvoicingProvider)?.clearStoreWithDebt();
    p.peek(LoginProvider)?.clearToken();
    this.notifyListeners();
  }
}
