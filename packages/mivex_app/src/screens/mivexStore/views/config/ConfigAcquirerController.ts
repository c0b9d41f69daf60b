import { i18nKey } from '@common/AppLocalizations';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { ChangeNotifier, Generation, guardReentry } from '@common/providers/ChangeNotifier';

/** The store the credentials are for. */
export interface StoreRef {
  readonly companyId: string;
  readonly storeId: string;
}

/** What the read of the store's stored configuration gave: the configuration (or none), or why it failed. */
export type StoredRead =
  | { readonly config: ProviderConfigModel | null; readonly failureKey: null }
  | { readonly config: null; readonly failureKey: string };

export interface ConfigAcquirerPort {
  /** The store's stored configuration of the provider of this kind. */
  storedConfiguration(store: StoreRef): Promise<StoredRead>;
  /** The clipboard's text; null when it holds none or cannot be read. */
  readClipboard(): Promise<string | null>;
  /** Tries a wallet's credentials against the wallet. */
  validateWallet(config: ProviderConfigModel): Promise<boolean>;
  save(config: ProviderConfigModel): Promise<boolean>;
  /** The question whether to send the saved configuration to the back office, and what follows it. */
  offerToSend(): void;
  /** A message bar with the translation key's text. */
  toast(key: string): void;
}

/** Where the page stands: no store chosen, reading what the store has stored, that read failed, or a form. */
export type ConfigPhase = 'noStore' | 'loading' | 'failed' | 'ready';

/**
 * The rules of the credential form: one field per credential the provider asks for, filled by pasting; the
 * store's stored credentials (then the form only shows that they are stored); a wallet's credentials tried
 * before they are saved; one save at a time.
 */
export class ConfigAcquirerController extends ChangeNotifier {
  /** The credentials' texts, one per field; they are only ever shown obscured. */
  private _texts: string[];
  private _phase: ConfigPhase = 'noStore';
  private _failureKey = '';
  private _stored: ProviderConfigModel | null = null;
  private _store: StoreRef | null = null;
  private _saving = false;
  private readonly _reads = new Generation();

  constructor(
    private readonly _option: MivexStoreOptionModel,
    private readonly _port: ConfigAcquirerPort,
  ) {
    super();
    const fields = [_option.token0Help, _option.token1Help].filter((help) => help !== null && help !== '');
    this._texts = fields.map(() => '');
  }

  /** The help text of each field, in order. */
  get helps(): string[] {
    return [this._option.token0Help, this._option.token1Help].filter(
      (help): help is string => help !== null && help !== '',
    );
  }

  get phase(): ConfigPhase {
    return this._phase;
  }

  get failureKey(): string {
    return this._failureKey;
  }

  /** The store has credentials of this provider stored: nothing can be pasted or concluded. */
  get isStored(): boolean {
    return this._stored !== null;
  }

  get saving(): boolean {
    return this._saving;
  }

  /** How long each field's text is, for its obscured display. */
  get lengths(): number[] {
    return this._texts.map((text) => text.length);
  }

  get canConclude(): boolean {
    return (
      this._phase === 'ready' &&
      this._stored === null &&
      !this._saving &&
      this._texts.every((text) => text !== '')
    );
  }

  /**
   * The marketplace's company and store as they are now: another store (or the first one) reads what that
   * store has stored, and fills the fields from it; the same store keeps what was pasted.
   */
  showStore(store: StoreRef | null): void {
    const same =
      store !== null &&
      this._store !== null &&
      store.companyId === this._store.companyId &&
      store.storeId === this._store.storeId;
    if (same) return;
    this._store = store;
    if (store === null) {
      this._reads.next();
      this._phase = 'noStore';
      this._fill(null);
      this.notifyListeners();
      return;
    }
    void this._read(store);
  }

  /** Reads the stored configuration again after a failed read. */
  retry(): void {
    if (this._store !== null && this._phase === 'failed') void this._read(this._store);
  }

  private async _read(store: StoreRef): Promise<void> {
    const mine = this._reads.next();
    this._phase = 'loading';
    this._stored = null;
    this.notifyListeners();
    const read = await this._port.storedConfiguration(store);
    if (!this._reads.isCurrent(mine)) return;
    if (read.failureKey !== null) {
      this._phase = 'failed';
      this._failureKey = read.failureKey;
      this._fill(null);
    } else {
      this._phase = 'ready';
      this._fill(read.config);
    }
    this.notifyListeners();
  }

  private _fill(stored: ProviderConfigModel | null): void {
    this._stored = stored;
    this._texts = this._texts.map((_, index) => stored?.tokens?.[`token${index}`] ?? '');
  }

  /** The clipboard's text into the field; nothing while the store's credentials are stored. */
  async paste(index: number): Promise<void> {
    if (this._phase !== 'ready' || this._stored !== null || this._saving) return;
    const text = await this._port.readClipboard();
    if (text === null || text === '') {
      this._port.toast(i18nKey('credential_nothing_to_paste'));
      return;
    }
    // The store may have changed while the clipboard was read: the text was meant for the form as it was.
    if (this._phase !== 'ready' || this._stored !== null) return;
    this._texts = this._texts.map((old, at) => (at === index ? text : old));
    this.notifyListeners();
  }

  /** Tries a wallet's credentials, saves them, and offers to send them on; a refusal is told. */
  readonly conclude = guardReentry(async (): Promise<void> => {
    const store = this._store;
    if (!this.canConclude || store === null) return;
    const tokens: Record<string, string> = {};
    this._texts.forEach((text, index) => (tokens[`token${index}`] = text));
    const config = new ProviderConfigModel({
      companyId: store.companyId,
      storeId: store.storeId,
      provider: this._option.id,
      type: this._option.type,
      status: null,
      tokens,
    });
    this._saving = true;
    this.notifyListeners();
    let saved = false;
    try {
      const valid = this._option.type === 'WALLET' ? await this._port.validateWallet(config) : true;
      saved = valid && (await this._port.save(config));
    } finally {
      this._saving = false;
      this.notifyListeners();
    }
    if (saved) this._port.offerToSend();
    else this._port.toast(i18nKey('mivex_store_save_acquirer_config_error_toast'));
  });
}
