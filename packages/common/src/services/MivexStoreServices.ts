/*
 * Turns marketplace calls into request descriptions and hands them to the shared runner, which
 * resolves to parsed models, a boolean or a failure value. Reads are described by _op and need
 * exactly status 200; writes reuse that description through _write with a body and a wider success
 * rule; tickets go through _ticket to a separate base path. The only state that changes after
 * construction is the ticket header list, which each ticket call overwrites immediately before its
 * request starts. The provider table is independent of all requests: it is built from constants
 * for each instance and frozen.
 */
import { resolveUrl, settings } from '@common/constants/settings';
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { ProviderAcquirerModel } from '@common/model/ProviderAcquirerModel';
import { ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { ProviderFeeModel } from '@common/model/ProviderFeeModel';
import { ProviderRouteModel } from '@common/model/ProviderRouteModel';
import { readRoot, readRootList, type JsonMap } from '@common/model/json';
import { businessHeadersAnyAccept, putBearer, type HeaderMap } from '@common/services/http/headerSets';
import {
  run,
  runStatus,
  seg,
  type HttpMethod,
  type Operation,
  type PathPiece,
} from '@common/services/http/RequestRunner';

const TAG = 'MivexStoreServices';

const ACQUIRER_DESCRIPTION =
  'É uma empresa de ADQUIRÊNCIA com tecnologia de autorização de pagamento com cartões de crédito e débito que aceitas as principais bandeiras do mercado.';
const WALLET_DESCRIPTION =
  'É uma empresa de tecnologia de autorização de pagamento digital através do uso de QR Code onde os valores recebidos pelo estabelecimento comercial são disponibilizados diretamente na sua carteira digital.';
/**
 * One text with three lines; a reader that wants the single services has to split it at the line
 * breaks.
 */
const WALLET_SERVICES = [
  '• Pagamento com Carteira Digital via QR Code',
  '• Pagamento com PIX via QR Code',
  '• Pagamento com PIX via Copia&Cola',
].join('\n');

/**
 * Images come from two roots, and one row may use both: Stone takes its icon from APP and its logo
 * from COMMON.
 */
const COMMON = 'packages/common/assets/images/acquirers/';
const APP = 'assets/images/acquirers/';

/**
 * Serves the rows whose help differs only in the provider's name. Getnet, Stone and Vero spell out
 * their own text because the wording differs.
 */
const storeCodeHelp = (name: string) =>
  `O código de estabelecimento com 15 caracteres alphanuméricos é a identificação da sua loja na ${name}.`;
/**
 * This text and the next are used by both the Mercado Pago and the Pix row, so an edit changes the
 * help of both.
 */
const MERCADOPAGO_HELP_0 =
  'O access_token é um longo campo com caracteres alfanumérico de identificação da sua loja no Mercado Pago.';
const MERCADOPAGO_HELP_1 =
  'O POS_ID com 8 caracteres (nnnnnnnn) numérico é a identificação do terminal de pagamento da sua loja no Mercado Pago.';

/**
 * Builds the row of a card acquirer. Missing images fall back in a chain, from banner to logo to
 * icon: Cielo gives only an icon and shows it in all three places, while Stone gives an icon and a
 * logo, so its banner is the logo.
 */
function acquirerRow(fields: {
  id: string;
  name: string;
  icon: string;
  logo?: string;
  banner?: string;
  token0Length: number;
  /**
   * Belongs together with token1Help: give both for a provider with two credentials, or neither.
   * When left out, the finished row shows null for the length.
   */
  token1Length?: number;
  token0Help: string;
  token1Help?: string;
}): MivexStoreOptionModel {
  const logo = fields.logo ?? fields.icon;
  // The servicesText member is not set here; only wallet rows have one.
  return new MivexStoreOptionModel({
    id: fields.id,
    name: fields.name,
    type: 'ACQUIRER',
    icon: fields.icon,
    logo,
    banner: fields.banner ?? logo,
    description: ACQUIRER_DESCRIPTION,
    token0Help: fields.token0Help,
    token1Help: fields.token1Help,
    isWallet: false,
    token0Length: fields.token0Length,
    token1Length: fields.token1Length,
  });
}

/**
 * Builds the row of a digital wallet, with the same image fallback as for acquirers. Wallets have
 * two credentials in each case, so both help texts are required and both lengths are fixed at 15.
 */
function walletRow(fields: {
  id: string;
  name: string;
  /**
   * A parameter and not a constant because the Pix row has the type 'Pix'. Code that looks for
   * wallets by type 'WALLET' would miss that row, whereas isWallet is true for all rows built
   * here.
   */
  type: string;
  icon: string;
  logo?: string;
  banner?: string;
  token0Help: string;
  token1Help: string;
}): MivexStoreOptionModel {
  const logo = fields.logo ?? fields.icon;
  return new MivexStoreOptionModel({
    id: fields.id,
    name: fields.name,
    type: fields.type,
    icon: fields.icon,
    logo,
    banner: fields.banner ?? logo,
    description: WALLET_DESCRIPTION,
    servicesText: WALLET_SERVICES,
    token0Help: fields.token0Help,
    token1Help: fields.token1Help,
    isWallet: true,
    token0Length: 15,
    token1Length: 15,
  });
}

/** The thirteen providers the marketplace knows, with their images and the help for their credentials. */
function providerTable(): readonly MivexStoreOptionModel[] {
  // The order is part of the result, since readers get the rows as they stand here: nine acquirers
  // first, then the wallets, with Pix last.
  const rows = [
    acquirerRow({
      id: 'GETNET',
      name: 'Getnet',
      icon: APP + 'getnet-logo.png',
      banner: APP + 'getnet-banner.png',
      token0Length: 15,
      token1Length: 8,
      token0Help:
        'O código de estabelecimento com 15 caracteres numéricos é a identificação da sua loja na GetNet',
      token1Help:
        'O número lógico com 8 caracteres (xxnnnnnn) alfanumérico é a identificação do terminal de pagamento da sua loja na GetNet.',
    }),
    acquirerRow({
      id: 'CIELO',
      name: 'Cielo',
      icon: COMMON + 'cielo-logo.png',
      token0Length: 9,
      token0Help:
        'O terminal lógico com 9 caracteres (nnnnnnnnn) numérico é a identificação do terminal de pagamento da sua loja na Cielo.',
    }),
    acquirerRow({
      id: 'PAGSEGURO',
      name: 'PagSeguro',
      icon: COMMON + 'pagseguro-logo.png',
      token0Length: 15,
      token0Help: storeCodeHelp('PagSeguro'),
    }),
    acquirerRow({
      id: 'BIN',
      name: 'Bin',
      icon: COMMON + 'bin-logo.png',
      token0Length: 15,
      token0Help: storeCodeHelp('Bin'),
    }),
    acquirerRow({
      id: 'REDE',
      name: 'Rede',
      icon: COMMON + 'rede-logo.png',
      token0Length: 15,
      token0Help: storeCodeHelp('Rede'),
    }),
    acquirerRow({
      id: 'SAFRA',
      name: 'Safrapay',
      icon: COMMON + 'safrapay-logo.png',
      token0Length: 15,
      token0Help: storeCodeHelp('Safrapay'),
    }),
    acquirerRow({
      id: 'STONE',
      name: 'Stone',
      icon: APP + 'stone-icon.png',
      logo: COMMON + 'stone-logo.png',
      token0Length: 15,
      token1Length: 9,
      token0Help:
        'O código de estabelecimento com 15 caracteres alphanuméricos é a identificação da sua loja na Stone',
      token1Help:
        'O número lógico com 9 caracteres (nnnnnnnnn) alfanumérico é a identificação do terminal de pagamento da sua loja na Stone.',
    }),
    acquirerRow({
      id: 'BANRISUL',
      name: 'Vero',
      icon: COMMON + 'banrisul-logo.png',
      token0Length: 15,
      token1Length: 9,
      token0Help:
        'O código de estabelecimento com 15 caracteres numéricos é a identificação da sua loja na Vero.',
      token1Help:
        'O código da rede com 9 caracteres (nnnnnnnnn) numérico é a identificação do terminal de pagamento da sua loja na Vero.',
    }),
    acquirerRow({
      id: 'GLOBALPAYMENTS',
      name: 'Global Payments',
      icon: APP + 'global-payments-icon.png',
      logo: COMMON + 'global-payments-logo.png',
      token0Length: 15,
      token0Help: storeCodeHelp('Global Payments'),
    }),
    walletRow({
      id: 'PICPAY',
      name: 'PicPay',
      type: 'WALLET',
      icon: APP + 'picpay-icon.png',
      logo: COMMON + 'picpay-logo.png',
      banner: APP + 'picpay-banner.png',
      token0Help:
        'O TOKEN PIC-PAY é um longo campo com caracteres alfanumérico de identificação da sua loja no PicPay.',
      token1Help:
        'O TOKEN SELLER é um longo campo com caracteres alfanumérico de identificação da sua loja no PicPay.',
    }),
    walletRow({
      id: 'AME',
      name: 'Ame Digital',
      type: 'WALLET',
      icon: APP + 'ame-icon.png',
      logo: COMMON + 'ame-logo.png',
      token0Help:
        'O Client ID é um longo campo com caracteres alfanumérico de identificação da sua loja no Ame.',
      token1Help:
        'O Access Token é um longo campo com caracteres alfanumérico de identificação da sua loja no Ame.',
    }),
    walletRow({
      id: 'MERCADOPAGO',
      name: 'Mercado Pago',
      type: 'WALLET',
      icon: APP + 'mercado-pago-icon.png',
      logo: COMMON + 'mercadopago-logo.png',
      banner: APP + 'mp-banner.png',
      token0Help: MERCADOPAGO_HELP_0,
      token1Help: MERCADOPAGO_HELP_1,
    }),
    walletRow({
      id: 'PIX',
      name: 'Pix',
      type: 'Pix',
      icon: 'assets/images/banners/banner_pix2.png',
      token0Help: MERCADOPAGO_HELP_0,
      token1Help: MERCADOPAGO_HELP_1,
    }),
  ];
  // Both levels need freezing, as Object.freeze does not reach into the elements: the inner call
  // protects the members of each row, the outer one the list itself. Assigning to a frozen row
  // throws in module code.
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

/** A back-office ticket asking for a plan of a store: the main plan or an additional one. */
export interface PlanTicket {
  readonly accountId: string;
  readonly brandDealer: string;
  /**
   * Null and undefined mean the same here: the member is left out of the ticket.
   */
  readonly brandReseller?: string | null;
  readonly companyId: string;
  /**
   * Not sent as a member. It selects the ticket's type: true asks for a change of the main plan,
   * false for an additional one.
   */
  readonly mainPlan: boolean;
  readonly planId: string;
  readonly sellerCode: string;
  readonly storeId: string;
}

/** A back-office ticket asking to install a store's terminal again. */
export interface TerminalReinstallationTicket {
  readonly accountId: string;
  readonly brandDealer: string;
  /**
   * Follows the same rule as in a plan ticket: without a value, the ticket has no such member.
   */
  readonly brandReseller?: string | null;
  readonly companyId: string;
  readonly storeId: string;
  readonly terminalId: string;
}

/**
 * The client of the marketplace area: the providers and card flags on offer, the routes between card flags and
 * acquirers, a store's provider credentials and fee tables, and the marketplace's back-office tickets. Nothing
 * of it is written to the request log; every failure gives the operation's failure value.
 */
export class MivexStoreServices {
  private readonly _gatewayURL: string;
  private readonly _apiMivexStore: string;
  private readonly _apiTomTicketURL: string;
  /** The ticket requests' headers; each ticket call writes its own token into it. */
  private readonly _headers: HeaderMap = [
    ['Accept', '*/*'],
    ['Content-Type', 'application/json'],
  ];
  /** The providers the marketplace knows; the rows never change. */
  readonly _acquirerList: readonly MivexStoreOptionModel[] = providerTable();

  constructor() {
    // The settings are read once, here. An instance keeps the addresses it was built with, so a
    // later change of the settings needs a new instance.
    this._gatewayURL = settings().businessBaseUrl;
    // Only the prefix and the area are joined here; the host part is added when a request is
    // described. The tests see paths such as /sandbox/mivex-store/api/v1/10023401/0001/fees.
    this._apiMivexStore = settings().stagePrefix + '/mivex-store/api/v1';
    this._apiTomTicketURL = settings().stagePrefix + '/tomticket';
  }

  // What others read of the class; its fields are written only by its own methods.
  get acquirerList(): readonly MivexStoreOptionModel[] {
    // Hands out the same frozen list each time without copying it, so callers that want to sort or
    // extend it must make their own copy.
    return this._acquirerList;
  }

  /**
   * Describes a request to the marketplace area without sending it. The defaults are those of a
   * read: no body, no query and success on status 200 only.
   */
  private _op(
    name: string,
    method: HttpMethod,
    path: PathPiece[],
    idToken: string,
    extra: Partial<Operation> = {},
  ): Operation {
    // The extra members are spread last so that they can replace a default, as _write does with
    // the success rule. Headers are made anew from the token for each call, so parallel reads do
    // not share any.
    return {
      tag: TAG,
      name,
      method,
      base: resolveUrl(this._gatewayURL, this._apiMivexStore),
      path,
      headers: businessHeadersAnyAccept(idToken),
      success: 'exactly200',
      log: 'none',
      ...extra,
    };
  }

  /**
   * Sends a change and resolves to whether it was accepted. The path is passed on as it stands,
   * without encoding, so callers must give fixed text and put company, store and other values in
   * the body.
   */
  private _write(
    name: string,
    method: HttpMethod,
    path: string,
    body: JsonMap,
    idToken: string,
  ): Promise<boolean> {
    // The 'ok' rule replaces 'exactly200', so 200, 201, 203 and 204 all give true while 202 gives
    // false. The content of the answer is not handed to the caller.
    return runStatus(this._op(name, method, [path], idToken, { body, success: 'ok' }));
  }

  /** The providers of a kind ("ACQUIRER", "WALLET"), read as UTF-8. */
  getProviderList(type: string, idToken: string): Promise<ProviderAcquirerModel[] | null> {
    // The utf8 option makes the text be decoded as UTF-8 even if the answer declares another
    // charset; without it a wrong declaration would garble the accents of the descriptions.
    const op = this._op('getProviderList', 'GET', ['/provider/list'], idToken, {
      query: [['type', type]],
      utf8: true,
    });
    // The last argument is what the caller gets on failure. Null is therefore distinct from an
    // empty list, which is a valid answer.
    return run(op, (json) => readRootList(json, ProviderAcquirerModel.fromJson), null);
  }

  /** The card flags of a kind, or with `exclude` every card flag but those of the kind; read as UTF-8. */
  getCardFlagList(exclude: boolean, type: string, idToken: string): Promise<ProviderAcquirerModel[] | null> {
    // The parameters are pairs in a list because their order is kept in the URL: excluding
    // vouchers gives exclude=true&type=VOUCHER.
    const op = this._op('getCardFlagList', 'GET', ['/flag/list'], idToken, {
      query: [
        ['exclude', exclude ? 'true' : 'false'],
        ['type', type],
      ],
      utf8: true,
    });
    return run(op, (json) => readRootList(json, ProviderAcquirerModel.fromJson), null);
  }

  /** The acquirers that take a card flag. */
  getCardFlagAcquirers(flag: string, idToken: string): Promise<ProviderRouteModel | null> {
    // The flag is wrapped by seg so that it stays one path segment: 'VISA/../x' is sent as
    // VISA%2F..%2Fx. The utf8 option is not set, so the declared charset decides how the answer is
    // decoded.
    const op = this._op('getCardFlagAcquirers', 'GET', ['/flag/', seg(flag), '/routes'], idToken);
    return run(op, (json) => readRoot(json, ProviderRouteModel.fromJson), null);
  }

  /** The card flags an acquirer takes. */
  getAcquirerCardFlags(acquirer: string, idToken: string): Promise<ProviderRouteModel | null> {
    // Same kind of answer as for a card flag, seen from the other side: here the model carries
    // acquirerName and its routes name the flags.
    const op = this._op('getAcquirerCardFlags', 'GET', ['/acquirer/', seg(acquirer), '/routes'], idToken);
    return run(op, (json) => readRoot(json, ProviderRouteModel.fromJson), null);
  }

  /** A store's fee tables, of one acquirer or card flag when the filter names them. */
  getFeesList(filter: ProviderFeeModel, idToken: string): Promise<ProviderFeeModel[] | null> {
    // Only null leaves a filter out; an empty string is still added to the query. With both
    // members null the list stays empty and the request has no query at all.
    const query: [string, string][] = [];
    if (filter.acquirer !== null) query.push(['acquirer', filter.acquirer]);
    if (filter.flag !== null) query.push(['flag', filter.flag]);
    // Company and store come from the filter but go into the path, so both are required. If one is
    // null or '..', no request is made and the caller gets null.
    const op = this._op(
      'getFeesList',
      'GET',
      ['/', seg(filter.companyId), '/', seg(filter.storeId), '/fees'],
      idToken,
      {
        query,
      },
    );
    return run(op, (json) => readRootList(json, ProviderFeeModel.fromJson), null);
  }

  /**
   * Gives only true or false, so a caller that needs the id of the new fee has to read the list
   * again. The model's periodFees are written to the body under the name "fees".
   */
  postFee(fee: ProviderFeeModel, idToken: string): Promise<boolean> {
    return this._write('postFee', 'POST', '/fees', fee.toJson(), idToken);
  }

  /**
   * Members that are null in the fee leave the stored value alone: sending just the id and the
   * status PENDING keeps the existing periods. A null can therefore not be used to clear a member.
   */
  patchFee(fee: ProviderFeeModel, idToken: string): Promise<boolean> {
    return this._write('patchFee', 'PATCH', '/fees', fee.toJson(), idToken);
  }

  /** The fee goes in the body of the DELETE request. */
  deleteFee(fee: ProviderFeeModel, idToken: string): Promise<boolean> {
    // The path does not identify the fee, so the body must. Pass a fee that was read from the
    // list, since that one has its id; removing it a second time gives false.
    return this._write('deleteFee', 'DELETE', '/fees', fee.toJson(), idToken);
  }

  /** A store's provider credentials, of one provider or kind when the filter names them. */
  getAcquirerConfigList(filter: ProviderConfigModel, idToken: string): Promise<ProviderConfigModel[] | null> {
    // Built as for the fees: provider comes before type, and a null member is skipped. A filter
    // for GETNET and ACQUIRER gives provider=GETNET&type=ACQUIRER.
    const query: [string, string][] = [];
    if (filter.provider !== null) query.push(['provider', filter.provider]);
    if (filter.type !== null) query.push(['type', filter.type]);
    // The filter's company and store are mandatory path segments here as well; a filter without a
    // store gives null and sends nothing.
    const op = this._op(
      'getAcquirerConfigList',
      'GET',
      ['/', seg(filter.companyId), '/', seg(filter.storeId), '/tokens'],
      idToken,
      { query },
    );
    // Each configuration must have tokens and each token must be text. One entry that breaks this
    // turns the whole result into null, so callers never work with part of a store's credentials.
    return run(op, (json) => readRootList(json, ProviderConfigModel.fromJson), null);
  }

  /**
   * Saving also serves as updating: a configuration with the same provider and type replaces the
   * stored one, so there is no separate change operation. Company and store travel in the body.
   */
  postAcquirerConfig(config: ProviderConfigModel, idToken: string): Promise<boolean> {
    return this._write('postAcquirerConfig', 'POST', '/tokens', config.toJson(), idToken);
  }

  /** Asks the back office to change the main plan, or to add a plan. */
  createTomTicketPlan(ticket: PlanTicket, idToken: string): Promise<boolean> {
    const { accountId, brandDealer, brandReseller, companyId, mainPlan, planId, sellerCode, storeId } =
      ticket;
    // The members are listed by hand, not spread from the ticket, which fixes their order in the
    // body and keeps mainPlan out of it.
    const data: JsonMap = { accountId, companyId, storeId, sellerCode, brandDealer, planId };
    // Added afterwards so that a missing reseller leaves no trace; a null placed in the literal
    // would be sent as a null member.
    if (brandReseller !== null && brandReseller !== undefined) data.brandReseller = brandReseller;
    // The flag becomes the ticket's type: with mainPlan true and planId '4' the back office gets
    // MAIN_PLAN_CHANGE for plan 4.
    return this._ticket(
      'createTomTicketPlan',
      mainPlan ? 'MAIN_PLAN_CHANGE' : 'INCLUDE_ADDITIONAL_PLAN',
      data,
      idToken,
    );
  }

  /** Asks the back office to reinstall a checkout. */
  createTomTicketTerminalReinstallation(
    ticket: TerminalReinstallationTicket,
    idToken: string,
  ): Promise<boolean> {
    const { accountId, brandDealer, brandReseller, companyId, storeId, terminalId } = ticket;
    // Again in a fixed order, which differs from that of a plan ticket: the terminal comes before
    // the dealer.
    const data: JsonMap = { accountId, companyId, storeId, terminalId, brandDealer };
    if (brandReseller !== null && brandReseller !== undefined) data.brandReseller = brandReseller;
    return this._ticket('createTomTicketTerminalReinstallation', 'TERMINAL_REINSTALLATION', data, idToken);
  }

  /** Asks the back office to share the store's credentials of one provider kind. */
  createTomTicketTokens(companyId: string, storeId: string, type: string, idToken: string): Promise<boolean> {
    // Two different types meet here. SHARE_TOKENS is the type of the ticket, while the argument,
    // such as 'VOUCHER', sits inside the data and names the provider kind.
    return this._ticket('createTomTicketTokens', 'SHARE_TOKENS', { companyId, storeId, type }, idToken);
  }

  /**
   * Sends any ticket as a type with its data and resolves to whether it was accepted. It describes
   * its request itself instead of using _op, because the base path differs and the headers are the
   * instance's shared list.
   */
  private _ticket(name: string, type: string, data: JsonMap, idToken: string): Promise<boolean> {
    // Replaces the token left by the previous ticket. This must stay directly before the request,
    // with no await in between: otherwise another ticket call could overwrite the shared list
    // first and this one would be sent with the wrong token.
    putBearer(this._headers, idToken);
    // The request copies the headers before it yields, so a later call's token never reaches this one.
    return runStatus({
      tag: TAG,
      name,
      method: 'POST',
      base: resolveUrl(this._gatewayURL, this._apiTomTicketURL),
      path: ['/create'],
      headers: this._headers,
      body: { type, data },
      success: 'ok',
      log: 'none',
    });
  }
}
