import { MaskedTextController } from '@common/components/MaskedTextController';
import { MoneyMaskedTextController } from '@common/components/MoneyMaskedTextController';
import { FeePeriodModel } from '@common/model/FeePeriodModel';
import { ProviderFeeModel } from '@common/model/ProviderFeeModel';
import { ChangeNotifier, Generation, guardReentry } from '@common/providers/ChangeNotifier';
import { failureMessageKey, type RequestFailure } from '@common/services/http/RequestFailure';
import { sameStore, type StoreIds } from '../components/storeSettings';

export interface FeesPort {
  /** The marketplace's current company and store; null while none is chosen. */
  currentStore(): StoreIds | null;
  /** Runs on every change of the marketplace's choice; gives back how to stop. */
  watchStore(onChange: () => void): () => void;
  /** The store's fee tables of the acquirer and flag the filter names, with why the read failed. */
  getFees(
    filter: ProviderFeeModel,
  ): Promise<{ value: ProviderFeeModel[] | null; failure: RequestFailure | null }>;
  updateFee(fee: ProviderFeeModel): Promise<boolean>;
  saveFee(fee: ProviderFeeModel): Promise<boolean>;
  /** A message bar with the text of a translation key. */
  toast(key: string): void;
  /** The table is stored: the host leaves the page. */
  onSaved(): void;
}

/** One line of the table: an instalment range and its fee. */
export class FeeRow {
  readonly from: MaskedTextController;
  readonly to: MaskedTextController;
  /** Two decimals, so a stored 2.99 is shown and sent back as it is. */
  readonly fee: MoneyMaskedTextController;

  constructor(from: string, to: string, fee: number) {
    this.from = new MaskedTextController({ mask: '00', text: from });
    this.to = new MaskedTextController({ mask: '00', text: to });
    // A minus sign shows, so that a negative fee is refused with a word rather than silently dropped.
    this.fee = new MoneyMaskedTextController({
      rightSymbol: '%',
      precision: 2,
      signed: true,
      initialValue: fee,
    });
  }

  get fields(): readonly ChangeNotifier[] {
    return [this.from, this.to, this.fee];
  }
}

/** The texts of a line, as the merchant typed them. */
export interface FeeRowTexts {
  readonly from: string;
  readonly to: string;
  readonly fee: string;
}

const inRange = (text: string) => {
  const value = Number(text);
  return Number.isInteger(value) && value >= 2 && value <= 12;
};

/**
 * Whether a table may be stored: every line filled in; the lines after the first (which stands for payment in
 * one instalment) run between 2 and 12 instalments; and no range starts after it ends.
 */
export function feeRowsValid(rows: readonly FeeRowTexts[]): boolean {
  return rows.every(
    (row, index) =>
      row.from !== '' &&
      row.to !== '' &&
      row.fee !== '' &&
      (index === 0 || (inRange(row.from) && inRange(row.to))) &&
      Number(row.from) <= Number(row.to),
  );
}

/** The highest fee an acquirer can charge, in per cent. */
export const maxFee = 100;

/** Why the fees typed cannot be stored, as a translation key: a negative fee, or one above 100 %; "" for none. */
export function feeProblemKey(fees: readonly number[]): string {
  if (fees.some((fee) => fee < 0)) return 'fee_negative';
  if (fees.some((fee) => fee > maxFee)) return 'fee_above_limit';
  return '';
}

export type FeesPhase = 'loading' | 'failed' | 'ready';

/**
 * The fee table of one acquirer and card flag for the marketplace's current store: read once the page shows
 * (and again when another store is chosen), edited line by line, and stored as one record. A stored table is
 * changed in place under its own id; a new one is created.
 */
