import { i18nKey } from '@common/AppLocalizations';
import { Acquirer, parseAcquirer } from '@common/enum/Acquirer';
import { CardFlag, parseCardFlag } from '@common/enum/CardFlag';
import { ProviderType } from '@common/enum/ProviderType';
import { type FeePeriodModel } from '@common/model/FeePeriodModel';
import { ItemModel } from '@common/model/ItemModel';
import { type MercadoPagoOAuthResponseModel } from '@common/model/MercadoPagoOAuthResponseModel';
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { type ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { type ProviderFeeModel } from '@common/model/ProviderFeeModel';
import { type ProviderRouteModel } from '@common/model/ProviderRouteModel';
import { TerminalDigitalWalletParameters } from '@common/model/TerminalDigitalWalletParameters';
import { type UserCompany } from '@common/model/UserCompany';
import { type UserStore } from '@common/model/UserStore';
import { ChangeNotifier, Generation } from '@common/providers/ChangeNotifier';
import { AMEServices } from '@common/services/AMEServices';
import { MercadoPagoServices } from '@common/services/MercadoPagoServices';
import {
  MivexStoreServices,
  type PlanTicket,
  type TerminalReinstallationTicket,
} from '@common/services/MivexStoreServices';
import { OnboardingServices } from '@common/services/OnboardingServices';
import { PicPayServices } from '@common/services/PicPayServices';
import { TomTicketService, type TicketOutcome } from '@common/services/TomTicketService';
import { TransactionPropertiesSevices } from '@common/services/TransactionPropertiesSevices';

export interface MivexStoreProviderOptions {
  mivexStoreServices?: MivexStoreServices;
  transactionProperties?: TransactionPropertiesSevices;
  mercadoPagoServices?: MercadoPagoServices;
  picPayServices?: PicPayServices;
  ameServices?: AMEServices;
  tomTicketService?: TomTicketService;
  onboardingServices?: OnboardingServices;
}

/**
 * The marketplace: the company and store picked for it, and that store's provider configurations
 * (credentials) and fee tables as last loaded.
 */
export class MivexStoreProvider extends ChangeNotifier {
  private readonly _mivexStoreServices: MivexStoreServices;
  private readonly _transactionProperties: TransactionPropertiesSevices;
  private readonly _mercadoPagoServices: MercadoPagoServices;
  private readonly _picPayServices: PicPayServices;
  private readonly _ameServices: AMEServices;
  private readonly _tomTicketService: TomTicketService;
  private readonly _onboardingServices: OnboardingServices;

  /** The company picked for the marketplace; undefined until the first pick. */
  _currentCompany: UserCompany | undefined = undefined;
  /** The store picked for the marketplace; undefined until the first pick. */
  _currentStore: UserStore | undefined = undefined;
  currentAcquirerConfig: ProviderConfigModel | null = null;
  acquirerConfigs: ProviderConfigModel[] | null = null;
  /** Never an empty list. */
  storeFees: ProviderFeeModel[] | null = null;

  /** Bumped by the reset at sign-out: a load started before belongs to the previous user and is dropped. */
  private readonly _session = new Generation();
  /** A load of the configurations or fees overtaken by a newer load of the same data is dropped. */
  private readonly _configsLoad = new Generation();
  private readonly _feesLoad = new Generation();

  constructor(options: MivexStoreProviderOptions = {}) {
    super();
    // The clients in the order the holder makes them; the help desk gets this deployment's settings.
    this._mivexStoreServices = options.mivexStoreServices ?? new MivexStoreServices();
    this._transactionProperties = options.transactionProperties ?? new TransactionPropertiesSevices();
    this._mercadoPagoServices = options.mercadoPagoServices ?? new MercadoPagoServices();
    this._picPayServices = options.picPayServices ?? new PicPayServices();
    this._ameServices = options.ameServices ?? new AMEServices();
    this._tomTicketService = options.tomTicketService ?? TomTicketService.fromSettings();
    this._onboardingServices = options.onboardingServices ?? new OnboardingServices();
  }

  // What others read of the class; its fields are written only by its own methods.
  get currentCompany(): UserCompany | undefined {
    return this._currentCompany;
  }

  get currentStore(): UserStore | undefined {
    return this._currentStore;
  }

  /** Makes the company and store the marketplace's current ones. */
  setCurrentCompanyStore(company: UserCompany, store: UserStore): void {
    this._currentCompany = company;
    this._currentStore = store;
    this.notifyListeners();
  }

  /**
   * Forgets the signed-out user's marketplace choice and the store's credentials and fees, so the next user on
   * the device never sees them.
   */
  resetMarketplace(): void {
    this._session.next();
    this._currentCompany = undefined;
    this._currentStore = undefined;
    this.currentAcquirerConfig = null;
    this.acquirerConfigs = null;
    this.storeFees = null;
    this.notifyListeners();
  }

  /** A check that holds while nothing newer of `load` was started and the marketplace was not reset. */
  private _begin(load: Generation): () => boolean {
    const session = this._session.current;
    const mine = load.next();
    return () => this._session.isCurrent(session) && load.isCurrent(mine);
  }

  // The fixed banner tables of the marketplace home.

  getYourPlanHereOptions(): MivexStoreOptionModel[] {
    return [
      banner('4', 'Plano Pagamentos Digitais', 'assets/images/banners/banner_yourplan_digital_payments.png'),
      banner('5', 'Plano Controle Desktop', 'assets/images/banners/banner_yourplan_desktop_control.png'),
      banner('13', 'Plano Controle POS', 'assets/images/banners/banner_yourplan_pos_control.png'),
      banner('7', 'Plano Pro', 'assets/images/banners/banner_yourplan_pro.png'),
      banner('12', 'Light Desktop', 'assets/images/banners/banner_yourplan_light_desktop.png'),
      banner('11', 'Smart POS', 'assets/images/banners/banner_yourplan_smart_pos.png'),
    ];
  }

  /** The offers not to be missed. */
  getPlansOptions(): MivexStoreOptionModel[] {
    return [
      banner(
        'DUDORUZIZO',
        'Dudoruzizo',
        'assets/images/banners/banner_cannot_miss_dudoruzizo.png',
        'Dudoruzizo',
      ),
      banner('PIX', 'Multi Banco', 'assets/images/banners/banner_pix_bank.png', 'Pix'),
      banner('MOBILE_CREDIT', 'Pré Pagos', 'assets/images/banners/banner_mobile_credit.png', 'Recarga'),
    ];
  }

  getPopularOptions(): MivexStoreOptionModel[] {
    return [
      banner('PIX', 'Pix', 'assets/images/banners/banner_pix_popular.png'),
      banner(Acquirer.MERCADOPAGO, 'Mercado Pago', 'assets/images/banners/banner_mp_popular.png'),
    ];
  }

  /** The news banners; their name is the title's key and `token0Help` the key of the button text. */
  getNewsOptions(): MivexStoreOptionModel[] {
    return [
      option({
        id: 'PIX_LINK',
        name: i18nKey('pix_link'),
        logo: 'assets/images/banners/banner_header_pix_link_plan.png',
        banner: 'assets/images/news/pix_link_plan.png',
        token0Help: i18nKey('pix_link_button_message'),
      }),
      option({
        id: 'LINK',
        name: i18nKey('plans_selection_link_title'),
        logo: 'assets/images/banners/banner_header_link_plan.png',
        banner: 'assets/images/news/link_plan.png',
        token0Help: i18nKey('want_to_sell_with_link'),
      }),
    ];
  }

  /** The service entries; the name is a key and the logo an icon. */
  getMyServicesOptions(): MivexStoreOptionModel[] {
    return [
      service('0', i18nKey('health'), 'packages/common/assets/images/icons/health-plan.png'),
      service('1', i18nKey('separate-payment'), 'packages/common/assets/images/icons/separate-payment.png'),
      service('2', i18nKey('invoice-payment'), 'packages/common/assets/images/icons/invoice-payment.png'),
      service(
        '3',
        i18nKey('cellphone_recharge'),
        'packages/common/assets/images/icons/mobile-rechargeIcon.png',
      ),
      service('4', i18nKey('prepaid_content'), 'packages/common/assets/images/icons/gift-cardIcon.png'),
      service('5', i18nKey('installmentsplan'), 'packages/common/assets/images/icons/crediaryIcon.png'),
      service('6', i18nKey('exchange'), 'packages/common/assets/images/icons/exchangeIcon.png'),
    ];
  }

  // Rows taken from the display tables, in the tables' own order.

  getMobileServicesOptions(): MivexStoreOptionModel[] {
    return this._transactionProperties.acquirerList
      .filter((row) => MOBILE_SERVICES.has(parseAcquirer(row.id)))
      .map((row) => option({ id: row.id, name: row.title, logo: row.assetPath }));
  }

  getMobileRechargeOptions(): MivexStoreOptionModel[] {
    return this._transactionProperties.flagList
      .filter((row) => PHONE_CARRIERS.has(parseCardFlag(row.id)))
      .map((row) => option({ id: row.id, name: row.title, logo: row.assetPath }));
  }

  /** The Pix banks; Banrisul shows the marketplace's own logo here. */
  getPixMultiBankAcquirerOptions(): ItemModel[] {
    return this._pixBankRows().map((row) =>
      row.id === Acquirer.BANRISUL
        ? new ItemModel({
            id: row.id,
            title: row.title,
            subtitle: row.subtitle,
            description: row.description,
            assetPath: 'assets/images/acquirers/banrisul_logo.png',
          })
        : row,
    );
  }

  private _pixBankRows(): ItemModel[] {
    return this._transactionProperties.acquirerList.filter((row) => PIX_BANKS.has(parseAcquirer(row.id)));
  }

  /** The Mercado Pago wallet, enabled when the configurations as last loaded hold one of it as a wallet. */
  getDigitalWalletsWithPix(): MivexStoreOptionModel[] {
    const configs = this.acquirerConfigs;
    return this._mivexStoreServices.acquirerList
      .filter((row) => parseAcquirer(row.id) === Acquirer.MERCADOPAGO)
      .map(
        (row) =>
          new MivexStoreOptionModel({
            id: row.id,
            name: row.name,
            icon: row.icon,
            type: row.type,
            logo: row.logo,
            banner: row.banner,
            description: row.description,
            servicesText: row.servicesText,
            token0Help: row.token0Help,
            token1Help: row.token1Help,
            isWallet: row.isWallet,
            token0Length: row.token0Length,
            token1Length: row.token1Length,
            enabled: configs !== null && configs.some((c) => c.provider === row.id && c.type === 'WALLET'),
          }),
      );
  }

  // Lists joined from the back end's lists.

  /** The providers that come with a plan. */
  async getPlanProviderOptionsByPlanId(planId: string, idToken: string): Promise<MivexStoreOptionModel[]> {
    const providers = await this._onboardingServices.getPlanProvidersByPlanId(planId, idToken);
    return (providers ?? []).map((p) =>
      option({ id: p.name, name: p.name, icon: p.logoUrl, logo: p.logoUrl, banner: p.logoUrl }),
    );
  }

  /** The back end's providers of a type that the local provider table knows (names compared exactly). */
  async getProviderOptions(type: string, idToken: string): Promise<MivexStoreOptionModel[]> {
    const providers = await this._mivexStoreServices.getProviderList(type, idToken);
    const options: MivexStoreOptionModel[] = [];
    for (const provider of providers ?? []) {
      const row = this._localProvider(provider.name);
      if (row === undefined) continue;
      options.push(
        new MivexStoreOptionModel({
          id: row.id,
          name: row.name,
          servicesText: row.servicesText,
          token0Help: row.token0Help,
          token1Help: row.token1Help,
          isWallet: row.isWallet,
          token0Length: row.token0Length,
          token1Length: row.token1Length,
          type: provider.type,
          description: provider.description,
          icon: provider.logoUrl,
          logo: provider.logoUrl,
          banner: provider.logoUrl,
        }),
      );
    }
    return options;
  }

  /** The back end's card flags of a type (or, with `exclude`, of every other type) that the flag table knows. */
  async getCardFlagOptions(
    type: string,
    idToken: string,
    { exclude = false }: { exclude?: boolean } = {},
  ): Promise<MivexStoreOptionModel[]> {
    const flags = await this._mivexStoreServices.getCardFlagList(exclude, type, idToken);
    const table = this._transactionProperties.flagList;
    const options: MivexStoreOptionModel[] = [];
    for (const flag of flags ?? []) {
      const row = table.find((r) => r.id === flag.name);
      if (row === undefined) continue;
      options.push(
        option({
          id: row.id,
          name: row.title,
          type: flag.type,
          icon: flag.logoUrl,
          logo: flag.logoUrl,
          banner: flag.logoUrl,
          description: flag.description,
        }),
      );
    }
    return options;
  }

  /**
   * The acquirers that route a card flag, each with the store's current fee period for that acquirer and flag
   * (from the configurations and fees as last loaded). A fee table without periods gives no period. An acquirer
   * can be chosen (`enabled`) when the store has its credentials stored (a bank's Pix key does not count).
   */
  async acquirersByCardFlag(flag: string, idToken: string): Promise<MivexStoreOptionModel[]> {
    const routes = (await this._mivexStoreServices.getCardFlagAcquirers(flag, idToken))?.routes ?? [];
    const options: MivexStoreOptionModel[] = [];
    for (const route of routes) {
      const feePeriod = this._feePeriod(route.acquirerName, flag);
      const row = this._localProvider(route.acquirerName);
      if (row === undefined) continue;
      options.push(
        option({
          id: row.id,
          name: row.name,
          type: route.type,
          icon: route.logoUrl,
          logo: route.logoUrl,
          banner: route.logoUrl,
          enabled: (this.acquirerConfigs ?? []).some(
            (c) => c.provider === row.id && c.type === ProviderType.ACQUIRER,
          ),
          feePeriod,
        }),
      );
    }
    return options;
  }

  /** The last period of the store's first fee table of the acquirer (as configured) and the flag. */
  private _feePeriod(acquirerName: string | null, flag: string): FeePeriodModel | null {
    const config = (this.acquirerConfigs ?? []).find((c) => c.provider === acquirerName);
    if (config === undefined) return null;
    const fee = (this.storeFees ?? []).find((f) => f.flag === flag && f.acquirer === config.provider);
    const periods = fee?.periodFees ?? [];
    return periods.length === 0 ? null : periods[periods.length - 1];
  }

  private _localProvider(id: string | null): MivexStoreOptionModel | undefined {
    return this._mivexStoreServices.acquirerList.find((row) => row.id === id);
  }

  getAcquirersByCardFlags(flag: string, idToken: string): Promise<ProviderRouteModel | null> {
    return this._mivexStoreServices.getCardFlagAcquirers(flag, idToken);
  }

  getCardFlagsByAcquirer(acquirer: string, idToken: string): Promise<ProviderRouteModel | null> {
    return this._mivexStoreServices.getAcquirerCardFlags(acquirer, idToken);
  }

  // Fees.

  getFees(filter: ProviderFeeModel, idToken: string): Promise<ProviderFeeModel[] | null> {
    return this._mivexStoreServices.getFeesList(filter, idToken);
  }

  /** Loads the store's fee tables (none when it has none or the load fails) and notifies; true when some are held. */
  async setCurrentStoreFees(filter: ProviderFeeModel, idToken: string): Promise<boolean> {
    const current = this._begin(this._feesLoad);
    const fees = await this._mivexStoreServices.getFeesList(filter, idToken);
    if (!current()) return this.storeFees !== null;
    this.storeFees = fees === null || fees.length === 0 ? null : fees;
    this.notifyListeners();
    return this.storeFees !== null;
  }

  saveFee(fee: ProviderFeeModel, idToken: string): Promise<boolean> {
    return this._mivexStoreServices.postFee(fee, idToken);
  }

  updateFee(fee: ProviderFeeModel, idToken: string): Promise<boolean> {
    return this._mivexStoreServices.patchFee(fee, idToken);
  }

  deleteFee(fee: ProviderFeeModel, idToken: string): Promise<boolean> {
    return this._mivexStoreServices.deleteFee(fee, idToken);
  }

  // Provider configurations (credentials).

  /**
   * Loads the store's configurations and makes the first one current, notifying; true when a current
   * configuration is held afterwards. A failed load drops what was held: the older list may be another store's,
   * and answering from it would let that store's credentials stand for this one.
   */
  async setCurrentAcquirerConfig(filter: ProviderConfigModel, idToken: string): Promise<boolean> {
    const current = this._begin(this._configsLoad);
    const configs = await this._mivexStoreServices.getAcquirerConfigList(filter, idToken);
    if (!current()) return this.currentAcquirerConfig !== null;
    this.acquirerConfigs = configs;
    this.currentAcquirerConfig = configs?.[0] ?? null;
    this.notifyListeners();
    return this.currentAcquirerConfig !== null;
  }

  /**
   * Reloads the store's configurations silently and gives the one of the provider, if any; with `type`, only
   * one of that kind (a wallet's Pix key is not its credentials).
   */
  async getCurrentAcquirerConfig(
    provider: string,
    filter: ProviderConfigModel,
    idToken: string,
    type: string | null = null,
  ): Promise<ProviderConfigModel | null> {
    const current = this._begin(this._configsLoad);
    const configs = await this._mivexStoreServices.getAcquirerConfigList(filter, idToken);
    if (configs === null) return null;
    if (current()) this.acquirerConfigs = configs;
    return configs.find((c) => c.provider === provider && (type === null || c.type === type)) ?? null;
  }

  saveAcquirerConfig(config: ProviderConfigModel, idToken: string): Promise<boolean> {
    return this._mivexStoreServices.postAcquirerConfig(config, idToken);
  }

  /** The six Pix banks, each enabled when the store has a configuration naming it (all off when the load fails). */
  async getPixMultiBankConfigs(
    filter: ProviderConfigModel,
    idToken: string,
  ): Promise<MivexStoreOptionModel[]> {
    const configs = await this._mivexStoreServices.getAcquirerConfigList(filter, idToken);
    return this._pixBankRows().map((row) =>
      option({
        id: row.id,
        name: row.title,
        icon: row.assetPath,
        logo: row.assetPath,
        description: row.description,
        enabled: configs !== null && configs.some((c) => c.provider === row.id),
      }),
    );
  }

  /**
   * Proves a wallet's credentials before they are saved: a QR image of the point of sale for Mercado Pago, a
   * test order for PicPay and for Ame Digital (whose order is cancelled at once, without waiting). Credentials
   * that are missing, and any other provider, give false without a request.
   */
  async validateDigitalWalletConfig(config: ProviderConfigModel, idToken: string): Promise<boolean> {
    const first = config.tokens?.token0;
    const second = config.tokens?.token1;
    const companyId = config.companyId ?? '';
    const storeId = config.storeId ?? '';
    switch (parseAcquirer(config.provider)) {
      case Acquirer.MERCADOPAGO: {
        if (first === undefined || second === undefined) return false;
        const image = await this._mercadoPagoServices.getQRCodeMercadoPago(first, second, idToken);
        return image.length >= 11;
      }
      case Acquirer.PICPAY: {
        if (first === undefined) return false;
        const wallet = new TerminalDigitalWalletParameters({
          accessToken: first,
          sellerToken: second ?? null,
        });
        return (await this._picPayServices.createOrderPicPay(companyId, storeId, idToken, wallet)) !== null;
      }
      case Acquirer.AME: {
        if (first === undefined) return false;
        const wallet = new TerminalDigitalWalletParameters({ clientId: first, accessToken: second ?? null });
        const order = await this._ameServices.createOrderAME(companyId, storeId, idToken, wallet);
        if (order === null) return false;
        void this._ameServices
          .cancelOrderAME(order.orderId ?? '', idToken, wallet)
          .catch((error: unknown) =>
            console.error('MivexStoreProvider [validateDigitalWalletConfig]', error),
          );
        return true;
      }
      default:
        return false;
    }
  }

  getAuthentication(
    accountId: string,
    companyId: string,
    storeId: string,
    idToken: string,
  ): Promise<MercadoPagoOAuthResponseModel | null> {
    return this._mercadoPagoServices.getAuthentication(accountId, companyId, storeId, idToken);
  }

  // Tickets.

  createTomTicketPlan(ticket: PlanTicket, idToken: string): Promise<boolean> {
    return this._mivexStoreServices.createTomTicketPlan(ticket, idToken);
  }

  createTomTicketTerminalReinstallation(
    ticket: TerminalReinstallationTicket,
    idToken: string,
  ): Promise<boolean> {
    return this._mivexStoreServices.createTomTicketTerminalReinstallation(ticket, idToken);
  }

  createTomTicketTokens(companyId: string, storeId: string, type: string, idToken: string): Promise<boolean> {
    return this._mivexStoreServices.createTomTicketTokens(companyId, storeId, type, idToken);
  }

  /** Opens a help-desk ticket of the automatic checklist, titled with the subject suffix. */
  sendTomTicket(subjectSuffix: string, message: string): Promise<boolean> {
    return this._tomTicketService.postCreateTicket(message, CHECKLIST_TITLE + subjectSuffix);
  }

  /** Like `sendTomTicket`, and says why the ticket was not opened, so the page can tell the user. */
  openChecklistTicket(subjectSuffix: string, message: string): Promise<TicketOutcome> {
    return this._tomTicketService.openTicket(message, CHECKLIST_TITLE + subjectSuffix);
  }

  /** Whether this deployment has the help-desk settings a ticket needs. */
  get helpDeskConfigured(): boolean {
    return this._tomTicketService.isConfigured();
  }
}

/** The title of the automatic checklist's tickets; the help desk files them under this exact text. */
const CHECKLIST_TITLE = 'Auto Checklist Gest\u0101o \u2013 ';

const MOBILE_SERVICES: ReadonlySet<Acquirer> = new Set([
  Acquirer.UBER,
  Acquirer.NETFLIX,
  Acquirer.PSN,
  Acquirer.SPOTIFY,
  Acquirer.GOOGLE_PLAY,
  Acquirer.OFFICE,
]);

const PHONE_CARRIERS: ReadonlySet<CardFlag> = new Set([CardFlag.CLARO, CardFlag.TIM, CardFlag.VIVO]);

const PIX_BANKS: ReadonlySet<Acquirer> = new Set([
  Acquirer.BRADESCO,
  Acquirer.ITAU,
  Acquirer.SANTANDER,
  Acquirer.SICREDI,
  Acquirer.BANRISUL,
  Acquirer.BB,
]);

function option(fields: ConstructorParameters<typeof MivexStoreOptionModel>[0]): MivexStoreOptionModel {
  return new MivexStoreOptionModel({ isWallet: false, ...fields });
}

function banner(id: string, name: string, image: string, description: string | null = null) {
  return option({ id, name, banner: image, description });
}

function service(id: string, name: string, logo: string) {
  return option({ id, name, logo });
}
