/*
 * Edits two records together, the allowed payment methods and the gateway parameters, and hands
 * both back in a single save. Flags live in settled copies that the rows write to, while the two
 * credentials live in text controllers and reach the parameters only when `save` runs. The nested
 * e-commerce part is edited on its own and put back into the methods at the end, its enabled flag
 * derived from the link and recurring choices and not shown as a control.
 */
import { i18nKey, translate } from '@common/AppLocalizations';
import { TextEditingController } from '@common/components/TextEditingController';
import { TerminalAllowedEcommercePaymentMethods } from '@common/model/TerminalAllowedEcommercePaymentMethods';
import { TerminalAllowedPaymentMethodsModel } from '@common/model/TerminalAllowedPaymentMethodsModel';
import { TerminalEcommerceParameters } from '@common/model/TerminalEcommerceParameters';
import { copyOf, settleFlags, textOf, type FlagField } from '../parameterForm/fieldTables';
import { type FormButton, type FormRow } from '../parameterForm/FormRow';
import { ParameterPageController } from '../parameterForm/ParameterPageController';

type Ecommerce = TerminalAllowedEcommercePaymentMethods;

export interface EcommerceConfigurationPageProps {
  readonly allowedPaymentMethods: TerminalAllowedPaymentMethodsModel | null;
  readonly ecommerceParameters: TerminalEcommerceParameters | null;
  readonly onSave: (
    allowedPaymentMethods: TerminalAllowedPaymentMethodsModel,
    ecommerceParameters: TerminalEcommerceParameters,
  ) => void;
}

const credit: FlagField<TerminalEcommerceParameters> = { textKey: 'credit', field: 'allowCredit' };
const installments: FlagField<TerminalEcommerceParameters> = {
  textKey: 'installment_credit',
  field: 'allowCreditInstallments',
};
/**
 * The link and recurring flags sit in the nested e-commerce part but the Pix link sits on the
 * outer record, so the three radios edit two different objects.
 */
const link: FlagField<Ecommerce> = { textKey: 'checkout_params_link_payment', field: 'link' };
const linkPix: FlagField<TerminalAllowedPaymentMethodsModel> = {
  textKey: 'checkout_params_link_pix_payment',
  field: 'linkPix',
};
const recurrent: FlagField<Ecommerce> = { textKey: 'checkout_params_recurrent_payment', field: 'recurrent' };

/**
 * The e-commerce side of a checkout: card payments online, payment and Pix links, recurring charges and the
 * gateway's credentials. It shares the allowed payment methods record with the payments page and hands it back
 * whole: only the link flags change, and e-commerce counts as on while a link or recurring charge is.
 */
export class EcommerceConfigurationController extends ParameterPageController<EcommerceConfigurationPageProps> {
  readonly title = translate('checkout_params_ecommerce_message');
  /**
   * `rows()` hands out these same two controllers on every call, so typed text outlives a redraw.
   */
  readonly merchantId: TextEditingController;
  readonly merchantKey: TextEditingController;
  private readonly _methods: TerminalAllowedPaymentMethodsModel;
  private readonly _ecommerce: Ecommerce;
  private readonly _parameters: TerminalEcommerceParameters;

  constructor(props: EcommerceConfigurationPageProps) {
    super(props);
    this._parameters = copyOf(
      props.ecommerceParameters,
      TerminalEcommerceParameters.fromJson,
      () => new TerminalEcommerceParameters(),
    );
    settleFlags(this._parameters, [credit, installments]);
    // A credential that was not stored becomes empty text here, and is therefore saved as "" even
    // when nobody typed anything.
    this.merchantId = new TextEditingController(textOf(this._parameters, 'merchantId'));
    this.merchantKey = new TextEditingController(textOf(this._parameters, 'merchantKey'));
    this._methods = copyOf(
      props.allowedPaymentMethods,
      TerminalAllowedPaymentMethodsModel.fromJson,
      () => new TerminalAllowedPaymentMethodsModel(),
    );
    // Only the Pix link is settled on the shared record. Settling flags this page does not show
    // would turn their unset state into a stored value.
    settleFlags(this._methods, [linkPix]);
    this._ecommerce = copyOf(
      this._methods.ecommerce,
      TerminalAllowedEcommercePaymentMethods.fromJson,
      () => new TerminalAllowedEcommercePaymentMethods(),
    );
    // `enabled` needs no settling, because `save` overwrites it whatever was stored.
    settleFlags(this._ecommerce, [link, recurrent]);
  }

  rows(): FormRow[] {
    return [
      this.boxes(i18nKey('checkout_params_card_payment'), this._parameters, [credit]),
      this.boxes(i18nKey('checkout_params_card_installment_payment'), this._parameters, [installments]),
      this.yesNo(this._ecommerce, link),
      this.yesNo(this._methods, linkPix),
      this.yesNo(this._ecommerce, recurrent),
      { kind: 'text', id: 'Merchant_id', label: 'Merchant_id', controller: this.merchantId, maxLines: 2 },
      { kind: 'text', id: 'Merchant_key', label: 'Merchant_key', controller: this.merchantKey, secret: true },
    ];
  }

  buttons(): FormButton[] {
    return [this.conclude(() => this.save())];
  }

  /**
   * Both records and the nested part are cloned before the derived values and credentials are set,
   * so the receiver does not share the objects the page edits.
   */
  save(): void {
    const methods = TerminalAllowedPaymentMethodsModel.fromJson(this._methods.toJson());
    const ecommerce = TerminalAllowedEcommercePaymentMethods.fromJson(this._ecommerce.toJson());
    // With the link off and recurring on this gives true; with both off it gives false, even when
    // the record arrived enabled. The Pix link plays no part in it.
    ecommerce.enabled = ecommerce.link === true || ecommerce.recurrent === true;
    methods.ecommerce = ecommerce;
    const parameters = TerminalEcommerceParameters.fromJson(this._parameters.toJson());
    // The texts are taken as they stand at this moment and replace the stored ones; an emptied
    // field is saved as empty text, not as null.
    parameters.merchantId = this.merchantId.text;
    parameters.merchantKey = this.merchantKey.text;
    this.props.onSave(methods, parameters);
  }
}
