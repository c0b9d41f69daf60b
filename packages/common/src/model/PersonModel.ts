/*
 * Maps a person record between JSON and code. The fields keep their JSON names except the
 * identifier, which travels under another key, and the home address is read and written by its own
 * model as a nested object.
 */
import { readObject, readString, writeJson, type JsonMap } from '@common/model/json';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A person: the account's owner, a partner or the signed-in user. */
export class PersonModel {
  /** Person identifier. */
  id: string | null = null;
  accountId: string | null = null;
  fullName: string | null = null;
  /** CPF. */
  document: string | null = null;
  email: string | null = null;
  /** Mobile phone. */
  phoneNumber: string | null = null;
  /** Year-month-day. */
  birthDate: string | null = null;
  motherName: string | null = null;
  /** Landline phone. */
  landline: string | null = null;
  /** Home address. */
  address: PersonAddressModel | null = null;

  /**
   * The field initialisers have run by now, so whatever init leaves out keeps its null.
   */
  constructor(init: RecordInit<PersonModel> = {}) {
    assignFields(this, init);
  }

  /**
   * The identifier comes from '_id', not 'id': a map that carries only 'id' gives a person without
   * an identifier.
   */
  static fromJson(json: JsonMap): PersonModel {
    return new PersonModel({
      id: readString(json, '_id'),
      accountId: readString(json, 'accountId'),
      fullName: readString(json, 'fullName'),
      document: readString(json, 'document'),
      email: readString(json, 'email'),
      phoneNumber: readString(json, 'phoneNumber'),
      birthDate: readString(json, 'birthDate'),
      motherName: readString(json, 'motherName'),
      landline: readString(json, 'landline'),
      address: readObject(json, 'address', PersonAddressModel.fromJson),
    });
  }

  /**
   * Uses '_id' again, so a record that was read can be written and read once more without losing
   * its identifier. Unset fields go out as null.
   */
  toJson(): JsonMap {
    return writeJson([
      ['_id', this.id],
      ['accountId', this.accountId],
      ['fullName', this.fullName],
      ['document', this.document],
      ['email', this.email],
      ['phoneNumber', this.phoneNumber],
      ['birthDate', this.birthDate],
      ['motherName', this.motherName],
      ['landline', this.landline],
      ['address', this.address],
    ]);
  }
}
