import { readBool, readString, writeJson, type JsonMap } from '@common/model/json';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** The signed-in or registering user; the e-mail is also the identity back end's user name. */
export class User {
  uid: string | null = null;
  accountId: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  phoneNumber: string | null = null;
  /** Kept in memory only: `toJson` leaves it out, so the stored record never holds it. */
  password: string | null = null;
  /** CPF or CNPJ, digits only. */
  document: string | null = null;
  isDarkMode: boolean | null = null;
  isRememberPassword: boolean | null = null;
  isKeepConnected: boolean | null = null;

  constructor(init: RecordInit<User> = {}) {
    assignFields(this, init);
  }

  /** Still reads "password", so that an older record that holds one reads back whole. */
  static fromJson(json: JsonMap): User {
    return new User({
      accountId: readString(json, 'accountId'),
      uid: readString(json, 'uid'),
      firstName: readString(json, 'firstName'),
      lastName: readString(json, 'lastName'),
      email: readString(json, 'email'),
      phoneNumber: readString(json, 'phoneNumber'),
      password: readString(json, 'password'),
      document: readString(json, 'document'),
      isDarkMode: readBool(json, 'isDarkMode'),
      isRememberPassword: readBool(json, 'isRememberPassword'),
      isKeepConnected: readBool(json, 'isKeepConnected'),
    });
  }

  /** The stored form: everything but the password, which lives only in the secure credential store. */
  toJson(): JsonMap {
    return writeJson([
      ['email', this.email],
      ['uid', this.uid],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['accountId', this.accountId],
      ['phoneNumber', this.phoneNumber],
      ['document', this.document],
      ['isDarkMode', this.isDarkMode],
      ['isRememberPassword', this.isRememberPassword],
      ['isKeepConnected', this.isKeepConnected],
    ]);
  }
}
