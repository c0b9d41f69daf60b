import { resolveUrl, settings } from '@common/constants/settings';
import { DataType } from '@common/enum/DataType';
import { type EmailType } from '@common/enum/EmailType';
import { type PlanType } from '@common/enum/PlanType';
import { Helpers } from '@common/Helpers';
import { getErrorMessageLocalizationString } from '@common/extensions/errorMessageKey';
import { AccountModel } from '@common/model/AccountModel';
import { ApiResponseModel } from '@common/model/ApiResponseModel';
import { BusinessTypeModel } from '@common/model/BusinessTypeModel';
import { type CollaboratorModel } from '@common/model/CollaboratorModel';
import { CompanyModel } from '@common/model/CompanyModel';
import { ContractModel } from '@common/model/ContractModel';
import { ContractProviderAcquirerModel } from '@common/model/ContractProviderAcquirerModel';
import { ItemModel } from '@common/model/ItemModel';
import { type OnboardingPlanModel } from '@common/model/OnboardingPlanModel';
import { type PersonAdditionalDataModel } from '@common/model/PersonAdditionalDataModel';
import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { PersonModel } from '@common/model/PersonModel';
import { PlanModel } from '@common/model/PlanModel';
import { PlanTermModel } from '@common/model/PlanTermModel';
import { ProfileModel } from '@common/model/ProfileModel';
import { SellerModel } from '@common/model/SellerModel';
import { StoreModel } from '@common/model/StoreModel';
import { TerminalModel } from '@common/model/TerminalModel';
import { type TerminalSubAcquirerConfigModel } from '@common/model/TerminalSubAcquirerConfigModel';
import { type TerminalSubCommerceConfigModel } from '@common/model/TerminalSubCommerceConfigModel';
import { UpdateProfileModel } from '@common/model/UpdateProfileModel';
import { type User } from '@common/model/User';
import {
  isJsonMap,
  readRoot,
  readRootList,
  readString,
  type JsonMap,
  type JsonValue,
} from '@common/model/json';
import {
  businessHeaders,
  businessHeadersAnyAccept,
  vendorHeaders,
  type HeaderMap,
} from '@common/services/http/headerSets';
import {
  parseJson,
  run,
  runAnyStatus,
  runStatus,
  seg,
  type HttpMethod,
  type Operation,
  type PathPiece,
  type Reply,
} from '@common/services/http/RequestRunner';

const TAG = 'OnboardingServices';

type Query = [string, string | null][];

/** The members of a request body, in order; optional ones are added only when present. */
type Members = [string, JsonValue][];

/** Extra descriptor settings of one operation. */
interface OpOptions {
  query?: Query;
  body?: JsonMap;
  headers?: HeaderMap;
  success?: Operation['success'];
  timeoutMs?: number;
  utf8?: boolean;
  log?: Operation['log'];
}

/** The search-type text of an account search; any other kind of field is sent as "" (the bare key). */
function searchTypeText(type: DataType): string {
  switch (type) {
    case DataType.EMAIL:
    case DataType.CPF:
    case DataType.CNPJ:
    case DataType.ACCOUNT:
      return type;
    default:
      return '';
  }
}

function body(members: Members): JsonMap {
  const map: JsonMap = {};
  for (const [key, value] of members) map[key] = value;
  return map;
}

/** The business texts of a company or a store, in the order its creation and its changes send them. */
function businessTexts(
  record: Pick<CompanyModel, 'socialReason' | 'fantasyName' | 'businessType' | 'cnaeCode'>,
): Members {
  return [
    ['socialReason', record.socialReason],
    ['fantasyName', record.fantasyName],
    ['businessType', record.businessType],
    ['cnaeCode', record.cnaeCode],
  ];
}

/** A back-office ticket or billing request: its type and a "data" object of texts. */
function ticket(type: string, data: Members): JsonMap {
  return { type, data: body(data) };
}

/** Reads the reply's JSON; a text that is not JSON, a JSON null and members of another type throw. */
function readReply<T>(reply: Reply, read: (json: JsonValue) => T): T {
  const json = parseJson(reply.text);
  if (json === null) throw new Error('The reply holds no record');
  return read(json);
}

/** A success that carries the reply's member `key` (a new record's id) in `message`; a JSON null gives null. */
function successWithMember(reply: Reply, key: string): ApiResponseModel | null {
  return readReply(
    reply,
    (json) => new ApiResponseModel({ success: true, message: readRoot(json, (map) => readString(map, key)) }),
  );
}

/** The body member "message" of a refusal, or null when the refusal is not a JSON object. */
function refusalMessage(reply: Reply): ApiResponseModel | null {
  const json = parseJson(reply.text);
  if (!isJsonMap(json)) return null;
  return new ApiResponseModel({ success: false, message: readString(json, 'message') });
}

