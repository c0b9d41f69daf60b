/*
 * Checks how the statement client turns codes into display rows, without sending any request. The
 * first group takes the rows from the list getters and feeds their ids back into the lookups,
 * expecting the very same objects, and compares the ids with the enum members in both directions.
 * The second group passes codes that have no row of their own and pins the row that each lookup
 * falls back on. All tests share one service, which works because the getters hand out copies and
 * the rows are frozen.
 */
import { Acquirer } from '@common/enum/Acquirer';
import { CardFlag, cardFlagToString } from '@common/enum/CardFlag';
import { TransactionStatus } from '@common/enum/TransactionStatus';
import { type ItemModel } from '@common/model/ItemModel';
import { TransactionPropertiesSevices } from '@common/services/TransactionPropertiesSevices';

const IMAGES = 'packages/common/assets/images/';
/**
 * Built while the module loads, so settings() must already answer then: the constructor reads the
 * host and the stage prefix from it.
 */
const service = new TransactionPropertiesSevices();

const unknownRow = { id: 'UNKNOWN', title: '', assetPath: IMAGES + 'icons/unknownIcon.png' };

/**
 * Reduces a row to the four fields compared here, so that a table row and a newly made one can be
 * matched against the same plain object. A null row stays null.
 */
function fields(row: ItemModel | null) {
  return row && { id: row.id, title: row.title, assetPath: row.assetPath, subtitle: row.subtitle };
}

describe('display tables', () => {
  // The counts are fixed, so adding or removing a table row means changing its number here. The 53
  // flag rows hold only 52 different ids, because Visa and Electron share one.
  it.each([
    ['acquirerList', 38],
    ['flagList', 53],
    ['transactionStatusList', 9],
    ['channelList', 4],
    ['operationsList', 4],
    ['paymentMethodList', 14],
    ['paymentMethodSubTypeList', 8],
    ['paymentTypeList', 6],
    ['userPreferredHomeScreenList', 4],
  ] as const)('%s holds %i rows, and a caller changing the list changes no table', (getter, count) => {
    const list = service[getter];
    const first = list[0];
    expect(list).toHaveLength(count);
    list.push(list[0]);
    list.splice(0, 1);
    expect(service[getter]).toHaveLength(count);
    // The push and the splice cancel out in length, so the count alone would not reveal a shared
    // array. The first row would: it would now be the former second one.
    expect(service[getter][0]).toBe(first);
    // Rows are shared with every caller, so they refuse to change.
    expect(() => {
      // Modules run in strict mode, where writing to a frozen object throws; in sloppy mode the
      // write would be silently ignored.
      (service[getter][0] as { title: string | null }).title = 'changed';
    }).toThrow(TypeError);
  });

  it.each([
    ['getStatus', 'transactionStatusList'],
    ['getChannel', 'channelList'],
    ['getOperation', 'operationsList'],
    ['getPaymentMethod', 'paymentMethodList'],
    ['getPaymentMethodSubType', 'paymentMethodSubTypeList'],
    ['getPaymentType', 'paymentTypeList'],
    ['getAcquirer', 'acquirerList'],
  ] as const)('%s finds the table row itself for every code of %s', (lookup, getter) => {
    // toBe compares identity, so a lookup returning an equal copy would fail. This needs a code of
    // its own for each row, which is why the flags are tested separately.
    for (const row of service[getter]) expect(service[lookup](row.id!)).toBe(row);
  });

  it('getFlag finds every flag row, and the Electron row only through Visa', () => {
    const rows = service.flagList;
    const visa = rows.find((r) => r.title === 'Visa');
    // Two rows carry the id VISA, and the index keeps the first row of each member. Looking up the
    // Electron row by its own id therefore gives the Visa row, and swapping the two in the table
    // would show Visa sales as Electron.
    for (const row of rows) expect(service.getFlag(row.id!)).toBe(row.title === 'Electron' ? visa : row);
    expect(fields(service.getFlag('ELECTRON'))).toEqual({
      id: 'VISA',
      title: 'Visa',
      assetPath: IMAGES + 'card_flags/visa.png',
      subtitle: null,
    });
  });

  it('getConciliation finds each reconciliation state', () => {
    expect(
      ['PENDING', 'SALE_RECONCILED', 'FINANCIAL_RECONCILED', 'BANK_RECONCILED'].map((code) => {
        // The reconciliation table has no list getter, so its codes are written out here and the
        // rows can be reached only through the lookup.
        const row = service.getConciliation(code);
        return [row.id, row.title, row.assetPath];
      }),
    ).toEqual([
      ['PENDING', 'approved', IMAGES + 'conciliations/conciliation_approved.png'],
      ['SALE_RECONCILED', 'extract_status_buttom_1', IMAGES + 'conciliations/conciliation_sale.png'],
      [
        'FINANCIAL_RECONCILED',
        'extract_status_buttom_2',
        IMAGES + 'conciliations/conciliation_financial.png',
      ],
      ['BANK_RECONCILED', 'extract_status_buttom_4', IMAGES + 'conciliations/conciliation_bank.png'],
    ]);
  });

  // The rows' ids are wire texts: every member but the few the tables leave out has its row.
  it.each([
    [
      'acquirers',
      Object.values(Acquirer),
      ['GLOBALPAYMENTS', 'SIPAG', 'SOROCRED', 'POLICARD', 'PORTALCARD', 'CABAL', 'USECRED', 'MIVEX'],
      () => service.acquirerList,
    ],
    [
      'card flags',
      [...new Set(Object.values(CardFlag).map((f) => cardFlagToString(f)))],
      [
        'MIVEX',
        'DINERSCLUB',
        'REFEISULALIMENTACAO',
        'JCB',
        'DINERS',
        'BANQUET',
        'BEN',
        'COOPERCRED',
        'LIBERCARD',
        'NUTRICASH',
        'PLANVALE',
        'PORTALCARD',
        'SICREDI',
        'SOROCRED',
        'UP',
        'VALEFROTA',
        'VISAVALE',
      ],
      () => service.flagList,
    ],
    [
      'statuses',
      Object.values(TransactionStatus),
      ['ABORTED', 'UNAUTHORIZED'],
      () => service.transactionStatusList,
    ],
  ])('the %s table has a row for every member but the ones without', (_name, members, without, rows) => {
    const ids = new Set(rows().map((r) => r.id));
    // The members without a row must be exactly the listed ones. The test fails when a new member
    // gets no row, and also when a listed one gains a row but stays in the list.
    expect(members.filter((m) => !ids.has(m)).sort()).toEqual([...without].sort());
    // The opposite direction: a row whose id is not a member's text, such as a misspelt one, is
    // reported here.
    expect([...ids].filter((id) => !members.includes(id as never))).toEqual([]);
  });
});

