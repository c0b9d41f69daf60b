import { ConfigurationPart } from '@common/model/ConfigurationPart';
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * A store's sub-merchant data: part of a checkout's configuration, also read inside a store and sent alone as
 * the body of the store's sub-merchant update.
 */
export class TerminalSubCommerceConfigModel extends ConfigurationPart {
  socialReason: string | null = null;
  fantasyName: string | null = null;
  document: string | null = null;
  phoneNumber: string | null = null;
  email: string | null = null;
  /** The street address as one text. */
  address: string | null = null;
  city: string | null = null;
  state: string | null = null;
  country: string | null = null;
  zipCode: string | null = null;
  facilitatorMerchantId: string | null = null;
  /** Merchant category code. */
  mcc: string | null = null;
  subCommerceId: string | null = null;
  personType: string | null = null;
  /** The name on the cardholder's statement. */
  softDescriptor: string | null = null;

  constructor(init: RecordInit<TerminalSubCommerceConfigModel> = {}) {
    super();
    assignFields(this, init);
  }

  /**
   * "createDate" is checked as a text but not kept as a field; like every member this record does not list,
   * it is kept as read and written back after the listed keys.
   */
  static fromJson(json: JsonMap): TerminalSubCommerceConfigModel {
    const subCommerce = new TerminalSubCommerceConfigModel();
    subCommerce.socialReason = readString(json, 'socialReason');
    subCommerce.fantasyName = readString(json, 'fantasyName');
    subCommerce.document = readString(json, 'document');
    subCommerce.phoneNumber = readString(json, 'phoneNumber');
    subCommerce.email = readString(json, 'email');
    subCommerce.address = readString(json, 'address');
    subCommerce.city = readString(json, 'city');
    subCommerce.state = readString(json, 'state');
    subCommerce.country = readString(json, 'country');
    subCommerce.zipCode = readString(json, 'zipCode');
    subCommerce.facilitatorMerchantId = readString(json, 'facilitatorMerchantId');
    subCommerce.mcc = readString(json, 'mcc');
    subCommerce.subCommerceId = readString(json, 'subCommerceId');
    subCommerce.personType = readString(json, 'personType');
    subCommerce.softDescriptor = readString(json, 'softDescriptor');
    readString(json, 'createDate'); // checked; kept as an unlisted member
    return subCommerce.keepUnlisted(json);
  }

  protected override listedJson(): JsonMap {
    return writeJson([
      ['socialReason', this.socialReason],
      ['fantasyName', this.fantasyName],
      ['document', this.document],
      ['phoneNumber', this.phoneNumber],
      ['email', this.email],
      ['address', this.address],
      ['city', this.city],
      ['state', this.state],
      ['country', this.country],
      ['zipCode', this.zipCode],
      ['facilitatorMerchantId', this.facilitatorMerchantId],
      ['mcc', this.mcc],
      ['subCommerceId', this.subCommerceId],
      ['personType', this.personType],
      ['softDescriptor', this.softDescriptor],
    ]);
  }
}
