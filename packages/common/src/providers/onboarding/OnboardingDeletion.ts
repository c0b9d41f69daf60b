import { guardReentry } from '@common/providers/ChangeNotifier';
import { OnboardingCompanies } from '@common/providers/onboarding/OnboardingCompanies';
import { report } from '@common/providers/onboarding/OnboardingState';

/** The deletion of the account: whether it may go, and the back-office tickets that ask for it. */
export abstract class OnboardingDeletion extends OnboardingCompanies {
  /** The stores (account/company/record id) whose deletion ticket the back office accepted. */
  protected readonly _deletionsAccepted = new Set<string>();

  private readonly _excludeOnce = guardReentry((brandDealer: string, idToken: string) =>
    this._excludeAccount(brandDealer, idToken),
  );

  /**
   * Whether the account may be deleted: no store of any of its companies has an active main or additional plan
   * (a plan without a status counts as inactive). When that cannot be checked (the companies are not loaded, or
   * a company's stores cannot be had) the answer is false: a deletion is never let through unchecked.
   */
  async getCanExcludeAccount(idToken: string): Promise<boolean> {
    const companies = this.companies;
    if (companies === null) {
      report(
        'getCanExcludeAccount',
        new Error('The companies are not loaded; the account cannot be checked'),
      );
      return false;
    }
    let answer = true;
    for (const company of companies) {
      const stores =
        company.companyId === null
          ? null
          : await this._onboardingServices.getCompanyStores(company.companyId, idToken);
      if (stores === null) {
        report(
          'getCanExcludeAccount',
          new Error(`The stores of ${String(company.companyId)} cannot be checked`),
        );
        return false;
      }
      for (const store of stores) {
        const active =
          store.currentPlan?.status === true || (store.additionalPlans ?? []).some((p) => p.status === true);
        if (active) {
          answer = false;
          break;
        }
      }
    }
    return answer;
  }

  /**
   * Asks the back office to delete every store of the account, one deletion ticket per store (named by the
   * store record's "_id"), the tickets sent side by side. True only when a ticket went out and was accepted for
   * every store of every company; false, with the cause printed, when the account is not loaded, a company's
   * stores cannot be had, a store has no record id or a ticket is refused. A second call while one runs sends
   * nothing and gives undefined. A store whose ticket was accepted is not asked for again: a retry after a
   * refusal sends only the tickets that were refused (or not sent).
   */
  excludeAccount(brandDealer: string, idToken: string): Promise<boolean | undefined> {
    return this._excludeOnce(brandDealer, idToken);
  }

  private async _excludeAccount(brandDealer: string, idToken: string): Promise<boolean> {
    const accountId = this.accountId;
    const companies = this.companies;
    if (accountId === null || companies === null) {
      report('excludeAccount', new Error('No account is loaded; no deletion was requested'));
      return false;
    }
    let complete = true;
    let storeCount = 0;
    const tickets: Promise<boolean>[] = [];
    for (const company of companies) {
      const companyId = company.companyId;
      const stores =
        companyId === null ? null : await this._onboardingServices.getCompanyStores(companyId, idToken);
      if (companyId === null || stores === null) {
        report('excludeAccount', new Error(`The stores of ${String(companyId)} cannot be had; none deleted`));
        complete = false;
        continue;
      }
      for (const store of stores) {
        if (store.id === null || store.id === '') {
          report('excludeAccount', new Error(`Store ${String(store.storeId)} has no record id; not deleted`));
          complete = false;
          continue;
        }
        storeCount++;
        const key = [accountId, companyId, store.id].join('/');
        if (this._deletionsAccepted.has(key)) continue;
        tickets.push(
          this._onboardingServices
            .deleteAccountTomTicket(accountId, brandDealer, companyId, store.id, idToken)
            .then((ok) => {
              if (ok) this._deletionsAccepted.add(key);
              return ok;
            }),
        );
      }
    }
    const accepted = await Promise.all(tickets);
    const refused = accepted.filter((ok) => !ok).length;
    if (refused > 0) report('excludeAccount', new Error(`${refused} deletion ticket(s) were refused`));
    if (storeCount === 0) report('excludeAccount', new Error('The account has no store to delete'));
    return complete && storeCount > 0 && refused === 0;
  }
}
