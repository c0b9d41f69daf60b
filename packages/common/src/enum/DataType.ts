import { enumFromWire } from '@common/enum/enumParse';

/**
 * The kind of a single-field edit or search field; the pages choose mask, validator and input control by it.
 * `REGISTERED_NUMBER` is a company's CNPJ and `SSN` a person's CPF in the profile field editor; `CPF`, `CNPJ`,
 * `EMAIL` and `ACCOUNT` are the account search types.
 */
export enum DataType {
  NUMBER = 'NUMBER',
  REGISTERED_NUMBER = 'REGISTERED_NUMBER',
  SSN = 'SSN',
  DATE = 'DATE',
  PHONE = 'PHONE',
  EMAIL = 'EMAIL',
  TEXT = 'TEXT',
  LOGOUT = 'LOGOUT',
  SELECTION = 'SELECTION',
  ZIPCODE = 'ZIPCODE',
  PARTNERS = 'PARTNERS',
  RADIO = 'RADIO',
  PLAN = 'PLAN',
  CPF = 'CPF',
  CNPJ = 'CNPJ',
  ACCOUNT = 'ACCOUNT',
}

/** Only the account search types are ever received as text (`enumFromWire` matches their values). */
const RECEIVED: Record<string, DataType> = {
  EMAIL: DataType.EMAIL,
  CPF: DataType.CPF,
  CNPJ: DataType.CNPJ,
  ACCOUNT: DataType.ACCOUNT,
};

/** An account search type; any other text is a plain text field. */
export function parseDataType(text: string | null | undefined): DataType {
  return enumFromWire(RECEIVED, text) ?? DataType.TEXT;
}

export const DataTypeExtension = { stringToDataType: parseDataType };