export class FeesController extends ChangeNotifier {
  rows: FeeRow[] = [];
  phase: FeesPhase = 'loading';
  /** Why the read failed, as a translation key. */
  failureKey = '';
  isSaving = false;
  /** Nothing changed yet, or something is missing or out of range. */
  canSave = false;
  /** Why a fee typed cannot be stored (`feeProblemKey`); "" for none. */
  feeProblem = '';
  hasStoredFees = false;
  /** The stored table's id, which its update carries. */
  private _storedId: string | null = null;
  /** The store the rows were read for, where they are stored. */
  private _store: StoreIds | null = null;
  private readonly _load = new Generation();

  constructor(
    private readonly _port: FeesPort,
    private readonly _acquirer: string,
    private readonly _flag: string,
  ) {
    super();
  }

  attach(): () => void {
    void this.load();
    // Rows read for one store are never stored under another: choosing another store reads its own table.
    return this._port.watchStore(() => {
      const next = this._port.currentStore();
      if (next !== null && !sameStore(next, this._store)) void this.load();
    });
  }

  /** Reads the table afresh; what was typed is dropped. */
  async load(): Promise<void> {
    const mine = this._load.next();
    const store = this._port.currentStore();
    this._store = store;
    this.phase = 'loading';
    this.canSave = false;
    this.rows = [];
    this.notifyListeners();
    const { value, failure } = await this._port.getFees(
      new ProviderFeeModel({
        companyId: store?.companyId ?? null,
        storeId: store?.storeId ?? null,
        acquirer: this._acquirer,
        flag: this._flag,
      }),
    );
    if (!this._load.isCurrent(mine)) return;
    if (value === null) {
      this.phase = 'failed';
      this.failureKey = failureMessageKey(failure);
      this.notifyListeners();
      return;
    }
    const stored = value[0];
    const periods = stored?.periodFees ?? [];
    this.hasStoredFees = periods.length > 0;
    this._storedId = this.hasStoredFees ? stored.id : null;
    this.rows = this.hasStoredFees
      ? periods.map((p) => new FeeRow(p.minInstallments ?? '', p.maxInstallments ?? '', p.fee ?? 0))
      : [new FeeRow('1', '1', 0)];
    this.rows.forEach((row) => this._watch(row, mine));
    this.phase = 'ready';
    this.notifyListeners();
  }

  /** A new line to fill in; the table cannot be stored until it is. */
  addLine(): void {
    if (this.phase !== 'ready') return;
    const row = new FeeRow('', '', 0);
    this._watch(row, this._load.current);
    this.rows = [...this.rows, row];
    this._check();
  }

  /** Stores the table as shown; a refusal is told and leaves the lines as typed. */
  readonly save = guardReentry(async (): Promise<void> => {
    if (this.phase !== 'ready' || !this.canSave || this._store === null) return;
    this.isSaving = true;
    this.notifyListeners();
    let saved = false;
    try {
      const fee = this._record(this._store);
      // One update of the stored table: replacing it by a delete and a create could lose it between the two.
      saved = this.hasStoredFees ? await this._port.updateFee(fee) : await this._port.saveFee(fee);
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
    if (saved) this._port.onSaved();
    else this._port.toast('mivex_store_save_acquirer_config_error_toast');
  });

  private _record(store: StoreIds): ProviderFeeModel {
    return new ProviderFeeModel({
      id: this._storedId,
      companyId: store.companyId,
      storeId: store.storeId,
      acquirer: this._acquirer,
      flag: this._flag,
      status: 'APPROVED',
      periodFees: this.rows.map(
        (row) =>
          new FeePeriodModel({
            minInstallments: row.from.text,
            maxInstallments: row.to.text,
            fee: row.fee.numberValue,
          }),
      ),
    });
  }

  private _watch(row: FeeRow, load: number): void {
    const changed = () => {
      if (this._load.isCurrent(load)) this._check();
    };
    row.fields.forEach((field) => field.addListener(changed));
  }

  private _check(): void {
    this.feeProblem = feeProblemKey(this.rows.map((row) => row.fee.numberValue));
    this.canSave =
      this.feeProblem === '' &&
      feeRowsValid(this.rows.map((row) => ({ from: row.from.text, to: row.to.text, fee: row.fee.text })));
    this.notifyListeners();
  }
}
