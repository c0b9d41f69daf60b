import { ENV } from '@common/ENV';
import { type FeePeriodModel } from '@common/model/FeePeriodModel';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { MivexStoreRadioOptionModel } from '@common/model/MivexStoreRadioOptionModel';
import { ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { ChangeNotifier, Generation, guardReentry } from '@common/providers/ChangeNotifier';
import { failureMessageKey, isNotFound, type RequestFailure } from '@common/services/http/RequestFailure';
import { type StoreIds } from '../components/storeSettings';

/** The key under which a voucher flag's configuration names the acquirer that routes it. */
export const ROUTING_ACQUIRER = 'ADQUIRENTE';

export interface CardOptionPort {
  /** The acquirers that take the flag, each with the store's fee for it, and why the read failed. */
  acquirers(flag: string): Promise<{ value: MivexStoreOptionModel[]; failure: RequestFailure | null }>;
  /** Runs on every change of the marketplace holder or the sign-in; gives back how to stop. */
  watch(onChange: () => void): () => void;
  currentStore(): StoreIds | null;
  /** The store's configurations as last loaded. */
  configurations(): readonly ProviderConfigModel[];
  saveConfig(config: ProviderConfigModel): Promise<boolean>;
  /** After the routing was stored: the offer to send it to the back office. */
  offerToSend(): void;
  /** A message bar with the text of a translation key. */
  toast(key: string): void;
  onDone(): void;
  translate(key: string): string;
}

export type CardOptionPhase = 'loading' | 'failed' | 'ready';

/** The instalment range and fee beside an acquirer; none without a fee period. */
export function feePeriodTexts(
  period: FeePeriodModel | null,
  translate: (key: string) => string,
): { installmentsLabel: string | null; feeText: string | null } {
  if (period === null) return { installmentsLabel: null, feeText: null };
  const min = period.minInstallments ?? '';
  const max = period.maxInstallments ?? '';
  return {
    installmentsLabel:
      min === '1' && max === '1' ? translate('in_cash') : `${min} ${translate('fromTo')} ${max}`,
    feeText: ENV.formatDoubleToCurrency(period.fee ?? 0, { showSimbol: false }).replace(/\s+/g, '') + '%',
  };
}

/**
 * A card flag and the acquirers that take it, each with what the store pays it. For a voucher flag the
 * merchant picks the acquirer that routes it, among those the store has a configuration of, and that choice is
 * stored as the flag's configuration; for a card flag the list only informs.
 */
export class CardOptionController extends ChangeNotifier {
  phase: CardOptionPhase = 'loading';
  failureKey = '';
  rows: MivexStoreRadioOptionModel[] = [];
  /** The chosen row's value; -1 while none is chosen. */
  selectedIndex = -1;
  isSaving = false;
  private readonly _load = new Generation();

  constructor(
    private readonly _port: CardOptionPort,
    private readonly _flag: MivexStoreOptionModel,
    readonly voucherMode: boolean,
  ) {
    super();
  }

  attach(): () => void {
    void this.load();
    // The store's configurations and fees decide what can be chosen and what is shown beside each acquirer.
    return this._port.watch(() => void this.load());
  }

  /** Reads the flag's acquirers afresh; a newer read replaces one still running. */
  async load(): Promise<void> {
    const mine = this._load.next();
    if (this.phase === 'failed') {
      this.phase = 'loading';
      this.notifyListeners();
    }
    const { value, failure } = await this._port.acquirers(this._flag.id ?? '');
    if (!this._load.isCurrent(mine)) return;
    // A flag the back end routes nowhere is answered as unknown: it has no acquirers to list.
    if (failure !== null && !isNotFound(failure)) {
      this.phase = 'failed';
      this.failureKey = failureMessageKey(failure);
      this.rows = [];
      this.notifyListeners();
      return;
    }
    this.rows = value.map((option, index) => {
      const texts = feePeriodTexts(option.feePeriod, (key) => this._port.translate(key));
      return new MivexStoreRadioOptionModel({
        value: index,
        id: option.id,
        logoUrl: option.logo,
        enabled: option.enabled === true,
        ...texts,
      });
    });
    if (this.selectedIndex === -1) this.selectedIndex = this._storedRoutingRow();
    this.phase = 'ready';
    this.notifyListeners();
  }

  /** A pick in the list; only an acquirer that can be chosen is taken. */
  select(value: number): void {
    if (this.rows[value]?.enabled !== true) return;
    this.selectedIndex = value;
    this.notifyListeners();
  }

  /**
   * Voucher flags: an acquirer the store can route through is chosen. Card flags: the store has a configuration.
   */
  get canConclude(): boolean {
    if (!this.voucherMode) return this._port.configurations().length > 0;
    return this.phase === 'ready' && this.rows[this.selectedIndex]?.enabled === true && !this.isSaving;
  }

  conclude(): void {
    if (!this.canConclude) return;
    if (this.voucherMode) void this.save();
    else this._port.onDone();
  }

  /** Stores the chosen acquirer as the voucher flag's routing, then offers to send it to the back office. */
  readonly save = guardReentry(async (): Promise<void> => {
    const row = this.rows[this.selectedIndex];
    const store = this._port.currentStore();
    if (row?.enabled !== true || row.id === null || store === null) return;
    this.isSaving = true;
    this.notifyListeners();
    let saved = false;
    try {
      saved = await this._port.saveConfig(
        new ProviderConfigModel({
          companyId: store.companyId,
          storeId: store.storeId,
          provider: this._flag.id,
          type: this._flag.type,
          status: null,
          tokens: { [ROUTING_ACQUIRER]: row.id },
        }),
      );
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
    if (saved) this._port.offerToSend();
    else this._port.toast('mivex_store_save_acquirer_config_error_toast');
  });

  /** The row of the acquirer the store routes the flag through already, when it can still be chosen. */
  private _storedRoutingRow(): number {
    const stored = this._port.configurations().find((config) => config.provider === this._flag.id)?.tokens?.[
      ROUTING_ACQUIRER
    ];
    return this.rows.find((row) => row.enabled === true && row.id === stored)?.value ?? -1;
  }
}
