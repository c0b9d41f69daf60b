import { isoStringToDate } from '@common/extensions/displayFormats';
import { type PersonModel } from '@common/model/PersonModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { type FormField } from '@common/viewmodel/FormFields';
import { FormViewModel } from '@common/viewmodel/FormViewModel';

const FIELDS: readonly FormField<PersonalDataViewModel>[] = [
  ['fullName', 'text'],
  ['preferredName', 'text'],
  ['ssn', 'text'],
  ['email', 'text'],
  ['linePhone', 'text'],
  ['cellPhone', 'text'],
  ['dateOfBirth', 'text'],
  ['mothersName', 'text'],
];

/** The personal-data form of the user or of a partner, edited one field at a time. */
export class PersonalDataViewModel extends FormViewModel {
  /** Person id. */
  id: string | null = null;
  fullName: string | null = null;
  preferredName: string | null = null;
  /** CPF. */
  ssn: string | null = null;
  email: string | null = null;
  /** Landline. */
  linePhone: string | null = null;
  /** Mobile. */
  cellPhone: string | null = null;
  /** dd/MM/yyyy */
  dateOfBirth: string | null = null;
  mothersName: string | null = null;

  constructor(init: RecordInit<PersonalDataViewModel> = {}) {
    super();
    assignFields(this, init);
  }

  /** The birth date shown as dd/MM/yyyy, "" when the record has none; the preferred name stays empty. */
  static fromPerson(person: PersonModel): PersonalDataViewModel {
    return new PersonalDataViewModel({
      id: person.id,
      fullName: person.fullName,
      ssn: person.document,
      email: person.email,
      linePhone: person.landline,
      cellPhone: person.phoneNumber,
      dateOfBirth: person.birthDate === null ? '' : isoStringToDate(person.birthDate),
      mothersName: person.motherName,
    });
  }

  protected updateKeys(): readonly FormField<PersonalDataViewModel>[] {
    return FIELDS;
  }
}
