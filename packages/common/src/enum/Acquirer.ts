import { enumFromWire } from '@common/enum/enumParse';

/**
 * Who processed a transaction: acquirers, sub-acquirers, wallets, cash and service providers. `RC` is mobile
 * recharge; `UBER` to `OFFICE` are the marketplace's mobile services; `UNKNOWN` stands for any acquirer text the
 * app does not know.
 */
export enum Acquirer {
  GETNET = 'GETNET',
  MERCADOPAGO = 'MERCADOPAGO',
  CIELO = 'CIELO',
  REDE = 'REDE',
  STONE = 'STONE',
  BANRISUL = 'BANRISUL',
  PICPAY = 'PICPAY',
  CASH = 'CASH',
  AME = 'AME',
  BIN = 'BIN',
  GLOBALPAYMENTS = 'GLOBALPAYMENTS',
  SAFRA = 'SAFRA',
  SICREDI = 'SICREDI',
  SIPAG = 'SIPAG',
  PAGSEGURO = 'PAGSEGURO',
  SOROCRED = 'SOROCRED',
  POLICARD = 'POLICARD',
  PORTALCARD = 'PORTALCARD',
  CABAL = 'CABAL',
  USECRED = 'USECRED',
  SENFF = 'SENFF',
  MIVEX = 'MIVEX',
  TREVISO = 'TREVISO',
  MULTICREDITO = 'MULTICREDITO',
  ITAU = 'ITAU',
  BRADESCO = 'BRADESCO',
  WAYUP = 'WAYUP',
  SANTANDER = 'SANTANDER',
  BANCOOB = 'BANCOOB',
  TEVRIN = 'TEVRIN',
  UNKNOWN = 'UNKNOWN',
  AILOS = 'AILOS',
  BB = 'BB',
  RC = 'RC',
  CARDSE = 'CARDSE',
  PAGBANK = 'PAGBANK',
  CONECTTEC = 'CONECTTEC',
  NOLVEX = 'NOLVEX',
  UBER = 'UBER',
  NETFLIX = 'NETFLIX',
  PSN = 'PSN',
  SPOTIFY = 'SPOTIFY',
  GOOGLE_PLAY = 'GOOGLE_PLAY',
  OFFICE = 'OFFICE',
  VERO = 'VERO',
  MERCANTIL = 'MERCANTIL',
}

/** Acquirer codes and product names that the back ends send in place of the member name. */
const ALIASES = new Map<string, Acquirer>([
  ['GetNet Lac', Acquirer.GETNET],
  ['00181', Acquirer.GETNET],
  ['00082', Acquirer.GETNET],
  ['00125', Acquirer.CIELO],
  ['e-Rede REST', Acquirer.REDE],
  ['00005', Acquirer.REDE],
  ['00265', Acquirer.STONE],
  ['BANRISULEMV', Acquirer.BANRISUL],
  ['00021', Acquirer.BANRISUL],
  ['00229', Acquirer.BIN],
  ['00206', Acquirer.GLOBALPAYMENTS],
  ['00296', Acquirer.SAFRA],
  ['00187', Acquirer.SICREDI],
  ['00303', Acquirer.SIPAG],
  ['00302', Acquirer.PAGSEGURO],
  ['00047', Acquirer.SOROCRED],
  ['00054', Acquirer.POLICARD],
  ['VALICARD', Acquirer.POLICARD],
  ['00077', Acquirer.POLICARD],
  ['00078', Acquirer.PORTALCARD],
  ['00094', Acquirer.CABAL],
  ['00109', Acquirer.USECRED],
  ['00043', Acquirer.SENFF],
  ['GWCELL', Acquirer.RC],
  ['BANRISUL PAGAMENTOS', Acquirer.VERO],
  ['BANRISULPAGAMENTOS', Acquirer.VERO],
]);

/** The member of a received acquirer text: its name, a code or a product name; `UNKNOWN` for any other text. */
export function parseAcquirer(text: string | null | undefined): Acquirer {
  if (typeof text !== 'string') return Acquirer.UNKNOWN;
  return enumFromWire(Acquirer, text) ?? ALIASES.get(text) ?? Acquirer.UNKNOWN;
}

/** The wire text of an acquirer: its name. */
export function acquirerToString(acquirer: Acquirer): string {
  return acquirer;
}

export const stringToAcquirer = parseAcquirer;