describe('lookups of codes without a row', () => {
  // Acquirers and flags are parsed to a member first, so 00125 reaches the CIELO row, while
  // POLICARD is a member without a row and gives the unknown one. The other lookups compare the
  // text exactly, so approved in lower case misses APPROVED and falls back on pending. An empty
  // text skips parser and index alike.
  it.each([
    [
      'getAcquirer',
      '00125',
      { id: 'CIELO', title: 'Cielo', assetPath: IMAGES + 'acquirers/cielo-logo.png', subtitle: null },
    ],
    [
      'getAcquirer',
      'GetNet Lac',
      { id: 'GETNET', title: 'Getnet', assetPath: IMAGES + 'acquirers/getnet-logo.png', subtitle: '6%' },
    ],
    [
      'getAcquirer',
      'BANRISUL PAGAMENTOS',
      { id: 'VERO', title: 'Vero', assetPath: IMAGES + 'acquirers/vero-logo.png', subtitle: '' },
    ],
    ['getAcquirer', 'POLICARD', { ...unknownRow, subtitle: null }],
    ['getAcquirer', '00054', { ...unknownRow, subtitle: null }],
    ['getAcquirer', 'getnet', { ...unknownRow, subtitle: null }],
    ['getAcquirer', '', { ...unknownRow, subtitle: null }],
    [
      'getFlag',
      '10082',
      { id: 'ELO', title: 'Elo', assetPath: IMAGES + 'card_flags/elo.png', subtitle: null },
    ],
    [
      'getFlag',
      'MAESTRO',
      {
        id: 'MASTERCARD',
        title: 'Master Card',
        assetPath: IMAGES + 'card_flags/mastercard.png',
        subtitle: null,
      },
    ],
    ['getFlag', 'JCB', { ...unknownRow, subtitle: null }],
    ['getFlag', '', { ...unknownRow, subtitle: null }],
    [
      'getStatus',
      'ABORTED',
      { id: 'PENDING', title: 'pending', assetPath: IMAGES + 'icons/pendingIcon.png', subtitle: null },
    ],
    [
      'getStatus',
      'approved',
      { id: 'PENDING', title: 'pending', assetPath: IMAGES + 'icons/pendingIcon.png', subtitle: null },
    ],
    [
      'getStatus',
      '',
      { id: 'PENDING', title: 'pending', assetPath: IMAGES + 'icons/pendingIcon.png', subtitle: null },
    ],
    [
      'getChannel',
      'E_COM',
      {
        id: 'DESKTOP',
        title: 'channel_desktop',
        assetPath: IMAGES + 'channels/channel_desktop.png',
        subtitle: null,
      },
    ],
    [
      'getChannel',
      '',
      {
        id: 'DESKTOP',
        title: 'channel_desktop',
        assetPath: IMAGES + 'channels/channel_desktop.png',
        subtitle: null,
      },
    ],
    [
      'getConciliation',
      'NOT_RECONCILED',
      {
        id: null,
        title: 'extract_status_buttom_3',
        assetPath: IMAGES + 'icons/deniedIcon.png',
        subtitle: null,
      },
    ],
    [
      'getConciliation',
      '',
      {
        id: null,
        title: 'extract_status_buttom_3',
        assetPath: IMAGES + 'icons/deniedIcon.png',
        subtitle: null,
      },
    ],
    [
      'getOperation',
      'TRANSFER',
      { id: 'PAYMENT', title: 'payment', assetPath: IMAGES + 'icons/approvedIcon.png', subtitle: null },
    ],
    [
      'getOperation',
      '',
      { id: 'PAYMENT', title: 'payment', assetPath: IMAGES + 'icons/approvedIcon.png', subtitle: null },
    ],
    ['getPaymentMethod', 'CARD_LINK', { id: 'CASH', title: 'cash', assetPath: null, subtitle: null }],
    [
      'getPaymentType',
      'CREDITO',
      { id: 'CASH', title: 'cash', assetPath: IMAGES + 'paymentTypes/cash.png', subtitle: 'cash' },
    ],
  ] as const)('%s(%j) gives its fixed row', (lookup, code, expected) => {
    // Only the fields are compared, because some fallbacks are table rows and others are made for
    // the call; the next test tells these apart.
    expect(fields(service[lookup](code))).toEqual(expected);
  });

  it('the default rows of acquirers, flags, channels and reconciliation are new rows, not table rows', () => {
    const a = service.getAcquirer('POLICARD');
    // The index remembers that the text has no row, but the fallback is built anew on each call,
    // so two misses give two objects.
    expect(a).not.toBe(service.getAcquirer('POLICARD'));
    expect(service.acquirerList).not.toContain(a);
    expect(service.channelList).not.toContain(service.getChannel('E_COM'));
    // A text that parses to the unknown member finds the table's own unknown row, equal to the default.
    expect(service.getAcquirer('UNKNOWN')).toBe(service.acquirerList.find((r) => r.id === 'UNKNOWN'));
  });

  // PIX has a table row; the next three take their titles from unlistedMethodTitles. GIFT_CARD is
  // in neither, so it keeps its id under the general title, and null becomes an empty id.
  // getPaymentMethod would return the cash row for CARD_LINK.
  it.each([
    ['PIX', 'PIX', 'pix'],
    ['CARD_LINK', 'CARD_LINK', 'card_link'],
    ['DIGITAL_WALLET_LINK', 'DIGITAL_WALLET_LINK', 'digital_wallet_link'],
    ['ECOMERCE', 'ECOMERCE', 'ecommerce'],
    ['GIFT_CARD', 'GIFT_CARD', 'other_method'],
    [null, '', 'other_method'],
  ])('getPaymentMethodForDisplay(%j) names the method itself, never as cash', (code, id, title) => {
    expect(service.getPaymentMethodForDisplay(code)).toMatchObject({ id, title });
  });

  // CREDIT is a payment type and not a sub-type, so it misses. Null and undefined are read as an
  // empty text, which never matches a row.
  it.each([['CREDIT'], [''], [null], [undefined]])('getPaymentMethodSubType(%j) gives nothing', (code) => {
    expect(service.getPaymentMethodSubType(code)).toBeNull();
  });
});