/** An invitation e-mail: to whom, from which account and brand, of which kind, with the id token. */
export type Invitation = [
  accountId: string,
  brandDealer: string,
  email: string,
  personName: string,
  type: EmailType,
  idToken: string,
];

/** What an invitation e-mail came to: sent, or refused with the message key of the reason when there is one. */
export interface InviteAnswer {
  readonly sent: boolean;
  readonly refusalKey: string | null;
}

/** The key a refusal text maps to when it names no reason the app knows. */
const genericRefusalKey = getErrorMessageLocalizationString('');

/** A back-office ticket asking for a new terminal of a store. */
export interface NewTerminalTicket {
  readonly accountId: string;
  readonly brandDealer: string;
  readonly companyId: string;
  readonly paymentChannel: string;
  readonly storeId: string;
  readonly terminalId: string;
}

/** A back-office ticket asking to set up a new store, with the plan's seller and extra points of sale. */
export interface StoreOnboardingTicket {
  readonly additionalPDVs: number;
  readonly brandDealer: string;
  readonly brandReseller: string | null;
  readonly companyId: string;
  readonly personId: string;
  readonly promoCode: string | null;
  readonly sellerCode: string;
  readonly storeId: string;
}

/**
 * The client of the business back end's onboarding area: accounts, the user's profile, persons, companies,
 * stores, collaborators, e-mails and the account search; plans, sellers, store plans, checkouts, update
 * profiles, sub-merchant and sub-acquirer data, billing creation and back-office tickets. It keeps no state
 * between calls; the id token is the last argument of every operation.
 */
export class OnboardingServices {
  private readonly _gatewayURL: string;
  private readonly _apiAccount: string;
  private readonly _apiPerson: string;
  private readonly _apiCompany: string;
  private readonly _apiStore: string;
  private readonly _apiTerminal: string;
  private readonly _apiCollaborator: string;
  private readonly _apiSeller: string;
  private readonly _apiTomTicket: string;
  private readonly _apiMail: string;
  private readonly _apiInvoicing: string;
  private readonly _apiProfile: string;
  private readonly _apiPortal: string;
  private readonly _apiContract: string;
  private readonly _searchTypes: readonly ItemModel[];

  constructor() {
    const stage = settings().stagePrefix;
    this._gatewayURL = settings().businessBaseUrl;
    this._apiAccount = stage + '/onboarding/api/v1/account';
    this._apiPerson = stage + '/onboarding/api/v1/person';
    this._apiCompany = stage + '/onboarding/api/v1/company';
    this._apiStore = stage + '/onboarding/api/v1/store';
    this._apiTerminal = stage + '/onboarding/api/v1/terminal';
    this._apiCollaborator = stage + '/onboarding/api/v1/collaborator';
    this._apiSeller = stage + '/onboarding/api/v1/seller';
    this._apiTomTicket = stage + '/tomticket';
    this._apiMail = stage + '/mail';
    this._apiInvoicing = stage + '/invoicing';
    this._apiProfile = stage + '/onboarding/api/v1/profile';
    this._apiPortal = stage + '/onboarding/api/v1/portal';
    this._apiContract = stage + '/onboarding/api/v1/contract';
    this._searchTypes = [
      new ItemModel({ id: 'CPF', title: 'cpf_cnpj' }),
      new ItemModel({ id: 'EMAIL', title: 'cadastro_email' }),
      new ItemModel({ id: 'ACCOUNT', title: 'accountId' }),
    ];
  }

  /** The account-search types; a new list each time, holding the client's own rows. */
  get searchTypes(): ItemModel[] {
    return [...this._searchTypes];
  }

  private _op(
    name: string,
    method: HttpMethod,
    base: string,
    path: PathPiece[],
    idToken: string,
    options: OpOptions = {},
  ): Operation {
    return {
      tag: TAG,
      name,
      method,
      base: resolveUrl(this._gatewayURL, base),
      path,
      query: options.query,
      headers: options.headers ?? businessHeaders(idToken),
      body: options.body,
      success: options.success ?? 'ok',
      utf8: options.utf8,
      timeoutMs: options.timeoutMs,
      log: options.log ?? 'emptyBody',
    };
  }

  private _record<T>(op: Operation, fromJson: (map: JsonMap) => T): Promise<T | null> {
    return run(op, (json) => readRoot(json, fromJson), null);
  }

  private _list<T>(op: Operation, fromJson: (map: JsonMap) => T): Promise<T[] | null> {
    return run(op, (json) => readRootList(json, fromJson), null);
  }

