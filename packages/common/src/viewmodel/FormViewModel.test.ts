/*
 * Runs the same four checks over six form view models, then covers the fields that do not take
 * plain text. Each table row supplies a factory and the keys to read and to update, and the shared
 * cases build a fresh form from it, so no state passes between tests. Together they pin the
 * contract of updating by map: listed keys are applied, null and unknown keys are skipped, and a
 * wrong type changes nothing.
 */
import { CollaboratorStatus } from '@common/enum/CollaboratorStatus';
import { Role } from '@common/enum/Role';
import { AddressViewModel } from '@common/viewmodel/AddressViewModel';
import { CollaboratorViewModel } from '@common/viewmodel/CollaboratorViewModel';
import { CompanyDataViewModel } from '@common/viewmodel/CompanyDataViewModel';
import { FormFieldTypeError } from '@common/viewmodel/FormFields';
import { PersonalDataViewModel } from '@common/viewmodel/PersonalDataViewModel';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { TerminalViewModel } from '@common/viewmodel/TerminalViewModel';

interface FormCase {
  /**
   * The reader is optional so that a form without one can share the cases. Such a form needs empty
   * `readKeys`, because the optional call would give undefined and fail the read assertions.
   */
  make: () => { getValueFromField?(key: string): unknown; updateFromMap(map: Record<string, unknown>): void };
  readKeys: string[];
  updateKeys: string[];
}

/**
 * Gives each key its own value, "city value" for `city`, so a value stored in the wrong field is
 * noticed.
 */
const text = (key: string) => `${key} value`;

/**
 * Rows list text keys only, since the shared cases write texts to them. Each needs at least two
 * update keys, the first and last being used as a good and a bad value in one map.
 */
const FORMS: [string, FormCase][] = [
  [
    'address',
    {
      make: () => new AddressViewModel(),
      readKeys: ['zipCode', 'street', 'number', 'addOn', 'neighbourhood', 'city', 'state', 'landline'],
      updateKeys: ['zipCode', 'street', 'number', 'addOn', 'neighbourhood', 'city', 'state', 'landline'],
    },
  ],
  [
    'store',
    {
      make: () => new StoreViewModel(),
      readKeys: [
        'id',
        'socialReason',
        'registeredNumber',
        'fantasyName',
        'businessType',
        'cnaeCode',
        'documentNumber',
      ],
      updateKeys: [
        'id',
        'businessType',
        'cnaeCode',
        'socialReason',
        'registeredNumber',
        'fantasyName',
        'documentNumber',
      ],
    },
  ],
  [
    'checkout',
    { make: () => new TerminalViewModel(), readKeys: [], updateKeys: ['id', 'terminalName', 'channel'] },
  ],
  [
    'collaborator',
    {
      // `role` and `status` are left out because they accept enumeration members only: "role
      // value" would raise an error.
      make: () => new CollaboratorViewModel(),
      readKeys: ['id', 'name', 'email', 'document'],
      updateKeys: ['id', 'name', 'email', 'document'],
    },
  ],
  [
    'company data',
    {
      make: () => new CompanyDataViewModel(),
      readKeys: [
        'companyName',
        'registeredNumber',
        'tradeName',
        'businessType',
        'phone',
        'email',
        'site',
        'cnaeCode',
      ],
      updateKeys: [
        'companyName',
        'registeredNumber',
        'tradeName',
        'businessType',
        'phone',
        'email',
        'site',
        'cnaeCode',
      ],
    },
  ],
  [
    'personal data',
    {
      make: () => new PersonalDataViewModel(),
      readKeys: [
        'fullName',
        'preferredName',
        'ssn',
        'email',
        'linePhone',
        'cellPhone',
        'dateOfBirth',
        'mothersName',
      ],
      updateKeys: [
        'fullName',
        'preferredName',
        'ssn',
        'email',
        'linePhone',
        'cellPhone',
        'dateOfBirth',
        'mothersName',
      ],
    },
  ],
];

describe.each(FORMS)('the %s form', (_name, { make, readKeys, updateKeys }) => {
  it('takes every text key through one-key updates and gives it back by the same key', () => {
    const form = make();
    for (const key of updateKeys) form.updateFromMap({ [key]: text(key) });
    // Checked in a second loop, after all the updates, so an update that cleared fields set
    // earlier would fail here.
    for (const key of updateKeys) expect((form as unknown as Record<string, unknown>)[key]).toBe(text(key));
    for (const key of readKeys) expect(form.getValueFromField?.(key)).toBe(text(key));
  });

  it('gives null for a known key whose field is empty and "" for any other key', () => {
    const form = make();
    for (const key of readKeys) expect(form.getValueFromField?.(key)).toBeNull();
    // Apart from "unknown", these names are reachable on any form through its prototype chain.
    // Indexing the form directly would return a function or an object, so the key has to be
    // matched against the list first.
    for (const key of ['unknown', 'toString', '__proto__', 'getValueFromField']) {
      if (form.getValueFromField) expect(form.getValueFromField(key)).toBe('');
    }
  });

  it('keeps a field mapped to null and ignores keys it does not have', () => {
    const form = make();
    const [first] = updateKeys;
    form.updateFromMap({ [first]: 'kept' });
    // `toString` is an own property of this map, so it is skipped for not being a listed key, not
    // for being inherited.
    form.updateFromMap({ [first]: null, unknown: 'x', toString: 'x' });
    expect((form as unknown as Record<string, unknown>)[first]).toBe('kept');
    expect('unknown' in form).toBe(false);
  });

  it('rejects a wrongly typed value without changing any field', () => {
    const form = make();
    const [first, last] = [updateKeys[0], updateKeys[updateKeys.length - 1]];
    // The good value comes before the bad one in the map. A form that assigned while still
    // checking would already hold "changed" when 42 is refused.
    expect(() => form.updateFromMap({ [first]: 'changed', [last]: 42 })).toThrow(FormFieldTypeError);
    expect((form as unknown as Record<string, unknown>)[first]).toBeNull();
  });
});

describe('form fields of other kinds', () => {
  it('edits the store status as a boolean', () => {
    const store = new StoreViewModel({ status: true });
    // Goes from true to false because false is a value to store: only null and undefined count as
    // no change.
    store.updateFromMap({ status: false });
    expect(store.status).toBe(false);
    // The status can be updated but is not among the store's read keys, hence "" and not false.
    expect(store.getValueFromField('status')).toBe('');
    expect(() => store.updateFromMap({ status: 'false' })).toThrow(FormFieldTypeError);
  });

  it('edits the collaborator role and status as members and gives the members back', () => {
    const collaborator = new CollaboratorViewModel();
    collaborator.updateFromMap({ role: Role.SUPERVISOR, status: CollaboratorStatus.BLOCKED });
    expect(collaborator.getValueFromField('role')).toBe(Role.SUPERVISOR);
    expect(collaborator.getValueFromField('status')).toBe(CollaboratorStatus.BLOCKED);
    // "OWNER" is a string, yet not a value of `Role`, so the type check alone would let it
    // through.
    expect(() => collaborator.updateFromMap({ role: 'OWNER' })).toThrow(FormFieldTypeError);
    expect(() => collaborator.updateFromMap({ status: true })).toThrow(FormFieldTypeError);
    expect(collaborator.role).toBe(Role.SUPERVISOR);
  });

  it('gives the CNAE code of the company form although it is the last key tested', () => {
    // The key is last in the company list, so the lookup has to pass every other key to reach it.
    expect(new CompanyDataViewModel({ cnaeCode: '4781-4/00' }).getValueFromField('cnaeCode')).toBe(
      '4781-4/00',
    );
  });
});
