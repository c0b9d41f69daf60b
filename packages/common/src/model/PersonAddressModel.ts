import { readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/**
 * A postal address of a person, company or store; sent alone as the body of an address creation and inside
 * the person, company and store update bodies.
 */
export class PersonAddressModel {
  zipCode: string | null = null;
  streetName: string | null = null;
  number: string | null = null;
  /** Complement. */
  additionalData: string | null = null;
  district: string | null = null;
  city: string | null = null;
  state: string | null = null;
  landline: string | null = null;

  constructor(init: RecordInit<PersonAddressModel> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: JsonMap): PersonAddressModel {
    return new PersonAddressModel({
      zipCode: readString(json, 'zipCode'),
      streetName: readString(json, 'streetName'),
      number: readString(json, 'number'),
      additionalData: readString(json, 'additionalData'),
      district: readString(json, 'district'),
      city: readString(json, 'city'),
      state: readString(json, 'state'),
      landline: readString(json, 'landline'),
    });
  }

  toJson(): JsonMap {
    return writeJson([
      ['zipCode', this.zipCode],
      ['streetName', this.streetName],
      ['number', this.number],
      ['additionalData', this.additionalData],
      ['district', this.district],
      ['city', this.city],
      ['state', this.state],
      ['landline', this.landline],
    ]);
  }
}
