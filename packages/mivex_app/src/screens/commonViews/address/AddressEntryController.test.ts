/*
 * Exercises the address controller without a page: postal-code lookups, state and city loading,
 * dropped late replies and the model that is sent. Tests build a controller over mocked lookups,
 * drive it through its text and focus objects as a form would, then read its public state and the
 * recorded error texts. Lookups start from listeners whose promises nobody holds, so tests poll
 * with `vi.waitFor` for a visible result before asserting. State entries and city lists are shared
 * between tests and are read, not changed.
 */
import { CepModel } from '@common/model/CepModel';
import { ItemModel } from '@common/model/ItemModel';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { transport } from '@common/services/http/RequestRunner';
import {
  AddressEntryController,
  defaultStateIndex,
  dropDownOf,
  unknownZipCodeText,
  type AddressEntryOptions,
  type AddressLookups,
} from './AddressEntryController';

/**
 * The entries come from the provider's own state list, so the position of RS is checked against
 * real data rather than a fixture.
 */
const states = new BusinessProvider().fetchStates().map(dropDownOf);
const state = (uf: string) => states.find((s) => s.value === uf)!;
/**
 * Order matters here: with no city name given, `changeState` takes the first row, so RS gives
 * Porto Alegre.
 */
const cities: Record<string, ItemModel[]> = {
  RS: [
    new ItemModel({ id: '4314902', title: 'Porto Alegre' }),
    new ItemModel({ id: '4305108', title: 'Caxias do Sul' }),
  ],
  SP: [
    new ItemModel({ id: '3550308', title: 'São Paulo' }),
    new ItemModel({ id: '3509502', title: 'Campinas' }),
  ],
};
/**
 * Carries its own `cep`, so it is accepted even when `needsZipInAnswer` is true.
 */
const paulista = new CepModel({
  cep: '01310100',
  logradouro: 'Avenida Paulista',
  bairro: 'Bela Vista',
  localidade: 'São Paulo',
  uf: 'SP',
});

/** A deferred answer the test settles when it wants. */
function deferred<T>() {
  // A Promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolver when the function returns.
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Builds a controller with working default lookups. Overrides are spread after the defaults and
 * win, but the two mocks returned are still the defaults: a test that overrides a lookup must
 * assert on its own mock.
 */
function entry(
  lookups: Partial<AddressLookups> = {},
  needsZipInAnswer = false,
  more: Pick<AddressEntryOptions, 'lookupOn' | 'tellsUnknownCode'> = {},
) {
  // Keeps each text passed to `setZipError` in call order, so tests can check the latest one, the
  // number of calls, or that there were none.
  const zipErrors: string[] = [];
  const fetchCitiesByState = vi.fn(async (uf: string) => cities[uf] ?? []);
  const fetchCep = vi.fn(async () => paulista as CepModel | null);
  const address = new AddressEntryController({
    lookups: { fetchCitiesByState, fetchCep, ...lookups },
    states: () => states,
    setZipError: (text) => zipErrors.push(text),
    needsZipInAnswer,
    // Resolves at once, so retries for an empty city list cost no real time.
    wait: () => Promise.resolve(),
    ...more,
  });
  return { address, zipErrors, fetchCitiesByState, fetchCep };
}

/** Types a postal code and leaves the field, as the user does. */
async function typeZipCodeAndLeave(address: AddressEntryController, zipCode: string): Promise<void> {
  // Focus is taken before the text is set and dropped after it, because `fillWithZipCode` returns
  // early while the field has focus; losing it is what starts the lookup. The helper does not wait
  // for that lookup, so callers wait for its outcome themselves.
  address.zipCodeFocus.setFocus(true);
  address.zipCodeController.text = zipCode;
  address.zipCodeFocus.setFocus(false);
  await vi.waitFor(() => expect(address.zipCodeFocus.hasFocus).toBe(false));
}

describe('a postal-code service that fails', () => {
  // `transport.fetch` is replaced by plain assignment, which `restoreAllMocks` does not undo, so
  // the original is kept and put back by hand.
  const realFetch = transport.fetch;
  afterEach(() => {
    transport.fetch = realFetch;
    vi.restoreAllMocks();
  });

  // The last column is the city left afterwards. An unknown code keeps Porto Alegre, while a
  // failing service clears the city, since the code may be valid for another one. The failure text
  // is compared with its translation key.
  it.each([
    ['a code the service does not know (404)', 404, unknownZipCodeText, 'Porto Alegre'],
    ['the service failing (500)', 500, 'service_unavailable', null],
    ['the service answering 202 without a body', 202, 'service_unavailable', null],
  ])('%s', async (_, status, shown, city) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    transport.fetch = () => Promise.resolve(new Response(status === 202 ? '' : '{}', { status }));
    const provider = new BusinessProvider();
    const { address, zipErrors } = entry({ fetchCep: (cep) => provider.fetchCep(cep) });
    // A city has to be chosen first, otherwise keeping it and clearing it would look the same.
    await address.changeState(state('RS'));
    await typeZipCodeAndLeave(address, '01310100');
    await vi.waitFor(() => expect(zipErrors.at(-1)).toBe(shown));
    expect(address.chosenCity?.label ?? null).toBe(city);
  });
});

