import { format } from 'date-fns';
import { i18nKey } from '@common/AppLocalizations';
import { resolveUrl, settings } from '@common/constants/settings';
import { parseAcquirer } from '@common/enum/Acquirer';
import { parseCardFlag } from '@common/enum/CardFlag';
import { ItemModel } from '@common/model/ItemModel';
import { readRoot } from '@common/model/json';
import { TransactionFilterModel } from '@common/model/TransactionFilterModel';
import { TransactionModel } from '@common/model/TransactionModel';
import { businessHeadersAnyAccept, vendorHeaders } from '@common/services/http/headerSets';
import { type StatementRecord } from '@common/services/http/offThreadReaders';
import { runOffThread } from '@common/services/http/offThreadRun';
import { run, type Operation } from '@common/services/http/RequestRunner';

const TAG = 'TransactionPropertiesSevices';
const IMAGES = 'packages/common/assets/images/';
const UNKNOWN_ICON = IMAGES + 'icons/unknownIcon.png';
/**
 * Names of the methods the payment-method table has no row for; a method this app does not know at all counts
 * as another method.
 */
const unlistedMethodTitles: Readonly<Record<string, string>> = {
  CARD_LINK: i18nKey('card_link'),
  DIGITAL_WALLET_LINK: i18nKey('digital_wallet_link'),
  ECOMERCE: i18nKey('ecommerce'),
};

/** Rows the transaction search returns per page; a full page makes the pager ask for the next one. */
export const TRANSACTION_PAGE_SIZE = 500;

type Row = [id: string, title: string, asset: string | null, subtitle?: string | null];

/** A table row; the rows are shared by every caller, so none of them may change one. */
function table(rows: Row[]): readonly ItemModel[] {
  return Object.freeze(
    rows.map(([id, title, asset, subtitle]) =>
      Object.freeze(
        new ItemModel({
          id,
          title,
          assetPath: asset === null ? null : IMAGES + asset,
          subtitle: subtitle ?? null,
        }),
      ),
    ),
  );
}

/** The optional filters of a statement search; each is sent only when present and not empty. */
export interface TransactionSearchFilters {
  storeIds?: string[] | null;
  terminalId?: string | null;
  operationType?: string | null;
  paymentMethod?: string | null;
  acquirers?: string[] | null;
  cardFlags?: string[] | null;
  /** Sent only when greater than 0. */
  value?: number | null;
}

/**
 * The statement client: the fixed display tables that turn a transaction's codes into rows with a label and an
 * image, the lookups that always find a row (except for the payment sub-type), and the transaction search of the
 * business back end.
 */
export class TransactionPropertiesSevices {
  /** The business back end's host. */
  readonly host: string;
  /** The stage prefix followed by the transaction search's path. */
  readonly basePath: string;

  private readonly _operations = table([
    ['PAYMENT', 'payment', 'icons/approvedIcon.png'],
    ['CANCELLATION', 'cancellation', 'icons/deniedIcon.png'],
    ['SERVICE', 'service', 'icons/approvedIcon.png'],
    ['ADVANCE_PAYMENT', 'advance_payment', 'icons/approvedIcon.png'],
  ]);

  private readonly _conciliations = table([
    ['PENDING', 'approved', 'conciliations/conciliation_approved.png'],
    ['SALE_RECONCILED', 'extract_status_buttom_1', 'conciliations/conciliation_sale.png'],
    ['FINANCIAL_RECONCILED', 'extract_status_buttom_2', 'conciliations/conciliation_financial.png'],
    ['BANK_RECONCILED', 'extract_status_buttom_4', 'conciliations/conciliation_bank.png'],
  ]);

  private readonly _statuses = table([
    ['IN_PROGRESS', 'in_progress', 'icons/deniedIcon.png'],
    ['PENDING', 'pending', 'icons/pendingIcon.png'],
    ['PENDING_SCANNED', 'pending', 'icons/pendingIcon.png'],
    ['CONFIRMED', 'confirmed', 'icons/deniedIcon.png'],
    ['CANCELLED', 'canceled', 'icons/deniedIcon.png'],
    ['UNDONE', 'undone', 'icons/deniedIcon.png'],
    ['APPROVED', 'approved', 'icons/approvedIcon.png'],
    ['EXPIRED', 'expired', 'icons/expiredIcon.png'],
    ['REJECTED', 'rejected', 'icons/deniedIcon.png'],
  ]);