  /**
   * An operation that reads its reply whatever the status; a status outside its success rule and every error on
   * the way are told the way `run` tells them, and an error gives null.
   */
  private _reply<T>(op: Operation, read: (reply: Reply) => T | null): Promise<T | null> {
    return runAnyStatus(op, read, null);
  }

  /**
   * An envelope operation: `onSuccess` turns a reply in the OK set into the envelope, `onRefusal` any other
   * reply into a refusal envelope or null. Every error on the way gives null.
   */
  private _envelope(
    op: Operation,
    onSuccess: (reply: Reply) => ApiResponseModel | null,
    onRefusal: (reply: Reply) => ApiResponseModel | null,
  ): Promise<ApiResponseModel | null> {
    return this._reply(op, (reply) => (reply.ok ? onSuccess(reply) : onRefusal(reply)));
  }

  /** A creation whose new id comes back under `idKey`; only status 400 is a refusal, with its message key. */
  private _creation(op: Operation, idKey: string): Promise<ApiResponseModel | null> {
    return this._envelope(
      op,
      (reply) => successWithMember(reply, idKey),
      (reply) =>
        reply.status === 400
          ? new ApiResponseModel({ success: false, message: getErrorMessageLocalizationString(reply.text) })
          : null,
    );
  }

  /** Records the address of a person, company or store: a POST of the address to the owner's "/address". */
  private _createAddress(
    name: string,
    base: string,
    owner: PathPiece[],
    address: PersonAddressModel,
    idToken: string,
  ): Promise<boolean> {
    const op = this._op(name, 'POST', base, [...owner, '/address'], idToken, { body: address.toJson() });
    return runStatus(op);
  }

  // Account, profile and account search.

  /** The signed-in user's profile; null also when no reply has come within 5 seconds. */
  getProfile(email: string, idToken: string): Promise<ProfileModel | null> {
    const op = this._op('getProfile', 'GET', this._apiPortal, ['/', seg(email), '/profile'], idToken, {
      timeoutMs: 5000,
    });
    return this._record(op, ProfileModel.fromJson);
  }

  getAccountByEmail(
    brandDealer: string | null,
    email: string,
    idToken: string,
  ): Promise<AccountModel | null> {
    const op = this._op('getAccountByEmail', 'GET', this._apiAccount, ['/email/', seg(email)], idToken, {
      query: [['brandDealer', brandDealer]],
    });
    return this._record(op, AccountModel.fromJson);
  }

  getAccountById(
    accountId: string,
    brandDealer: string | null,
    idToken: string,
  ): Promise<AccountModel | null> {
    const op = this._op('getAccountById', 'GET', this._apiAccount, ['/', seg(accountId)], idToken, {
      query: [['brandDealer', brandDealer]],
    });
    return this._record(op, AccountModel.fromJson);
  }

  /** The account found by an e-mail, a CPF or CNPJ, or an account id. */
  getAccountId(query: string, type: DataType, idToken: string): Promise<AccountModel | null> {
    const op = this._op('getAccountId', 'GET', this._apiAccount, ['/search'], idToken, {
      query: [
        ['query', query],
        ['type', searchTypeText(type)],
      ],
    });
    return this._record(op, AccountModel.fromJson);
  }

  getAccountCompanies(accountId: string, idToken: string): Promise<CompanyModel[] | null> {
    const op = this._op(
      'getAccountCompanies',
      'GET',
      this._apiAccount,
      ['/', seg(accountId), '/companies'],
      idToken,
      {
        success: 'exactly200',
      },
    );
    return this._list(op, CompanyModel.fromJson);
  }

  // Persons.

  /** The person id of an e-mail; "" when there is none or on any failure. */
  async getPersonId(email: string, idToken: string): Promise<string> {
    const op = this._op('getPersonId', 'GET', this._apiPerson, ['/email/', seg(email)], idToken);
    const id = await run(op, (json) => readRoot(json, (map) => readString(map, 'personId')), '');
    return id ?? '';
  }

  getPersonData(personId: string, idToken: string): Promise<PersonModel | null> {
    const op = this._op('getPersonData', 'GET', this._apiPerson, ['/', seg(personId)], idToken, {
      success: 'exactly200',
    });
    return this._record(op, PersonModel.fromJson);
  }

