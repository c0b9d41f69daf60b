/*
 * Keeps the state of the form for one additional service of a checkout and turns it into rows,
 * buttons and a result. The constructor copies the given parts, the rows edit those copies and the
 * text controllers, and `save` builds new parts from them for `onSave`, so the props stay
 * untouched until the caller takes the result. The descriptor's `parameters` kind decides which
 * rows appear and which part is handed back. The catalogue kind must first finish a read, started
 * by `attach`; until it succeeds, saving is blocked.
 */
import { i18nKey, translate } from '@common/AppLocalizations';
import { DropDownItem } from '@common/components/DropDownItem';
import { MoneyMaskedTextController } from '@common/components/MoneyMaskedTextController';
import { TextEditingController } from '@common/components/TextEditingController';
import { CardFlag } from '@common/enum/CardFlag';
import { TerminalAllowedServiceMethodsModel } from '@common/model/TerminalAllowedServiceMethodsModel';
import { TerminalMobileRechargeProviders } from '@common/model/TerminalMobileRechargeProviders';
import { TerminalPaymentMethodsModel } from '@common/model/TerminalPaymentMethodsModel';
import { TerminalPaymentMethodsParametersModel } from '@common/model/TerminalPaymentMethodsParametersModel';
import { TerminalSaleOrderParametersModel } from '@common/model/TerminalSaleOrderParametersModel';
import { type RequestFailure } from '@common/services/http/RequestFailure';
import { type SaleOrderCatalogViewModel } from '@common/viewmodel/SaleOrderCatalogViewModel';
import { copyOf, settleFlags, textOf, YES_NO, type FlagField } from '../parameterForm/fieldTables';
import { type FormButton, type FormRow, type TextRow } from '../parameterForm/FormRow';
import { ParameterPageController, texts } from '../parameterForm/ParameterPageController';
import { type ServiceDescriptor, type ServiceState } from './serviceDescriptors';

/** What a service page hands back: its two flags and, where it has one, its new parameter part. */
export interface ServiceResult extends ServiceState {
  /**
   * Null when the service's kind has no such part. A caller must not write that null over a stored
   * part.
   */
  readonly parameters: TerminalPaymentMethodsParametersModel | null;
  readonly saleOrderParameters: TerminalSaleOrderParametersModel | null;
}

export interface ServicePageProps {
  readonly service: ServiceDescriptor;
  /**
   * Null when the checkout has no services record yet; the descriptor's `start` state is used
   * then.
   */
  readonly services: TerminalAllowedServiceMethodsModel | null;
  /** The service's parameter part (recharge, crediary, bill payment). */
  readonly parameters?: TerminalPaymentMethodsParametersModel | null;
  readonly saleOrderParameters?: TerminalSaleOrderParametersModel | null;
  readonly onSave: (result: ServiceResult) => void;
}

/** What the pages look up in the state holders. */
export interface ServiceLookups {
  /** The carrier's name, as the card-flag table has it. */
  carrierLabel(flag: CardFlag): string;
  /**
   * A failed read is expected in `failure` and not as a rejection: only a non-null `failure`
   * brings up the retry button and keeps saving blocked.
   */
  loadCatalogues(): Promise<{ value: SaleOrderCatalogViewModel[]; failure: RequestFailure | null }>;
  /** Tells the user why "conclude" did nothing (a translation key). */
  refuse(messageKey: string): void;
  /** Tells the user that the catalogues could not be read (a translation key). */
  failed(messageKey: string): void;
}

/**
 * The order carries meaning: `rows` treats index 0 as active and index 1 as inactive.
 */
const ACTIVATE: readonly string[] = [i18nKey('activate'), i18nKey('deactivate')];

type Means = TerminalPaymentMethodsModel;
type Carriers = TerminalMobileRechargeProviders;

