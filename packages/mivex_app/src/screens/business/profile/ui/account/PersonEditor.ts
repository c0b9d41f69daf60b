import { i18nKey } from '@common/AppLocalizations';
import { phoneForWire } from '@common/components/PhoneTextController';
import { DataType } from '@common/enum/DataType';
import { type CepModel } from '@common/model/CepModel';
import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { PersonModel } from '@common/model/PersonModel';
import { type ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { AddressViewModel } from '@common/viewmodel/AddressViewModel';
import { PersonalDataViewModel } from '@common/viewmodel/PersonalDataViewModel';
import { AddressDraft, addressModelOf } from '@app/screens/commonViews/address/addressEdit';
import { copyEdits, type EditableRecord, type FieldRowSpec, type SaveOutcome } from '../fieldEditorHost';

/** The personal-data rows of a person: the account holder's own and a partner's alike. */
export const personalDataRows: readonly FieldRowSpec[] = [
  row('fullName', i18nKey('cadastro_full_name'), i18nKey('profile_edit_full_name'), DataType.TEXT),
  {
    ...row('ssn', i18nKey('cadastro_social_security'), i18nKey('profile_ssn_title'), DataType.SSN, false),
    editMessageKey: i18nKey('profile_ssn_message'),
  },
  row('mothersName', i18nKey('mother_name'), i18nKey('profile_edit_mothers_name'), DataType.TEXT),
  row('dateOfBirth', i18nKey('date_birth'), i18nKey('profile_edit_date_of_birth'), DataType.DATE),
  row('cellPhone', i18nKey('cell_phone'), i18nKey('profile_edit_cellphone'), DataType.PHONE),
  row('linePhone', i18nKey('fix_phone'), i18nKey('profile_edit_landphone'), DataType.PHONE),
  // The e-mail changes through the registration flow, never here; its page has no message.
  row('email', i18nKey('cadastro_email'), i18nKey('profile_edit_email'), DataType.EMAIL, false),
];

/** The address rows of a person. */
export const personalAddressRows: readonly FieldRowSpec[] = [
  row('zipCode', i18nKey('zip_code'), i18nKey('profile_edit_zip_code'), DataType.ZIPCODE),
  row('street', i18nKey('street'), i18nKey('profile_edit_street'), DataType.TEXT),
  row('number', i18nKey('number'), i18nKey('profile_edit_number'), DataType.NUMBER),
  {
    ...row('addOn', i18nKey('address_suplement'), i18nKey('profile_edit_addon'), DataType.TEXT),
    isRequired: false,
  },
  row('neighbourhood', i18nKey('neighborhood'), i18nKey('profile_edit_neighborhood'), DataType.TEXT),
  // City and state follow the postal code.
  {
    ...row('city', i18nKey('city_state'), i18nKey('profile_city_state_title'), DataType.TEXT, false),
    editMessageKey: i18nKey('profile_city_state_message'),
  },
];

function row(
  key: string,
  labelKey: string,
  editTitleKey: string,
  dataType: DataType,
  isEditable = true,
): FieldRowSpec {
  return { key, labelKey, editTitleKey, dataType, isEditable, isRequired: true };
}

/**
 * The kinds whose text is a mask over digits: their punctuation is the mask's, not the user's. A house number
 * keeps its letter or "S/N".
 */
const maskedKinds: ReadonlySet<DataType | null> = new Set([
  DataType.SSN,
  DataType.PHONE,
  DataType.ZIPCODE,
  DataType.REGISTERED_NUMBER,
]);

/**
 * Takes the mask's "/", ".", "-", "(" and ")" out of a masked kind's text. Names, streets and other free
 * texts keep every character the user typed ("Ana-Maria", "R. XV"), and a date keeps its "dd/MM/yyyy".
 */
export function cleanEdited(dataType: DataType | null, text: string): string {
  return maskedKinds.has(dataType) ? text.replace(/[/.\-()]/g, '') : text;
}

/** "dd/MM/yyyy" as the back end takes it, "yyyy-MM-dd"; anything else gives "". */
export function birthDateForWire(shown: string | null): string {
  const parts = (shown ?? '').split('/');
  return parts.length === 3 ? `${parts[2]}-${parts[1]}-${parts[0]}` : '';
}

/**
 * The address as a person record carries it. An address edit sends it without a landline of its own; the
 * other edits send back the landline it came with. An address without a postal code yet (a partner's first
 * street, say) sends none rather than an empty one.
 */
export function addressForWire(address: AddressViewModel, landline: string | null = ''): PersonAddressModel {
  const model = addressModelOf(address);
  model.zipCode = model.zipCode === '' ? null : model.zipCode;
  model.landline = landline;
  return model;
}

/**
 * The whole person to send: documents as digits, phones as digits after the "+" of a country code, the birth date as year-month-day. An absent
 * mother's name goes as absent, which the back end reads as "keep".
 */
export function personForWire(
  personal: PersonalDataViewModel,
  address: PersonAddressModel | null,
): PersonModel {
  return new PersonModel({
    id: personal.id,
    fullName: personal.fullName ?? '',
    document: (personal.ssn ?? '').replace(/[.-]/g, ''),
    email: personal.email ?? '',
    phoneNumber: phoneForWire(personal.cellPhone),
    birthDate: birthDateForWire(personal.dateOfBirth),
    motherName: personal.mothersName,
    landline: phoneForWire(personal.linePhone),
    address,
  });
}

export interface PersonEditorServices {
  updatePerson(person: PersonModel): Promise<boolean>;
  fetchCep(zipCode: string): Promise<CepModel | null>;
}

/** What a host does once the back end has taken a person: the held copies must follow it. */
export interface PersonSavedHooks {
  readonly personal?: (person: PersonModel) => void;
  readonly address?: (address: PersonAddressModel) => void;
}

/**
 * The forms of one person (the account holder or a partner) and the two saves that send the whole person
 * after one field changed. The forms are what the edit pages show; an edit goes on a copy of its form, which
 * is sent and becomes the form only once the back end has taken it, so a refused value never goes out with
 * the next save of another field.
 */
export class PersonEditor {
  personal: PersonalDataViewModel | null = null;
  address: AddressViewModel | null = null;
  private readonly _services: PersonEditorServices;
  private readonly _saved: PersonSavedHooks;

  constructor(services: PersonEditorServices, saved: PersonSavedHooks = {}) {
    this._services = services;
    this._saved = saved;
  }

  /** Rebuilds the forms from a person record; a record without an address keeps the last address form. */
  load(person: PersonModel | null): void {
    if (person === null) return;
    this.personal = PersonalDataViewModel.fromPerson(person);
    if (person.address !== null) this.address = AddressViewModel.fromAddress(person.address);
  }

  /** Forgets the person (another partner is being chosen). */
  clear(): void {
    this.personal = null;
    this.address = null;
  }

  /** The personal-data form as the edit page of `row` reads it, and edits copies of it. */
  personalRecord(row: ProfileMenuModel): EditableRecord<PersonalDataViewModel | null> {
    return copyEdits({
      held: () => this.personal,
      copy: (held) => new PersonalDataViewModel({ ...held }),
      apply: (draft, map) => draft.updateFromMap(cleanedMap(row, map)),
      take: (_held, accepted) => void (this.personal = accepted),
    });
  }

  /**
   * The address form as the edit page of `row` reads it (the city row shows "city / state"), and edits copies
   * of it; a postal code is only taken once the lookup has found it (see `saveAddress`).
   */
  addressRecord(row: ProfileMenuModel): EditableRecord<AddressDraft | null> {
    return {
      getValueFromField: (key) => {
        const address = this.address;
        if (address === null) return '';
        if (key === 'city') return `${address.city ?? ''} / ${address.state ?? ''}`;
        return address.getValueFromField(key) ?? '';
      },
      draft: (map) => {
        const [entry] = Object.entries(cleanedMap(row, map));
        if (entry === undefined) return null;
        return new AddressDraft(this.address, entry[0], typeof entry[1] === 'string' ? entry[1] : '');
      },
      commit: (draft) => {
        if (draft !== null) this.address = draft.address;
      },
    };
  }

  /** Sends the person with an edited copy of the personal-data form. */
  async savePersonal(personal: PersonalDataViewModel | null): Promise<SaveOutcome> {
    if (personal === null) return false;
    const address = this.address === null ? null : addressForWire(this.address, this.address.landline);
    const person = personForWire(personal, address);
    const saved = await this._services.updatePerson(person);
    if (saved) this._saved.personal?.(person);
    return saved;
  }

  /**
   * Sends the person with an edited copy of the address form. A new postal code is looked up first and,
   * when found, replaces the address (number and complement emptied); one the lookup does not know, or a
   * lookup that fails, sends nothing and is told, so the typed code is never dropped behind a success.
   */
  async saveAddress(draft: AddressDraft | null): Promise<SaveOutcome> {
    const personal = this.personal;
    if (personal === null || draft === null) return false;
    const failed = await draft.settle(this._services, 'empty');
    if (failed !== null) return failed;
    const address = addressForWire(draft.address ?? new AddressViewModel());
    const saved = await this._services.updatePerson(personForWire(personal, address));
    if (saved) this._saved.address?.(address);
    return saved;
  }
}

function cleanedMap(row: ProfileMenuModel, map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map))
    out[key] = typeof value === 'string' ? cleanEdited(row.dataType, value) : value;
  return out;
}
