/*
 * Drives the wizards' address step without rendering it: the tests write into its text controllers
 * and read the chosen state and city, the postal code error and whether the merchant may go on.
 * `addressStep` builds a step on stubbed lookups for postal codes and cities, with the states
 * coming from a real provider. State and city arrive asynchronously, so a test that depends on
 * them waits for them first.
 */
import { CepModel } from '@common/model/CepModel';
import { ItemModel } from '@common/model/ItemModel';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { unknownZipCodeText } from '@app/screens/commonViews/address/AddressEntryController';
import { WizardAddressController } from './WizardAddressController';

/**
 * Shared by the tests, which use it just to list the states.
 */
const states = new BusinessProvider();

/** The step on lookups that know one postal code and list one city per state, or none when `noCities`. */
function addressStep(noCities = false) {
  // A spy, so a test can prove that no lookup ran. The city comes in capitals, unlike the "São
  // Paulo" of the city list, so the step has to bridge the difference in case to choose it.
  const fetchCep = vi.fn(async (code: string) =>
    code === '01001000'
      ? new CepModel({
          cep: code,
          logradouro: 'Praça da Sé',
          bairro: 'Sé',
          localidade: 'SÃO PAULO',
          uf: 'SP',
        })
      : null,
  );
  const business = {
    fetchStates: () => states.fetchStates(),
    // Any state but SP gets Porto Alegre; an empty list makes the step fall back to a typed city.
    fetchCitiesByState: async (uf: string) =>
      noCities ? [] : [new ItemModel({ id: '1', title: uf === 'SP' ? 'São Paulo' : 'Porto Alegre' })],
    fetchCep,
  };
  // The wait resolves at once, so the tests need no fake timers.
  const step = new WizardAddressController({ business, wait: () => Promise.resolve() });
  step.attach();
  return { step, fetchCep };
}

describe("the wizards' address step", () => {
  it('starts on RS with its first city; an eighth digit looks the code up and chooses its state and city', async () => {
    const { step, fetchCep } = addressStep();
    await vi.waitFor(() => expect(step.address.chosenCity?.label).toBe('Porto Alegre'));
    expect(step.address.chosenState?.value).toBe('RS');
    step.address.zipCodeController.text = '0100100';
    // Seven digits are one short of a full code.
    expect(fetchCep).not.toHaveBeenCalled();
    step.address.zipCodeController.text = '01001000';
    // Waits on the city, which needs both the lookup and the city list of SP; after that the
    // state, street and district are checked directly.
    await vi.waitFor(() => expect(step.address.chosenCity?.label).toBe('São Paulo'));
    expect(step.address.chosenState?.value).toBe('SP');
    expect(step.address.streetController.text).toBe('Praça da Sé');
    expect(step.address.districtController.text).toBe('Sé');
  });

  it('tells a code the service does not know and leaves the fields as they are', async () => {
    const { step } = addressStep();
    // Typed before the unknown code, so a lookup that cleared or overwrote the street would show.
    step.address.streetController.text = 'Rua A';
    step.address.zipCodeController.text = '99999999';
    await vi.waitFor(() => expect(step.zipError).toBe(unknownZipCodeText));
    expect(step.address.streetController.text).toBe('Rua A');
  });

  it.each([
    ['everything there, a landline of 8 digits', {}, true],
    ['a landline of 7 digits', { landline: '1133334' }, false],
    ['no district', { district: '' }, false],
    ['no number', { number: '' }, false],
    ['no complement (it is optional)', { complement: '' }, true],
  ])('"next" with %s: %s', async (_, change: Record<string, string>, enabled) => {
    const { step } = addressStep();
    const { address } = step;
    await vi.waitFor(() => expect(address.chosenCity).not.toBeNull());
    // Seven digits again, so no lookup starts and the values typed below stay as they are.
    address.zipCodeController.text = '9000000';
    address.streetController.text = 'Rua A';
    // `??` keeps an empty string from the table, so a blank field stays blank instead of getting
    // the default.
    address.numberController.text = change.number ?? '10';
    address.complementController.text = change.complement ?? 'sala 2';
    address.districtController.text = change.district ?? 'Centro';
    // Eight digits are enough; the table's "1133334" has seven and is refused.
    address.landlineController.text = change.landline ?? '11333344';
    expect(step.nextEnabled).toBe(enabled);
  });

  it('without the cities of the state, the city is typed, and "next" needs it', async () => {
    const { step } = addressStep(true);
    const { address } = step;
    await vi.waitFor(() => expect(address.freeTextCity).toBe(true));
    address.zipCodeController.text = '9000000';
    address.streetController.text = 'Rua A';
    address.numberController.text = '10';
    address.districtController.text = 'Centro';
    address.landlineController.text = '1133334444';
    // Apart from the optional complement, just the city is still empty, so it alone holds
    // `nextEnabled` back.
    expect(step.nextEnabled).toBe(false);
    address.cityTextController.text = 'Gramado';
    expect(step.nextEnabled).toBe(true);
    // The typed city must also reach the address that the step hands on, not merely enable the
    // button.
    expect(step.toAddress().city).toBe('Gramado');
  });
});