  /**
   * Registers the user's person, which opens the user's account: the new account id comes back in `message`.
   * A refusal (any status outside the OK set) carries the server's "message". Without a first and a last name
   * nothing is sent.
   */
  createPerson(brandDealer: string, user: User, idToken: string): Promise<ApiResponseModel | null> {
    if (user.firstName === null || user.lastName === null) return Promise.resolve(null);
    const op = this._op('createPerson', 'POST', this._apiPerson, [], idToken, {
      body: body([
        ['fullName', user.firstName + ' ' + user.lastName],
        ['document', user.document === null ? null : user.document.replace(/[.-]/g, '')],
        ['email', user.email],
        ['phoneNumber', user.phoneNumber],
        ['brandDealer', brandDealer],
      ]),
    });
    return this._envelope(op, (reply) => successWithMember(reply, 'accountId'), refusalMessage);
  }

  updatePerson(person: PersonModel, idToken: string): Promise<boolean> {
    const op = this._op('updatePerson', 'PATCH', this._apiPerson, [], idToken, {
      body: body([
        ['personId', person.id],
        ['fullName', person.fullName],
        ['document', person.document],
        ['phoneNumber', person.phoneNumber],
        ['birthDate', person.birthDate],
        ['motherName', person.motherName],
        ['landline', person.landline],
        ['email', person.email],
        ['address', person.address?.toJson() ?? null],
      ]),
    });
    return runStatus(op);
  }

  createPersonAddress(address: PersonAddressModel, personId: string, idToken: string): Promise<boolean> {
    return this._createAddress(
      'createPersonAddress',
      this._apiPerson,
      ['/', seg(personId)],
      address,
      idToken,
    );
  }

  updateAdditionalData(data: PersonAdditionalDataModel, personId: string, idToken: string): Promise<boolean> {
    const op = this._op(
      'updateAdditionalData',
      'PATCH',
      this._apiPerson,
      ['/', seg(personId), '/additional-data'],
      idToken,
      { body: data.toJson() },
    );
    return runStatus(op);
  }

  // Companies.

  getBusinessTypeList(idToken: string): Promise<BusinessTypeModel[] | null> {
    return this._list(
      this._op('getBusinessTypeList', 'GET', this._apiCompany, ['/cnae'], idToken),
      BusinessTypeModel.fromJson,
    );
  }

  getCompany(companyId: string, idToken: string): Promise<CompanyModel | null> {
    return this._record(
      this._op('getCompany', 'GET', this._apiCompany, ['/', seg(companyId)], idToken),
      CompanyModel.fromJson,
    );
  }

  /** Creates a company of the account; the new company id comes back in `message`. */
  createCompany(accountId: string, company: CompanyModel, idToken: string): Promise<ApiResponseModel | null> {
    const op = this._op('createCompany', 'POST', this._apiCompany, [], idToken, {
      body: body([['accountId', accountId], ['cnpj', company.cnpj], ...businessTexts(company)]),
    });
    return this._creation(op, 'companyId');
  }

  createCompanyAddress(address: PersonAddressModel, companyId: string, idToken: string): Promise<boolean> {
    const owner = ['/', seg(companyId)];
    return this._createAddress('createCompanyAddress', this._apiCompany, owner, address, idToken);
  }

  updateCompany(companyId: string, company: CompanyModel, idToken: string): Promise<boolean> {
    const op = this._op('updateCompany', 'PATCH', this._apiCompany, [], idToken, {
      body: body([
        ['companyId', companyId],
        ...businessTexts(company),
        ['address', company.address?.toJson() ?? null],
      ]),
    });
    return runStatus(op);
  }

  // Stores and collaborators.

  /** The company's stores. Store lists are long, so the log gets one line instead of the exchange. */
  getCompanyStores(companyId: string, idToken: string): Promise<StoreModel[] | null> {
    const op = this._op(
      'getCompanyStores',
      'GET',
      this._apiCompany,
      ['/', seg(companyId), '/stores'],
      idToken,
      {
        success: 'exactly200',
        log: 'none',
      },
    );
    return this._reply(op, (reply) => {
      Helpers.logPaymentInfo('[Response takes too long to write]', TAG, '[getCompanyStores]');
      return reply.ok ? readReply(reply, (json) => readRootList(json, StoreModel.fromJson)) : null;
    });
  }

  getStoreData(companyId: string, storeId: string, idToken: string): Promise<StoreModel | null> {
    const op = this._op('getStoreData', 'GET', this._apiStore, this._storePath(companyId, storeId), idToken, {
      success: 'exactly200',
    });
    return this._record(op, StoreModel.fromJson);
  }

  /** Creates a store of the company; the new store id comes back in `message`. */
  createStore(companyId: string, store: StoreModel, idToken: string): Promise<ApiResponseModel | null> {
    const op = this._op('createStore', 'POST', this._apiStore, [], idToken, {
      body: body([['companyId', companyId], ['cnpj', store.cnpj], ...businessTexts(store)]),
    });
    return this._creation(op, 'storeId');
  }

