/*
 * Exercises the filter drawer's controller without rendering anything, against a fake source whose
 * replies the tests release by hand. The open helper builds a drawer, runs its first dependency
 * pass and records what it hands out. On the statement that pass already starts a reload, so a
 * test that needs option lists first answers the waiting request. The tests then tap options or
 * sections and check the lists, the requests sent and the filter that a search produces.
 */
import { AppLocalizations } from '@common/AppLocalizations';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { TransactionFilterModel } from '@common/model/TransactionFilterModel';
import { StoreFilterViewModel } from '@common/viewmodel/StoreFilterViewModel';
import { chosenValues, tapFilterOption } from './filterChoice';
import { everyValue, FakeFilterSource, signedIn } from './filterTestSource';
import { parseFilterValue, StoreFilterController, type FilterSectionName } from './StoreFilterController';

/**
 * Months count from 0, so this is 5 March 2024. The time is well past midnight on purpose: the
 * expected periods start at 00:00:00, which holds only if the controller cuts the time off.
 */
const now = () => new Date(2024, 2, 5, 14, 20, 7);
const texts = {
  pix: 'Pix',
  cash: 'Dinheiro',
  card: 'Cartão',
  wallet: 'Carteira',
  payment: 'Pagamento',
  cancellation: 'Cancelamento',
};

