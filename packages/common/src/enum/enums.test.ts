/*
 * Pins how the package's enums are read from and written to wire texts. One table of parses drives
 * two shared checks, that members read back as themselves and that other texts give the row's
 * default, so a new parse is covered by adding a row. Later blocks fix chosen texts, the export
 * names callers rely on, the order of members, the alias texts of acquirers and card flags, the
 * TEF mode positions and the limits of the screen size classes. The tables are only read, so no
 * case depends on another having run first.
 */
import { AccessLevel, AccessLevelExtension, parseAccessLevel } from './AccessLevel';
import { Acquirer, acquirerToString, parseAcquirer, stringToAcquirer } from './Acquirer';
import { AuthStatus } from './AuthStatus';
import { BrandDealer, BrandDealerMethods, parseBrandDealer } from './BrandDealer';
import { CardFlag, cardFlagToString, parseCardFlag, stringToCardFlag } from './CardFlag';
import {
  CollaboratorStatus,
  CollaboratorStatusExtension,
  parseCollaboratorStatus,
} from './CollaboratorStatus';
import { DataType, DataTypeExtension, parseDataType } from './DataType';
import { EmailType, EmailTypeExtension, emailTypeToString } from './EmailType';
import { OperationType, parseOperationType, stringToOperationType } from './OperationType';
import { PaymentChannel, parsePaymentChannel, stringToPaymentChannel } from './PaymentChannel';
import { PaymentMethod, parsePaymentMethod, stringToPaymentMethod } from './PaymentMethod';
import { PaymentProvider, PaymentProviderExtension, parsePaymentProvider } from './PaymentProvider';
import { PaymentStatus, PaymentStatusExtension, parsePaymentStatus } from './PaymentStatus';
import { PixProvider, PixProviderExtension, parsePixProvider } from './PixProvider';
import { PlanType } from './PlanType';
import { ProviderType } from './ProviderType';
import { Role, RoleExtension, parseRole } from './Role';
import { Sizes, sizeForHeight } from './Sizes';
import { TefModeExtension, getTefIntegrationModeValue, setTefIntegrationMode } from './TefModeExtension';
import { TransactionStatus, parseTransactionStatus, stringToTransactionStatus } from './TransactionStatus';

/**
 * The signature that lets parses of different enums share one table: members of a string enum are
 * strings, and `null` is there for payment status and payment method, which have no default
 * member.
 */
type Parse = (text: string | null | undefined) => string | null;

/** Every parse: its enumeration, the members that have no text of their own, and its default. */
const parses: [string, Record<string, string>, Parse, string | null, string[]][] = [
  ['AccessLevel', AccessLevel, parseAccessLevel, AccessLevel.OPERATIONAL, []],
  ['BrandDealer', BrandDealer, parseBrandDealer, BrandDealer.MIVEX, []],
  ['CollaboratorStatus', CollaboratorStatus, parseCollaboratorStatus, CollaboratorStatus.INACTIVE, []],
  [
    'DataType',
    DataType,
    parseDataType,
    DataType.TEXT,
    Object.values(DataType).filter((m) => !['EMAIL', 'CPF', 'CNPJ', 'ACCOUNT'].includes(m)),
  ],
  ['OperationType', OperationType, parseOperationType, OperationType.PAYMENT, []],
  ['PaymentChannel', PaymentChannel, parsePaymentChannel, PaymentChannel.DESKTOP, []],
  ['PaymentProvider', PaymentProvider, parsePaymentProvider, PaymentProvider.NONE, []],
  ['PaymentStatus', PaymentStatus, parsePaymentStatus, null, []],
  ['PixProvider', PixProvider, parsePixProvider, PixProvider.NONE, []],
  ['Role', Role, parseRole, Role.READ_ONLY, []],
  ['TransactionStatus', TransactionStatus, parseTransactionStatus, TransactionStatus.PENDING, []],
  ['Acquirer', Acquirer, parseAcquirer, Acquirer.UNKNOWN, []],
  ['CardFlag', CardFlag, parseCardFlag, CardFlag.UNKNOWN, [CardFlag.ELECTRON]],
  ['PaymentMethod', PaymentMethod, parsePaymentMethod, null, []],
];

