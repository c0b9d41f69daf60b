/*
 * Gathers the separately modelled settings of one checkout into a single record and converts it to
 * and from JSON. On reading, each nested object goes through the `fromJson` of its own part class,
 * and members without a field are handed to `keepUnlisted` at the end. On writing, `listedJson`
 * supplies the modelled members in a fixed order. A part that is absent stays null, so code that
 * uses one has to allow for that. A new part has to be added in three places that must agree on
 * its JSON name: the field, `fromJson` and `listedJson`.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readObject, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { TerminalAdministrativeConfigModel } from '@common/model/TerminalAdministrativeConfigModel';
import { TerminalAllowedPaymentMethodsModel } from '@common/model/TerminalAllowedPaymentMethodsModel';
import { TerminalAllowedServiceMethodsModel } from '@common/model/TerminalAllowedServiceMethodsModel';
import { TerminalCheckoutConfigModel } from '@common/model/TerminalCheckoutConfigModel';
import { TerminalDeviceInfoModel } from '@common/model/TerminalDeviceInfoModel';
import { TerminalDigitalWalletParameters } from '@common/model/TerminalDigitalWalletParameters';
import { TerminalEcommerceParameters } from '@common/model/TerminalEcommerceParameters';
import { TerminalPaymentMethodsParametersModel } from '@common/model/TerminalPaymentMethodsParametersModel';
import { TerminalPixParameters } from '@common/model/TerminalPixParameters';
import { TerminalPrinterConfigModel } from '@common/model/TerminalPrinterConfigModel';
import { TerminalSaleOrderParametersModel } from '@common/model/TerminalSaleOrderParametersModel';
import { TerminalSubAcquirerConfigModel } from '@common/model/TerminalSubAcquirerConfigModel';
import { TerminalSubCommerceConfigModel } from '@common/model/TerminalSubCommerceConfigModel';
import { TerminalTefConfigModel } from '@common/model/TerminalTefConfigModel';
import { TerminalUserConfigModel } from '@common/model/TerminalUserConfigModel';

/**
 * The parameter set of a checkout. It is read from the back end, edited part by part and sent back whole as
 * the "configuration" of the checkout creation and update bodies; parts that no page edits go back as they
 * were read.
 */
export class TerminalConfigurationModel extends ConfigurationPart {
  /** Updater profile of the checkout: "BETA" or "ALPHA". */
  userUpdaterProfile: string | null = null;
  userConfig: TerminalUserConfigModel | null = null;
  tefConfig: TerminalTefConfigModel | null = null;
  /**
   * The part's own unlisted members are kept inside it, not here: its `fromJson` calls
   * `keepUnlisted` on the nested object. Replacing this part with a newly built one therefore
   * drops those members, while changing fields on the part that was read keeps them.
   */
  checkoutConfig: TerminalCheckoutConfigModel | null = null;
  allowedPaymentMethods: TerminalAllowedPaymentMethodsModel | null = null;
  ecommerceParameters: TerminalEcommerceParameters | null = null;
  /** Kept and sent back as read; the Mercado Pago page edits `mpParameters`. */
  mercadoPagoParameters: TerminalDigitalWalletParameters | null = null;
  /**
   * Shares its class with the Mercado Pago, AME and Banrisul fields, so the type checker cannot
   * notice one wallet's credentials assigned to another; only the field name tells them apart.
   */
  picpayParameters: TerminalDigitalWalletParameters | null = null;
  ameParameters: TerminalDigitalWalletParameters | null = null;
  /** Mercado Pago credentials. */
  mpParameters: TerminalDigitalWalletParameters | null = null;
  /** Credentials of Pix through Banrisul. */
  banrisulParameters: TerminalDigitalWalletParameters | null = null;
  /** Crediary service. */
  multicreditParameters: TerminalPaymentMethodsParametersModel | null = null;
  /** Invoice service; kept and sent back as read. */
  invoiceParameters: TerminalPaymentMethodsParametersModel | null = null;
  /** Mobile recharge service. */
  rechargeParameters: TerminalPaymentMethodsParametersModel | null = null;
  /** Bill payment service. */
  accountReceivablesParameters: TerminalPaymentMethodsParametersModel | null = null;
  allowedServiceMethods: TerminalAllowedServiceMethodsModel | null = null;
  /**
   * Only the "pixParameters" member lands here. The limits and provider of
   * "pixWithdrawalParameters" are not reachable through this field.
   */
  pixParameters: TerminalPixParameters | null = null;
  subAcquirerConfig: TerminalSubAcquirerConfigModel | null = null;
  subCommerceConfig: TerminalSubCommerceConfigModel | null = null;
  administrativeConfig: TerminalAdministrativeConfigModel | null = null;
  saleOrderParameters: TerminalSaleOrderParametersModel | null = null;
  /**
   * Null means that no device part is held, which differs from a part whose three fields are empty
   * texts.
   */
  deviceInfo: TerminalDeviceInfoModel | null = null;
  printerConfig: TerminalPrinterConfigModel | null = null;

