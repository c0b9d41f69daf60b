import { type ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { type ProviderFeeModel } from '@common/model/ProviderFeeModel';
import { type UserCompany } from '@common/model/UserCompany';
import { type UserStore } from '@common/model/UserStore';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { AMEServices } from '@common/services/AMEServices';
import { MercadoPagoServices } from '@common/services/MercadoPagoServices';
import { MivexStoreServices } from '@common/services/MivexStoreServices';
import { OnboardingServices } from '@common/services/OnboardingServices';
import { PicPayServices } from '@common/services/PicPayServices';
import { TomTicketService } from '@common/services/TomTicketService';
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

  /**
   * Forgets the signed-out user's marketplace choice and the store's credentials and fees, so the next user on
   * the device never sees them.
   */
  resetMarketplace(): void {
    this._currentCompany = undefined;
    this._currentStore = undefined;
    this.currentAcquirerConfig = null;
    this.acquirerConfigs = null;
    this.storeFees = null;
    this.notifyListeners();
  }
}