describe('enumeration parses', () => {
  it.each(parses)(
    '%s reads the wire text of each of its members',
    (_name, values, parse, _default, textless) => {
      // The members come from the enum itself, so a member added later is checked without touching
      // the table, and fails here if its parse does not know it.
      for (const member of Object.values(values)) {
        // Textless members read as something else: twelve of the sixteen `DataType` members fall
        // back to `TEXT`, and `ELECTRON` reads as `VISA`, so expecting them to return themselves
        // would fail.
        if (textless.includes(member)) continue;
        expect(parse(member)).toBe(member);
      }
    },
  );

  // Names such as "toString" and "constructor" are inherited by every plain object, so a parse
  // that used `in` or indexed the enum directly would find something for them. "NOPE" stands for
  // an ordinary unknown text.
  const strangers = [null, undefined, '', 'toString', '__proto__', 'constructor', 'hasOwnProperty', 'NOPE'];
  it.each(parses)(
    '%s falls back to its default for unknown and prototype texts',
    (_name, values, parse, fallback) => {
      // `toBe` tells null from undefined, so a parse without a default member has to turn the
      // look-up's undefined into null to pass.
      for (const text of strangers) expect(parse(text)).toBe(fallback);
      // Whole text, case-sensitive, no trimming.
      const sample = Object.values(values).find((m) => parse(m) === m && m !== fallback)!;
      // The sample must differ from the default, or a wrong match would look just like a fallback.
      // For `OperationType` it is "CANCELLATION": "cancellation", " CANCELLATION", "CANCELLATION "
      // and "CANCELLATIO" must all give `PAYMENT`. Each row therefore needs at least one member
      // that reads as itself and is not its default.
      for (const text of [sample.toLowerCase(), ` ${sample}`, `${sample} `, sample.slice(0, -1)]) {
        // A sample without capital letters would equal its lower-case form and rightly parse to
        // itself, so such a variant is passed over.
        if (text !== sample) expect(parse(text)).toBe(fallback);
      }
    },
  );

  // Chosen texts with their results written out, for what the shared checks do not reach: the two
  // channel aliases lead to `E_COM` while the similar "ECOMMERCE" is no alias and gives `DESKTOP`,
  // and the payment method is known only by its wire spelling "ECOMERCE".
  it.each([
    ['TransactionStatus "approved"', parseTransactionStatus('approved'), TransactionStatus.PENDING],
    [
      'TransactionStatus "PENDING_SCANNED"',
      parseTransactionStatus('PENDING_SCANNED'),
      TransactionStatus.PENDING_SCANNED,
    ],
    ['Role " MANAGER"', parseRole(' MANAGER'), Role.READ_ONLY],
    ['AccessLevel "mivex"', parseAccessLevel('mivex'), AccessLevel.OPERATIONAL],
    ['BrandDealer "TEVRIN"', parseBrandDealer('TEVRIN'), BrandDealer.TEVRIN],
    ['PaymentChannel "DESKTOP_ECOMMERCE"', parsePaymentChannel('DESKTOP_ECOMMERCE'), PaymentChannel.E_COM],
    ['PaymentChannel "MOBILE_ECOMMERCE"', parsePaymentChannel('MOBILE_ECOMMERCE'), PaymentChannel.E_COM],
    ['PaymentChannel "ECOMMERCE"', parsePaymentChannel('ECOMMERCE'), PaymentChannel.DESKTOP],
    ['PaymentProvider "NONE"', parsePaymentProvider('NONE'), PaymentProvider.NONE],
    ['PaymentStatus "overdue"', parsePaymentStatus('overdue'), null],
    ['DataType "PHONE"', parseDataType('PHONE'), DataType.TEXT],
    ['PixProvider "PIX"', parsePixProvider('PIX'), PixProvider.NONE],
    ['PaymentMethod "ECOMMERCE"', parsePaymentMethod('ECOMMERCE'), null],
    ['PaymentMethod "ECOMERCE"', parsePaymentMethod('ECOMERCE'), PaymentMethod.ECOMERCE],
  ])('%s', (_label, actual, expected) => {
    // The parses already ran while the table was being built, so one that throws stops the tests
    // from being collected instead of failing a single case.
    expect(actual).toBe(expected);
  });

  // `toBe` compares the function objects themselves: each exported name must be the very same
  // function as the parse, and a wrapper that behaves alike would fail. This lets the checks
  // above, made on the parses, hold for these names too.
  it('offers each parse under the name its callers use', () => {
    expect(AccessLevelExtension.stringToAccessLevel).toBe(parseAccessLevel);
    expect(BrandDealerMethods.stringToBrandDealer).toBe(parseBrandDealer);
    expect(CollaboratorStatusExtension.stringToStatus).toBe(parseCollaboratorStatus);
    expect(DataTypeExtension.stringToDataType).toBe(parseDataType);
    expect(PaymentProviderExtension.stringToPaymentProvider).toBe(parsePaymentProvider);
    expect(PaymentStatusExtension.stringToPaymentStatus).toBe(parsePaymentStatus);
    expect(PixProviderExtension.stringToPixProvider).toBe(parsePixProvider);
    expect(RoleExtension.stringToRole).toBe(parseRole);
    expect(stringToOperationType).toBe(parseOperationType);
    expect(stringToPaymentChannel).toBe(parsePaymentChannel);
    expect(stringToTransactionStatus).toBe(parseTransactionStatus);
    expect(stringToAcquirer).toBe(parseAcquirer);
    expect(stringToCardFlag).toBe(parseCardFlag);
    expect(stringToPaymentMethod).toBe(parsePaymentMethod);
    expect(EmailTypeExtension.emailTypeToString).toBe(emailTypeToString);
  });
});