  constructor(init: RecordInit<TerminalConfigurationModel> = {}) {
    super();
    // Has to run in this constructor, after `super()`: the field initialisers above run once
    // `super()` returns and set each field to null, so values assigned in the base constructor
    // would be overwritten.
    assignFields(this, init);
  }

  /**
   * "pixWithdrawalParameters" is checked as Pix parameters but not kept as a field; like every member this
   * record does not list, it is kept as read and written back after the listed parts.
   */
  static fromJson(json: JsonMap): TerminalConfigurationModel {
    // Starts with every field null and fills them one by one; the sub-records with few fields pass
    // an object to their constructor instead. The result is the same kind of record, and
    // `keepUnlisted` still comes last.
    const configuration = new TerminalConfigurationModel();
    // The one plain text among the listed members; the other twenty-two are nested objects read by
    // their part classes.
    configuration.userUpdaterProfile = readString(json, 'userUpdaterProfile');
    // The part's `fromJson` is passed as a bare function, detached from its class. The part
    // classes shown here allow this because their `fromJson` names the class outright and does not
    // use `this`; a version written with `new this(...)` would break when called this way.
    configuration.userConfig = readObject(json, 'userConfig', TerminalUserConfigModel.fromJson);
    configuration.tefConfig = readObject(json, 'tefConfig', TerminalTefConfigModel.fromJson);
    configuration.checkoutConfig = readObject(json, 'checkoutConfig', TerminalCheckoutConfigModel.fromJson);
    configuration.allowedPaymentMethods = readObject(
      json,
      'allowedPaymentMethods',
      TerminalAllowedPaymentMethodsModel.fromJson,
    );
    configuration.ecommerceParameters = readObject(
      json,
      'ecommerceParameters',
      TerminalEcommerceParameters.fromJson,
    );
    // Separate from "mpParameters", which is read further down into its own field. Both may be
    // present at once, and neither fills in for the other: a configuration with only
    // "mpParameters" leaves the wallet part read here to its own, absent member.
    configuration.mercadoPagoParameters = readObject(
      json,
      'mercadoPagoParameters',
      TerminalDigitalWalletParameters.fromJson,
    );
    configuration.picpayParameters = readObject(
      json,
      'picpayParameters',
      TerminalDigitalWalletParameters.fromJson,
    );
    configuration.ameParameters = readObject(json, 'ameParameters', TerminalDigitalWalletParameters.fromJson);
    // First of four members read with the same service class, along with invoice, recharge and
    // account receivables. Since the class is shared, a mistyped member name would compile and put
    // one service's sign-in or limits under another.
    configuration.multicreditParameters = readObject(
      json,
      'multicreditParameters',
      TerminalPaymentMethodsParametersModel.fromJson,
    );
    configuration.invoiceParameters = readObject(
      json,
      'invoiceParameters',
      TerminalPaymentMethodsParametersModel.fromJson,
    );
    configuration.rechargeParameters = readObject(
      json,
      'rechargeParameters',
      TerminalPaymentMethodsParametersModel.fromJson,
    );
    configuration.allowedServiceMethods = readObject(
      json,
      'allowedServiceMethods',
      TerminalAllowedServiceMethodsModel.fromJson,
    );
    // The same parser is used again below for "pixWithdrawalParameters", so a change to what
    // `TerminalPixParameters` accepts affects both members.
    configuration.pixParameters = readObject(json, 'pixParameters', TerminalPixParameters.fromJson);
    configuration.subAcquirerConfig = readObject(
      json,
      'subAcquirerConfig',
      TerminalSubAcquirerConfigModel.fromJson,
    );
    configuration.subCommerceConfig = readObject(
      json,
      'subCommerceConfig',
      TerminalSubCommerceConfigModel.fromJson,
    );
    configuration.accountReceivablesParameters = readObject(
      json,
      'accountReceivablesParameters',
      TerminalPaymentMethodsParametersModel.fromJson,
    );
    configuration.administrativeConfig = readObject(
      json,
      'administrativeConfig',
      TerminalAdministrativeConfigModel.fromJson,
    );
    // This is the record the Mercado Pago page edits, so its member name must stay "mpParameters"
    // here and in `listedJson`; pairing it with "mercadoPagoParameters" would send edited
    // credentials under the member that is meant to go back untouched.
    configuration.mpParameters = readObject(json, 'mpParameters', TerminalDigitalWalletParameters.fromJson);
    configuration.banrisulParameters = readObject(
      json,
      'banrisulParameters',
      TerminalDigitalWalletParameters.fromJson,
    );
    configuration.saleOrderParameters = readObject(
      json,
      'saleOrderParameters',
      TerminalSaleOrderParametersModel.fromJson,
    );
    configuration.deviceInfo = readObject(json, 'deviceInfo', TerminalDeviceInfoModel.fromJson);
    configuration.printerConfig = readObject(json, 'printerConfig', TerminalPrinterConfigModel.fromJson);
    // Checked, then kept as an unlisted member.
    readObject(json, 'pixWithdrawalParameters', TerminalPixParameters.fromJson);
    // Given the whole source object, so that members without a field survive a read and a later
    // write. Returning `configuration` without this call would lose them,
    // "pixWithdrawalParameters" included.
    return configuration.keepUnlisted(json);
  }