  private readonly _channels = table([
    ['DESKTOP', 'channel_desktop', 'channels/channel_desktop.png'],
    ['MOBILE', 'channel_mobile', 'channels/channel_mobile.png'],
    ['SMART_POS', 'channel_smart_pos', 'channels/channel_smartPOS.png'],
    ['LINK', 'channel_ecommerce', 'channels/channel_e-commerce.png'],
  ]);

  private readonly _paymentMethods = table([
    ['CASH', 'cash', null],
    ['CARD', 'card', null],
    ['WALLET', 'digital_wallet', 'paymentTypes/wallet.png'],
    ['PIX', 'pix', 'paymentTypes/pix.png'],
    ['PIX_LINK', 'pix_link', 'paymentTypes/pix.png'],
    ['TYPED', 'detached', 'paymentTypes/typed.png', 'detached'],
    ['RECURRENT', 'recurrent', 'paymentTypes/recurrent.png', 'recurrent'],
    ['LINK', 'ecommerce_link', 'paymentTypes/link.png', 'link'],
    ['TRANSFER', 'transfer', 'paymentTypes/transfer.png', 'transfer'],
    ['CREDIARY', 'installmentsplan', 'paymentTypes/crediary.png', 'installmentsplan'],
    ['INVOICE', 'bill_payment', 'paymentTypes/invoice.png', 'bill_payment'],
    ['MOBILE_CREDIT', 'mobile_credit', 'paymentTypes/mobile-credit.png', 'mobile_credit'],
    ['FUEL_SUPPLY', 'supply', 'paymentTypes/credit.png', 'supply'],
    ['SALE_ORDER', 'sale_order', 'paymentTypes/credit.png', 'sale_order'],
  ]);

  private readonly _paymentMethodSubTypes = table([
    ['RECURRENT', 'recurrent_credit', 'paymentTypes/link.png', 'recurrent_credit'],
    ['FINANCED_WITH_FEES', 'financed_with_fees', 'paymentTypes/link.png', 'financed_with_fees'],
    ['FINANCED_NO_FEES', 'financed_no_fees', 'paymentTypes/link.png', 'financed_no_fees'],
    ['FULL_PAYMENT', 'full_payment', 'paymentTypes/link.png', 'full_payment'],
    ['FINANCED_DEBIT', 'debit_installment', 'paymentTypes/debit.png', 'debit_installment'],
    ['PREDATED_DEBIT', 'debit_pre_dated', 'paymentTypes/debit.png', 'debit_pre_dated'],
    ['TYPED_CASH_CREDIT', 'typed_full_payment', 'paymentTypes/credit.png', 'typed_full_payment'],
    ['TYPED_INSTALLMENT_CREDIT', 'typed_installments', 'paymentTypes/credit.png', 'typed_installments'],
  ]);

