/*
 * Exercises the account search controller against a fake search made of spies, so a case can check
 * both what the controller shows and what it sent. A case builds a controller, types by setting
 * the text of `queryController`, awaits `validateAndSubmit` and reads the public state. A kind is
 * normally chosen before typing, because a choice replaces the field and drops its text. The
 * labels come from a small translation map that is set before the first case and emptied after the
 * last.
 */
import { AppLocalizations } from '@common/AppLocalizations';
import { MaskedTextController } from '@common/components/MaskedTextController';
import { DataType } from '@common/enum/DataType';
import { AccountModel } from '@common/model/AccountModel';
import { ItemModel } from '@common/model/ItemModel';
import { currentProbe, reportFailure } from '@common/services/http/RequestFailure';
import { CpfCnpjTextController } from '@common/components/CpfCnpjTextController';
import { MasterProfileController, type AccountSearch } from './MasterProfileController';

/**
 * The CNPJ entry is listed so that the first case can prove it is left out: four kinds go in and
 * three are offered. It is dropped before titles are translated, so its title needs no entry in
 * the map below.
 */
const searchTypes = [
  new ItemModel({ id: 'CPF', title: 'cpf_cnpj' }),
  new ItemModel({ id: 'CNPJ', title: 'cnpj' }),
  new ItemModel({ id: 'EMAIL', title: 'cadastro_email' }),
  new ItemModel({ id: 'ACCOUNT', title: 'accountId' }),
];

/**
 * The default account applies only when the argument is left out. An explicit null is kept and
 * makes a search that finds nothing.
 */
function fakeSearch(found: AccountModel | null = new AccountModel({ accountId: '100001' })) {
  return {
    fetchSearchTypes: vi.fn(() => searchTypes),
    getAccountIdBySearch: vi.fn(async (_query: string, _type: DataType, _idToken: string) => found),
  } satisfies AccountSearch;
}

/**
 * Picks the item from the controller's own list, as the drop-down would. The `!` holds only for
 * kinds that are offered: 'CNPJ' is filtered out, so looking it up here would give undefined.
 */
function choose(controller: MasterProfileController, value: string) {
  controller.chooseSearchType(controller.searchTypes.find((item) => item.value === value)!);
}