  createStoreAddress(
    companyId: string,
    address: PersonAddressModel,
    storeId: string,
    idToken: string,
  ): Promise<boolean> {
    const owner = this._storePath(companyId, storeId);
    return this._createAddress('createStoreAddress', this._apiStore, owner, address, idToken);
  }

  /** Updates a store from a company record that carries the store's fields. */
  updateStore(companyId: string, storeId: string, data: CompanyModel, idToken: string): Promise<boolean> {
    const op = this._op('updateStore', 'PATCH', this._apiStore, [], idToken, {
      body: body([
        ['companyId', companyId],
        ['storeId', storeId],
        ...businessTexts(data),
        ['address', data.address?.toJson() ?? null],
      ]),
    });
    return runStatus(op);
  }

  /**
   * Adds a collaborator to a store. A refusal names a duplicate e-mail or document with
   * "email_or_document_already_in_database", anything else with "".
   */
  createCollaborator(
    collaborator: CollaboratorModel,
    companyId: string,
    storeId: string,
    idToken: string,
  ): Promise<ApiResponseModel | null> {
    const op = this._op('createCollaborator', 'POST', this._apiCollaborator, [], idToken, {
      body: body([
        ['companyId', companyId],
        ['storeId', storeId],
        ['fullName', collaborator.fullName],
        ['document', collaborator.document],
        ['email', collaborator.email],
        ['role', collaborator.role],
      ]),
    });
    return this._envelope(
      op,
      () => new ApiResponseModel({ success: true }),
      (reply) =>
        new ApiResponseModel({
          success: false,
          message:
            reply.text.includes('Email') || reply.text.includes('document')
              ? 'email_or_document_already_in_database'
              : '',
        }),
    );
  }

  updateCollaborator(
    collaborator: CollaboratorModel,
    companyId: string,
    storeId: string,
    idToken: string,
  ): Promise<boolean> {
    const op = this._op('updateCollaborator', 'PATCH', this._apiCollaborator, [], idToken, {
      body: body([
        ['companyId', companyId],
        ['storeId', storeId],
        ['fullName', collaborator.fullName],
        ['email', collaborator.email],
        ['document', collaborator.document],
        ['role', collaborator.role],
        ['status', collaborator.status],
      ]),
    });
    return runStatus(op);
  }

  // Account changes and e-mails.

  updateAccountBrandReseller(accountId: string, brandReseller: string, idToken: string): Promise<boolean> {
    const op = this._op(
      'updateAccountBrandReseller',
      'PATCH',
      this._apiAccount,
      ['/', seg(accountId)],
      idToken,
      {
        body: { brandReseller },
      },
    );
    return runStatus(op);
  }

  sendInviteEmail(...invitation: Invitation): Promise<boolean> {
    return this.sendInvite(...invitation).then((answer) => answer.sent);
  }

  /**
   * Sends an invitation e-mail. A refusal of its content (400: a text too long, or one with characters the back
   * end does not take) carries the message key of the back end's reason; any other failure carries none.
   */
  async sendInvite(
    ...[accountId, brandDealer, email, personName, type, idToken]: Invitation
  ): Promise<InviteAnswer> {
    const op = this._op('sendInviteEmail', 'POST', this._apiMail, ['/send'], idToken, {
      body: {
        mailTo: email,
        type,
        data: body([
          ['personName', personName],
          ['accountId', accountId],
          ['brandDealer', brandDealer],
        ]),
      },
    });
    const answer = await this._reply(op, (reply): InviteAnswer => {
      if (reply.ok) return { sent: true, refusalKey: null };
      const key = reply.status === 400 ? getErrorMessageLocalizationString(reply.text) : null;
      return { sent: false, refusalKey: key === genericRefusalKey ? null : key };
    });
    return answer ?? { sent: false, refusalKey: null };
  }

  sendWelcomeEmail(
    brandDealer: string,
    brandReseller: string | null,
    email: string,
    personName: string,
    planId: string,
    sellerCode: string,
    idToken: string,
  ): Promise<boolean> {
    const data: Members = [
      ['latestPlanFormat', 'true'],
      ['personName', personName],
      ['sellerCode', sellerCode],
      ['planId', planId],
      ['brandDealer', brandDealer],
    ];
    if (brandReseller !== null) data.push(['brandReseller', brandReseller]);
    const op = this._op('sendWelcomeEmail', 'POST', this._apiMail, ['/send'], idToken, {
      body: { mailTo: email, type: 'WELCOME', data: body(data) },
    });
    return runStatus(op);
  }

  // Plans, terms and sellers.

