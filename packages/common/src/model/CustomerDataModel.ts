/*
 * Carries a customer's name, email and document between JSON and memory under identical keys, each
 * as a nullable text.
 */
import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The customer of a transaction, as the authorizer's audit data carries it. */
export class CustomerDataModel {
  name: string | null = null;
  email: string | null = null;
  document: string | null = null;

  constructor(init: RecordInit<CustomerDataModel> = {}) {
    assignFields(this, init);
  }

  /**
   * Absent members become null, but a document sent as a number throws, so one badly typed member
   * rejects the whole customer.
   */
  static fromJson(json: JsonMap): CustomerDataModel {
    return new CustomerDataModel({
      name: readString(json, 'name'),
      email: readString(json, 'email'),
      document: readString(json, 'document'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['name', this.name],
      ['email', this.email],
      ['document', this.document],
    ]);
  }
}