describe('the address entry', () => {
  it('starts on RS with the first city of its list', async () => {
    const { address } = entry();
    expect(states[defaultStateIndex].label).toBe('RS');
    await address.changeState(states[defaultStateIndex]);
    expect(address.chosenState?.value).toBe('RS');
    expect(address.chosenCity?.label).toBe('Porto Alegre');
    expect(address.freeTextCity).toBe(false);
  });

  it('fills street, district, state and city from a known postal code, emptying number and complement', async () => {
    const { address, zipErrors, fetchCep } = entry();
    await address.changeState(state('RS'));
    address.numberController.text = '12';
    address.complementController.text = 'ap 3';
    await typeZipCodeAndLeave(address, '01310100');
    // The city is the last thing a lookup sets, after the fields and the state, so once it shows
    // São Paulo the other values can be asserted.
    await vi.waitFor(() => expect(address.chosenCity?.label).toBe('São Paulo'));
    expect(fetchCep).toHaveBeenCalledWith('01310100');
    expect(address.chosenState?.value).toBe('SP');
    expect([address.streetController.text, address.districtController.text]).toEqual([
      'Avenida Paulista',
      'Bela Vista',
    ]);
    expect([address.numberController.text, address.complementController.text]).toEqual(['', '']);
    expect(zipErrors.at(-1)).toBe('');
  });

  // Covers two early returns: 7 digits fall short of the required 8, and a complete code is
  // ignored while the field has focus.
  it('asks nothing for a postal code of 7 digits, nor while the field has the focus', async () => {
    const { address, fetchCep } = entry();
    await typeZipCodeAndLeave(address, '0131010');
    address.zipCodeFocus.setFocus(true);
    address.zipCodeController.text = '01310100';
    await address.fillWithZipCode();
    expect(fetchCep).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the personal address, an answer without postal code',
      false,
      new CepModel({ logradouro: 'Rua A', bairro: 'Centro' }),
      '',
    ],
    [
      'the company address, an answer without postal code',
      true,
      new CepModel({ logradouro: 'Rua A', bairro: 'Centro' }),
      unknownZipCodeText,
    ],
    ['either address, no answer', false, null, unknownZipCodeText],
  ])('for %s, the postal-code error is set as expected', async (_case, needsZip, answer, error) => {
    const { address, zipErrors } = entry({ fetchCep: vi.fn(async () => answer) }, needsZip);
    await address.changeState(state('RS'));
    await typeZipCodeAndLeave(address, '90010000');
    // The error is set before the street, but in the same synchronous run, so the street is ready
    // when this wait ends.
    await vi.waitFor(() => expect(zipErrors).toHaveLength(1));
    expect(zipErrors[0]).toBe(error);
    // An answer without a state fills street and district and leaves state and city as they were.
    expect(address.streetController.text).toBe(error === '' ? 'Rua A' : '');
    expect([address.chosenState?.value, address.chosenCity?.label]).toEqual(['RS', 'Porto Alegre']);
  });

  // The answers are settled in reverse order. The older one fails both guards: its lookup
  // generation is no longer current, and the field now holds a different code.
  it('drops a postal-code answer overtaken by a newer lookup', async () => {
    const first = deferred<CepModel | null>();
    const second = deferred<CepModel | null>();
    const fetchCep = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { address } = entry({ fetchCep });
    await typeZipCodeAndLeave(address, '90010000');
    await typeZipCodeAndLeave(address, '01310100');
    second.settle(paulista);
    await vi.waitFor(() => expect(address.chosenCity?.label).toBe('São Paulo'));
    first.settle(
      new CepModel({ cep: '90010000', logradouro: 'Rua dos Andradas', uf: 'RS', localidade: 'Porto Alegre' }),
    );
    await first.promise;
    await Promise.resolve();
    expect(address.streetController.text).toBe('Avenida Paulista');
    expect(address.chosenState?.value).toBe('SP');
  });

  it('keeps the cities of the state chosen last when an earlier state answers late', async () => {
    const slowRs = deferred<ItemModel[]>();
    const fetchCitiesByState = vi.fn(async (uf: string) => (uf === 'RS' ? slowRs.promise : cities[uf]));
    const { address } = entry({ fetchCitiesByState });
    // Deliberately not awaited: the RS load must still be pending when SP is chosen.
    const rs = address.changeState(state('RS'));
    await address.changeState(state('SP'));
    slowRs.settle(cities.RS);
    // Lets the overtaken call finish, so the assertions would notice if it had overwritten the SP
    // cities.
    await rs;
    expect(address.chosenState?.value).toBe('SP');
    expect(address.cities.map((c) => c.label)).toEqual(['São Paulo', 'Campinas']);
  });

  it('asks three times, a second apart, then takes the city as free text holding the postal code city', async () => {
    vi.useFakeTimers();
    try {
      const fetchCitiesByState = vi.fn(async () => [] as ItemModel[]);
      // Built directly, without `wait`, so the controller's own `setTimeout` pause runs under the
      // fake clock.
      const address = new AddressEntryController({
        lookups: { fetchCitiesByState, fetchCep: vi.fn(async () => paulista) },
        states: () => states,
        setZipError: () => undefined,
        needsZipInAnswer: false,
      });
      const change = address.changeState(state('SP'), 'São Paulo');
      await vi.advanceTimersByTimeAsync(999);
      expect(fetchCitiesByState).toHaveBeenCalledTimes(1);
      // Brings the clock to 2000 ms: requests go out at 0, 1000 and 2000. No pause follows the
      // third, so `change` can settle without further advancing.
      await vi.advanceTimersByTimeAsync(1001);
      await change;
      expect(fetchCitiesByState).toHaveBeenCalledTimes(3);
      expect(address.freeTextCity).toBe(true);
      expect(address.cityTextController.text).toBe('São Paulo');
      expect([address.hasCity, address.cityName]).toEqual([true, 'São Paulo']);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  // The RS fixture has no Gramado, so the name goes to the free-text field instead of falling back
  // to Porto Alegre.
  it('keeps a postal-code city the state list does not know as typed rather than another city', async () => {
    const { address } = entry({
      fetchCep: vi.fn(async () => new CepModel({ cep: '95000000', uf: 'RS', localidade: 'Gramado' })),
    });
    await typeZipCodeAndLeave(address, '95000000');
    await vi.waitFor(() => expect(address.freeTextCity).toBe(true));
    expect(address.cityName).toBe('Gramado');
  });
});

describe('the address entry of the company and store forms', () => {
  it('looks the code up as its eighth digit is typed, and not again for a change that keeps the digits', async () => {
    const { address, fetchCep } = entry({}, true, { lookupOn: 'typing' });
    await address.start();
    address.zipCodeController.text = '0131010';
    expect(fetchCep).not.toHaveBeenCalled();
    address.zipCodeController.text = '01310100';
    await vi.waitFor(() => expect(address.chosenCity?.label).toBe('São Paulo'));
    // Typed after the fill as a marker: a second lookup would empty it.
    address.numberController.text = '900';
    // Stripped of its hyphen this is 01310100 again, equal to the digits remembered from the last
    // change, so the listener returns before any lookup.
    address.zipCodeController.text = '01310-100';
    expect(fetchCep).toHaveBeenCalledTimes(1);
    expect(address.numberController.text).toBe('900');
  });

  // `undefined` counts as telling, because the controller compares the option with `false`.
  it.each([
    ['tells an unknown code by default', undefined, [unknownZipCodeText]],
    ['the store form says nothing of it', false, []],
  ])('%s', async (_, tellsUnknownCode, errors) => {
    const fetchCep = vi.fn(async () => null);
    const { address, zipErrors } = entry({ fetchCep }, true, { lookupOn: 'typing', tellsUnknownCode });
    address.zipCodeController.text = '99999999';
    // Waits for the request rather than for a message, since the silent case never produces one.
    await vi.waitFor(() => expect(fetchCep).toHaveBeenCalled());
    await Promise.resolve();
    expect(zipErrors).toEqual(errors);
  });

  it('sends the postal code and landline as digits, the city by name and the state by code', async () => {
    const { address } = entry({}, true, { lookupOn: 'typing' });
    address.zipCodeController.text = '01310100';
    await vi.waitFor(() => expect(address.chosenCity?.label).toBe('São Paulo'));
    // Set after the lookup has finished, because filling the address empties the number.
    address.numberController.text = '1000';
    address.landlineController.text = '11999998888';
    expect(address.toAddress().toJson()).toEqual({
      zipCode: '01310100',
      streetName: 'Avenida Paulista',
      number: '1000',
      additionalData: '',
      district: 'Bela Vista',
      city: 'São Paulo',
      state: 'SP',
      landline: '11999998888',
    });
    // The default argument is evaluated on each call, so the second `toAddress` reads the emptied
    // field and gives "" rather than the earlier digits.
    address.landlineController.text = '';
    expect(address.toAddress().landline).toBe('');
  });
});
