/*
 * Runs the form for a checkout's behaviour, its TEF integration and, on a desktop, its updater
 * profile. The constructor turns stored strings into option indexes and booleans; the yes/no and
 * print flags stay in the behaviour record, the other choices in private fields and text
 * controllers. rows() is computed from that state on each call, so a choice can add or remove
 * rows. save() maps the indexes back to stored strings, fills new models and passes them to onSave
 * together with the profile.
 */
import { i18nKey, translate } from '@common/AppLocalizations';
import { DropDownItem } from '@common/components/DropDownItem';
import { CnpjTextController } from '@common/components/CnpjTextController';
import { TextEditingController } from '@common/components/TextEditingController';
import { PaymentChannel } from '@common/enum/PaymentChannel';
import { getTefIntegrationModeValue, setTefIntegrationMode } from '@common/enum/TefModeExtension';
import { type ItemModel } from '@common/model/ItemModel';
import { TerminalCheckoutConfigModel } from '@common/model/TerminalCheckoutConfigModel';
import { TerminalTefConfigModel } from '@common/model/TerminalTefConfigModel';
import { TerminalUserConfigModel } from '@common/model/TerminalUserConfigModel';
import { type UpdateProfileModel } from '@common/model/UpdateProfileModel';
import { cnpjCharacters } from '@common/extensions/cnpj';
import { copyOf, flagOf, settleFlags, textOf, YES_NO, type FlagField } from '../parameterForm/fieldTables';
import { type FormButton, type FormRow } from '../parameterForm/FormRow';
import { ParameterPageController, texts } from '../parameterForm/ParameterPageController';

type Behaviour = TerminalCheckoutConfigModel;

export interface CheckoutConfigurationPageProps {
  /** DESKTOP when the checkout has none. */
  readonly channel: PaymentChannel;
  readonly updateProfile: UpdateProfileModel | null;
  /** The hub makes one from the account when the checkout has none. */
  readonly userConfig: TerminalUserConfigModel | null;
  readonly checkoutConfig: TerminalCheckoutConfigModel | null;
  readonly tefConfig: TerminalTefConfigModel | null;
  /** The configuration's updater profile as stored; handed back unchanged where the page does not offer it. */
  readonly userUpdaterProfile: string | null;
  /**
   * The three models are built anew at each save and are not the objects from the props.
   */
  readonly onSave: (
    userConfig: TerminalUserConfigModel,
    checkoutConfig: TerminalCheckoutConfigModel,
    tefConfig: TerminalTefConfigModel,
    userUpdaterProfile: string | null,
  ) => void;
}

/**
 * absent is the value a flag takes when the record holds none. Without a record, paymentBlock
 * (true) opens on option 0, "yes", and is saved as true, while wakeUp (false) opens on option 1
 * and is saved as false.
 */
const yesNo = (
  textKey: string,
  field: FlagField<Behaviour>['field'],
  absent = false,
): FlagField<Behaviour> => ({
  textKey,
  field,
  absent,
});

const wakeUp = yesNo(i18nKey('wake_up_mode'), 'wakeUp');
const posMode = yesNo(i18nKey('pos_mode'), 'pinpadPOSMode');
const paymentBlock = yesNo(i18nKey('payment_block'), 'paymentBlock', true);
const loyalty = yesNo(i18nKey('fidelization_mode'), 'enableLoyalty');
const servicesBlock = yesNo(i18nKey('my_services_block_payment_message'), 'myServicesPaymentBlock');
const mobileData = yesNo(i18nKey('mobile_data'), 'mobileData', true);
const closure = yesNo(i18nKey('require_checkout_closure'), 'closureReminder');
const remoteOrder = yesNo(i18nKey('pos_checkout_integration'), 'remoteOrder');

const shopCopy: FlagField<Behaviour> = { textKey: 'store', field: 'printShopCoupon' };
const clientCopy: FlagField<Behaviour> = { textKey: 'customer', field: 'printClientCoupon' };
const genericCopy: FlagField<Behaviour> = { textKey: 'generic', field: 'printGenericCoupon' };
/**
 * Unlike the other three copies, this box is offered under a condition, worked out in rows().
 */
