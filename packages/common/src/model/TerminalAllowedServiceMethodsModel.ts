/*
 * Holds the service flags of a checkout and the matching flags that block integration mode. Both
 * groups lie side by side in one flat object and are linked by name alone: "invoice" goes with
 * "invoiceBlockIntegrationMode". fromJson reads the named keys and passes the whole map to
 * keepUnlisted, and listedJson lists the same keys for writing.
 */
import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readBool, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * Which services a checkout offers, and for nine of them whether the service's integration mode is blocked
 * (split payment and sale orders have no such flag).
 */
export class TerminalAllowedServiceMethodsModel extends ConfigurationPart {
  /**
   * From here to saleOrder the flags say whether a service is offered; null means that the
   * configuration is silent on it.
   */
  invoice: boolean | null = null;
  /** Mobile recharge. */
  recharge: boolean | null = null;
  /**
   * Separate from the flag of the same name among the payment methods: each is read from its own
   * object, and setting one does not change the other.
   */
  crediary: boolean | null = null;
  fidelize: boolean | null = null;
  health: boolean | null = null;
  treviso: boolean | null = null;
  /** Bill payment. */
  tevrin: boolean | null = null;
  pixWithdrawal: boolean | null = null;
  /** Split payment. */
  separatedPayment: boolean | null = null;
  fuelSupply: boolean | null = null;
  saleOrder: boolean | null = null;
  /**
   * From here on true means blocked, the opposite sense of the flags above. The two are stored
   * independently, so invoice false with invoiceBlockIntegrationMode true is a state that can be
   * read and written.
   */
  invoiceBlockIntegrationMode: boolean | null = null;
  rechargeBlockIntegrationMode: boolean | null = null;
  crediaryBlockIntegrationMode: boolean | null = null;
  fidelizeBlockIntegrationMode: boolean | null = null;
  healthBlockIntegrationMode: boolean | null = null;
  trevisoBlockIntegrationMode: boolean | null = null;
  tevrinBlockIntegrationMode: boolean | null = null;
  pixWithdrawalBlockIntegrationMode: boolean | null = null;
  fuelSupplyBlockIntegrationMode: boolean | null = null;

  constructor(init: RecordInit<TerminalAllowedServiceMethodsModel> = {}) {
    super();
    // Runs after super() and the null initialisers, so the values from init are the ones that
    // remain.
    assignFields(this, init);
  }

  /** On the wire "separatedPayment" comes before "pixWithdrawal". */
  static fromJson(json: JsonMap): TerminalAllowedServiceMethodsModel {
    // A service with a block flag needs two lines here, one for each key. A key that is misspelt
    // would not fail the read, since an absent flag is simply null; compare the names with those
    // in listedJson when adding one.
    return new TerminalAllowedServiceMethodsModel({
      invoice: readBool(json, 'invoice'),
      recharge: readBool(json, 'recharge'),
      crediary: readBool(json, 'crediary'),
      fidelize: readBool(json, 'fidelize'),
      health: readBool(json, 'health'),
      treviso: readBool(json, 'treviso'),
      tevrin: readBool(json, 'tevrin'),
      separatedPayment: readBool(json, 'separatedPayment'),
      pixWithdrawal: readBool(json, 'pixWithdrawal'),
      fuelSupply: readBool(json, 'fuelSupply'),
      saleOrder: readBool(json, 'saleOrder'),
      invoiceBlockIntegrationMode: readBool(json, 'invoiceBlockIntegrationMode'),
      rechargeBlockIntegrationMode: readBool(json, 'rechargeBlockIntegrationMode'),
      crediaryBlockIntegrationMode: readBool(json, 'crediaryBlockIntegrationMode'),
      fidelizeBlockIntegrationMode: readBool(json, 'fidelizeBlockIntegrationMode'),
      healthBlockIntegrationMode: readBool(json, 'healthBlockIntegrationMode'),
      trevisoBlockIntegrationMode: readBool(json, 'trevisoBlockIntegrationMode'),
      tevrinBlockIntegrationMode: readBool(json, 'tevrinBlockIntegrationMode'),
      pixWithdrawalBlockIntegrationMode: readBool(json, 'pixWithdrawalBlockIntegrationMode'),
      fuelSupplyBlockIntegrationMode: readBool(json, 'fuelSupplyBlockIntegrationMode'),
    }).keepUnlisted(json);
  }

  /**
   * Overrides the base class's hook for the named keys. It is protected, so code outside the class
   * hierarchy cannot call it. The services come first and the block flags follow in the same
   * relative order, leaving out the two services that have none.
   */
  protected override listedJson(): JsonMap {
    return writeJson([
      ['invoice', this.invoice],
      ['recharge', this.recharge],
      ['crediary', this.crediary],
      ['fidelize', this.fidelize],
      ['health', this.health],
      ['treviso', this.treviso],
      ['tevrin', this.tevrin],
      ['separatedPayment', this.separatedPayment],
      ['pixWithdrawal', this.pixWithdrawal],
      ['fuelSupply', this.fuelSupply],
      ['saleOrder', this.saleOrder],
      ['invoiceBlockIntegrationMode', this.invoiceBlockIntegrationMode],
      ['rechargeBlockIntegrationMode', this.rechargeBlockIntegrationMode],
      ['crediaryBlockIntegrationMode', this.crediaryBlockIntegrationMode],
      ['fidelizeBlockIntegrationMode', this.fidelizeBlockIntegrationMode],
      ['healthBlockIntegrationMode', this.healthBlockIntegrationMode],
      ['trevisoBlockIntegrationMode', this.trevisoBlockIntegrationMode],
      ['tevrinBlockIntegrationMode', this.tevrinBlockIntegrationMode],
      ['pixWithdrawalBlockIntegrationMode', this.pixWithdrawalBlockIntegrationMode],
      ['fuelSupplyBlockIntegrationMode', this.fuelSupplyBlockIntegrationMode],
    ]);
  }
}
