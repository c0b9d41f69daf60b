/*
 * Runs the account controller against a real OnboardingProvider whose updatePerson and setPerson
 * are stubbed, so the person it holds is genuine state while nothing is sent. Saves go through
 * saveFieldEdit into the controller's editor, and the tests then look at what the provider holds
 * and what the stubs were given. The deletion cases stub the provider's two deletion calls as well
 * and check the outcome, the busy flag and the guard against a second call.
 */
import { DataType } from '@common/enum/DataType';
import { CepModel } from '@common/model/CepModel';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { PersonModel } from '@common/model/PersonModel';
import { ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { saveFieldEdit } from '../fieldEditorHost';
import { ProfileAccountController } from './ProfileAccountController';

/**
 * The held person's street, Avenida Paulista, differs from the one the looked-up postcode gives,
 * Praça da Sé, so an assertion on the street tells the old address from the saved one.
 */
function myAccount() {
  const onboarding = new OnboardingProvider();
  onboarding.holdPerson(
    new PersonModel({
      id: 'p1',
      accountId: 'a1',
      fullName: 'Lúcia Lojista',
      birthDate: '1984-07-15',
      address: new PersonAddressModel({
        zipCode: '01310100',
        streetName: 'Avenida Paulista',
        number: '1578',
      }),
    }),
  );
  const updatePerson = vi.spyOn(onboarding, 'updatePerson').mockResolvedValue(true);
  // Resolves without touching the held person, so a changed value seen there comes from keepPerson
  // and not from the read-back.
  const setPerson = vi.spyOn(onboarding, 'setPerson').mockResolvedValue(null);
  const cep = new CepModel({
    cep: '01001000',
    logradouro: 'Praça da Sé',
    bairro: 'Sé',
    localidade: 'São Paulo',
    uf: 'SP',
  });
  const controller = new ProfileAccountController({
    onboarding,
    business: { fetchCep: () => Promise.resolve(cep) },
    idToken: () => 'token',
    brandDealer: () => 'MIVEX',
  });
  const detach = controller.attach();
  return { onboarding, controller, updatePerson, setPerson, detach };
}

const row = (key: string, dataType: DataType) => new ProfileMenuModel({ value: key, dataType });

describe('my account', () => {
  it("a saved address becomes the held person's, so a later notification never brings the old one back", async () => {
    const { onboarding, controller, updatePerson } = myAccount();
    const { editor } = controller;
    const zip = editor.addressRecord(row('zipCode', DataType.ZIPCODE));
    expect(await saveFieldEdit(zip, (d) => editor.saveAddress(d), { zipCode: '01001-000' })).toBe(true);

    // Makes the controller reload its editor from the held person. Had the save stayed in the
    // editor alone, this would bring back Avenida Paulista.
    onboarding.notifyListeners();
    expect(onboarding.person?.address?.streetName).toBe('Praça da Sé');
    // The address save hands keepPerson a person with only an id and an address, so the account id
    // survives only if the two are merged.
    expect(onboarding.person?.accountId).toBe('a1');
    const name = editor.personalRecord(row('fullName', DataType.TEXT));
    await saveFieldEdit(name, (d) => editor.savePersonal(d), { fullName: 'Lúcia Souza' });
    // A name save sends the address along with it, so a stale one here would undo the earlier
    // address save.
    expect(updatePerson.mock.lastCall?.[0].address?.streetName).toBe('Praça da Sé');
  });

  it('a saved personal field is kept at once and read back from the back end', async () => {
    const { onboarding, controller, setPerson } = myAccount();
    const { editor } = controller;
    const birth = editor.personalRecord(row('dateOfBirth', DataType.DATE));
    await saveFieldEdit(birth, (d) => editor.savePersonal(d), { dateOfBirth: '15/08/1990' });
    // The form takes day/month/year and the model keeps year-month-day: 15/08/1990 becomes
    // 1990-08-15.
    expect(onboarding.person?.birthDate).toBe('1990-08-15');
    expect(setPerson).toHaveBeenCalledWith('p1', 'token');
  });

  // In the first row the plan check already refuses, so its accepted value is never used and
  // excludeAccount must not be called.
  it.each([
    ['an active plan', false, true, 'activePlans'],
    ['every ticket accepted', true, true, 'sent'],
    ['a ticket refused', true, false, 'failed'],
  ] as const)('a deletion with %s ends as "%s"', async (_what, allowed, accepted, outcome) => {
    const { onboarding, controller } = myAccount();
    vi.spyOn(onboarding, 'getCanExcludeAccount').mockResolvedValue(allowed);
    const exclude = vi.spyOn(onboarding, 'excludeAccount').mockResolvedValue(accepted);
    // Not awaited, because busy is set before the first await inside and has to be seen while the
    // request is pending.
    const first = controller.requestDeletion();
    expect(controller.busy).toBe(true);
    // A second "yes" while the first runs asks nothing.
    expect(await controller.requestDeletion()).toBeUndefined();
    expect(await first).toBe(outcome);
    expect(controller.busy).toBe(false);
    expect(exclude).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });
});
