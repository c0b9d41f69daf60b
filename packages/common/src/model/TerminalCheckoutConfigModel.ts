import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readBool, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** How a checkout behaves: sixteen flags and five settings. */
export class TerminalCheckoutConfigModel extends ConfigurationPart {
  /** Payments blocked. */
  paymentBlock: boolean | null = null;
  /** Wake-up of the device. */
  wakeUp: boolean | null = null;
  /** Capture the customer's document. */
  captureDocument: boolean | null = null;
  /** Print the store copy. */
  printShopCoupon: boolean | null = null;
  /** Print the customer copy. */
  printClientCoupon: boolean | null = null;
  /** Print the generic receipt. */
  printGenericCoupon: boolean | null = null;
  /** PIN pad in POS mode. */
  pinpadPOSMode: boolean | null = null;
  /** Payments of the checkout's own services area blocked. */
  myServicesPaymentBlock: boolean | null = null;
  enableLoyalty: boolean | null = null;
  mobileData: boolean | null = null;
  remoteOrder: boolean | null = null;
  /** Reminder to close the day. */
  closureReminder: boolean | null = null;
  printReducedCoupon: boolean | null = null;
  printIntegratedCoupon: boolean | null = null;
  retypeLoyalty: boolean | null = null;
  /** The checkout's own services area blocked. */
  blockMyServices: boolean | null = null;
  /** Document capture mask: "FREE", "CPF+DATA" or "NONE". */
  documentMask: string | null = null;
  /** Where the customer opts in to loyalty: "P" (PIN pad), "D" (desktop), "PD" (both) or "" (neither). */
  optInLoyalty: string | null = null;
  /** Home screen: PAYMENTS, BILL_PAYMENT, FUEL_SUPPLY or SELF_CHECKOUT. */
  userPreferredHomeScreen: string | null = null;
  /** Name of the automation software. */
  automationName: string | null = null;
  /** A text, not a number. */
  webSocketPort: string | null = null;

  constructor(init: RecordInit<TerminalCheckoutConfigModel> = {}) {
    super();
    assignFields(this, init);
  }

  /** On the wire the settings are interleaved with the flags. */
  static fromJson(json: JsonMap): TerminalCheckoutConfigModel {
    return new TerminalCheckoutConfigModel({
      paymentBlock: readBool(json, 'paymentBlock'),
      wakeUp: readBool(json, 'wakeUp'),
      captureDocument: readBool(json, 'captureDocument'),
      printShopCoupon: readBool(json, 'printShopCoupon'),
      printClientCoupon: readBool(json, 'printClientCoupon'),
      printGenericCoupon: readBool(json, 'printGenericCoupon'),
      pinpadPOSMode: readBool(json, 'pinpadPOSMode'),
      myServicesPaymentBlock: readBool(json, 'myServicesPaymentBlock'),
      enableLoyalty: readBool(json, 'enableLoyalty'),
      documentMask: readString(json, 'documentMask'),
      optInLoyalty: readString(json, 'optInLoyalty'),
      mobileData: readBool(json, 'mobileData'),
      remoteOrder: readBool(json, 'remoteOrder'),
      closureReminder: readBool(json, 'closureReminder'),
      printIntegratedCoupon: readBool(json, 'printIntegratedCoupon'),
      userPreferredHomeScreen: readString(json, 'userPreferredHomeScreen'),
      automationName: readString(json, 'automationName'),
      webSocketPort: readString(json, 'webSocketPort'),
      printReducedCoupon: readBool(json, 'printReducedCoupon'),
      retypeLoyalty: readBool(json, 'retypeLoyalty'),
      blockMyServices: readBool(json, 'blockMyServices'),
    }).keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['paymentBlock', this.paymentBlock],
      ['wakeUp', this.wakeUp],
      ['captureDocument', this.captureDocument],
      ['printShopCoupon', this.printShopCoupon],
      ['printClientCoupon', this.printClientCoupon],
      ['printGenericCoupon', this.printGenericCoupon],
      ['pinpadPOSMode', this.pinpadPOSMode],
      ['myServicesPaymentBlock', this.myServicesPaymentBlock],
      ['enableLoyalty', this.enableLoyalty],
      ['documentMask', this.documentMask],
      ['optInLoyalty', this.optInLoyalty],
      ['mobileData', this.mobileData],
      ['remoteOrder', this.remoteOrder],
      ['closureReminder', this.closureReminder],
      ['printIntegratedCoupon', this.printIntegratedCoupon],
      ['userPreferredHomeScreen', this.userPreferredHomeScreen],
      ['automationName', this.automationName],
      ['webSocketPort', this.webSocketPort],
      ['printReducedCoupon', this.printReducedCoupon],
      ['retypeLoyalty', this.retypeLoyalty],
      ['blockMyServices', this.blockMyServices],
    ]);
  }
}
