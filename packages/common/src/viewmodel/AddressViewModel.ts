/*
 * Holds an address as nullable texts for editing. `fromAddress` copies them from a person's
 * address record, and `updateKeys` hands the list of fields to the `FormViewModel` base.
 */
import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { type FormField } from '@common/viewmodel/FormFields';
import { FormViewModel } from '@common/viewmodel/FormViewModel';

/**
 * A field added to the class needs an entry here too, or the base is not told of it.
 */
const FIELDS: readonly FormField<AddressViewModel>[] = [
  ['zipCode', 'text'],
  ['street', 'text'],
  ['number', 'text'],
  ['addOn', 'text'],
  ['neighbourhood', 'text'],
  ['city', 'text'],
  ['state', 'text'],
  ['landline', 'text'],
];

/** An address as the profile and store pages show and edit it. */
export class AddressViewModel extends FormViewModel {
  zipCode: string | null = null;
  street: string | null = null;
  number: string | null = null;
  addOn: string | null = null;
  neighbourhood: string | null = null;
  city: string | null = null;
  state: string | null = null;
  landline: string | null = null;

  constructor(init: RecordInit<AddressViewModel> = {}) {
    super();
    // Must run here and not in the base constructor: the null initialisers above run once
    // `super()` returns and would wipe values assigned earlier.
    assignFields(this, init);
  }

  static fromAddress(address: PersonAddressModel): AddressViewModel {
    return new AddressViewModel({
      zipCode: address.zipCode,
      street: address.streetName,
      number: address.number,
      addOn: address.additionalData,
      neighbourhood: address.district,
      city: address.city,
      state: address.state,
      landline: address.landline,
    });
  }

  protected updateKeys(): readonly FormField<AddressViewModel>[] {
    return FIELDS;
  }
}
