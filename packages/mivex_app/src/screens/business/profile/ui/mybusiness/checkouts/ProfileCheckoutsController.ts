import { AccessLevel } from '@common/enum/AccessLevel';
import { type TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { type TerminalModel } from '@common/model/TerminalModel';
import { UpdateProfileModel } from '@common/model/UpdateProfileModel';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { type LoginProvider } from '@common/providers/LoginProvider';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { failureMessageKey } from '@common/services/http/RequestFailure';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { TerminalViewModel } from '@common/viewmodel/TerminalViewModel';
import { copyEdits, type EditableRecord } from '../../fieldEditorHost';
import { channelAt, channelIndex, editChannels } from '@app/screens/commonViews/checkoutChannels';

/** The entries of a checkout row's menu, by the value each stands for. */
export const rowMenuEdit = 0;
export const rowMenuToken = 2;
export const rowMenuParameters = 3;

export interface RowMenuEntry {
  readonly value: number;
  readonly labelKey: string;
}

/** What the controller asks of the screen that shows it. */
export interface CheckoutsScreenActions {
  /** Opens a page of the screen's own navigator. */
  push(route: 'edit' | 'params'): void;
  /** Closes the top page of the screen's own navigator. */
  pop(): void;
  /** A short message bar with the translated key. */
  toast(key: string, seconds: number): void;
}

/** Where the store list stands. */
export type StoresPhase = 'loading' | 'failed' | 'ready';

/**
 * The rules of a company's checkout screen: which store and checkout the user is working on, the row menu,
 * the single edits of a checkout's name and channel, and the opening and saving of its parameters.
 *
 * Every edit starts by reading the checkout: the list knows only its id and name, and an update sends the
 * checkout whole, so its channel, configuration and dates must be the stored ones. A checkout that cannot be
 * read opens nothing, so nothing can be written back from an empty record. While a read or a save runs,
 * further taps are ignored.
 */
export class ProfileCheckoutsController extends ChangeNotifier {
  busy = false;
  storesPhase: StoresPhase = 'loading';
  /** The message key of the store list's failed load. */
  storesFailureKey = '';
  selectedStore: StoreViewModel | null = null;
  selectedCheckout: TerminalViewModel | null = null;
  /** The checkout as last read, which the updates are built from. */
  private _stored: TerminalModel | null = null;
  updateProfile: UpdateProfileModel | null = null;
  /** The configuration the hub's last save stored while its updater profile was refused, as sent. */
  private _storedConfiguration: string | null = null;

  constructor(
    private readonly _onboarding: OnboardingProvider,
    private readonly _login: LoginProvider,
    private readonly _screen: CheckoutsScreenActions,
  ) {
    super();
  }

  attach(): () => void {
    const follow = () => this.notifyListeners();
    this._onboarding.addListener(follow);
    void this.loadStores();
    return () => this._onboarding.removeListener(follow);
  }

  private get _idToken(): string {
    return this._login.token?.idToken ?? '';
  }

  get stores(): readonly StoreViewModel[] {
    return this._onboarding.stores ?? [];
  }

  /** The current company's stores with their checkouts; a failed read is told, never shown as no stores. */
  async loadStores(): Promise<void> {
    this.storesPhase = 'loading';
    this.notifyListeners();
    await this._onboarding.setStores(this._idToken);
    // The holder judges its own read (a refusal reaches it as a value, not as a watched failure), so the
    // page takes the outcome from it.
    this.storesPhase = this._onboarding.storesFailed ? 'failed' : 'ready';
    this.storesFailureKey = failureMessageKey(this._onboarding.storesFailure);
    this.notifyListeners();
  }

  /** Only a MIVEX user may open a checkout's parameters. */
  get rowMenu(): readonly RowMenuEntry[] {
    const entries = [
      { value: rowMenuEdit, labelKey: 'edit' },
      { value: rowMenuToken, labelKey: 'see_token' },
    ];
    if (this._onboarding.accessLevel === AccessLevel.MIVEX) {
      entries.push({ value: rowMenuParameters, labelKey: 'parameters' });
    }
    return entries;
  }

  select(store: StoreViewModel): void {
    this.selectedStore = store;
    this.notifyListeners();
  }

  private _pick(store: StoreViewModel, checkoutId: string): TerminalViewModel | null {
    this.selectedStore = store;
    this.selectedCheckout = store.terminals?.find((terminal) => terminal.id === checkoutId) ?? null;
    return this.selectedCheckout;
  }

  /** The checkout's token, shown and copied from the token dialog; null for a checkout the store lacks. */
  tokenOf(store: StoreViewModel, checkoutId: string): string | null {
    if (checkoutId === '') return null;
    return this._pick(store, checkoutId)?.key ?? null;
  }

  /** Reads the checkout, then opens its edit menu. */
  async openEdit(store: StoreViewModel, checkoutId: string): Promise<void> {
    if (checkoutId === '' || this.busy) return;
    if (this._pick(store, checkoutId) === null) return;
    if (await this._read(false)) this._screen.push('edit');
  }

  /** Reads the checkout with its configuration and updater profile, then opens the parameter hub. */
  async openParameters(store: StoreViewModel, checkoutId: string): Promise<void> {
    if (checkoutId === '' || this.busy) return;
    if (this._onboarding.accessLevel !== AccessLevel.MIVEX) return;
    if (this._pick(store, checkoutId) === null) return;
    if (await this._read(true)) this._screen.push('params');
  }

  private async _read(withProfile: boolean): Promise<boolean> {
    const store = this.selectedStore;
    const checkout = this.selectedCheckout;
    if (store?.id == null || store.companyId === null || checkout?.id == null) return false;
    this._setBusy(true);
    try {
      const stored = await this._onboarding.getTerminal(
        store.companyId,
        store.id,
        checkout.id,
        this._idToken,
      );
      if (stored === null) {
        this._screen.toast('configuration_error_toast', 2);
        return false;
      }
      this._stored = stored;
      this._storedConfiguration = null;
      checkout.configuration = stored.configuration;
      checkout.channel = stored.paymentChannel;
      if (stored.terminalName !== null) checkout.terminalName = stored.terminalName;
      if (withProfile) {
        this.updateProfile = await this._onboarding.getUpdateProfile(
          store.companyId,
          store.id,
          checkout.id,
          this._idToken,
        );
      }
      return true;
    } finally {
      this._setBusy(false);
    }
  }

  /**
   * The selected checkout as the single-field editors see it: the name as text, the channel as the index of
   * its radio option. An edit goes on a copy; the row takes it only once the back end has stored it.
   */
  editRecord(): EditableRecord<TerminalViewModel | null> {
    const checkout = this.selectedCheckout;
    return copyEdits({
      held: () => checkout,
      copy: (held) => new TerminalViewModel({ ...held }),
      read: (held, key) =>
        key === 'channel' ? channelIndex(editChannels, held.channel) : (held.terminalName ?? ''),
      apply: (draft, map) => {
        if (typeof map.terminalName === 'string') draft.terminalName = map.terminalName;
        // An index outside the table leaves the channel as it was.
        const channel = typeof map.channel === 'number' ? channelAt(editChannels, map.channel) : null;
        if (channel !== null) draft.channel = channel;
      },
      take: (held, accepted) => {
        held.terminalName = accepted.terminalName;
        held.channel = accepted.channel;
        this.notifyListeners();
      },
    });
  }

  /** Sends the edited name or channel with the rest of the checkout as read. */
  async saveSingleEdit(draft: TerminalViewModel | null): Promise<boolean> {
    if (draft === null) return false;
    return this._send((stored) =>
      stored.copyWith({ terminalName: draft.terminalName, paymentChannel: draft.channel }),
    );
  }

  /**
   * The hub's save: the whole configuration, then the updater profile when a desktop checkout's changed. The
   * hub closes only when both were stored; the first refusal stops the save, is told, and keeps the hub. A
   * configuration that was stored already (its profile was refused) is not sent again: the retry sends only
   * the profile. Gives whether the configuration is stored.
   */
  async saveConfiguration(
    configuration: TerminalConfigurationModel,
    profileChanged: boolean,
  ): Promise<boolean> {
    if (this.busy) return false;
    this._setBusy(true);
    let failureKey: string | null = null;
    let configurationStored = false;
    try {
      const sent = JSON.stringify(configuration.toJson());
      configurationStored =
        sent === this._storedConfiguration ||
        (await this._send((stored) => stored.copyWith({ configuration })));
      if (!configurationStored) {
        failureKey = 'checkout_edit_registry_error_toast';
      } else if (sent !== this._storedConfiguration) {
        this._storedConfiguration = sent;
        if (this.selectedCheckout !== null) this.selectedCheckout.configuration = configuration;
      }
      if (failureKey === null && profileChanged && !(await this._sendProfile(configuration))) {
        failureKey = 'checkout_update_profile_error_toast';
      }
    } finally {
      this._setBusy(false);
    }
    if (failureKey !== null) {
      this._screen.toast(failureKey, 3);
    } else {
      this._storedConfiguration = null;
      this._screen.pop();
    }
    // A configuration the back end stored stays in the hub's copy, also while its updater profile is owed.
    return configurationStored;
  }

  private async _sendProfile(configuration: TerminalConfigurationModel): Promise<boolean> {
    const store = this.selectedStore;
    const checkout = this.selectedCheckout;
    if (store === null || checkout === null) return false;
    const profile = configuration.userUpdaterProfile;
    return this._onboarding.updateUpdateProfile(
      new UpdateProfileModel({
        companyId: store.companyId,
        storeId: store.id,
        terminalId: checkout.id,
        name: store.fantasyName,
        profile,
        active: profile === 'BETA',
      }),
      this._idToken,
    );
  }

  private async _send(build: (stored: TerminalModel) => TerminalModel): Promise<boolean> {
    const store = this.selectedStore;
    const stored = this._stored;
    if (store?.id == null || store.companyId === null || stored === null) return false;
    const update = build(stored);
    const ok = await this._onboarding.updateTerminal(store.companyId, store.id, update, this._idToken);
    if (ok) this._stored = update;
    return ok;
  }

  private _setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}