  /** The plan offers of a plan type. */
  getPlansIdsByType(
    brandDealer: string,
    brandReseller: string | null,
    mainPlan: boolean,
    planType: PlanType,
    idToken: string,
  ): Promise<PlanModel[] | null> {
    const query: Query = [
      ['mainPlan', mainPlan ? 'true' : 'false'],
      ['brandDealer', brandDealer],
      ['types', planType],
    ];
    if (brandReseller !== null) query.push(['brandReseller', brandReseller]);
    const op = this._op('getPlansIdsByType', 'GET', this._apiStore, ['/plans'], idToken, {
      query,
      headers: vendorHeaders(idToken),
    });
    return this._list(op, PlanModel.fromJson);
  }

  /**
   * The priced terms of a plan for the plan choice's seller, promotion and additional checkouts; the terms come
   * back in `data`. A refusal (any status outside the OK set) carries the server's "message" unchanged.
   */
  getPlanTerms(
    acquirerName: string | null,
    brandDealer: string,
    brandReseller: string | null,
    planId: string,
    plan: OnboardingPlanModel,
    idToken: string,
  ): Promise<ApiResponseModel | null> {
    const query: Query = [
      ['sellerCode', plan.sellerCode],
      ['additionalPDVs', plan.additionalPDVs === null ? null : String(plan.additionalPDVs)],
      ['brandDealer', brandDealer],
    ];
    if (plan.promoCode !== null && plan.promoCode !== '') query.push(['promoCode', plan.promoCode]);
    if (brandReseller !== null) query.push(['brandReseller', brandReseller]);
    if (acquirerName !== null) query.push(['acquirerName', acquirerName]);
    const op = this._op('getPlanTerms', 'GET', this._apiStore, ['/plan/', seg(planId)], idToken, {
      query,
      headers: vendorHeaders(idToken),
    });
    return this._envelope(
      op,
      (reply) =>
        readReply(
          reply,
          (json) => new ApiResponseModel({ success: true, data: readRoot(json, PlanTermModel.fromJson) }),
        ),
      refusalMessage,
    );
  }

  /** The payment providers that come with a plan. */
  getPlanProvidersByPlanId(planId: string, idToken: string): Promise<ContractProviderAcquirerModel[] | null> {
    const op = this._op(
      'getPlanProvidersByPlanId',
      'GET',
      this._apiContract,
      ['/', seg(planId), '/acquirer-plans'],
      idToken,
      { headers: businessHeadersAnyAccept(idToken), success: 'exactly200', utf8: true, log: 'none' },
    );
    return this._list(op, ContractProviderAcquirerModel.fromJson);
  }

  getSeller(sellerCode: string, idToken: string): Promise<SellerModel | null> {
    const op = this._op('getSeller', 'GET', this._apiSeller, ['/', seg(sellerCode)], idToken, {
      timeoutMs: 5000,
    });
    return this._record(op, SellerModel.fromJson);
  }

  getReinstallationTerms(brandDealer: string, idToken: string): Promise<ContractModel | null> {
    const op = this._op(
      'getReinstallationTerms',
      'GET',
      this._apiContract,
      ['/reinstallation-terms'],
      idToken,
      {
        query: [['brandDealer', brandDealer]],
        timeoutMs: 5000,
      },
    );
    return this._record(op, ContractModel.fromJson);
  }

  // Plans of a store, payment method and billing.

  /** Hires a plan for the store; a refusal carries the server's "message" unchanged. */
  saveStorePlan(
    acquirerName: string | null,
    brandDealer: string,
    brandReseller: string | null,
    companyId: string,
    plan: OnboardingPlanModel,
    storeId: string,
    idToken: string,
  ): Promise<ApiResponseModel | null> {
    const members: Members = [
      ['planId', plan.planId],
      ['sellerCode', plan.sellerCode],
      ['promoCode', plan.promoCode === null || plan.promoCode === '' ? null : plan.promoCode],
      ['latest', 'true'],
      ['brandDealer', brandDealer],
    ];
    if (brandReseller !== null) members.push(['brandReseller', brandReseller]);
    if (acquirerName !== null) members.push(['acquirerName', acquirerName]);
    const op = this._op(
      'saveStorePlan',
      'POST',
      this._apiStore,
      this._storePath(companyId, storeId, '/plan'),
      idToken,
      { body: body(members) },
    );
    // The hire's reply is read: a success whose reply cannot be read is no confirmation that the plan is hired.
    const hired = (reply: Reply) =>
      readReply(reply, (json) => readRoot(json, () => new ApiResponseModel({ success: true })));
    return this._envelope(op, hired, refusalMessage);
  }