  private readonly _acquirers = table([
    ['CASH', 'cash', 'card_flags/cash.png', 'cash'],
    ['GETNET', 'Getnet', 'acquirers/getnet-logo.png', '6%'],
    ['MERCADOPAGO', 'Mercado Pago', 'acquirers/mercadopago-logo.png', '5%'],
    ['REDE', 'Rede', 'acquirers/rede-logo.png', '5%'],
    ['BANRISUL', 'Banrisul', 'acquirers/banrisul-logo.png', ''],
    ['VERO', 'Vero', 'acquirers/vero-logo.png', ''],
    ['PICPAY', 'PicPay', 'acquirers/picpay-logo.png'],
    ['STONE', 'Stone', 'acquirers/stone-logo.png'],
    ['CIELO', 'Cielo', 'acquirers/cielo-logo.png'],
    ['AME', 'Ame', 'acquirers/ame-logo.png'],
    ['SAFRA', 'SafraPay', 'acquirers/safrapay-logo.png'],
    ['PAGSEGURO', 'PagSeguro', 'acquirers/pagseguro-logo.png'],
    ['TREVISO', 'Treviso', 'acquirers/treviso-logo.png'],
    ['MULTICREDITO', 'Multicredito', 'acquirers/multicredito-logo.png'],
    ['SENFF', 'Senff', 'card_flags/senff.png'],
    ['SICREDI', 'Sicredi', 'acquirers/sicredi-logo.png'],
    ['WAYUP', 'WayUp', 'acquirers/wayup-logo.png'],
    ['SANTANDER', 'Santander', 'acquirers/santander-logo.png'],
    ['ITAU', 'Itaú', 'acquirers/itau-logo.png'],
    ['BRADESCO', 'Bradesco', 'acquirers/bradesco-logo.png'],
    ['BANCOOB', 'Bancoob', 'acquirers/bancoob-logo.png'],
    ['TEVRIN', 'Tevrin', 'acquirers/tevrin-logo.png'],
    ['AILOS', 'Ailos', 'acquirers/ailos-logo.png'],
    ['UNKNOWN', '', 'icons/unknownIcon.png'],
    ['BIN', 'Bin', 'acquirers/bin-logo.png'],
    ['BB', 'Banco do Brasil', 'acquirers/banco-do-brasil-logo.png'],
    ['RC', 'Recarga', 'acquirers/mobile_recharge_logo.png'],
    ['PAGBANK', 'Pagbank', 'acquirers/pagbank_logo.png'],
    ['CARDSE', 'CardSE', 'acquirers/cardse_logo.png'],
    ['CONECTTEC', 'Conecttec', 'acquirers/conecttec_logo.png'],
    ['NOLVEX', 'Nolvex', 'logos/logoNolvex.png'],
    ['UBER', 'Uber', 'acquirers/uber_logo.png'],
    ['NETFLIX', 'Netflix', 'acquirers/netflix_logo.png'],
    ['PSN', 'PlayStation Store', 'acquirers/psn_logo.png'],
    ['SPOTIFY', 'Spotify', 'acquirers/spotify_logo.png'],
    ['GOOGLE_PLAY', 'Google Play', 'acquirers/google_play_logo.png'],
    ['OFFICE', 'Office', 'acquirers/office_logo.png'],
    ['MERCANTIL', 'Banco Mercantil', 'acquirers/banco_mercantil_logo.png'],
  ]);