// The lists are written out by hand on purpose of comparison: adding, removing, renaming or moving
// a member fails until the list here is changed as well.
describe('enumeration members', () => {
  it.each([
    ['AccessLevel', AccessLevel, 'MIVEX DEALER RESELLER SELLER PARTNER OPERATIONAL'],
    ['AuthStatus', AuthStatus, 'NOT_DETERMINED NOT_LOGGED_IN LOGGED_IN'],
    [
      'BrandDealer',
      BrandDealer,
      'MIVEX FENORA_CARD QUILLER_BANK BOTICAS_LUMAR TEVRIN NOLVEX KARBEL ORVO_BANK DRUSEL',
    ],
    ['CollaboratorStatus', CollaboratorStatus, 'ACTIVE INACTIVE BLOCKED'],
    [
      'DataType',
      DataType,
      'NUMBER REGISTERED_NUMBER SSN DATE PHONE EMAIL TEXT LOGOUT SELECTION ZIPCODE PARTNERS RADIO PLAN CPF CNPJ ACCOUNT',
    ],
    ['EmailType', EmailType, 'PARTNER_INVITE COLLABORATOR_INVITE'],
    ['OperationType', OperationType, 'PAYMENT CANCELLATION TRANSFER ADVANCE_PAYMENT SERVICE'],
    [
      'PaymentChannel',
      PaymentChannel,
      'DESKTOP DESKTOP_POS MOBILE LINK SMART_POS E_COM POS_TEF WEB BACK_OFFICE',
    ],
    [
      'PaymentProvider',
      PaymentProvider,
      'NONE SC1 SC2 MOBILE_CREDIT SC3 SIMULATOR FUEL_SUPPLY SCS_VERO SMART_POS MOBILE',
    ],
    ['PaymentStatus', PaymentStatus, 'PAID NOT_PAID NO_PAYMENT_REGISTERED OVERDUE'],
    ['PixProvider', PixProvider, 'PIX_MP PIX_SC2 NONE NOLVEX VERO SIMULATOR BANRISUL'],
    ['PlanType', PlanType, 'MAIN_PLAN ADDITIONAL_RECHARGE_PLAN ADDITIONAL_PIX_PLAN ADDITIONAL_PLAN'],
    ['ProviderType', ProviderType, 'ACQUIRER WALLET PIX PIX_LINK VOUCHER'],
    ['Role', Role, 'MANAGER SUPERVISOR OPERATIONAL READ_ONLY'],
    ['Sizes', Sizes, 'Small Medium Large'],
    [
      'TransactionStatus',
      TransactionStatus,
      'IN_PROGRESS PENDING APPROVED CONFIRMED CANCELLED UNDONE EXPIRED REJECTED ABORTED UNAUTHORIZED PENDING_SCANNED',
    ],
  ])('%s has its members in order, each travelling as its name', (_name, values, names) => {
    // `Object.keys` gives names like these in the order they were declared, and `toEqual` on
    // arrays compares position by position, so the order counts as much as the names.
    expect(Object.keys(values)).toEqual(names.split(' '));
    // With the key equal to the value, the member names are the wire texts themselves, so renaming
    // a member changes what is sent.
    for (const [key, value] of Object.entries(values)) expect(value).toBe(key);
  });

  // These enums are pinned by size instead of by a full list. For the acquirers and card flags the
  // first and last names are fixed too, the last index being the count less one: 45 of 46 and 69
  // of 70.
  it('counts the payment-network members', () => {
    expect(Object.keys(Acquirer)).toHaveLength(46);
    expect(Object.keys(CardFlag)).toHaveLength(70);
    expect(Object.keys(PaymentMethod)).toHaveLength(17);
    expect([Object.keys(Acquirer)[0], Object.keys(Acquirer)[45]]).toEqual(['GETNET', 'MERCANTIL']);
    expect([Object.keys(CardFlag)[0], Object.keys(CardFlag)[69]]).toEqual(['MIVEX', 'PLUXEE']);
  });

  it('gives the wire text of an invitation kind', () => {
    expect(emailTypeToString(EmailType.COLLABORATOR_INVITE)).toBe('COLLABORATOR_INVITE');
  });
});