const means: readonly FlagField<Means>[] = [
  { textKey: 'cash', field: 'cash' },
  { textKey: 'debit', field: 'debit' },
  { textKey: 'credit', field: 'credit' },
  { textKey: 'pix', field: 'pix' },
  { textKey: 'digital_wallets', field: 'digitalWallets' },
];

const carriers: readonly { flag: CardFlag; field: FlagField<Carriers>['field'] }[] = [
  { flag: CardFlag.VIVO, field: 'vivo' },
  { flag: CardFlag.CLARO, field: 'claro' },
  { flag: CardFlag.OI, field: 'oi' },
  { flag: CardFlag.TIM, field: 'tim' },
];

const catalogueEntry = (catalogue: SaleOrderCatalogViewModel) =>
  new DropDownItem<string>({ label: catalogue.name ?? '', value: catalogue.id ?? '' });

/**
 * One additional service of a checkout: whether it is on and its integration mode blocked, and, for the
 * services that have them, what it accepts and how it reaches its provider. The parameter part goes back with
 * every member it does not show as it was given.
 */
export class ServiceConfigurationController extends ParameterPageController<ServicePageProps> {
  readonly title: string;
  private readonly _service: ServiceDescriptor;
  private _active: boolean;
  private _blocked: boolean;
  /**
   * This copy keeps the members the page does not show. The payment means and carriers are edited
   * in copies of their own and are put back when the new part is built.
   */
  private readonly _parameters: TerminalPaymentMethodsParametersModel;
  private readonly _means: Means;
  private readonly _carriers: Carriers;
  readonly minimum = new MoneyMaskedTextController({ leftSymbol: 'R$ ' });
  readonly maximum = new MoneyMaskedTextController({ leftSymbol: 'R$ ' });
  readonly user: TextEditingController;
  readonly password: TextEditingController;
  private readonly _saleOrder: TerminalSaleOrderParametersModel;
  private _catalogues: DropDownItem<string>[] | null = null;
  /**
   * Null also when the stored catalogue is not in the list that was read; saving then leaves the
   * stored id alone.
   */
  private _selected: DropDownItem<string> | null = null;
  private _loading: boolean;
  private _catalogueFailed = false;
  /** A read is on its way (a page mounted twice, or a retry tapped twice, reads once). */
  private _reading = false;

  constructor(
    props: ServicePageProps,
    private readonly _lookups: ServiceLookups,
  ) {
    super(props);
    const service = props.service;
    this._service = service;
    this.title = translate(service.titleTextKey);
    const record = props.services;
    // Without a record the service's start state applies. With one, `readState` fills each unset
    // flag separately.
    const state = record === null ? service.start : readState(record, service);
    this._active = state.active;
    this._blocked = state.blocked;

    this._parameters = copyOf(
      props.parameters,
      TerminalPaymentMethodsParametersModel.fromJson,
      () => new TerminalPaymentMethodsParametersModel(),
    );
    this._means = copyOf(
      this._parameters.paymentMethods,
      TerminalPaymentMethodsModel.fromJson,
      () => new TerminalPaymentMethodsModel(),
    );
    settleFlags(this._means, means);
    this._carriers = copyOf(
      this._parameters.providers,
      TerminalMobileRechargeProviders.fromJson,
      () => new TerminalMobileRechargeProviders(),
    );
    // The carrier table holds card flags where other tables have text keys, so the entries are
    // reshaped here. The text key stays empty because `rows` takes the label from `carrierLabel`.
    settleFlags(
      this._carriers,
      carriers.map(({ field }) => ({ textKey: '', field })),
    );
    // A limit that is null leaves its field as it was built, and a field at zero is handed back as
    // null again.
    if (this._parameters.minValue !== null) this.minimum.updateValue(this._parameters.minValue);
    if (this._parameters.maxValue !== null) this.maximum.updateValue(this._parameters.maxValue);
    this.user = new TextEditingController(textOf(this._parameters, 'user'));
    this.password = new TextEditingController(textOf(this._parameters, 'pwd'));

    this._saleOrder = copyOf(
      props.saleOrderParameters,
      TerminalSaleOrderParametersModel.fromJson,
      () => new TerminalSaleOrderParametersModel(),
    );
    // Set from the start, so the page is busy and cannot save even before `attach` has begun the
    // read.
    this._loading = service.parameters === 'catalogue';
  }

