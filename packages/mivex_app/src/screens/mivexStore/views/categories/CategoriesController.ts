import { i18nKey } from '@common/AppLocalizations';
import { PlanType } from '@common/enum/PlanType';
import { type ApiResponseModel } from '@common/model/ApiResponseModel';
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { type ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { type RouteModel } from '@common/model/RouteModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { failureMessageKey, type RequestFailure } from '@common/services/http/RequestFailure';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';

/** The pages of the categories area's own navigator. */
export type CategoriesRoute =
  | 'pix'
  | 'cards'
  | 'digitalWallets'
  | 'vouchers'
  | 'details'
  | 'hiring'
  | 'config'
  | 'detailsVoucher'
  | 'fees'
  | 'mobileRecharge'
  | 'exchange'
  | 'installment_plan'
  | 'fakePlanDetails';

/** The pages that need a company and store first; fees also need the provider configured for that store. */
type AfterSelection = 'config' | 'detailsVoucher' | 'fees';

const banners = 'assets/images/banners/';

/**
 * The grid's tiles in display order with the index each sends: the display order is not the index order
 * (loyalty is sixth but sends 7). The last tile only fills the row, drawn invisible, and sends nothing.
 */
export const categoryTiles: readonly {
  readonly banner: string;
  readonly index: number | null;
  /** What a screen reader says of the tile. */
  readonly labelKey: string;
}[] = [
  { banner: banners + 'banner_pix_categories.png', index: 0, labelKey: i18nKey('pix') },
  { banner: banners + 'banner_store_cards.png', index: 1, labelKey: i18nKey('cards') },
  { banner: banners + 'banner_store_wallets.png', index: 2, labelKey: i18nKey('digital_wallets') },
  { banner: banners + 'banner_store_vouchers.png', index: 3, labelKey: i18nKey('vouchers') },
  {
    banner: banners + 'banner_mobile_credit_categories.png',
    index: 4,
    labelKey: i18nKey('plans_pre_paid_title'),
  },
  { banner: banners + 'banner_loyalty_plan.png', index: 7, labelKey: i18nKey('plan_loyalty') },
  { banner: banners + 'banner_exchange.png', index: 5, labelKey: i18nKey('exchange') },
  { banner: banners + 'banner_installmentsplan.png', index: 6, labelKey: i18nKey('installmentsplan') },
  { banner: banners + 'banner_dudoruzizo_categories.png', index: 8, labelKey: i18nKey('dudoruzizo') },
  { banner: banners + 'banner_dudoruzizo_categories.png', index: null, labelKey: i18nKey('dudoruzizo') },
];

export interface CategoriesPort {
  hasAccount(): boolean;
  push(route: CategoriesRoute): void;
  /** The company and store question; `onSelected` runs with the choice, the pop-up stays until closed. */
  askCompanyAndStore(onSelected: (companyId: string, storeId: string | null) => Promise<void>): void;
  closeCompanyAndStore(): void;
  /** The store's configuration of the provider; null when it has none or the read failed. */
  configurationOf(companyId: string, storeId: string, provider: string): Promise<ProviderConfigModel | null>;
  /** Reads the store's configurations and fees into the marketplace; why a read failed, else null. */
  loadStoreSettings(companyId: string, storeId: string): Promise<RequestFailure | null>;
  showNotConfigured(): void;
  /** The mobile recharge plans of the flavour. */
  rechargePlans(): Promise<ApiResponseModel | null>;
  additionalPlans(): readonly PlanViewModel[];
  /** A message bar: a translation key, or the back end's text as it stands when `asText`. */
  toast(text: string, asText?: boolean): void;
  optionKey(key: string): void;
  setLoading(loading: boolean): void;
}

/**
 * The rules of the categories area: the grid's dispatch, the company and store question before the pages
 * that need one, the configuration check before fees, and the plan look-up of mobile recharge.
 */
export class CategoriesController extends ChangeNotifier {
  isAcquirerClient = false;
  selectedOption: MivexStoreOptionModel | null = null;
  selectedVoucher: MivexStoreOptionModel | null = null;
  selectedCardFlagRoute: RouteModel | null = null;
  currentConfig: ProviderConfigModel | null = null;
  selectedPlan: PlanViewModel | null = null;
  loyaltyPlan: PlanViewModel | null = null;
  loyaltyOption: MivexStoreOptionModel | null = null;

  constructor(private readonly _port: CategoriesPort) {
    super();
  }

  /** A grid tile: nothing at all without an account. */
  tap(index: number | null): void {
    if (index === null || !this._port.hasAccount()) return;
    switch (index) {
      case 0:
        return this._port.push('pix');
      case 1:
        return this._port.push('cards');
      case 2:
        return this._port.push('digitalWallets');
      case 3:
        return this._port.push('vouchers');
      case 4:
        void this.mobileRecharge();
        return;
      case 5:
        return this._port.push('exchange');
      case 6:
        return this._port.push('installment_plan');
      case 7:
        this._loyalty();
        return this._port.push('fakePlanDetails');
      case 8:
        return this._port.optionKey('DUDORUZIZO');
    }
  }

  /** A provider of the cards or wallets list. */
  selectProvider(option: MivexStoreOptionModel): void {
    this.selectedOption = option;
    this._port.push('details');
  }

  /** A voucher flag: its routing page needs a company and store. */
  selectVoucher(option: MivexStoreOptionModel): void {
    this.selectedVoucher = option;
    this._ask('detailsVoucher');
  }

  /** "Not a client yet": the guide to become one. */
  notClient(): void {
    this.isAcquirerClient = false;
    this._port.push('hiring');
  }

  /** "Already a client" (or the guide's next step): the credential form, for a chosen company and store. */
  client(): void {
    this.isAcquirerClient = true;
    this._ask('config');
  }

  hiringNext(): void {
    this._ask('config');
  }

  /** A card flag of the provider's details: its fees, for a store the provider is configured for. */
  flagTap(route: RouteModel): void {
    this.selectedCardFlagRoute = route;
    this._ask('fees');
  }

  private _ask(target: AfterSelection): void {
    this._port.askCompanyAndStore(async (companyId, storeId) => {
      let goOn = false;
      let failure: RequestFailure | null = null;
      this._port.setLoading(true);
      try {
        if (storeId !== null && target === 'detailsVoucher') {
          // The routing shows which acquirers this store can route through and what it pays them: its own
          // configurations and fees, never those of the store chosen before.
          failure = await this._port.loadStoreSettings(companyId, storeId);
          goOn = failure === null;
        } else if (storeId !== null) {
          const option = this.selectedOption;
          if (option !== null && option.id !== null) {
            this.currentConfig = await this._port.configurationOf(companyId, storeId, option.id);
          }
          goOn = target !== 'fees' || this.currentConfig !== null;
        }
      } finally {
        this._port.setLoading(false);
      }
      if (goOn) {
        this._port.push(target);
        this._port.closeCompanyAndStore();
      } else {
        this._port.closeCompanyAndStore();
        if (failure !== null) this._port.toast(failureMessageKey(failure));
        else this._port.showNotConfigured();
      }
    });
  }

  private _loyalty(): void {
    this.loyaltyPlan = this._port.additionalPlans().find((plan) => plan.planId === 'LOYALTY') ?? null;
    this.loyaltyOption = new MivexStoreOptionModel({
      id: 'LOYALTY',
      name: i18nKey('plan_loyalty'),
      logo: banners + 'banner_header_loyalty_plan.png',
      banner: 'assets/images/news/loyalty_plan.png',
      token0Help: i18nKey('want_to_fidelize_clients'),
      isWallet: false,
    });
  }

  /** The flavour's recharge plan ("1"), then its page; a failed or empty look-up is told. */
  readonly mobileRecharge = guardReentry(async (): Promise<void> => {
    this._port.setLoading(true);
    let result: ApiResponseModel | null = null;
    try {
      result = await this._port.rechargePlans();
    } finally {
      this._port.setLoading(false);
    }
    if (result === null || !result.success) {
      if (result?.message) this._port.toast(result.message, true);
      else this._port.toast('no_prices_table_associated_error_message');
      return;
    }
    const plans = Array.isArray(result.data) ? (result.data as PlanViewModel[]) : [];
    // A list without the recharge plan offers nothing to hire: told like an empty one.
    const plan = plans.find((candidate) => candidate.planId === '1') ?? null;
    if (plan === null) {
      this._port.toast('no_prices_table_associated_error_message');
      return;
    }
    this.selectedPlan = plan;
    this._port.push('mobileRecharge');
  });

  /** The plan type of the mobile recharge look-up. */
  static readonly rechargePlanType = PlanType.ADDITIONAL_RECHARGE_PLAN;
}