  /**
   * The back end takes "rechargeParameters" before "invoiceParameters", the reverse of the order it sends
   * them in.
   */
  protected override listedJson(): JsonMap {
    // Apart from the recharge and invoice pair, the order follows the reads in `fromJson`. For
    // example, multicredit, invoice, recharge on reading becomes multicredit, recharge, invoice
    // here. A field left out of this list would not have its edits written.
    return writeJson([
      ['userUpdaterProfile', this.userUpdaterProfile],
      ['userConfig', this.userConfig],
      ['tefConfig', this.tefConfig],
      ['checkoutConfig', this.checkoutConfig],
      ['allowedPaymentMethods', this.allowedPaymentMethods],
      ['ecommerceParameters', this.ecommerceParameters],
      ['mercadoPagoParameters', this.mercadoPagoParameters],
      ['picpayParameters', this.picpayParameters],
      ['ameParameters', this.ameParameters],
      ['multicreditParameters', this.multicreditParameters],
      ['rechargeParameters', this.rechargeParameters],
      ['invoiceParameters', this.invoiceParameters],
      ['allowedServiceMethods', this.allowedServiceMethods],
      ['pixParameters', this.pixParameters],
      ['subAcquirerConfig', this.subAcquirerConfig],
      ['subCommerceConfig', this.subCommerceConfig],
      ['accountReceivablesParameters', this.accountReceivablesParameters],
      ['administrativeConfig', this.administrativeConfig],
      ['mpParameters', this.mpParameters],
      ['banrisulParameters', this.banrisulParameters],
      ['saleOrderParameters', this.saleOrderParameters],
      ['deviceInfo', this.deviceInfo],
      ['printerConfig', this.printerConfig],
    ]);
  }
}