  get busy(): boolean {
    return this._loading;
  }

  /** The sale-order page reads the catalogues when it opens. */
  attach(): void {
    if (this._service.parameters === 'catalogue' && !this._reading) void this.loadCatalogues();
  }

  async loadCatalogues(): Promise<void> {
    if (this._reading) return;
    // Set before the first await, so a second call made while the request is out stops at the
    // check above.
    this._reading = true;
    // Clearing the failure as well removes the retry button while the new read is running.
    this.change(() => {
      this._loading = true;
      this._catalogueFailed = false;
    });
    try {
      const { value, failure } = await this._lookups.loadCatalogues();
      if (failure !== null) {
        // A catalogue list that could not be read is not an empty one: the stored choice must not be lost.
        this._catalogueFailed = true;
        this._lookups.failed(i18nKey('sale_order_catalog_load_failed'));
        return;
      }
      const entries = value.map(catalogueEntry);
      const stored = this._saleOrder.productCatalogId ?? '';
      this._catalogues = entries;
      // With entries A and B, no stored id selects A, a stored B selects B, and a stored X selects
      // nothing. The choice is made from the stored id, so it replaces whatever was selected
      // before the read.
      this._selected =
        stored === '' ? (entries[0] ?? null) : (entries.find((entry) => entry.value === stored) ?? null);
    } finally {
      // This also runs after the early return on failure. `_reading` is released before the
      // redraw, so a retry is accepted as soon as the button is shown.
      this._reading = false;
      this.change(() => {
        this._loading = false;
      });
    }
  }

  /**
   * Builds the rows anew from the current state on each call. The text controllers are fields of
   * the class, so typed text survives a redraw.
   */
  rows(): FormRow[] {
    const kind = this._service.parameters;
    const rows: FormRow[] = [
      this.choice(
        i18nKey('activate_inactivate_service'),
        texts(ACTIVATE),
        this._active ? 0 : 1,
        (index) => (this._active = index === 0),
      ),
    ];
    // These three kinds are the ones for which `save` hands back a parameter part, and all of them
    // share the payment-means boxes.
    if (kind === 'means' || kind === 'crediary' || kind === 'recharge') {
      rows.push(this.boxes(i18nKey('activate_payment_methods'), this._means, means));
    }
    if (kind === 'crediary') {
      rows.push(
        { kind: 'text', id: 'user', label: translate('user'), controller: this.user },
        {
          kind: 'text',
          id: 'password',
          label: translate('password'),
          controller: this.password,
          secret: true,
        },
      );
    }
    if (kind === 'recharge') {
      rows.push(
        {
          kind: 'checks',
          id: 'operators',
          label: translate('operators'),
          boxes: carriers.map(({ flag, field }) => ({
            ...this.box(this._carriers, { textKey: flag, field }, this._lookups.carrierLabel(flag)),
          })),
        },
        {
          kind: 'pair',
          id: 'exclude_values',
          label: translate('exclude_values'),
          fields: [
            moneyField('minimum_value', translate('planos_selection_price_message'), this.minimum),
            moneyField('maximum_value', translate('up_until'), this.maximum),
          ],
        },
      );
    }
    if (kind === 'catalogue') {
      rows.push({
        kind: 'dropdown',
        id: 'catalog',
        label: translate('catalog'),
        items: this._catalogues,
        selected: this._selected,
        // The assignment goes through `change` so that the page is redrawn with the new selection.
        choose: (item) => this.change(() => (this._selected = item)),
      });
    }
    // A service without a blocking flag gets no such row, and `save` reports it as not blocked.
    if (this._service.block !== null) {
      rows.push(
        this.choice(i18nKey('block_integration_mode'), texts(YES_NO), this._blocked ? 0 : 1, (index) => {
          this._blocked = index === 0;
        }),
      );
    }
    return rows;
  }