  /** Ends the store's main plan, or with a plan id one of its additional plans. */
  deleteStorePlan(
    companyId: string,
    planId: string | null,
    storeId: string,
    idToken: string,
  ): Promise<boolean> {
    const path = this._storePath(companyId, storeId, planId === null ? '/plan' : '/additional-plan');
    const options: OpOptions = planId === null ? {} : { body: { planId } };
    return runStatus(this._op('deleteStorePlan', 'DELETE', this._apiStore, path, idToken, options));
  }

  updateStorePlanStatus(
    companyId: string,
    planId: string | null,
    storeId: string,
    idToken: string,
  ): Promise<boolean> {
    const op = this._op(
      'updateStorePlanStatus',
      'PATCH',
      this._apiStore,
      this._storePath(companyId, storeId, '/additional-plan/status'),
      idToken,
      { body: planId === null ? undefined : { planId } },
    );
    return runStatus(op);
  }

  /** Records the company's payment method; the back end knows one, so the id is always 1. */
  saveCompanyPayment(companyId: string, idToken: string): Promise<boolean> {
    const op = this._op(
      'saveCompanyPayment',
      'POST',
      this._apiCompany,
      ['/', seg(companyId), '/payment'],
      idToken,
      {
        body: { paymentId: 1 },
      },
    );
    return runStatus(op);
  }

  invoicingCreate(
    accountId: string,
    brandDealer: string,
    brandReseller: string | null,
    companyId: string,
    personId: string,
    planId: string,
    storeId: string,
    idToken: string,
  ): Promise<boolean> {
    const data: Members = [
      ['personId', personId],
      ['companyId', companyId],
      ['storeId', storeId],
      ['accountId', accountId],
      ['planId', planId],
      ['brandDealer', brandDealer],
      ['latestPlanFormat', 'true'],
    ];
    if (brandReseller !== null) data.push(['brandReseller', brandReseller]);
    const op = this._op('invoicingCreate', 'POST', this._apiInvoicing, ['/create'], idToken, {
      body: ticket('STORE_ONBOARDING', data),
    });
    return runStatus(op);
  }

  // Checkouts and their user profiles.

  /** Creates a checkout; the reply is the new checkout with its id. */
  createTerminal(
    companyId: string,
    storeId: string,
    terminal: TerminalModel,
    idToken: string,
  ): Promise<TerminalModel | null> {
    const op = this._op('createTerminal', 'POST', this._apiTerminal, [], idToken, {
      body: body([
        ['companyId', companyId],
        ['storeId', storeId],
        ['terminalName', terminal.terminalName],
        ['paymentChannel', terminal.paymentChannel],
        ['configuration', terminal.configuration?.toJson() ?? null],
      ]),
    });
    return this._record(op, TerminalModel.fromJson);
  }

  /** Sends the checkout back whole, its configuration included. */
  updateTerminal(
    companyId: string,
    storeId: string,
    terminal: TerminalModel,
    idToken: string,
  ): Promise<boolean> {
    const op = this._op('updateTerminal', 'PATCH', this._apiTerminal, [], idToken, {
      body: body([
        ['companyId', companyId],
        ['storeId', storeId],
        ['terminalId', terminal.terminalId],
        ['terminalName', terminal.terminalName],
        ['paymentChannel', terminal.paymentChannel],
        ['installationDate', terminal.installationDate],
        ['reInstallationDate', terminal.reInstallationDate],
        ['configuration', terminal.configuration?.toJson() ?? null],
      ]),
    });
    return runStatus(op);
  }

  /**
   * One checkout with its configuration, read whatever the status (a status outside the OK set is told). On any
   * error (a time-out, no network, a body that is not a checkout) the error goes to the log and the result is an
   * empty checkout, whose missing id and configuration tell the caller that nothing was read.
   */
  getTerminalData(
    companyId: string,
    storeId: string,
    terminalId: string,
    idToken: string,
  ): Promise<TerminalModel | null> {
    const op = this._op(
      'getTerminalData',
      'GET',
      this._apiTerminal,
      this._storePath(companyId, storeId, '/', seg(terminalId)),
      idToken,
      { query: [['config', 'true']], success: 'any' },
    );
    return runAnyStatus(
      op,
      (reply) => readReply(reply, (json) => readRoot(json, TerminalModel.fromJson)),
      new TerminalModel({ isAdditionalTerminal: false }),
      {
        toldOutside: 'ok',
        onError: (error) =>
          Helpers.logPaymentInfo(
            error instanceof Error ? error.message : String(error),
            TAG,
            '[getTerminalData]',
          ),
      },
    );
  }

  getUpdateProfile(
    companyId: string,
    storeId: string,
    terminalId: string,
    idToken: string,
  ): Promise<UpdateProfileModel | null> {
    const op = this._op(
      'getUpdateProfile',
      'GET',
      this._apiProfile,
      this._storePath(companyId, storeId, '/', seg(terminalId)),
      idToken,
      { success: 'exactly200' },
    );
    return this._record(op, UpdateProfileModel.fromJson);
  }

