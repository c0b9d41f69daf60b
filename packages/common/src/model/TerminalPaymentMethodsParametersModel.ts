import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readDouble, readObject, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { TerminalMobileRechargeProviders } from '@common/model/TerminalMobileRechargeProviders';
import { TerminalPaymentMethodsModel } from '@common/model/TerminalPaymentMethodsModel';

/**
 * The parameters of one service of a checkout (crediary, invoice, mobile recharge or bill payment). Each
 * service page fills only what its service uses: bill payment the means of payment; crediary the provider
 * sign-in and the means of payment; mobile recharge the means of payment, the amount limits and the
 * operators.
 */
export class TerminalPaymentMethodsParametersModel extends ConfigurationPart {
  /** User name at the service provider. */
  user: string | null = null;
  /** Password at the service provider; a merchant secret, masked in the logs. */
  pwd: string | null = null;
  /** Means of payment the service accepts. */
  paymentMethods: TerminalPaymentMethodsModel | null = null;
  /** Smallest amount; an integer or a real, kept as read. */
  minValue: number | null = null;
  /** Largest amount; an integer or a real, kept as read. */
  maxValue: number | null = null;
  /** Mobile operators offered. */
  providers: TerminalMobileRechargeProviders | null = null;

  constructor(init: RecordInit<TerminalPaymentMethodsParametersModel> = {}) {
    super();
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): TerminalPaymentMethodsParametersModel {
    return new TerminalPaymentMethodsParametersModel({
      user: readString(json, 'user'),
      pwd: readString(json, 'pwd'),
      paymentMethods: readObject(json, 'paymentMethods', TerminalPaymentMethodsModel.fromJson),
      minValue: readDouble(json, 'minValue'),
      maxValue: readDouble(json, 'maxValue'),
      providers: readObject(json, 'providers', TerminalMobileRechargeProviders.fromJson),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['user', this.user],
      ['pwd', this.pwd],
      ['paymentMethods', this.paymentMethods],
      ['minValue', this.minValue],
      ['maxValue', this.maxValue],
      ['providers', this.providers],
    ]);
  }
}