const integratedCopy: FlagField<Behaviour> = { textKey: 'integrated', field: 'printIntegratedCoupon' };

/** The TEF channels as stored, in the order of their options; anything else stands for none. */
const TEF_CHANNELS = ['CTF', 'SITEF', 'SC3', 'SIMULATOR', 'NONE'] as const;
/** The document capture masks as stored, in the order of their options. */
const DOCUMENT_MASKS = ['FREE', 'CPF+DATA', 'NONE'] as const;
/**
 * The index of 'NONE' in DOCUMENT_MASKS and of the "no" label in rows(); it has to move with both.
 */
const NO_DOCUMENT = 2;
/**
 * The index of the last integration label, and the number the mode functions use for no
 * integration: 3 is saved as 'NONE', and an unknown stored mode reads as 3.
 */
const NO_INTEGRATION = 3;

const BETA = 'BETA';
const ALPHA = 'ALPHA';

/**
 * The checkout's own behaviour and TEF integration, and for a desktop checkout its updater profile. Only the
 * CNPJ of the identification block can be changed; the ids and names go back as given.
 */
export class CheckoutConfigurationController extends ParameterPageController<CheckoutConfigurationPageProps> {
  readonly title = translate('checkout_params_configuration_message');
  readonly cnpj: CnpjTextController;
  readonly automationName: TextEditingController;
  readonly dialPath: TextEditingController;
  /** The ids and names, shown as the owner data hold them. */
  private readonly _identity: readonly TextEditingController[];
  private readonly _owner: TerminalUserConfigModel;
  /**
   * Carries the flags while the page is open; the document mask, loyalty opt-in, home screen and
   * automation name are held apart and merged in save().
   */
  private readonly _behaviour: Behaviour;
  private readonly _tef: TerminalTefConfigModel;
  private readonly _homeScreens: DropDownItem<string>[];
  private _homeScreen: DropDownItem<string> | null;
  /**
   * An index into DOCUMENT_MASKS.
   */
  private _document: number;
  private _optInPinPad: boolean;
  private _optInDesktop: boolean;
  /**
   * An index into TEF_CHANNELS.
   */
  private _channel: number;
  /**
   * The number used by getTefIntegrationModeValue and setTefIntegrationMode, which is also the
   * position of the option in the integration choice.
   */
  private _mode: number;
  private _beta: boolean;

  constructor(props: CheckoutConfigurationPageProps, homeScreens: readonly ItemModel[]) {
    super(props);
    const owner = copyOf(
      props.userConfig,
      TerminalUserConfigModel.fromJson,
      () => new TerminalUserConfigModel(),
    );
    this._owner = owner;
    this.cnpj = new CnpjTextController(owner.cnpj ?? '');
    // rows() takes these controllers apart by position, so this order and the one there must
    // agree.
    this._identity = (['companyName', 'companyId', 'storeName', 'storeId', 'terminalId'] as const).map(
      (field) => new TextEditingController(textOf(owner, field)),
    );

    const stored = props.checkoutConfig;
    this._behaviour = copyOf(
      stored,
      TerminalCheckoutConfigModel.fromJson,
      () => new TerminalCheckoutConfigModel(),
    );
    // Settles the flags before the first rows() or save(), so a page opened without a record shows
    // and saves definite values.
    settleFlags(this._behaviour, [
      wakeUp,
      posMode,
      paymentBlock,
      loyalty,
      servicesBlock,
      mobileData,
      closure,
      remoteOrder,
      shopCopy,
      clientCopy,
      genericCopy,
      integratedCopy,
    ]);
    // Without a behaviour record the document starts on the free field; a record without a known mask reads as none.
    this._document = stored === null ? 0 : indexOr(DOCUMENT_MASKS, stored.documentMask, NO_DOCUMENT);
    // The opt-in is stored as letters, found at any position and in either case: 'pd' ticks both
    // boxes, 'D' just the desktop one, and null neither.
    const optIn = (stored?.optInLoyalty ?? '').toUpperCase();
    this._optInPinPad = optIn.includes('P');
    this._optInDesktop = optIn.includes('D');
    this._homeScreens = homeScreens.map(
      (row) => new DropDownItem<string>({ label: translate(row.title ?? ''), value: row.id ?? '' }),
    );
    // A missing or unknown stored id falls back to the first screen, which save() then writes;
    // null remains only when the list is empty.
    this._homeScreen =
      this._homeScreens.find((entry) => entry.value === stored?.userPreferredHomeScreen) ??
      this._homeScreens[0] ??
      null;
    this.automationName = new TextEditingController(textOf(stored, 'automationName'));

    const tef = props.tefConfig;
    this._tef = copyOf(tef, TerminalTefConfigModel.fromJson, () => new TerminalTefConfigModel());
    // 'SITEF' gives 1. An unlisted value such as 'OTHER', or no configuration at all, gives the
    // last index, 5 - 1 = 4, which is 'NONE'.
    this._channel = indexOr(TEF_CHANNELS, tef?.tefOption ?? null, TEF_CHANNELS.length - 1);
    // The loose comparison catches undefined as well as null, so a missing configuration also
    // reads as no integration.
    this._mode = tef?.tefMode == null ? NO_INTEGRATION : getTefIntegrationModeValue(tef.tefMode);
    this.dialPath = new TextEditingController(textOf(tef, 'tefDialPath'));

    const profile = props.updateProfile;
    // Beta needs both an active profile and the name BETA in any case. A profile { profile:
    // 'beta', active: false } counts as alpha, and so does an active one without a name.
    this._beta = profile?.active === true && (profile.profile ?? ALPHA).toUpperCase() === BETA;
  }