describe('acquirer and card-flag aliases', () => {
  // Aliases are matched in their exact case, so "GetNet Lac" is known while "getnet" is not. An
  // alias may also extend a member's name and mean another member: "BANRISUL" reads as itself, but
  // "BANRISUL PAGAMENTOS", with or without the blank, reads as `VERO`.
  it.each([
    ['00125', Acquirer.CIELO],
    ['GetNet Lac', Acquirer.GETNET],
    ['00181', Acquirer.GETNET],
    ['getnet', Acquirer.UNKNOWN],
    ['e-Rede REST', Acquirer.REDE],
    ['BANRISULEMV', Acquirer.BANRISUL],
    ['VALICARD', Acquirer.POLICARD],
    ['00077', Acquirer.POLICARD],
    ['BANRISUL PAGAMENTOS', Acquirer.VERO],
    ['BANRISULPAGAMENTOS', Acquirer.VERO],
    ['BANRISUL', Acquirer.BANRISUL],
    ['GWCELL', Acquirer.RC],
    ['UNKNOWN', Acquirer.UNKNOWN],
    ['', Acquirer.UNKNOWN],
    // A card-flag code is not an acquirer code.
    ['00001', Acquirer.UNKNOWN],
  ])('acquirer %j is %s', (text, member) => {
    expect(parseAcquirer(text)).toBe(member);
  });

  // Several texts may lead to one member, and a member's own name may lead to another: "ELECTRON"
  // reads as `VISA`. Numeric codes belong to one enum's aliases only: "00125" names an acquirer
  // above and is unknown here.
  it.each([
    ['ELECTRON', CardFlag.VISA],
    ['20002', CardFlag.VISA],
    ['00002', CardFlag.MASTERCARD],
    ['MAESTRO', CardFlag.MASTERCARD],
    ['10004', CardFlag.NUTRICASH],
    ['ELODEBITO', CardFlag.ELO],
    ['ELOCREDITO', CardFlag.ELO],
    ['20085', CardFlag.BANRISUL],
    ['BANRICOMPRAS', CardFlag.BANRICOMPRAS],
    ['TEVRIN', CardFlag.TEVRIN],
    ['MIVEX', CardFlag.MIVEX],
    ['10242', CardFlag.ALELO],
    ['00165', CardFlag.PORTALCARD],
    ['10002', CardFlag.VISAVALE],
    // An acquirer code is not a card-flag code.
    ['00125', CardFlag.UNKNOWN],
    ['visa', CardFlag.UNKNOWN],
  ])('card flag %j is %s', (text, member) => {
    expect(parseCardFlag(text)).toBe(member);
  });

  // `ELECTRON` is the one card flag whose wire text is not its own name, hence its separate
  // expectation and the exception in the loop.
  it('sends every member under its name, Electron as Visa', () => {
    for (const member of Object.values(Acquirer)) expect(acquirerToString(member)).toBe(member);
    expect(acquirerToString(Acquirer.UNKNOWN)).toBe('UNKNOWN');
    expect(cardFlagToString(CardFlag.ELECTRON)).toBe('VISA');
    expect(cardFlagToString(CardFlag.VISA)).toBe('VISA');
    for (const member of Object.values(CardFlag)) {
      if (member !== CardFlag.ELECTRON) expect(cardFlagToString(member)).toBe(member);
    }
  });

  it('reads back every wire text it sends', () => {
    // Sending and reading must agree, or a value would change on its way out and back.
    for (const member of Object.values(Acquirer))
      expect(parseAcquirer(acquirerToString(member))).toBe(member);
    for (const member of Object.values(CardFlag)) {
      // The round trip loses one distinction: `ELECTRON` is sent as "VISA", and that text reads
      // back as `VISA`.
      const expected = member === CardFlag.ELECTRON ? CardFlag.VISA : member;
      expect(parseCardFlag(cardFlagToString(member))).toBe(expected);
    }
  });
});