  private readonly _flags = table([
    ['CASH', 'cash', 'card_flags/cash.png', 'cash'],
    ['AMEX', 'American Express', 'card_flags/americanexpress.png'],
    ['MASTERCARD', 'Master Card', 'card_flags/mastercard.png'],
    ['VISA', 'Visa', 'card_flags/visa.png'],
    ['WALLET', 'wallet', 'card_flags/pix.png'],
    // Electron cards travel as Visa, so this row carries Visa's wire text and a lookup never reaches it.
    ['VISA', 'Electron', 'card_flags/electron.png'],
    ['BANRICOMPRAS', 'Banri Compras', 'card_flags/banri-compras.png'],
    ['BENREFEICAO', 'ben', 'card_flags/ben_refeicao.png'],
    ['TICKETALIMENTACAO', 'Ticket Alimentaçāo', 'card_flags/ticket.png'],
    ['TICKETREFEICAO', 'Ticket Refeiçāo', 'card_flags/ticket-restaurante.png'],
    ['TICKET', 'Ticket', 'card_flags/ticket.png'],
    ['SODEXHOREFEICAO', 'Sodexo Refeiçāo', 'card_flags/sodexo.png'],
    ['SODEXOALIMENTACAO', 'Sodexo Alimentaçāo', 'card_flags/sodexo.png'],
    ['SODEXO', 'Sodexo', 'card_flags/sodexo.png'],
    ['HIPERCARD', 'Hipercard', 'card_flags/hipercard.png'],
    ['ELO', 'Elo', 'card_flags/elo.png'],
    ['PIX', 'PIX', 'digital-wallets/pix-wallet.png'],
    ['PIX_LINK', 'PIX', 'digital-wallets/pix-wallet.png'],
    ['PICPAY', 'PicPay', 'acquirers/picpay-logo.png'],
    ['BANRICARD', 'BanriCard', 'card_flags/banriCard.png'],
    ['AME', 'Ame', 'acquirers/ame-logo.png'],
    ['BANRISUL', 'Banri Compras', 'card_flags/banri-compras.png'],
    ['GREENCARD', 'Green Card', 'card_flags/greenCard.png'],
    ['VR', 'VR', 'card_flags/vr-refeicao.png'],
    ['SENFF', 'Senff', 'card_flags/senff.png'],
    ['ALELO', 'Alelo', 'card_flags/alelo.png'],
    ['VR_BENEFICIOS', 'VR Benefícios', 'card_flags/vrBeneficios-logo.png'],
    ['VALECARD', 'ValeCard', 'card_flags/valeCard-logo.png'],
    ['CABAL', 'Cabal', 'card_flags/cabal-logo.png'],
    ['GOODCARD', 'GoodCard', 'card_flags/goodCard-logo.png'],
    ['MAXXCARD', 'MaxxCard', 'card_flags/maxxcard-logo.png'],
    ['REFEISUL', 'Refeisul', 'card_flags/banriCard.png'],
    ['TREVISO', 'Treviso', 'acquirers/treviso-logo.png'],
    ['MULTICREDITO', 'Multicredito', 'acquirers/multicredito-logo.png'],
    ['CLARO', 'Claro', 'card_flags/claro-logo.png'],
    ['TIM', 'Tim', 'card_flags/tim-logo.png'],
    ['VIVO', 'Vivo', 'card_flags/vivo-logo.png'],
    ['OI', 'Oi', 'card_flags/oi-logo.png'],
    ['TEVRIN', 'Tevrin', 'acquirers/tevrin-logo.png'],
    ['UNKNOWN', '', 'icons/unknownIcon.png'],
    ['VERDECARD', 'Verde Card', 'card_flags/verdeCard_logo.png'],
    ['SHELL', 'Shell', 'card_flags/shell_logo.png'],
    ['SIM', 'Sim', 'card_flags/sim_logo.png'],
    ['BR', 'BR', 'card_flags/br_logo.png'],
    ['ALE', 'ALE', 'card_flags/ale_logo.png'],
    ['SETTEE', 'Settee', 'card_flags/settee_logo.png'],
    ['GRAAL', 'Graal', 'card_flags/graal_logo.png'],
    ['BOXTER', 'Boxter', 'card_flags/boxter_logo.png'],
    ['IPIRANGA', 'Ipiranga', 'card_flags/ipiranga_logo.png'],
    ['SETTA', 'Setta', 'card_flags/setta_logo.png'],
    ['LARCO', 'Larco', 'card_flags/larco_logo.png'],
    ['SERVICE', 'Serviço', 'card_flags/service_logo.png'],
    ['PLUXEE', 'Pluxee', 'card_flags/pluxee_logo.png'],
  ]);

  private readonly _paymentTypes = table([
    ['CASH', 'cash', 'paymentTypes/cash.png', 'cash'],
    ['CREDIT', 'credit_card', 'paymentTypes/credit.png', 'credit'],
    ['DEBIT', 'debit_card', 'paymentTypes/debit.png', 'debit'],
    ['VOUCHER', 'voucher', 'paymentTypes/voucher.png', 'voucher'],
    ['WALLET', 'digital_wallet', 'paymentTypes/wallet.png', 'digital_wallet'],
    ['PIX', 'pix', 'paymentTypes/pix.png', 'pix'],
  ]);

  private readonly _homeScreens = table([
    ['PAYMENTS', 'payments', null, 'payments'],
    ['BILL_PAYMENT', 'bill_payment', null, 'bill_payment'],
    ['FUEL_SUPPLY', 'supply', null, 'supply'],
    ['SELF_CHECKOUT', 'self_checkout', null, 'self_checkout'],
  ]);

  private _acquirerIndex: MemberIndex<unknown> | null = null;
  private _flagIndex: MemberIndex<unknown> | null = null;

  constructor() {
    this.host = settings().businessBaseUrl;
    this.basePath = settings().stagePrefix + '/transaction/search/api/v1';
  }

  // List getters: a fresh list each time, so a caller's changes never reach the table.

  get acquirerList(): ItemModel[] {
    return [...this._acquirers];
  }

  get flagList(): ItemModel[] {
    return [...this._flags];
  }

