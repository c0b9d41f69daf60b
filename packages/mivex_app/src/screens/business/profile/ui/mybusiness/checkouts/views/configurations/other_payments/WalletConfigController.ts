import { i18nKey, translate } from '@common/AppLocalizations';
import { TextEditingController } from '@common/components/TextEditingController';
import { type MercadoPagoOAuthResponseModel } from '@common/model/MercadoPagoOAuthResponseModel';
import { TerminalDigitalWalletParameters } from '@common/model/TerminalDigitalWalletParameters';
import { type TerminalUserConfigModel } from '@common/model/TerminalUserConfigModel';
import { type RequestFailure } from '@common/services/http/RequestFailure';
import { copyOf, setText, textOf } from '../parameterForm/fieldTables';
import { type FormButton, type FormRow } from '../parameterForm/FormRow';
import { ParameterPageController } from '../parameterForm/ParameterPageController';
import { type WalletDescriptor } from './walletDescriptors';

export interface WalletPageProps {
  readonly wallet: WalletDescriptor;
  /** The wallet's stored credentials. */
  readonly parameters: TerminalDigitalWalletParameters | null;
  /** The checkout's owner data: whose account the wallet authorises. */
  readonly userConfig?: TerminalUserConfigModel | null;
  readonly onSave: (parameters: TerminalDigitalWalletParameters) => void;
}

export interface WalletLookups {
  authorise(
    accountId: string,
    companyId: string,
    storeId: string,
  ): Promise<{ value: MercadoPagoOAuthResponseModel | null; failure: RequestFailure | null }>;
  /** Tells the user something (a translation key). */
  tell(messageKey: string): void;
}

/**
 * A digital wallet's credentials for the checkout. Typed credentials go back as typed, empty or not; the
 * authorised ones come from the wallet's reply for the account and go back only once complete.
 */
export class WalletConfigController extends ParameterPageController<WalletPageProps> {
  readonly title = translate('checkout_configuration_button_config_digital_wallet');
  readonly logo: string;
  private readonly _wallet: WalletDescriptor;
  private readonly _controllers: ReadonlyMap<string, TextEditingController>;
  private _busy = false;

  constructor(
    props: WalletPageProps,
    private readonly _lookups: WalletLookups,
  ) {
    super(props);
    this._wallet = props.wallet;
    this.logo = props.wallet.logo;
    this._controllers = new Map(
      props.wallet.fields.map((spec) => [
        spec.id,
        new TextEditingController(textOf(props.parameters, spec.field)),
      ]),
    );
    for (const controller of this._controllers.values()) controller.addListener(() => this.notifyListeners());
  }

  get busy(): boolean {
    return this._busy;
  }

  /** The account, company and store the authorisation is asked for; null when the owner data lack one. */
  private get _owner(): [string, string, string] | null {
    const owner = this.props.userConfig ?? null;
    const ids = [owner?.accountId, owner?.companyId, owner?.storeId];
    return ids.every((id) => typeof id === 'string' && id !== '') ? (ids as [string, string, string]) : null;
  }

  /** Says at once why the authorisation cannot be asked for. */
  attach(): void {
    if (this._wallet.authorised && this._owner === null)
      this._lookups.tell(i18nKey('wallet_owner_data_missing'));
  }

  text(id: string): string {
    return this._controllers.get(id)?.text ?? '';
  }

  rows(): FormRow[] {
    return this._wallet.fields.map((spec) =>
      this.field(spec.id, spec.label(), this._controllers.get(spec.id)!, {
        secret: spec.secret,
        readOnly: this._wallet.authorised,
      }),
    );
  }

  buttons(): FormButton[] {
    const conclude = this.conclude(() => this.save(), this._complete);
    if (!this._wallet.authorised) return [conclude];
    return [
      {
        id: 'update',
        label: translate('update'),
        onPressed: () => void this.update(),
        enabled: this._owner !== null,
      },
      conclude,
    ];
  }

  /** An authorised wallet needs its access token, user and point of sale before it can be used. */
  private get _complete(): boolean {
    return (
      !this._wallet.authorised ||
      ['access_token', 'USER_ID', 'EXTERNAL_POS_ID'].every((id) => this.text(id) !== '')
    );
  }

  async update(): Promise<void> {
    const owner = this._owner;
    if (owner === null || this._busy) return;
    this.change(() => (this._busy = true));
    try {
      const { value: reply } = await this._lookups.authorise(...owner);
      // No authorisation, or one without its linked stores, leaves the page as it was, and says so.
      if (reply === null || reply.stores === null) {
        this._lookups.tell(i18nKey('wallet_authorisation_failed'));
        return;
      }
      this._set('TYPE', reply.type);
      this._set('IDENTIFIER', reply.identifier);
      this._set('access_token', reply.accessToken);
      this._set('USER_ID', reply.userId);
      const userConfig = this.props.userConfig;
      const store = reply.stores.find((s) => s.storeId === userConfig?.storeId);
      const terminal = store?.terminals?.find((t) => t.terminalId === userConfig?.terminalId);
      if (terminal !== undefined) this._set('EXTERNAL_POS_ID', terminal.mpExternalPosId);
    } finally {
      this.change(() => (this._busy = false));
    }
  }

  save(): void {
    if (!this._complete) return;
    const parameters = copyOf(
      this.props.parameters,
      TerminalDigitalWalletParameters.fromJson,
      () => new TerminalDigitalWalletParameters(),
    );
    for (const spec of this._wallet.fields) setText(parameters, spec.field, this.text(spec.id));
    this.props.onSave(parameters);
  }

  private _set(id: string, value: string | null): void {
    const controller = this._controllers.get(id);
    if (controller) controller.text = value ?? '';
  }
}