describe('MasterProfileController', () => {
  // Must run before any controller is built, since the constructor translates the item labels once
  // and keeps the result. `<VALUE>` is filled with the label of the kind: 'E-mail' turns 'Digite o
  // <VALUE>' into 'Digite o E-mail'.
  beforeAll(() => {
    AppLocalizations.setCurrent(
      AppLocalizations.fromMap('pt_BR', {
        cpf_cnpj: 'CPF/CNPJ',
        cadastro_email: 'E-mail',
        accountId: 'ID da conta',
        type_value: 'Digite o <VALUE>',
      }),
    );
  });
  // The current localization is shared outside this suite, so an empty map takes its place and
  // these texts do not outlive the cases.
  afterAll(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

  it('offers CPF/CNPJ, e-mail and account id, and starts on the CPF/CNPJ kind with a text field (a CNPJ may hold letters)', () => {
    const controller = new MasterProfileController(fakeSearch(), 'id-token');
    expect(controller.searchTypes.map((item) => [item.label, item.value])).toEqual([
      ['CPF/CNPJ', 'CPF'],
      ['E-mail', 'EMAIL'],
      ['ID da conta', 'ACCOUNT'],
    ]);
    expect(
      controller.searchTypes.every((item) => item.textColor === 0xff666c78 && item.fontSize === 20),
    ).toBe(true);
    // Nothing has been chosen yet: the first offered kind is preselected, so the order of
    // `searchTypes` decides this value.
    expect(controller.currentSearchType?.value).toBe('CPF');
    expect(controller.fieldLabel).toBe('Digite o CPF/CNPJ');
    expect(controller.keyboard).toBe('text');
    // The kind is read from the field, not from the chosen item. An empty document field is not
    // yet a CNPJ, so it counts as CPF.
    expect(controller.searchKind).toBe(DataType.CPF);
  });

  it.each([
    ['EMAIL', 'Digite o E-mail', 'text'],
    ['ACCOUNT', 'Digite o ID da conta', 'number'],
    ['CPF', 'Digite o CPF/CNPJ', 'text'],
  ])('the %s kind labels the field %j with the %s keyboard and empties it', (value, label, keyboard) => {
    const controller = new MasterProfileController(fakeSearch(), 'id-token');
    // Typed before the choice, so that the empty text at the end proves the field was replaced.
    // The 'CPF' row shows that choosing the kind already in use empties it as well.
    controller.queryController.text = '12345';
    choose(controller, value);
    expect(controller.fieldLabel).toBe(label);
    expect(controller.keyboard).toBe(keyboard);
    expect(controller.queryController.text).toBe('');
  });

  it.each([
    ['1234567890', '123.456.789-0', DataType.CPF],
    ['12345678909', '123.456.789-09', DataType.CPF],
    ['123456789012', '12.345.678/9012', DataType.CNPJ],
    ['12345678000195', '12.345.678/0001-95', DataType.CNPJ],
    // A CNPJ may hold letters (in capitals), which count as characters.
    ['ab', 'AB', DataType.CPF],
    ['1234567890a', '123.456.789-0A', DataType.CPF],
    ['1234567890ab', '12.345.678/90AB', DataType.CNPJ],
    ['12abc34501de35', '12.ABC.345/01DE-35', DataType.CNPJ],
    ['12ABC34501DE3F', '12.ABC.345/01DE-3', DataType.CNPJ],
  ])('the document %j shows as %j and searches as %s', (digits, shown, kind) => {
    const controller = new MasterProfileController(fakeSearch(), 'id-token');
    // The layout changes between eleven and twelve characters: '12345678909' is still a CPF,
    // '123456789012' already a CNPJ. In the last row the final 'F' is dropped, because the closing
    // positions of a CNPJ take digits only, which leaves thirteen characters.
    controller.queryController.text = digits;
    expect(controller.queryController.text).toBe(shown);
    expect(controller.searchKind).toBe(kind);
  });

  it('goes back to the CPF layout when the twelfth digit is deleted', () => {
    const controller = new MasterProfileController(fakeSearch(), 'id-token');
    const field = controller.queryController as CpfCnpjTextController;
    field.text = '123456789012';
    expect(controller.searchKind).toBe(DataType.CNPJ);
    // Eleven characters again, as after a deletion. The kind follows the present text, so having
    // been a CNPJ a moment ago must not stick.
    field.text = '12345678901';
    expect(field.text).toBe('123.456.789-01');
    expect(controller.searchKind).toBe(DataType.CPF);
  });

  it.each([
    ['CPF', '529.982.247-25', '52998224725', DataType.CPF],
    ['CPF', '12.345.678/0001-95', '12345678000195', DataType.CNPJ],
    ['CPF', '12.abc.345/01de-35', '12ABC34501DE35', DataType.CNPJ],
    ['EMAIL', ' Lojista@Example.com ', 'Lojista@Example.com', DataType.EMAIL],
  ])('a %s search for %j sends %j as %s with the id token', async (value, typed, query, kind) => {
    const search = fakeSearch();
    const controller = new MasterProfileController(search, 'id-token');
    choose(controller, value);
    controller.queryController.text = typed;
    // The promise is deliberately not awaited yet. The method runs synchronously up to its first
    // await, so `busy` is already true on the next line; awaiting here would show only the final
    // false.
    const found = controller.validateAndSubmit();
    expect(controller.busy).toBe(true);
    expect(await found).toBe('100001');
    // Documents are sent without punctuation and with capital letters: '12.abc.345/01de-35'
    // becomes '12ABC34501DE35'. An e-mail is only trimmed, and its capitals stay.
    expect(search.getAccountIdBySearch).toHaveBeenCalledWith(query, kind, 'id-token');
    expect(controller.busy).toBe(false);
  });

  it('hands on the account id as typed, even a short one, without a search', async () => {
    const search = fakeSearch();
    const controller = new MasterProfileController(search, 'id-token');
    choose(controller, 'ACCOUNT');
    expect(controller.queryController).toBeInstanceOf(MaskedTextController);
    // The mask takes digits only, so the 'a' is dropped and '1234' remains. It has room for six
    // digits, yet four are accepted, because this kind is returned without a length check or a
    // lookup.
    controller.queryController.text = '12a34';
    expect(await controller.validateAndSubmit()).toBe('1234');
    expect(search.getAccountIdBySearch).not.toHaveBeenCalled();
    expect(controller.busy).toBe(false);
  });

  it.each([
    ['no account', null],
    ['an account without id', new AccountModel({ accountId: null })],
  ])('finding %s gives no id, leaves the busy state and keeps the value', async (_case, found) => {
    const controller = new MasterProfileController(fakeSearch(found), 'id-token');
    controller.queryController.text = '52998224725';
    // A missing account and an account whose id is null end the same way, as both are reduced to
    // null before the result is decided.
    expect(await controller.validateAndSubmit()).toBeNull();
    expect(controller.busy).toBe(false);
    expect(controller.queryController.text).toBe('529.982.247-25');
  });

  it.each(['CPF', 'EMAIL', 'ACCOUNT'])(
    'the %s kind with nothing typed says so and searches nothing, until something is typed',
    async (value) => {
      const search = fakeSearch();
      const controller = new MasterProfileController(search, 'id-token');
      choose(controller, value);
      // The e-mail row types two blanks, which trimming reduces to an empty query, so the
      // emptiness check has to look at the query and not at the raw text.
      controller.queryController.text = value === 'EMAIL' ? '  ' : '';
      expect(await controller.validateAndSubmit()).toBeNull();
      expect(controller.messageKey).toBe('master_search_empty');
      expect(search.getAccountIdBySearch).not.toHaveBeenCalled();
      // A change of the text alone clears the message, through the listener the controller puts on
      // the field. No new search is needed.
      controller.queryController.text = '5';
      expect(controller.messageKey).toBeNull();
    },
  );

  it.each([
    ['no account found', null, 'master_account_not_found'],
    ['a 404', { reason: 'refused', status: 404 }, 'master_account_not_found'],
    ['a refusal', { reason: 'refused', status: 500 }, 'request_failed'],
    ['no network', { reason: 'offline', status: null }, 'request_failed_offline'],
  ] as const)('a search that ends in %s tells it under the field', async (_case, failure, messageKey) => {
    const search = {
      ...fakeSearch(null),
      getAccountIdBySearch: vi.fn(async () => {
        // The failure is reported from inside the search call, because the controller collects it
        // around exactly that call. The result is null in all four rows, so only the reported
        // failure can tell them apart: none and a 404 both mean "not found", while status 500 and
        // offline have keys of their own.
        if (failure !== null) {
          reportFailure(currentProbe(), {
            ...failure,
            tag: 'OnboardingServices',
            name: 'getAccountId',
            url: null,
            signedIn: true,
            sentWith: () => true,
          });
        }
        return null;
      }),
    };
    const controller = new MasterProfileController(search, 'id-token');
    controller.queryController.text = '52998224725';
    expect(await controller.validateAndSubmit()).toBeNull();
    expect(controller.messageKey).toBe(messageKey);
    // Another kind starts without the message.
    choose(controller, 'EMAIL');
    expect(controller.messageKey).toBeNull();
  });

  it('without search kinds offers nothing and searches nothing', async () => {
    // Only the list of kinds is replaced; the spread keeps the spy that the last expectation
    // reads. With no kinds `currentSearchType` is null, and `validateAndSubmit` returns before it
    // looks at the field.
    const search = { ...fakeSearch(), fetchSearchTypes: () => [] };
    const controller = new MasterProfileController(search, 'id-token');
    expect(controller.canSearch).toBe(false);
    expect(await controller.validateAndSubmit()).toBeNull();
    expect(search.getAccountIdBySearch).not.toHaveBeenCalled();
  });
});
