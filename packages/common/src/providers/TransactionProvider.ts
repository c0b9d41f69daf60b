import { type UserProfileConfigurationParams } from '@common/model/UserProfileConfigurationParams';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { TransactionPropertiesSevices } from '@common/services/TransactionPropertiesSevices';
import { TransactionService } from '@common/services/TransactionService';

export interface TransactionProviderOptions {
  transactionService?: TransactionService;
  transactionProperties?: TransactionPropertiesSevices;
  /** The clock the statement's days are counted from. */
  now?: () => Date;
}

/** A statement period: its start and its end. */
export type StatementPeriod = [Date, Date];

/** The transaction statement: the periods it shows and the user's statement-filter profile. */
export class TransactionProvider extends ChangeNotifier {
  private readonly _transactionService: TransactionService;
  private readonly _transactionProperties: TransactionPropertiesSevices;
  private readonly _now: () => Date;

  /** The user's e-mail and statement filter. */
  profileConfigParams: UserProfileConfigurationParams | null = null;

  /** No period before the first sign-in sets one; the statement is not shown before that. */
  private _periodList: StatementPeriod[] = [];

  constructor(options: TransactionProviderOptions = {}) {
    super();
    this._transactionService = options.transactionService ?? new TransactionService();
    this._transactionProperties = options.transactionProperties ?? new TransactionPropertiesSevices();
    this._now = options.now ?? (() => new Date());
  }

  /** The periods the statement list loads, one at a time; the same list object that was set. */
  get _periods(): StatementPeriod[] {
    return this._periodList;
  }

  set _periods(periods: StatementPeriod[]) {
    this._periodList = periods;
    this.notifyListeners();
  }

  /**
   * Reads the stored statement filter and keeps it only when it belongs to the given e-mail (letter case aside);
   * otherwise keeps none. Notifies. A stored value that cannot be read fails, and the filter held stays.
   */
  async getProfileConfigParameters(email: string): Promise<void> {
    const stored = await this._transactionService.getProfileConfigParams();
    const owner = stored?.email ?? null;
    this.profileConfigParams = owner !== null && owner.toLowerCase() === email.toLowerCase() ? stored : null;
    this.notifyListeners();
  }

  /** Keeps the user's filter in memory, as the one in force; no notification. */
  async saveProfileConfigParameters(profile: UserProfileConfigurationParams): Promise<void> {
    this.profileConfigParams = profile;
  }

  /** Forgets the signed-out user's statement filter. */
  clearProfileConfigParams(): void {
    this.profileConfigParams = null;
  }
}
