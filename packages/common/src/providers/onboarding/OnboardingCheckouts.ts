import { type TerminalModel } from '@common/model/TerminalModel';
import { OnboardingPlans } from '@common/providers/onboarding/OnboardingPlans';

/**
 * The checkouts (terminals) of a store with their user profiles, the store's sub-merchant and sub-acquirer
 * data, and the back-office tickets that a new checkout or a store's onboarding raises.
 */
export abstract class OnboardingCheckouts extends OnboardingPlans {
  readonly createTerminal = this._passOn('createTerminal');
  readonly updateTerminal = this._passOn('updateTerminal');
  readonly getUpdateProfile = this._passOn('getUpdateProfile');
  readonly updateUpdateProfile = this._passOn('updateUpdateProfile');

  readonly updateSubCommerce = this._passOn('updateSubCommerce');
  readonly deleteSubCommerce = this._passOn('deleteSubCommerce');
  readonly updateSubAcquirer = this._passOn('updateSubAcquirer');
  readonly deleteSubAcquirer = this._passOn('deleteSubAcquirer');

  readonly createNewTerminalTomTicket = this._passOn('createNewTerminalTomTicket');
  readonly createTomTicket = this._passOn('createTomTicket');

  /**
   * One checkout with its configuration. A read that failed on the way comes back as null, never as an empty
   * checkout, so no page edits or writes back a checkout that was not read.
   */
  async getTerminal(
    companyId: string,
    storeId: string,
    terminalId: string,
    idToken: string,
  ): Promise<TerminalModel | null> {
    const terminal = await this._onboardingServices.getTerminalData(companyId, storeId, terminalId, idToken);
    if (terminal === null || terminal.terminalId === null || terminal.terminalId === '') return null;
    return terminal;
  }

  /**
   * Renames a checkout or changes its channel. The checkout is read first, with its configuration and dates,
   * and sent back whole with only the given fields changed: the lists hold a checkout only in part, and what
   * they do not hold must not be written back as empty. When the read fails nothing is sent (false).
   */
  async updateTerminalFields(
    companyId: string,
    storeId: string,
    terminalId: string,
    changes: { readonly terminalName?: string | null; readonly paymentChannel?: string | null },
    idToken: string,
  ): Promise<boolean> {
    const terminal = await this.getTerminal(companyId, storeId, terminalId, idToken);
    if (terminal === null) return false;
    if (changes.terminalName != null) terminal.terminalName = changes.terminalName;
    if (changes.paymentChannel != null) terminal.paymentChannel = changes.paymentChannel;
    return this.updateTerminal(companyId, storeId, terminal, idToken);
  }
}
