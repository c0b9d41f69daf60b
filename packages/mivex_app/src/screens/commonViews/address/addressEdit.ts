import { i18nKey } from '@common/AppLocalizations';
import { phoneForWire } from '@common/components/PhoneTextController';
import { type CepModel } from '@common/model/CepModel';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { type BusinessProvider } from '@common/providers/BusinessProvider';
import { type RequestFailure, withFailure } from '@common/services/http/RequestFailure';
import { AddressViewModel } from '@common/viewmodel/AddressViewModel';

/** What a postal-code answer does to the landline an address held: the person's is emptied, a company's kept. */
export type LandlineOnLookup = 'keep' | 'empty';

/**
 * The address fields typed through a mask of digits; streets, complements and districts keep their punctuation,
 * and a house number its letter or "S/N".
 */
const maskedKeys: ReadonlySet<string> = new Set(['zipCode', 'landline']);
const digitsOf = (text: string | null) => (text ?? '').replace(/\D/g, '');

/** The value an address editor hands back, as it is stored: a masked field (all digits) as its digits. */
export function cleanAddressEdit(key: string, value: string): string {
  if (key === 'landline') return phoneForWire(value);
  return maskedKeys.has(key) ? digitsOf(value) : value;
}

/**
 * The address a postal-code answer gives: street, district, city and state from the answer ("" where it has
 * none), number and complement emptied since they belonged to the old street, the landline kept or emptied.
 */
export function addressFromCep(
  answer: CepModel,
  current: AddressViewModel | null,
  landline: LandlineOnLookup,
): AddressViewModel {
  return new AddressViewModel({
    zipCode: digitsOf(answer.cep),
    street: answer.logradouro ?? '',
    number: '',
    addOn: '',
    neighbourhood: answer.bairro ?? '',
    city: answer.localidade ?? '',
    state: answer.uf ?? '',
    landline: landline === 'keep' ? (current?.landline ?? null) : '',
  });
}

/** The address record an editor sends: postal code and landline as digits ("" when absent), a country code's "+" kept. */
export function addressModelOf(address: AddressViewModel): PersonAddressModel {
  return new PersonAddressModel({
    zipCode: digitsOf(address.zipCode),
    streetName: address.street,
    number: address.number,
    additionalData: address.addOn,
    district: address.neighbourhood,
    city: address.city,
    state: address.state,
    landline: phoneForWire(address.landline),
  });
}

/** A postal-code edit looked up: the address it gives, or the key of the message that says why there is none. */
export type ZipEdit = { readonly address: AddressViewModel } | { readonly failureKey: string };

/** The service refuses a code it does not know (404) or cannot read (400). */
export function isRefusalOfCode(failure: RequestFailure | null): boolean {
  return failure?.reason === 'refused' && (failure.status === 404 || failure.status === 400);
}

/**
 * Looks up the postal code typed in an address editor (its 8 digits). A code the service does not know and a
 * service that fails give a message instead of an address, so an edit never saves the old address as if the
 * new code had been taken.
 */
export async function lookUpZipEdit(
  lookups: Pick<BusinessProvider, 'fetchCep'>,
  typed: string,
  current: AddressViewModel | null,
  landline: LandlineOnLookup,
): Promise<ZipEdit> {
  const zipCode = digitsOf(typed);
  if (zipCode.length !== 8) return { failureKey: i18nKey('zip_code_unknown') };
  const { value: answer, failure } = await withFailure(() => lookups.fetchCep(zipCode));
  if (answer === null && failure !== null && !isRefusalOfCode(failure)) {
    return { failureKey: i18nKey('service_unavailable') };
  }
  if (answer === null || answer.cep === null) return { failureKey: i18nKey('zip_code_unknown') };
  return { address: addressFromCep(answer, current, landline) };
}

/**
 * A working copy of an address edited one field at a time: the held address is never changed by it. A field
 * other than the postal code is written into the copy at once; a postal code waits for its look-up
 * (`settle`), which replaces the whole copy with the address the code gives.
 */
export class AddressDraft {
  /** The address to send, and to hold once the back end has taken it. */
  address: AddressViewModel | null;
  private readonly _held: AddressViewModel | null;
  private readonly _typedZipCode: string | null;

  /** `value` comes cleaned the way the host stores that field. */
  constructor(held: AddressViewModel | null, key: string, value: string) {
    this._held = held;
    this._typedZipCode = key === 'zipCode' ? value : null;
    this.address = held === null ? null : new AddressViewModel({ ...held });
    if (this._typedZipCode === null && key !== '') {
      this.address ??= new AddressViewModel();
      this.address.updateFromMap({ [key]: value });
    }
  }

  /**
   * Looks a postal-code edit up: the copy becomes the code's address, or the message says why there is none
   * (and nothing is to be sent). Any other edit is settled already.
   */
  async settle(
    lookups: Pick<BusinessProvider, 'fetchCep'>,
    landline: LandlineOnLookup,
  ): Promise<{ readonly failureKey: string } | null> {
    if (this._typedZipCode === null) return null;
    const looked = await lookUpZipEdit(lookups, this._typedZipCode, this._held, landline);
    if ('failureKey' in looked) return { failureKey: looked.failureKey };
    this.address = looked.address;
    return null;
  }
}