  private get _desktop(): boolean {
    return this.props.channel === PaymentChannel.DESKTOP;
  }

  rows(): FormRow[] {
    const b = this._behaviour;
    // Choosing mode 3 hides the automation name and the integrated copy, but their values stay in
    // the state and are still saved.
    const integrated = this._mode !== NO_INTEGRATION;
    // The generic copy does not count here: the integrated box needs the shop or the customer
    // copy, and an integration mode as well.
    const anyCopy = flagOf(b, 'printShopCoupon') || flagOf(b, 'printClientCoupon');
    const [companyName, companyId, storeName, storeId, terminalId] = this._identity;
    const shown = (id: string, label: string, controller: TextEditingController) =>
      this.field(id, label, controller, { readOnly: true });
    // Option labels below stand at the positions of their stored values, so 'SC2' at index 1 is
    // saved as TEF_CHANNELS[1], 'SITEF'. A label added or moved needs the same change in its
    // table. Rows that do not apply are left as false and dropped at the end.
    const rows: (FormRow | false)[] = [
      { kind: 'heading', id: 'company_heading', label: `${translate('company')}:` },
      shown('company_name', translate('name'), companyName),
      shown('company_code', translate('code'), companyId),
      { kind: 'heading', id: 'store_heading', label: `${translate('store')}:` },
      shown('store_name', translate('name'), storeName),
      // A CNPJ may hold letters, which a numeric keypad cannot type.
      this.field('cnpj', translate('tax_code_id'), this.cnpj),
      shown('store_code', translate('code'), storeId),
      shown('checkout_code', translate('checkout'), terminalId),
      this.yesNo(b, wakeUp),
      this.yesNo(b, posMode),
      this.yesNo(b, paymentBlock),
      this.choice(
        i18nKey('tef_service_channel'),
        ['SC1', 'SC2', 'SC3', 'Simulador', translate('none')],
        this._channel,
        (index) => (this._channel = index),
      ),
      {
        kind: 'checks',
        id: 'print_receipt',
        label: translate('print_receipt'),
        boxes: [
          this.box(b, shopCopy),
          this.box(b, clientCopy),
          this.box(b, genericCopy),
          ...(anyCopy && integrated ? [this.box(b, integratedCopy)] : []),
        ],
      },
      this.choice(
        i18nKey('document_number'),
        texts([i18nKey('free_field'), i18nKey('ssn_plus_data'), i18nKey('no')]),
        this._document,
        (index) => (this._document = index),
      ),
      this.yesNo(b, loyalty),
      {
        kind: 'checks',
        id: 'opt_in_loyalty',
        label: '',
        boxes: [
          this._optIn(i18nKey('opt-in_pinpad'), this._optInPinPad, (value) => (this._optInPinPad = value)),
          this._optIn(i18nKey('opt-in_desktop'), this._optInDesktop, (value) => (this._optInDesktop = value)),
        ],
      },
      this.yesNo(b, servicesBlock),
      this.yesNo(b, mobileData, [i18nKey('use'), i18nKey('do_not_use')]),
      this.field('dial_mode_directory', translate('dial_mode_directory'), this.dialPath),
      this.choice(
        i18nKey('integration_mode'),
        [
          translate('dial').toUpperCase(),
          translate('api_localhost'),
          translate('api_gateway'),
          translate('none'),
        ],
        this._mode,
        (index) => (this._mode = index),
      ),
      integrated && this.field('automation_name', translate('automation_name'), this.automationName),
      this.yesNo(b, closure),
      this.yesNo(b, remoteOrder),
      {
        kind: 'dropdown',
        id: 'home_screen',
        label: translate('home_screen'),
        items: this._homeScreens,
        selected: this._homeScreen,
        choose: (item) => this.change(() => (this._homeScreen = item)),
      },
      this._desktop &&
        this.choice(i18nKey('profile_beta_version'), texts(YES_NO), this._beta ? 0 : 1, (index) => {
          // "Yes" is the first entry of YES_NO, so index 0 means beta, matching the selected index
          // computed above.
          this._beta = index === 0;
        }),
    ];
    // The type guard also narrows the list to FormRow[], which the return type requires.
    return rows.filter((row): row is FormRow => row !== false);
  }