// The current localization is shared state that translate reads, so it is set before a test and
// emptied afterwards to keep these texts from reaching other tests.
beforeEach(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', texts)));
afterEach(() => AppLocalizations.setCurrent(AppLocalizations.fromMap('pt_BR', {})));

/**
 * What a test may vary about the drawer. Left out, it is the statement, with a filter in force for
 * company 10023401.
 */
interface Opening {
  isExtract?: boolean;
  /** The company the filter in force names; null: no filter in force. */
  filterCompany?: string | null;
  dependencies?: Parameters<typeof signedIn>[0];
}

/**
 * Returns after the first dependency pass. The controller calls the source before its first await,
 * so on the statement the request is already in source.requests here, still unanswered.
 */
function open({ isExtract = true, filterCompany = '10023401', dependencies }: Opening = {}) {
  const source = new FakeFilterSource();
  const events: string[] = [];
  const results: StoreFilterViewModel[] = [];
  // The filter names only store 0001, yet the drawer is expected to start with both stores chosen:
  // it takes the company from the filter in force and not the stores.
  const currentFilter = new StoreFilterViewModel({
    params:
      filterCompany === null
        ? null
        : new ProfileConfigurationParamsModel({ companyId: filterCompany, storesIds: ['0001'] }),
  });
  const drawer = new StoreFilterController({
    isExtract,
    currentFilter,
    // Search and close write to one list, so a test can check their order as well as their number.
    onSearch: (filter) => {
      events.push('search');
      results.push(filter);
    },
    close: () => events.push('close'),
    source,
    now,
  });
  drawer.dependencyPass(signedIn(dependencies));
  // Gives the newest result. When the controller refuses to search nothing is added, so this would
  // return an earlier result, or undefined if there was none.
  const search = () => {
    drawer.searchButtomHandler();
    return results[results.length - 1];
  };
  return { drawer, source, events, search };
}

const labels = (options: { label: string | null }[]) => options.map((o) => o.label);
/**
 * Writes a list's marks as one character per option, so '.x' means that only the second of two is
 * chosen.
 */
const marks = (options: { selected: boolean }[]) => options.map((o) => (o.selected ? 'x' : '.')).join('');
/**
 * Walks all nine section names instead of stopping at the first open one, so two sections open at
 * once would show up in the result.
 */
const openSections = (drawer: StoreFilterController) =>
  (
    [
      'company',
      'stores',
      'period',
      'channels',
      'status',
      'acquirers',
      'cardFlags',
      'operations',
      'paymentMethods',
    ] as FilterSectionName[]
  ).filter((name) => drawer.isOpen(name));

describe('the filter drawer on opening', () => {
  // Without isExtract the first pass sends no request, and the search fills in only the company,
  // the stores and two empty lists. The other values expected as null are the params model's own
  // defaults.
  it('on the dashboard asks nothing and searches today, the first company and all its stores', () => {
    const { drawer, source, events, search } = open({ isExtract: false });
    expect(source.requests).toHaveLength(0);
    expect(drawer.fromDateLabel).toBe('05/03');
    expect(drawer.untilDateLabel).toBe('05/03');
    const result = search();
    expect(events).toEqual(['search', 'close']);
    expect(result.startDate).toEqual(new Date(2024, 2, 5, 0, 0, 0));
    // The end hour is 23:59 and periodBounds adds second 59 to it, so the last minute of the day
    // belongs to the period.
    expect(result.endDate).toEqual(new Date(2024, 2, 5, 23, 59, 59));
    expect(result.filters).toEqual(new Map());
    expect(result.params).toMatchObject({
      companyId: '10023401',
      storesIds: ['0001', '0002'],
      value: null,
      operationType: null,
      paymentMethod: null,
      acquirers: [],
      cardFlags: [],
      terminalId: null,
    });
  });

  it('on the statement loads the values of the period and lists them by label, unknown codes left out', async () => {
    const { drawer, source, search } = open();
    expect(source.requests).toHaveLength(1);
    expect(source.last).toMatchObject({
      companyId: '10023401',
      start: new Date(2024, 2, 5, 0, 0, 0),
      end: new Date(2024, 2, 5, 23, 59, 59),
      storeIds: ['0001', '0002'],
      idToken: 'id-token',
    });
    expect(drawer.isLoading).toBe(true);
    // Awaiting the answer lets the controller's own continuation finish, so the lists and
    // isLoading can be checked straight away.
    await source.last.answer(everyValue);
    expect(drawer.isLoading).toBe(false);
    expect(labels(drawer.operationsOptions)).toEqual(['Cancelamento', 'Pagamento']);
    expect(labels(drawer.paymentMethodsOptions)).toEqual(['Cartão', 'Dinheiro', 'Pix']);
    // Brand names are shown as they are; only "cash" and "wallet" are texts of the app.
    expect(labels(drawer.acquirerOptions)).toEqual(['Dinheiro', 'Getnet', 'Rede']);
    // Sorting comes after translation: the wallet flag stands between American Express and
    // Dinheiro because its label is then Carteira.
    expect(labels(drawer.cardFlagOptions)).toEqual([
      'American Express',
      'Carteira',
      'Dinheiro',
      'Elo',
      'Visa',
    ]);
    // A reload chooses nothing by itself, and an unmarked list puts no restriction into the
    // search.
    expect(marks(drawer.cardFlagOptions)).toBe('.....');
    expect(drawer.cardFlagOptions[0].iconPath).toBe('amex.png');

    const result = search();
    expect(result.filters).toEqual(new Map());
    expect(result.params).toMatchObject({ companyId: '10023401', storesIds: ['0001', '0002'], value: null });
  });

  it('shows the account id, the company section open and every other one closed', () => {
    const { drawer } = open();
    expect(drawer.account?.accountId).toBe('482913');
    expect(openSections(drawer)).toEqual(['company']);
    // The reset sets the open company section to 200 outright, while an opening tap adds 200 to
    // the closed height of 1. The closed period section keeps 30 for its date pills.
    expect(drawer.heightOf('company')).toBe(200);
    expect(drawer.heightOf('period')).toBe(30);
    expect(drawer.heightOf('status')).toBe(1);
  });
});

describe('the working company', () => {
  // The second case falls back to the first company, since a company the user lacks must not be
  // searched. Store values carry the company id in front, which keeps store 0001 of one company
  // apart from store 0001 of the other.
  it.each([
    ['the filter in force names the second company', '10023402', '10023402', '.x', ['10023402.0001']],
    [
      'the filter names a company the user lacks',
      '99999999',
      '10023401',
      'x.',
      ['10023401.0001', '10023401.0002'],
    ],
  ])('%s', async (_, filterCompany, working, companyMarks, storeValues) => {
    const { drawer, source, search } = open({ filterCompany });
    expect(drawer.companyId).toBe(working);
    expect(marks(drawer.optionsCompany)).toBe(companyMarks);
    expect(drawer.storesOptions.map((o) => o.value)).toEqual(storeValues);
    expect(source.last.companyId).toBe(working);
    expect(search().params?.companyId).toBe(working);
  });

  // The working company still falls back to the first one, but the store list is built only when
  // the filter in force has params, so the search carries no store ids.
  it('without a filter in force is the first company, with no store to choose', () => {
    const { drawer, search } = open({ filterCompany: null });
    expect(drawer.companyId).toBe('10023401');
    expect(drawer.storesOptions).toEqual([]);
    expect(search().params?.storesIds).toEqual([]);
  });

  // A period is set even here, so it is the missing company alone that blocks the search. The
  // handler returns before both callbacks, which leaves the drawer open.
  it('is missing without companies: no reload and no search', () => {
    const { drawer, source, events } = open({ dependencies: { userCompanies: [] } });
    expect(drawer.canSearch).toBe(false);
    expect(source.requests).toHaveLength(0);
    drawer.searchButtomHandler();
    expect(events).toEqual([]);
  });

  it('changes with a company tap, which lists its stores all chosen and asks nothing', async () => {
    const { drawer, source } = open();
    await source.last.answer(everyValue);
    // The last argument is true for lists that take several choices, such as acquirers and stores,
    // and false for those with a single choice, such as the company.
    tapFilterOption(drawer.acquirerOptions, 1, true);
    tapFilterOption(drawer.optionsCompany, 1, false);
    expect(drawer.companyId).toBe('10023402');
    expect(labels(drawer.storesOptions)).toEqual(['0001\nCafé da Praça']);
    expect(marks(drawer.storesOptions)).toBe('x');
    // Still the one request from opening: a company tap rebuilds the store list only, so the
    // option lists and their marks stay as they were.
    expect(source.requests).toHaveLength(1);
    expect(chosenValues(drawer.acquirerOptions)).toEqual(['GETNET']);
  });
});

describe('store taps and reloads', () => {
  it('reloads for the store choice that includes the tap; the last store stays chosen', async () => {
    const { drawer, source } = open();
    await source.last.answer(everyValue);
    // Unmarks 0001. The option has to change before its onTap runs, because the reload reads the
    // chosen stores at that moment; otherwise the request would still name both.
    tapFilterOption(drawer.storesOptions, 0, true);
    expect(source.requests).toHaveLength(2);
    expect(source.last.storeIds).toEqual(['0002']);
    tapFilterOption(drawer.storesOptions, 1, true);
    expect(marks(drawer.storesOptions)).toBe('.x');
    expect(source.last.storeIds).toEqual(['0002']);
  });

  it('keeps the lists shown when the reload fails, and ends the progress', async () => {
    const { drawer, source } = open();
    await source.last.answer(everyValue);
    tapFilterOption(drawer.acquirerOptions, 2, true);
    tapFilterOption(drawer.storesOptions, 0, true);
    // A null reply stands for a failed request. The rebuild returns early on it, so the same
    // option objects remain in place and REDE keeps its mark.
    await source.last.answer(null);
    expect(drawer.isLoading).toBe(false);
    expect(labels(drawer.acquirerOptions)).toEqual(['Dinheiro', 'Getnet', 'Rede']);
    expect(chosenValues(drawer.acquirerOptions)).toEqual(['REDE']);
  });

  // The controller notes the marks when the first running reload starts. Visa is in that note and
  // is cleared; Getnet is not, so it counts as chosen during the reload and is carried into the
  // new list.
  it('resets the marks of rebuilt lists, except those made while the reload ran', async () => {
    const { drawer, source } = open();
    await source.last.answer(everyValue);
    tapFilterOption(drawer.cardFlagOptions, 4, true); // Visa, before the reload
    tapFilterOption(drawer.storesOptions, 0, true);
    tapFilterOption(drawer.acquirerOptions, 1, true); // Getnet, while it runs
    await source.last.answer(everyValue);
    expect(chosenValues(drawer.cardFlagOptions)).toEqual([]);
    expect(chosenValues(drawer.acquirerOptions)).toEqual(['GETNET']);
  });

  // The second tap chooses store 0001 again, so the two requests differ in their stores. They are
  // answered in reverse order, to show that the latest request decides and not the latest reply.
  it('ends overlapping reloads with the reply of the latest store choice', async () => {
    const { drawer, source } = open();
    await source.last.answer(everyValue);
    tapFilterOption(drawer.storesOptions, 0, true);
    const earlier = source.last;
    tapFilterOption(drawer.storesOptions, 0, true);
    const latest = source.last;
    expect(latest.storeIds).toEqual(['0001', '0002']);
    await latest.answer(new TransactionFilterModel({ acquirers: ['REDE'] }));
    // The newer reply has already rebuilt the lists, but the count of running requests only went
    // from 2 to 1, so progress still shows.
    expect(drawer.isLoading).toBe(true);
    await earlier.answer(new TransactionFilterModel({ acquirers: ['GETNET', 'CASH'] }));
    expect(drawer.isLoading).toBe(false);
    // The earlier reply belongs to an outdated generation: it ends the progress but must not bring
    // Getnet and cash into the list.
    expect(labels(drawer.acquirerOptions)).toEqual(['Rede']);
  });

  it('keeps a chosen payment method marked while the period still has it, and drops it when not', async () => {
    const { drawer, source, search } = open();
    await source.last.answer(everyValue);
    // Looked up by value because the list is sorted by label, so the reply's order does not tell
    // the position.
    const pix = drawer.paymentMethodsOptions.findIndex((o) => o.value === 'PIX');
    tapFilterOption(drawer.paymentMethodsOptions, pix, false);
    tapFilterOption(drawer.operationsOptions, 1, false);
    expect([drawer.paymentMethod, drawer.operationType]).toEqual(['PIX', 'PAYMENT']);

    tapFilterOption(drawer.storesOptions, 0, true);
    await source.last.answer(everyValue);
    // The rebuild alone would clear PIX, which was marked before the reload began. It stays
    // because the controller also holds the single choice in paymentMethod and marks it again
    // while the new list offers it.
    expect(chosenValues(drawer.paymentMethodsOptions)).toEqual(['PIX']);
    expect(chosenValues(drawer.operationsOptions)).toEqual(['PAYMENT']);

    tapFilterOption(drawer.storesOptions, 0, true);
    await source.last.answer(
      new TransactionFilterModel({ paymentMethods: ['CASH'], operations: ['PAYMENT'] }),
    );
    // The reply has only CASH, so the held PIX is dropped as well. If it stayed, the search would
    // filter by a method the user could no longer see marked.
    expect(chosenValues(drawer.paymentMethodsOptions)).toEqual([]);
    expect(search().params).toMatchObject({ paymentMethod: null, operationType: 'PAYMENT' });
  });
});

describe('sections', () => {
  it('keeps one section open at a time, each list section growing by 200 while open', () => {
    const { drawer } = open();
    drawer.drawerAnimationHandler('acquirers');
    expect(openSections(drawer)).toEqual(['acquirers']);
    // Heights change by steps: the company section goes from 200 to 0, while acquirers goes from 1
    // to 201 and back to 1 when closed.
    expect([drawer.heightOf('company'), drawer.heightOf('acquirers')]).toEqual([0, 201]);
    drawer.drawerAnimationHandler('acquirers');
    expect(openSections(drawer)).toEqual([]);
    expect(drawer.heightOf('acquirers')).toBe(1);
  });

  // The second tap first closes the section, from 480 to 30, and then opens it again by adding
  // 450, so it ends open at 480 and does not grow further.
  it('keeps the calendar open on a second header tap and closes it with a confirmed range', async () => {
    const { drawer, source } = open();
    await source.last.answer(everyValue);
    drawer.drawerAnimationHandler('period');
    drawer.drawerAnimationHandler('period');
    expect(openSections(drawer)).toEqual(['period']);
    expect(drawer.heightOf('period')).toBe(480);

    drawer.onCalendarSubmit(new Date(2024, 1, 26), new Date(2024, 2, 4));
    expect(openSections(drawer)).toEqual([]);
    expect(drawer.heightOf('period')).toBe(30);
    expect([drawer.fromDateLabel, drawer.untilDateLabel]).toEqual(['26/02', '04/03']);
    // Confirming a range sends a second request, and its bounds combine the new days with the
    // hours still set, here the whole day.
    expect(source.requests).toHaveLength(2);
    expect(source.last.start).toEqual(new Date(2024, 1, 26, 0, 0, 0));
    expect(source.last.end).toEqual(new Date(2024, 2, 4, 23, 59, 59));
  });

  it('opening another section closes the calendar', () => {
    const { drawer } = open();
    drawer.drawerAnimationHandler('period');
    drawer.drawerAnimationHandler('status');
    expect(openSections(drawer)).toEqual(['status']);
    expect(drawer.heightOf('period')).toBe(30);
  });
});

describe('the search result', () => {
  // Spaces, the currency sign and the dots are removed before the comma becomes a decimal point:
  // 'R$ 1.234,56' turns into 1234.56. Zero and an empty field both give null, meaning no filter by
  // value.
  it.each([
    ['R$ 1.234,56', 1234.56],
    ['R$ 0,00', null],
    ['R$ 150,50', 150.5],
    ['', null],
  ])('the value field showing %j gives %s', (text, value) => {
    expect(parseFilterValue(text)).toBe(value);
  });

  it('puts the chosen channels and statuses under their keys, and no key for a list without choice', async () => {
    const { drawer, source, search } = open();
    await source.last.answer(everyValue);
    tapFilterOption(drawer.statusOptions, 1, true);
    tapFilterOption(drawer.statusOptions, 2, true);
    let filters = search().filters;
    expect([...(filters?.keys() ?? [])]).toEqual(['statusTransaction']);
    expect(filters?.get('statusTransaction')?.map((o) => o.value)).toEqual(['APPROVED', 'REJECTED']);
    // Compared by identity: the filter carries the drawer's own option objects and not copies of
    // them.
    expect(filters?.get('statusTransaction')?.[0]).toBe(drawer.statusOptions[1]);

    tapFilterOption(drawer.channelsOptions, 1, true);
    filters = search().filters;
    // The channel key comes first although channels were tapped last, since the search fills the
    // map in a fixed order.
    expect([...(filters?.keys() ?? [])]).toEqual(['channel', 'statusTransaction']);
  });

  it('carries the hours of the period on its first and last day, and the chosen acquirers, flags and value', async () => {
    const { drawer, source, search } = open();
    await source.last.answer(everyValue);
    drawer.onCalendarSubmit(new Date(2024, 2, 1), new Date(2024, 2, 3));
    await source.last.answer(everyValue);
    // The start hour applies to the first day and the end hour to the last, so this is one stretch
    // from 1 March 08:00:00 to 3 March 18:30:59 and not a window repeated daily.
    drawer.onSubmitTime({ hour: 8, minute: 0 }, { hour: 18, minute: 30 });
    expect([drawer.fromHourLabel, drawer.untilHourLabel]).toEqual(['08:00', '18:30']);
    tapFilterOption(drawer.acquirerOptions, 1, true);
    tapFilterOption(drawer.cardFlagOptions, 4, true);
    drawer.valueFieldController.text = 'R$ 1.234,56';
    const result = search();
    expect(result.startDate).toEqual(new Date(2024, 2, 1, 8, 0, 0));
    expect(result.endDate).toEqual(new Date(2024, 2, 3, 18, 30, 59));
    expect(result.params).toMatchObject({ acquirers: ['GETNET'], cardFlags: ['VISA'], value: 1234.56 });
  });
});

describe('clean_all', () => {
  // Changes the drawer's choices one after another, then checks which of them survive the reset.
  it('keeps acquirer, flag, method and operation choices and resets the rest', async () => {
    const { drawer, source, search } = open();
    await source.last.answer(everyValue);
    tapFilterOption(drawer.acquirerOptions, 1, true);
    tapFilterOption(drawer.cardFlagOptions, 4, true);
    tapFilterOption(drawer.paymentMethodsOptions, 2, false);
    tapFilterOption(drawer.operationsOptions, 1, false);
    tapFilterOption(drawer.channelsOptions, 0, true);
    tapFilterOption(drawer.statusOptions, 0, true);
    tapFilterOption(drawer.storesOptions, 0, true);
    // Null ids in a reply leave the list as it is, marks included, so the choices made above are
    // still there when the reset comes.
    await source.last.answer(new TransactionFilterModel({ acquirers: null }));
    tapFilterOption(drawer.optionsCompany, 1, false);
    drawer.onCalendarSubmit(new Date(2024, 2, 1), new Date(2024, 2, 3));
    await source.last.answer(null);
    drawer.onSubmitTime({ hour: 8, minute: 0 }, { hour: 9, minute: 0 });
    drawer.valueFieldController.text = 'R$ 10,00';
    drawer.drawerAnimationHandler('operations');
    // Counted just before the reset, which changes the stores and the period and yet must not send
    // a request.
    const requests = source.requests.length;

    drawer.cleanAll();
    expect(source.requests).toHaveLength(requests);
    expect(openSections(drawer)).toEqual(['company']);
    expect(drawer.heightOf('operations')).toBe(1);
    const result = search();
    // The company tapped last was the second one. The reset returns to the company of the filter
    // in force with both its stores chosen, while the four lists filled by the back end keep their
    // choices.
    expect(result.params).toMatchObject({
      companyId: '10023401',
      storesIds: ['0001', '0002'],
      acquirers: ['GETNET'],
      cardFlags: ['VISA'],
      paymentMethod: 'PIX',
      operationType: 'PAYMENT',
      value: null,
    });
    // Channels and statuses are fetched afresh from the source during the reset, which is how
    // their marks disappear.
    expect(result.filters).toEqual(new Map());
    expect(result.startDate).toEqual(new Date(2024, 2, 5, 0, 0, 0));
    expect(result.endDate).toEqual(new Date(2024, 2, 5, 23, 59, 59));
  });
});