describe('TEF integration mode', () => {
  // "TEFDIAL" lands on position 3 because mode texts are compared with their case. A missing text,
  // an empty one and "NONE" share that position.
  it.each([
    ['tefDial', 0],
    ['tefMivex', 1],
    ['tefGateway', 2],
    ['TEFDIAL', 3],
    ['NONE', 3],
    ['', 3],
    [null, 3],
  ])('%j is position %i', (text, position) => {
    expect(getTefIntegrationModeValue(text)).toBe(position);
  });

  // Positions outside 0 to 2 give "NONE" instead of undefined. The 1.5 case needs the whole-number
  // check, since it lies within the range but is no index of the mode list.
  it.each([
    [0, 'tefDial'],
    [1, 'tefMivex'],
    [2, 'tefGateway'],
    [3, 'NONE'],
    [-1, 'NONE'],
    [7, 'NONE'],
    [1.5, 'NONE'],
  ])('position %d is %j', (position, text) => {
    expect(setTefIntegrationMode(position)).toBe(text);
  });

  // "NONE" becomes position 3 and position 3 becomes "NONE" again. An unknown text such as
  // "TEFDIAL" takes the same way and would come back as "NONE", not as it was.
  it('keeps a stored "NONE" as it is through a round trip', () => {
    expect(TefModeExtension.setTefIntegrationMode(TefModeExtension.getTefIntegrationModeValue('NONE'))).toBe(
      'NONE',
    );
  });
});

describe('screen size classes', () => {
  // The cases sit on both sides of each limit: 500 and 800 themselves are medium, while 499.9 and
  // 800.5 show that fractional heights are compared without rounding.
  it.each([
    [499.9, Sizes.Small],
    [500, Sizes.Medium],
    [800, Sizes.Medium],
    [800.5, Sizes.Large],
    [0, Sizes.Small],
  ])('a height of %d is %s', (height, size) => {
    expect(sizeForHeight(height)).toBe(size);
  });
});