  updateUpdateProfile(profile: UpdateProfileModel, idToken: string): Promise<boolean> {
    return runStatus(
      this._op('updateUpdateProfile', 'PUT', this._apiProfile, [], idToken, { body: profile.toJson() }),
    );
  }

  // Sub-merchant and sub-acquirer data of a store.

  updateSubCommerce(
    companyId: string,
    storeId: string,
    subCommerce: TerminalSubCommerceConfigModel,
    idToken: string,
  ): Promise<boolean> {
    return this._putStoreData(
      'updateSubCommerce',
      companyId,
      storeId,
      '/sub-commerce',
      subCommerce.toJson(),
      idToken,
    );
  }

  deleteSubCommerce(companyId: string, storeId: string, idToken: string): Promise<boolean> {
    return this._deleteStoreData('deleteSubCommerce', companyId, storeId, '/sub-commerce', idToken);
  }

  updateSubAcquirer(
    companyId: string,
    storeId: string,
    subAcquirer: TerminalSubAcquirerConfigModel,
    idToken: string,
  ): Promise<boolean> {
    return this._putStoreData(
      'updateSubAcquirer',
      companyId,
      storeId,
      '/sub-acquirer',
      subAcquirer.toJson(),
      idToken,
    );
  }

  deleteSubAcquirer(companyId: string, storeId: string, idToken: string): Promise<boolean> {
    return this._deleteStoreData('deleteSubAcquirer', companyId, storeId, '/sub-acquirer', idToken);
  }

  /** Replaces one part of a store's data ("/sub-commerce", "/sub-acquirer") with `data`. */
  private _putStoreData(
    name: string,
    companyId: string,
    storeId: string,
    part: string,
    data: JsonMap,
    idToken: string,
  ): Promise<boolean> {
    const path = this._storePath(companyId, storeId, part);
    return runStatus(this._op(name, 'PUT', this._apiStore, path, idToken, { body: data }));
  }

  private _deleteStoreData(
    name: string,
    companyId: string,
    storeId: string,
    part: string,
    idToken: string,
  ): Promise<boolean> {
    const path = this._storePath(companyId, storeId, part);
    return runStatus(this._op(name, 'DELETE', this._apiStore, path, idToken));
  }

  /** The path of one store of a company, followed by `rest`. */
  private _storePath(companyId: string, storeId: string, ...rest: PathPiece[]): PathPiece[] {
    return ['/', seg(companyId), '/', seg(storeId), ...rest];
  }

  // Back-office tickets.

  deleteAccountTomTicket(
    accountId: string,
    brandDealer: string,
    companyId: string,
    storeId: string,
    idToken: string,
  ): Promise<boolean> {
    return this._ticket('deleteAccountTomTicket', idToken, 'DELETE_ACCOUNT', [
      ['accountId', accountId],
      ['companyId', companyId],
      ['storeId', storeId],
      ['brandDealer', brandDealer],
    ]);
  }

  createNewTerminalTomTicket(ticket: NewTerminalTicket, idToken: string): Promise<boolean> {
    const { accountId, brandDealer, companyId, paymentChannel, storeId, terminalId } = ticket;
    return this._ticket('createNewTerminalTomTicket', idToken, 'NEW_TERMINAL', [
      ['accountId', accountId],
      ['companyId', companyId],
      ['storeId', storeId],
      ['terminalId', terminalId],
      ['paymentChannel', paymentChannel],
      ['brandDealer', brandDealer],
    ]);
  }

  createTomTicket(ticket: StoreOnboardingTicket, idToken: string): Promise<boolean> {
    const {
      additionalPDVs,
      brandDealer,
      brandReseller,
      companyId,
      personId,
      promoCode,
      sellerCode,
      storeId,
    } = ticket;
    const data: Members = [
      ['personId', personId],
      ['companyId', companyId],
      ['storeId', storeId],
      ['brandDealer', brandDealer],
      ['sellerCode', sellerCode],
    ];
    if (promoCode !== null) data.push(['promoCode', promoCode]);
    if (brandReseller !== null) data.push(['brandReseller', brandReseller]);
    data.push(['additionalPDVs', String(additionalPDVs)]);
    return this._ticket('createTomTicket', idToken, 'STORE_ONBOARDING', data);
  }

  private _ticket(name: string, idToken: string, type: string, data: Members): Promise<boolean> {
    return runStatus(
      this._op(name, 'POST', this._apiTomTicket, ['/create'], idToken, { body: ticket(type, data) }),
    );
  }
}
