/*
 * Checks the company screen's controller with a hand-made state holder, without rendering
 * anything. The fake starts on company C1 and switches to C2 a moment after being asked, which
 * lets the tests see the time between a tap and its load. Edits go through saveFieldEdit, as the
 * field editors' do, and the tests then read the recorded calls of the two saves.
 */
import { CepModel } from '@common/model/CepModel';
import { CompanyModel } from '@common/model/CompanyModel';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { Token } from '@common/model/Token';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { saveFieldEdit } from '../../fieldEditorHost';
import { ProfileCompanyController, type CompanyScreenOnboarding } from './ProfileCompanyController';

const porto = new PersonAddressModel({
  zipCode: '90010000',
  streetName: 'Rua dos Andradas',
  number: '100',
  additionalData: 'sala 2',
  district: 'Centro',
  city: 'Porto Alegre',
  state: 'RS',
  landline: '5133334444',
});

/**
 * Builds a fresh controller and its fakes for each test. The saves object is read at each call, so
 * a test can change an answer midway by changing the object; an absent answer counts as accepted.
 * The default null look-up result stands for an unknown postal code.
 */
function screenOn(saves: { company?: boolean; store?: boolean } = {}, cep: CepModel | null = null) {
  const company = new CompanyModel({ companyId: 'C2', socialReason: 'Beta Ltda', address: porto });
  const onboarding = {
    currentCompany: new CompanyModel({ companyId: 'C1' }),
    companies: [],
    businessTypes: null,
    setCurrentCompany: vi.fn(async () => {
      // Puts the switch to C2 off to a later microtask, so that right after select the holder
      // still has C1.
      await Promise.resolve();
      onboarding.currentCompany = company;
    }),
    updateCompany: vi.fn(async () => saves.company ?? true),
    updateStore: vi.fn(async () => saves.store ?? true),
    addListener: () => undefined,
    removeListener: () => undefined,
  };
  const fetchCep = vi.fn(async () => cep);
  const controller = new ProfileCompanyController({
    onboarding: onboarding as unknown as CompanyScreenOnboarding,
    login: { token: new Token({ idToken: 't' }) },
    business: { fetchCep },
  });
  return { controller, onboarding, fetchCep };
}

/**
 * Both saves take the record just before the token, so counting from the end fits either: index 1
 * of updateCompany's three arguments, index 2 of updateStore's four.
 */
const sentAddress = (call: unknown[]) => (call[call.length - 2] as CompanyModel).address?.toJson();

describe('the company screen', () => {
  it('works on the tapped company only once it has loaded, and shows its city with the state', async () => {
    const { controller } = screenOn();
    controller.select(new CompanyViewModel({ companyId: 'C2' }));
    // The holder still has C1 while C2 was tapped, and the controller must not offer the wrong
    // company for editing.
    expect(controller.company).toBeNull();
    expect(await controller.companyReady()).toBe(true);
    expect(controller.addressRecord.getValueFromField('city')).toBe('Porto Alegre / RS');
  });

  it('asks for a company whose load failed again when its pages are opened', async () => {
    const { controller, onboarding } = screenOn();
    const load = onboarding.setCurrentCompany.getMockImplementation()!;
    onboarding.setCurrentCompany.mockImplementationOnce(async () => undefined);
    controller.select(new CompanyViewModel({ companyId: 'C2' }));
    // The first failing answer was used up by select; this one is for the second request, which
    // companyReady makes by itself.
    onboarding.setCurrentCompany.mockImplementationOnce(async () => undefined);
    expect(await controller.companyReady()).toBe(false);
    onboarding.setCurrentCompany.mockImplementationOnce(load);
    expect(await controller.companyReady()).toBe(true);
    // One request from select, one from the first companyReady, which fails too, and one from the
    // second, which succeeds.
    expect(onboarding.setCurrentCompany).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a street keeps its punctuation', 'street', 'Av. Brasil 1.000', { streetName: 'Av. Brasil 1.000' }],
    ['a landline goes as digits', 'landline', '(51) 3222-1111', { landline: '5132221111' }],
  ])('%s, to the company and to its first store', async (_, key, typed, changed) => {
    const { controller, onboarding } = screenOn();
    controller.select(new CompanyViewModel({ companyId: 'C2' }));
    await controller.companyReady();
    expect(
      await saveFieldEdit(controller.addressRecord, (d) => controller.saveAddress(d), { [key]: typed }),
    ).toBe(true);
    // The whole address is expected with one field changed, so an edit that dropped or altered
    // another field would fail here.
    const expected = { ...porto.toJson(), ...changed };
    expect(sentAddress(onboarding.updateCompany.mock.calls[0])).toEqual(expected);
    expect(onboarding.updateStore.mock.calls[0].slice(0, 2)).toEqual(['C2', '0001']);
    expect(sentAddress(onboarding.updateStore.mock.calls[0])).toEqual(expected);
  });

  it.each([
    ['the company', { company: false }, { failureKey: 'company_address_company_not_saved' }, 'updateCompany'],
    ['the store', { store: false }, { failureKey: 'company_address_store_not_saved' }, 'updateStore'],
    ['both', { company: false, store: false }, false, 'both'],
  ] as const)(
    'with %s refusing the address, says what was saved; the retry sends only what failed, until both hold',
    async (_, refusing, outcome, retried) => {
      // A copy, because the answers are changed below and the row of the table must stay as it is.
      const saves: { company?: boolean; store?: boolean } = { ...refusing };
      const { controller, onboarding } = screenOn(saves);
      controller.select(new CompanyViewModel({ companyId: 'C2' }));
      await controller.companyReady();
      const saveNumber = (number: string) =>
        saveFieldEdit(controller.addressRecord, (d) => controller.saveAddress(d), { number });
      expect(await saveNumber('12')).toEqual(outcome);
      // Each save was tried once, even where the company had refused: the first failure does not
      // stop the second save.
      expect([onboarding.updateCompany, onboarding.updateStore].map((f) => f.mock.calls.length)).toEqual([
        1, 1,
      ]);

      saves.company = true;
      saves.store = true;
      expect(await saveNumber('12')).toBe(true);
      const calls = [onboarding.updateCompany, onboarding.updateStore].map((f) => f.mock.calls.length);
      // With the store refusing, the counts go from 1 and 1 to 1 and 2, since the company already
      // holds number 12.
      expect(calls).toEqual(retried === 'both' ? [2, 2] : retried === 'updateCompany' ? [2, 1] : [1, 2]);
      // Another address goes to both again.
      expect(await saveNumber('13')).toBe(true);
      // A changed number counts as new content for both saves: 1 and 2 calls, three in all, become
      // five.
      expect(onboarding.updateCompany.mock.calls.length + onboarding.updateStore.mock.calls.length).toBe(
        calls[0] + calls[1] + 2,
      );
    },
  );

  it('saves nothing for a postal code the look-up does not know, and says so', async () => {
    const { controller, onboarding, fetchCep } = screenOn({}, null);
    controller.select(new CompanyViewModel({ companyId: 'C2' }));
    await controller.companyReady();
    expect(
      await saveFieldEdit(controller.addressRecord, (d) => controller.saveAddress(d), {
        zipCode: '99999-999',
      }),
    ).toEqual({ failureKey: 'zip_code_unknown' });
    // The dash is stripped before the look-up, so 99999-999 is asked for as eight digits.
    expect(fetchCep).toHaveBeenCalledWith('99999999');
    expect(onboarding.updateCompany).not.toHaveBeenCalled();
    // The refused code stayed on the draft; the form still shows the old one.
    expect(controller.companyAddress?.zipCode).toBe('90010000');
  });
});
