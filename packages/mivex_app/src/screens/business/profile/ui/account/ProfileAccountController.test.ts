import { DataType } from '@common/enum/DataType';
import { CepModel } from '@common/model/CepModel';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { PersonModel } from '@common/model/PersonModel';
import { ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ProfileAccountController } from './ProfileAccountController';

function myAccount() {
  const onboarding = new OnboardingProvider();
  onboarding.person = new PersonModel({
    id: 'p1',
    accountId: 'a1',
    fullName: 'Lúcia Lojista',
    birthDate: '1984-07-15',
    address: new PersonAddressModel({ zipCode: '01310100', streetName: 'Avenida Paulista', number: '1578' }),
  });
  const updatePerson = vi.spyOn(onboarding, 'updatePerson').mockResolvedValue(true);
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
    editor.addressRecord(row('zipCode', DataType.ZIPCODE)).updateFromMap({ zipCode: '01001-000' });
    expect(await editor.saveAddress('zipCode')).toBe(true);

    onboarding.notifyListeners();
    expect(onboarding.person?.address?.streetName).toBe('Praça da Sé');
    expect(onboarding.person?.accountId).toBe('a1');
    editor.personalRecord(row('fullName', DataType.TEXT)).updateFromMap({ fullName: 'Lúcia Souza' });
    await editor.savePersonal();
    expect(updatePerson.mock.lastCall?.[0].address?.streetName).toBe('Praça da Sé');
  });

  it('a saved personal field is kept at once and read back from the back end', async () => {
    const { onboarding, controller, setPerson } = myAccount();
    controller.editor
      .personalRecord(row('dateOfBirth', DataType.DATE))
      .updateFromMap({ dateOfBirth: '15/08/1990' });
    await controller.editor.savePersonal();
    expect(onboarding.person?.birthDate).toBe('1990-08-15');
    expect(setPerson).toHaveBeenCalledWith('p1', 'token');
  });

  it.each([
    ['an active plan', false, true, 'activePlans'],
    ['every ticket accepted', true, true, 'sent'],
    ['a ticket refused', true, false, 'failed'],
  ] as const)('a deletion with %s ends as "%s"', async (_what, allowed, accepted, outcome) => {
    const { onboarding, controller } = myAccount();
    vi.spyOn(onboarding, 'getCanExcludeAccount').mockResolvedValue(allowed);
    const exclude = vi.spyOn(onboarding, 'excludeAccount').mockResolvedValue(accepted);
    const first = controller.requestDeletion();
    expect(controller.busy).toBe(true);
    // A second "yes" while the first runs asks nothing.
    expect(await controller.requestDeletion()).toBeUndefined();
    expect(await first).toBe(outcome);
    expect(controller.busy).toBe(false);
    expect(exclude).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });
});