  buttons(): FormButton[] {
    return [this.conclude(() => this.save())];
  }

  save(): void {
    // Going through JSON gives a new model, so the kept one is not written to and a later save
    // starts from the same base. The same holds for the two records below.
    const owner = TerminalUserConfigModel.fromJson(this._owner.toJson());
    // The control shows the CNPJ in its layout, but the bare characters are stored:
    // '12.ABC.345/01DE-35' goes out as '12ABC34501DE35', and an empty field as ''.
    owner.cnpj = cnpjCharacters(this.cnpj.text);

    const behaviour = TerminalCheckoutConfigModel.fromJson(this._behaviour.toJson());
    // Derived from the same index as the mask, so the two agree: options 0 and 1 capture a
    // document, option 2 does not.
    behaviour.captureDocument = this._document !== NO_DOCUMENT;
    behaviour.documentMask = DOCUMENT_MASKS[this._document] ?? 'NONE';
    // P comes before D whatever the stored order was, so 'dp' is written as 'PD'; with neither box
    // ticked the result is ''.
    behaviour.optInLoyalty = (this._optInPinPad ? 'P' : '') + (this._optInDesktop ? 'D' : '');
    behaviour.userPreferredHomeScreen = this._homeScreen?.value ?? null;
    behaviour.automationName = this.automationName.text;

    const tef = TerminalTefConfigModel.fromJson(this._tef.toJson());
    tef.tefOption = TEF_CHANNELS[this._channel] ?? 'NONE';
    // The reverse of the lookup in the constructor: 'tefGateway' is read as 2, and 2 is written as
    // 'tefGateway'.
    tef.tefMode = setTefIntegrationMode(this._mode);
    tef.tefDialPath = this.dialPath.text;

    // A checkout that is not a desktop never sees the choice, so its stored profile stays as it was.
    const profile = this._desktop ? (this._beta ? BETA : ALPHA) : this.props.userUpdaterProfile;
    this.props.onSave(owner, behaviour, tef, profile);
  }

  /**
   * Describes one loyalty box. The text key doubles as the box id, and the setter runs inside
   * change() because the value lives in a private field and not in the behaviour record.
   */
  private _optIn(textKey: string, value: boolean, set: (value: boolean) => void) {
    return {
      id: textKey,
      label: translate(textKey),
      value,
      toggle: (next: boolean) => this.change(() => set(next)),
    };
  }
}

/**
 * Gives the position of a stored value, or the fallback when it is null or not listed. The
 * comparison is exact, so 'free' does not match 'FREE'.
 */
function indexOr(values: readonly string[], value: string | null, fallback: number): number {
  const index = value === null ? -1 : values.indexOf(value);
  return index < 0 ? fallback : index;
}
