/*
 * Converts a company record between JSON and memory. Plain texts are read directly, while the
 * payment methods and the address are handed to the readers of their own records. Both directions
 * use the same sixteen keys under the same names, so a new field needs a declaration, a line in
 * the reader and a line in the writer. A key missing from the reader is silently lost.
 */
import {
  readList,
  readObject,
  readString,
  readTextFormList,
  writeJson,
  type JsonMap,
} from '@common/model/json';
import { OnboardingPaymentModel } from '@common/model/OnboardingPaymentModel';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A company as the company operations return it; its identifier travels under "id" (not "_id"). */
export class CompanyModel {
  /** Record identifier. */
  id: string | null = null;
  /**
   * Separate from `id` and `companyId`: the three are read from their own keys and none stands in
   * for another.
   */
  accountId: string | null = null;
  /** Company identifier used in the account tree and in request paths. */
  companyId: string | null = null;
  personId: string | null = null;
  /** Owner's person identifier. */
  ownerId: string | null = null;
  /**
   * Text only; a JSON number under this key makes the whole read throw.
   */
  cnpj: string | null = null;
  /** Legal name. */
  socialReason: string | null = null;
  /** Trade name. */
  fantasyName: string | null = null;
  /** Business type code. */
  businessType: string | null = null;
  /** CNAE activity code. */
  cnaeCode: string | null = null;
  /**
   * Kept as the text received, so a caller that needs to compare dates has to parse it first.
   */
  createdDate: string | null = null;
  lastUpdateDate: string | null = null;
  /** Partners' person identifiers, each taken by its text form. */
  partners: string[] | null = null;
  /** Payment method in force. */
  currentPaymentMethod: OnboardingPaymentModel | null = null;
  /** Earlier payment methods. */
  paymentMethodHistory: OnboardingPaymentModel[] | null = null;
  /**
   * Null is a valid state, so check it before reaching for a member of the address.
   */
  address: PersonAddressModel | null = null;

  constructor(init: RecordInit<CompanyModel> = {}) {
    assignFields(this, init);
  }

  /**
   * All readers run before the constructor is called, so a member of the wrong type throws without
   * leaving a half-filled company behind.
   */
  static fromJson(json: JsonMap): CompanyModel {
    return new CompanyModel({
      id: readString(json, 'id'),
      accountId: readString(json, 'accountId'),
      companyId: readString(json, 'companyId'),
      personId: readString(json, 'personId'),
      ownerId: readString(json, 'ownerId'),
      partners: readTextFormList(json, 'partners'),
      currentPaymentMethod: readObject(json, 'currentPaymentMethod', OnboardingPaymentModel.fromJson),
      paymentMethodHistory: readList(json, 'paymentMethodHistory', OnboardingPaymentModel.fromJson),
      cnpj: readString(json, 'cnpj'),
      socialReason: readString(json, 'socialReason'),
      fantasyName: readString(json, 'fantasyName'),
      businessType: readString(json, 'businessType'),
      cnaeCode: readString(json, 'cnaeCode'),
      createdDate: readString(json, 'createdDate'),
      lastUpdateDate: readString(json, 'lastUpdateDate'),
      address: readObject(json, 'address', PersonAddressModel.fromJson),
    });
  }

  /**
   * The order of these pairs sets the key order of the output, not the field declarations:
   * "partners" is written sixth, ahead of "cnpj", though it is declared later.
   */
  toJson(): JsonMap {
    return writeJson([
      ['id', this.id],
      ['accountId', this.accountId],
      ['companyId', this.companyId],
      ['personId', this.personId],
      ['ownerId', this.ownerId],
      ['partners', this.partners],
      ['currentPaymentMethod', this.currentPaymentMethod],
      ['paymentMethodHistory', this.paymentMethodHistory],
      ['cnpj', this.cnpj],
      ['socialReason', this.socialReason],
      ['fantasyName', this.fantasyName],
      ['businessType', this.businessType],
      ['cnaeCode', this.cnaeCode],
      ['createdDate', this.createdDate],
      ['lastUpdateDate', this.lastUpdateDate],
      ['address', this.address],
    ]);
  }
}
