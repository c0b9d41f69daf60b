import { type CompanyModel } from '@common/model/CompanyModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type TicketOutcome } from '@common/services/TomTicketService';

/** How a share ended: the ticket was opened, or why it was not. */
export type ChecklistOutcome = 'sent' | 'no_internet' | 'not_configured' | 'no_company' | 'refused';

export interface AutoChecklistSetUp {
  readonly hasInternetConnection: () => Promise<boolean>;
  readonly helpDeskConfigured: () => boolean;
  readonly currentCompany: () => CompanyModel | null;
  /** Opens the checklist ticket of the account, with the CNPJ as its message. */
  readonly openTicket: (accountId: string, cnpj: string) => Promise<TicketOutcome>;
  readonly wait?: (ms: number) => Promise<void>;
}

/** The connection is asked this many times before the user is told there is none. */
export const connectionTries = 3;
/** The wait after every failed connection check, the last one included. */
export const connectionRetryMs = 2000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The automatic checklist's share: the connection is checked, then the help desk gets a ticket of the current
 * company's account with the newest log export. While a share runs, further taps do nothing.
 */
export class AutoChecklistController extends ChangeNotifier {
  _isLoading = false;
  private readonly _setUp: AutoChecklistSetUp;
  private readonly _wait: (ms: number) => Promise<void>;

  constructor(setUp: AutoChecklistSetUp) {
    super();
    this._setUp = setUp;
    this._wait = setUp.wait ?? sleep;
  }

  // What others read of the class; its fields are written only by its own methods.
  get isLoading() {
    return this._isLoading;
  }

  /** Resolves with how the share ended, or undefined for a tap while one runs. */
  readonly share = guardReentry(async (): Promise<ChecklistOutcome> => {
    this._setLoading(true);
    try {
      // Without the help-desk settings no ticket can be sent, so the user is told at once.
      if (!this._setUp.helpDeskConfigured()) return 'not_configured';
      if (!(await this._checkInternetConnection())) return 'no_internet';
      const company = this._setUp.currentCompany();
      const accountId = company?.accountId ?? '';
      const cnpj = company?.cnpj ?? '';
      if (accountId === '' || cnpj === '') return 'no_company';
      const outcome = await this._setUp.openTicket(accountId, cnpj);
      if (outcome.accepted) return 'sent';
      return outcome.failure === 'help_desk_not_configured' ? 'not_configured' : 'refused';
    } finally {
      this._setLoading(false);
    }
  });

  private async _checkInternetConnection(): Promise<boolean> {
    for (let attempt = 0; attempt < connectionTries; attempt++) {
      if (await this._setUp.hasInternetConnection()) return true;
      await this._wait(connectionRetryMs);
    }
    return false;
  }

  private _setLoading(value: boolean): void {
    this._isLoading = value;
    this.notifyListeners();
  }
}
