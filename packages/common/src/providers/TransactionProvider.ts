import { AppLocalizations } from '@common/AppLocalizations';
import { isoStringToDate, isoStringToTime } from '@common/extensions/displayFormats';
import { CardFlag, parseCardFlag } from '@common/enum/CardFlag';
import { PaymentMethod, parsePaymentMethod } from '@common/enum/PaymentMethod';
import { parseTransactionStatus, TransactionStatus } from '@common/enum/TransactionStatus';
import { FilterOptionModel } from '@common/model/FilterOptionModel';
import { type ItemModel } from '@common/model/ItemModel';
import { type ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { type TransactionFilterModel } from '@common/model/TransactionFilterModel';
import { type UserProfileConfigurationParams } from '@common/model/UserProfileConfigurationParams';
import { ChangeNotifier, Generation } from '@common/providers/ChangeNotifier';
import { type StatementRecord } from '@common/services/http/offThreadReaders';
import { isoLocal, TransactionPropertiesSevices } from '@common/services/TransactionPropertiesSevices';
import { TransactionService } from '@common/services/TransactionService';
import { ExtractViewModel } from '@common/viewmodel/ExtractViewModel';
import { TransactionViewModel } from '@common/viewmodel/TransactionViewModel';

export interface TransactionProviderOptions {
  transactionService?: TransactionService;
  transactionProperties?: TransactionPropertiesSevices;
  /** The clock the statement's days are counted from. */
  now?: () => Date;
}

/** A statement period: its start and its end. */
export type StatementPeriod = [Date, Date];

/** The drawer's filter keys and the row field each one is compared with. */
const FILTER_FIELDS = {
  channel: 'channel',
  conciliation: 'conciliation',
  acquirer: 'acquirer',
  statusTransaction: 'status',
} as const satisfies Record<string, keyof TransactionViewModel>;

/** Methods shown by their own row; every other method is shown by its payment type (credit, debit, ...). */
const METHODS_SHOWN_AS_METHOD: ReadonlySet<PaymentMethod> = new Set([
  PaymentMethod.WALLET,
  PaymentMethod.PIX,
  PaymentMethod.ECOMERCE,
  PaymentMethod.RECURRENT,
  PaymentMethod.TYPED,
  PaymentMethod.TRANSFER,
  PaymentMethod.CREDIARY,
  PaymentMethod.INVOICE,
]);

const STATUS_OPTIONS: ReadonlySet<TransactionStatus> = new Set([
  TransactionStatus.APPROVED,
  TransactionStatus.REJECTED,
  TransactionStatus.PENDING,
]);

/**
 * How a transaction counts in its day's total: a cancellation takes its value off whatever its status; any
 * other operation adds it unless it was refused or is still pending.
 */
function totalSign(operationType: string | null, statusTransaction: string | null): -1 | 0 | 1 {
  if (operationType === 'CANCELLATION' || operationType === 'CANCELLED') return -1;
  if (statusTransaction === 'REJECTED' || statusTransaction === 'PENDING') return 0;
  return 1;
}

/** The id as the statement shows it: the first occurrence of each of the given ids taken out once. */
function withoutIds(text: string | null, ids: (string | null)[]): string | null {
  if (text === null) return null;
  let shown = text;
  for (const id of ids) {
    if (id === null || id === '') continue;
    const at = shown.indexOf(id);
    if (at >= 0) shown = shown.slice(0, at) + shown.slice(at + id.length);
  }
  return shown;
}

/** A short third-party id gets leading zeros up to six characters. */
function padThirdPartyId(id: string | null): string | null {
  return id !== null && id.length >= 1 && id.length <= 5 ? id.padStart(6, '0') : id;
}

/** The transaction statement: the periods it shows and the user's statement-filter profile. */
export class TransactionProvider extends ChangeNotifier {
  private readonly _transactionService: TransactionService;
  private readonly _transactionProperties: TransactionPropertiesSevices;
  private readonly _now: () => Date;

  private _profileConfigParams: UserProfileConfigurationParams | null = null;
  /** The user's e-mail and statement filter. */
  get profileConfigParams(): UserProfileConfigurationParams | null {
    return this._profileConfigParams;
  }

  /** No period before the first sign-in sets one; the statement is not shown before that. */
  private _periodList: StatementPeriod[] = [];
  /**
   * Bumped by every read, save and clear of the filter: a stored filter read before a newer save or a sign-out
   * belongs to the filter before and is dropped.
   */
  private readonly _profileWrites = new Generation();
  /**
   * How each row of a day list made here counts in the total, by the texts of the record it was made from, so
   * that a narrowed day counts its rows by the same rule as the whole day, whatever the display tables make of
   * an unknown operation or status. Kept per list, in the list's order, rather than per row: a statement makes
   * its rows by the thousand.
   */
  private readonly _rowSigns = new WeakMap<readonly TransactionViewModel[], Int8Array>();

  constructor(options: TransactionProviderOptions = {}) {
    super();
    this._transactionService = options.transactionService ?? new TransactionService();
    this._transactionProperties = options.transactionProperties ?? new TransactionPropertiesSevices();
    this._now = options.now ?? (() => new Date());
  }

  // What others read of the class; its fields are written only by its own methods.
  get periods(): StatementPeriod[] {
    return this._periods;
  }

  /** The periods the statement list loads, one at a time; the same list object that was set. */
  get _periods(): StatementPeriod[] {
    return this._periodList;
  }

  set _periods(periods: StatementPeriod[]) {
    this._periodList = periods;
    this.notifyListeners();
  }

  /** Sets the periods the statement list loads next; notifies. */
  setPeriods(periods: StatementPeriod[]): void {
    this._periods = periods;
  }

  /**
   * Reads the stored statement filter and keeps it only when it belongs to the given e-mail (letter case aside);
   * otherwise keeps none. Notifies. A stored value that cannot be read is reported and the filter held stays,
   * unnotified; so does a read overtaken by a newer save, read or sign-out.
   */
  async getProfileConfigParameters(email: string): Promise<void> {
    const read = this._profileWrites.next();
    let stored: UserProfileConfigurationParams | null;
    try {
      stored = await this._transactionService.getProfileConfigParams();
    } catch (error) {
      console.error('TransactionProvider [getProfileConfigParameters]', error);
      return;
    }
    if (!this._profileWrites.isCurrent(read)) return;
    const owner = stored?.email ?? null;
    this._profileConfigParams = owner !== null && owner.toLowerCase() === email.toLowerCase() ? stored : null;
    this.notifyListeners();
  }

  /** Keeps the user's filter in memory, as the one in force; no notification. */
  async saveProfileConfigParameters(profile: UserProfileConfigurationParams): Promise<void> {
    this._profileWrites.next();
    this._profileConfigParams = profile;
  }

  /** Forgets the signed-out user's statement filter. */
  clearProfileConfigParams(): void {
    this._profileWrites.next();
    this._profileConfigParams = null;
  }

  // The statement.

  /**
   * One statement day of the period: every transaction found, newest first, with the day's total (cancellations
   * taken off, refused and pending payments left out) and the date of its newest dated transaction (the period's
   * start date when there is none). No filter, no day.
   */
  async getTransactionList(
    params: ProfileConfigurationParamsModel | null,
    endDate: Date,
    startDate: Date,
    idToken: string,
  ): Promise<ExtractViewModel[]> {
    if (params === null) return [];
    const lists = await this._transactionService.fetchListByPeriod(params, endDate, startDate, idToken);
    let labelTime = isoLocal(startDate);
    let total = 0;
    const made: TransactionViewModel[] = [];
    const signs: number[] = [];
    for (const record of lists[0] ?? []) {
      const sign = totalSign(record.operationType, record.statusTransaction);
      total += sign * record.value;
      if (record.transactionDateTime !== null) labelTime = record.transactionDateTime;
      made.push(this._statementRow(record));
      signs.push(sign);
    }
    const label = isoStringToDate(labelTime);
    // Newest first; rows of the same minute keep the reply's order (the sort is stable).
    const order = made.map((_, i) => i);
    order.sort((i, j) => {
      const x = made[i].time ?? '';
      const y = made[j].time ?? '';
      return x < y ? 1 : x > y ? -1 : 0;
    });
    const rows = order.map((i) => made[i]);
    this._rowSigns.set(
      rows,
      Int8Array.from(order, (i) => signs[i]),
    );
    return [new ExtractViewModel({ date: label, total, transactions: rows })];
  }

  /**
   * The days narrowed to the rows that match every active filter key ("channel", "conciliation", "acquirer",
   * "statusTransaction"; a key with no options does not filter), each with the total of the rows it keeps. A day
   * left without rows stays, with total 0.
   */
  async getTransactionListFiltered(
    days: ExtractViewModel[],
    filters: Map<string, FilterOptionModel[]>,
  ): Promise<ExtractViewModel[]> {
    const active: [keyof typeof FILTER_FIELDS, Set<string | null>][] = [];
    for (const key of Object.keys(FILTER_FIELDS) as (keyof typeof FILTER_FIELDS)[]) {
      const options = filters.get(key);
      if (options && options.length > 0) active.push([key, new Set(options.map((o) => o.value))]);
    }
    return days.map((day) => {
      const signs = this._signsOf(day.transactions);
      const kept: TransactionViewModel[] = [];
      const keptSigns: number[] = [];
      let total = 0;
      day.transactions.forEach((row, i) => {
        const matches = active.every(([key, values]) => {
          const field = row[FILTER_FIELDS[key]];
          return field !== null && values.has(field.id);
        });
        if (!matches) return;
        const sign = signs === null ? totalSign(row.operation?.id ?? null, row.status?.id ?? null) : signs[i];
        kept.push(row);
        keptSigns.push(sign);
        total += sign * row.value;
      });
      this._rowSigns.set(kept, Int8Array.from(keptSigns));
      return new ExtractViewModel({ date: day.date, total, transactions: kept });
    });
  }

  /**
   * How the rows of a day list made here count, by their records' texts; null for a list made elsewhere (or
   * changed since), whose rows count by their display rows.
   */
  private _signsOf(rows: readonly TransactionViewModel[]): Int8Array | null {
    const signs = this._rowSigns.get(rows);
    return signs !== undefined && signs.length === rows.length ? signs : null;
  }

  /** The detail row of one transaction by its whole id, with its receipts; null when it cannot be had. */
  async getTransactionViewLog(id: string, idToken: string): Promise<TransactionViewModel | null> {
    const record = await this._transactionProperties.getTransactionLog(id, idToken);
    if (record === null) return null;
    const p = this._transactionProperties;
    const dateTime = record.transactionDateTime;
    const audit = record.thirdPartyAudit;
    const row = new TransactionViewModel({
      id: record.id,
      cancellationId: record.cancellationId,
      date: dateTime === null ? null : isoStringToDate(dateTime),
      time: dateTime === null ? null : isoStringToTime(dateTime),
      thirdPartyId: padThirdPartyId(record.thirdPartyId),
      authorizationCode: audit === null ? '' : audit.codigoAprovacaoAutorizadora,
      cardNumber: audit === null ? '' : audit.numeroCartao,
      installments: record.installments,
      flag: lookup(record.flagCard, (t) => p.getFlag(t)),
      companyId: record.companyId,
      storeId: record.storeId,
      terminalId: record.terminalId,
      value: record.value,
      documentNumber: record.documentNumber,
      shopPaymentReceipt: record.shopPaymentReceipt,
      customerPaymentReceipt: record.customerPaymentReceipt,
      shopTextReceipt: record.shopTextReceipt,
      customerTextReceipt: record.customerTextReceipt,
      brandDealer: record.brandDealer,
      originalTransactionId: record.originalTransactionId,
      paymentProvider: record.paymentProvider,
      thirdPartyCallbackUrl: record.thirdPartyCallbackUrl,
      gatewayCorrelationId: record.gatewayCorrelationId,
      acquirerCNPJ: record.acquirerCNPJ,
      version: record.version,
      loggedUser: record.loggedUser,
    });
    this._fillLookups(row, record);
    return row;
  }

  /**
   * A statement row. A record's id is shown without its company, store and checkout ids; a part the record
   * lacks is simply not taken out, so the row still shows instead of costing the whole day.
   */
  private _statementRow(record: StatementRecord): TransactionViewModel {
    const p = this._transactionProperties;
    const dateTime = record.transactionDateTime;
    const ids = [record.companyId, record.storeId, record.terminalId];
    const method = parsePaymentMethod(record.paymentMethod);
    // Filled field by field rather than from an object of fields: a statement makes its rows by the thousand.
    const row = new TransactionViewModel();
    this._fillLookups(row, record);
    row.id = dateTime === null ? null : withoutIds(record.id, ids);
    row.companyId = record.companyId;
    row.storeId = record.storeId;
    row.terminalId = record.terminalId;
    row.date = dateTime === null ? null : isoStringToDate(dateTime);
    row.time = dateTime === null ? null : isoStringToTime(dateTime);
    row.value = record.value;
    row.displayMethod =
      method !== null && METHODS_SHOWN_AS_METHOD.has(method) ? row.paymentMethod : row.paymentType;
    row.flag =
      parseCardFlag(record.flagCard) === CardFlag.WALLET
        ? row.acquirer
        : lookup(record.flagCard, (t) => p.getFlag(t));
    row.documentNumber = record.documentNumber;
    row.shopPaymentReceipt = record.shopPaymentReceipt;
    row.customerPaymentReceipt = record.customerPaymentReceipt;
    row.cardNumber = record.cardNumber;
    row.originalTransactionId = record.originalTransactionId;
    row.brandDealer = record.brandDealer;
    row.brandReseller = record.brandReseller;
    row.paymentProvider = record.paymentProvider;
    row.thirdPartyId = record.thirdPartyId;
    row.thirdPartyCallbackUrl = record.thirdPartyCallbackUrl;
    row.integrationMode = record.integrationMode;
    row.version = record.version;
    row.gatewayCorrelationId = record.gatewayCorrelationId;
    row.acquirerCNPJ = record.acquirerCNPJ;
    row.loggedUser = record.loggedUser;
    row.rejectionInfo = record.rejectionInfo;
    row.cancellationId = withoutIds(record.cancellationId, ids);
    row.installments = record.installments ?? '1';
    row.authorizationCode = '';
    return row;
  }

  /** The display rows of a record's codes; a code the record lacks has no row. */
  private _fillLookups(row: TransactionViewModel, record: StatementRecord): void {
    const p = this._transactionProperties;
    row.operation = lookup(record.operationType, (t) => p.getOperation(t));
    row.status = lookup(record.statusTransaction, (t) => p.getStatus(t));
    row.conciliation = lookup(record.reconciliationStatus, (t) => p.getConciliation(t));
    row.paymentMethod = lookup(record.paymentMethod, (t) => p.getPaymentMethodForDisplay(t));
    row.paymentMethodSubType = p.getPaymentMethodSubType(record.paymentMethodSubType);
    row.paymentType = lookup(record.paymentType, (t) => p.getPaymentType(t));
    row.acquirer = lookup(record.acquirer, (t) => p.getAcquirer(t));
    row.channel = lookup(record.paymentChannel, (t) => p.getChannel(t));
  }

  // The filter drawer.

  /** The operations, payment methods, acquirers and card flags found in the period of the company's stores. */
  fetchTransactionFilterMulti(
    companyId: string,
    endDate: Date,
    startDate: Date,
    storeIds: string[],
    idToken: string,
  ): Promise<TransactionFilterModel | null> {
    return this._transactionProperties.fetchTransactionFilters(
      companyId,
      isoLocal(startDate),
      isoLocal(endDate),
      storeIds,
      idToken,
    );
  }

  getCardFlagFilterOption(id: string): FilterOptionModel | null {
    return filterOption(this._transactionProperties.flagList, id);
  }

  getAcquirerFilterOption(id: string): FilterOptionModel | null {
    return filterOption(this._transactionProperties.acquirerList, id);
  }

  getPaymentMethodFilterOption(id: string): FilterOptionModel | null {
    return filterOption(this._transactionProperties.paymentMethodList, id);
  }

  getOperationFilterOption(id: string): FilterOptionModel | null {
    return filterOption(this._transactionProperties.operationsList, id);
  }

  /** Pending, approved and refused, in the status table's order, with translated labels. */
  getStatusOptions(context: AppLocalizations | null = null): FilterOptionModel[] {
    const rows = this._transactionProperties.transactionStatusList.filter((row) =>
      STATUS_OPTIONS.has(parseTransactionStatus(row.id)),
    );
    return rows.map((row) => translatedOption(row, context));
  }

  /** Every sales channel, in the channel table's order, with translated labels. */
  getChannelOptions(context: AppLocalizations | null = null): FilterOptionModel[] {
    return this._transactionProperties.channelList.map((row) => translatedOption(row, context));
  }
}

function lookup(text: string | null, find: (text: string) => ItemModel): ItemModel | null {
  return text === null ? null : find(text);
}

/** The option of the first table row with the code, its label untranslated; null for a code not in the table. */
function filterOption(table: ItemModel[], id: string): FilterOptionModel | null {
  const row = table.find((r) => r.id === id);
  if (row === undefined) return null;
  return new FilterOptionModel({ value: row.id, iconPath: row.assetPath, label: row.title, selected: false });
}

function translatedOption(row: ItemModel, context: AppLocalizations | null): FilterOptionModel {
  return new FilterOptionModel({
    value: row.id,
    iconPath: row.assetPath,
    label: (context ?? AppLocalizations.of()).translate(row.title ?? ''),
    selected: false,
    onTap: () => undefined,
  });
}