  get transactionStatusList(): ItemModel[] {
    return [...this._statuses];
  }

  get channelList(): ItemModel[] {
    return [...this._channels];
  }

  get operationsList(): ItemModel[] {
    return [...this._operations];
  }

  get paymentMethodList(): ItemModel[] {
    return [...this._paymentMethods];
  }

  get paymentMethodSubTypeList(): ItemModel[] {
    return [...this._paymentMethodSubTypes];
  }

  get paymentTypeList(): ItemModel[] {
    return [...this._paymentTypes];
  }

  get userPreferredHomeScreenList(): ItemModel[] {
    return [...this._homeScreens];
  }

  // Lookups: each gives the row of a code, and a fixed row for an empty or unknown code.

  /** The row of the acquirer's member, so a code ("00125") or a product name finds its acquirer's row. */
  getAcquirer(text: string): ItemModel {
    this._acquirerIndex ??= new MemberIndex(this._acquirers, parseAcquirer);
    return this._byMember(this._acquirerIndex, text);
  }

  /** The row of the flag's member; "ELECTRON" finds the Visa row. */
  getFlag(text: string): ItemModel {
    this._flagIndex ??= new MemberIndex(this._flags, parseCardFlag);
    return this._byMember(this._flagIndex, text);
  }

  getStatus(text: string): ItemModel {
    const pending = this._statuses[1];
    return exact(this._statuses, text) ?? pending;
  }

  getChannel(text: string): ItemModel {
    return (
      exact(this._channels, text) ??
      new ItemModel({
        id: 'DESKTOP',
        title: 'channel_desktop',
        assetPath: IMAGES + 'channels/channel_desktop.png',
      })
    );
  }

  getConciliation(text: string): ItemModel {
    return (
      exact(this._conciliations, text) ??
      new ItemModel({ title: 'extract_status_buttom_3', assetPath: IMAGES + 'icons/deniedIcon.png' })
    );
  }

  getOperation(text: string): ItemModel {
    return exact(this._operations, text) ?? this._operations[0];
  }

  getPaymentType(text: string): ItemModel {
    return exact(this._paymentTypes, text) ?? this._paymentTypes[0];
  }

  getPaymentMethod(text: string): ItemModel {
    return exact(this._paymentMethods, text) ?? this._paymentMethods[0];
  }

  /**
   * The row that names a method to the user: the table's own, or for a method the table lacks one that names
   * that method. `getPaymentMethod` falls back on the cash row, which would call a card-link sale cash.
   */
  getPaymentMethodForDisplay(text: string | null): ItemModel {
    const row = exact(this._paymentMethods, text ?? '');
    if (row) return row;
    const title =
      text !== null && Object.hasOwn(unlistedMethodTitles, text)
        ? unlistedMethodTitles[text]
        : i18nKey('other_method');
    return new ItemModel({ id: text ?? '', title });
  }

  /** The only lookup that may find nothing: an absent, empty or unknown sub-type has no row. */
  getPaymentMethodSubType(text: string | null | undefined): ItemModel | null {
    return exact(this._paymentMethodSubTypes, text ?? '');
  }

  private _byMember(index: MemberIndex<unknown>, text: string): ItemModel {
    const found = text === '' ? null : index.find(text);
    return found ?? new ItemModel({ id: 'UNKNOWN', title: '', assetPath: UNKNOWN_ICON });
  }

  // The transaction search of the business back end.

  private _operation(name: string, path: string, query: [string, string][], idToken: string): Operation {
    return {
      tag: TAG,
      name,
      method: 'GET',
      base: resolveUrl(this.host, this.basePath),
      path: [path],
      query,
      headers: businessHeadersAnyAccept(idToken),
      success: 'exactly200',
      log: 'emptyBody',
    };
  }