  buttons(): FormButton[] {
    const retry: FormButton[] = this._catalogueFailed
      ? [{ id: 'retry', label: translate('retry'), onPressed: () => void this.loadCatalogues() }]
      : [];
    // The button gets the same condition that `save` checks, so what is drawn and what is accepted
    // agree.
    return [...retry, this.conclude(() => this.save(), this._canSave)];
  }

  /** Not while the catalogues are read, nor after they failed: the stored choice would be lost. */
  private get _canSave(): boolean {
    return !this._catalogueFailed && !this._loading;
  }

  save(): void {
    // Checked here too because `save` is public and can be called without going through the
    // button.
    if (!this._canSave) return;
    const kind = this._service.parameters;
    // A reversed range stops before `onSave`, so the fields keep their values and the user can
    // correct them.
    if (kind === 'recharge' && this._rangeReversed()) {
      this._lookups.refuse(i18nKey('recharge_range_invalid'));
      return;
    }
    this.props.onSave({
      active: this._active,
      blocked: this._service.block !== null && this._blocked,
      parameters:
        kind === 'means' || kind === 'crediary' || kind === 'recharge' ? this._newParameters() : null,
      saleOrderParameters: kind === 'catalogue' ? this._newSaleOrder() : null,
    });
  }

  private _rangeReversed(): boolean {
    const min = this.minimum.numberValue;
    const max = this.maximum.numberValue;
    // Zero means that no limit is set, so it cannot make a range reversed. 50 to 10 is refused,
    // while 50 to 0, 0 to 10 and 10 to 10 pass.
    return min > 0 && max > 0 && min > max;
  }

  private _newParameters(): TerminalPaymentMethodsParametersModel {
    // Starting from a copy of the stored part carries over the members the page does not show, and
    // later edits on the page do not reach the part already handed out.
    const part = TerminalPaymentMethodsParametersModel.fromJson(this._parameters.toJson());
    part.paymentMethods = TerminalPaymentMethodsModel.fromJson(this._means.toJson());
    // User and password are written only for the kind that shows them; for the others the stored
    // values stay in the copy.
    if (this._service.parameters === 'crediary') {
      part.user = this.user.text;
      part.pwd = this.password.text;
    }
    if (this._service.parameters === 'recharge') {
      // An empty limit is stored as null and not as 0, so 0 to 100 goes back as null and 100.
      part.minValue = positive(this.minimum.numberValue);
      part.maxValue = positive(this.maximum.numberValue);
      part.providers = TerminalMobileRechargeProviders.fromJson(this._carriers.toJson());
    }
    return part;
  }

  private _newSaleOrder(): TerminalSaleOrderParametersModel {
    // A stored catalogue that is not among those read (another account's, or one removed since) stays until
    // the user picks one of the list.
    const part = TerminalSaleOrderParametersModel.fromJson(this._saleOrder.toJson());
    if (this._selected !== null) part.productCatalogId = this._selected.value;
    return part;
  }
}

/**
 * Only a missing flag takes the descriptor's `absent` value. A stored false is kept, because `??`
 * replaces null and undefined alone.
 */
function readState(record: TerminalAllowedServiceMethodsModel, service: ServiceDescriptor): ServiceState {
  const block = service.block;
  return {
    active: record[service.service] ?? service.absent.active,
    blocked: block === null ? false : (record[block] ?? service.absent.blocked),
  };
}

function positive(value: number): number | null {
  return value > 0 ? value : null;
}

/**
 * Gives both limits of the range the same kind of row, so they differ only in id, label and
 * controller.
 */
function moneyField(id: string, label: string, controller: MoneyMaskedTextController): TextRow {
  return { kind: 'text', id, label, controller, keyboard: 'numberSignedDecimal' };
}