  /**
   * One page (from 0) of a company's transactions in a period, with the optional filters; null on any failure.
   * The search returns up to `TRANSACTION_PAGE_SIZE` rows a page.
   */
  async fetchTransactionDataByPeriod3(
    startDate: Date,
    endDate: Date,
    companyId: string,
    page: number,
    filters: TransactionSearchFilters,
    idToken: string,
  ): Promise<StatementRecord[] | null> {
    const query: [string, string][] = [
      ['startDate', isoLocal(startDate)],
      ['endDate', isoLocal(endDate)],
      ['companyId', companyId],
      ['page', String(page)],
      ['items', String(TRANSACTION_PAGE_SIZE)],
    ];
    const optional = (key: string, value: string | null | undefined) => {
      if (value !== null && value !== undefined && value !== '') query.push([key, value]);
    };
    optional('storeId', joinList(filters.storeIds));
    optional('terminalId', filters.terminalId);
    optional('operationType', filters.operationType);
    optional('paymentMethod', filters.paymentMethod);
    optional('acquirer', joinList(filters.acquirers));
    optional('flagCard', joinList(filters.cardFlags));
    if (typeof filters.value === 'number' && filters.value > 0)
      query.push(['value', decimalText(filters.value)]);
    const op: Operation = {
      ...this._operation('fetchTransactionDataByPeriod3', '/getInterval', query, idToken),
      headers: vendorHeaders(idToken),
    };
    return runOffThread(op, 'transactionPage', null);
  }

  /** The operations, payment methods, acquirers and card flags found among a period's transactions. */
  async fetchTransactionFilters(
    companyId: string,
    startDate: string,
    endDate: string,
    storeIds: string[],
    idToken: string,
  ): Promise<TransactionFilterModel | null> {
    const query: [string, string][] = [
      ['startDate', startDate],
      ['endDate', endDate],
      ['companyId', companyId],
    ];
    const stores = joinList(storeIds);
    if (stores !== null) query.push(['storeId', stores]);
    const op = this._operation('fetchTransactionFilters', '/filters', query, idToken);
    return run(op, (json) => readRoot(json, TransactionFilterModel.fromJson), null);
  }

  /** One transaction by its whole id, receipts included; the reply is always read as UTF-8. */
  async getTransactionLog(id: string, idToken: string): Promise<TransactionModel | null> {
    const op: Operation = {
      ...this._operation('getTransactionLog', '/get', [['id', id]], idToken),
      headers: [
        ['Accept', 'application/json'],
        ['Authorization', 'Bearer ' + idToken],
      ],
      utf8: true,
    };
    return run(op, (json) => readRoot(json, TransactionModel.fromJson), null);
  }
}

/** Each table's rows by code, the first row of a code winning; built once, on the table's first look-up. */
const byCode = new WeakMap<readonly ItemModel[], Map<string, ItemModel>>();

function exact(rows: readonly ItemModel[], text: string): ItemModel | null {
  if (text === '') return null;
  let index = byCode.get(rows);
  if (index === undefined) {
    index = new Map();
    for (const row of rows) if (row.id !== null && !index.has(row.id)) index.set(row.id, row);
    byCode.set(rows, index);
  }
  return index.get(text) ?? null;
}

/** How many different texts a member index remembers; past that it still answers, only without remembering. */
const REMEMBERED_TEXTS = 1000;

/**
 * A table's rows by the member their code reads as, the first row of a member winning, and the answer for each
 * text already looked up: a statement of thousands of rows reads each acquirer or flag text once.
 */
class MemberIndex<M> {
  private readonly _byMember = new Map<M, ItemModel>();
  private readonly _byText = new Map<string, ItemModel | null>();

  constructor(
    rows: readonly ItemModel[],
    private readonly _parse: (text: string) => M,
  ) {
    for (const row of rows) {
      const member = _parse(row.id ?? '');
      if (!this._byMember.has(member)) this._byMember.set(member, row);
    }
  }

  find(text: string): ItemModel | null {
    let row = this._byText.get(text);
    if (row === undefined) {
      row = this._byMember.get(this._parse(text)) ?? null;
      if (this._byText.size < REMEMBERED_TEXTS) this._byText.set(text, row);
    }
    return row;
  }
}

/** Each item followed by a comma ("0001,0002,"), as the search reads its lists; null for no items. */
function joinList(items: string[] | null | undefined): string | null {
  if (!items || items.length === 0) return null;
  return items.map((item) => item + ',').join('');
}

/** The shortest decimal text that reads back as the number, whole numbers with ".0" ("150.0", "12.5"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A local date-time as the back end reads query dates: milliseconds, no zone. */
export function isoLocal(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
