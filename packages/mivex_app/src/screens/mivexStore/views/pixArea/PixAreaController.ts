import { i18nKey } from '@common/AppLocalizations';
import { PlanType } from '@common/enum/PlanType';
import { flavorConfig } from '@common/FlavorConfig';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type Providers } from '@common/providers/Providers';
import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { type AfterHire } from '../../MivexStoreController';
import { lookupPlans, plansOf } from '../../lookupPlans';
import { watchAccount } from '../../watchAccount';
import { mercadoPagoTiles, multibankTiles, type PixTile } from './PixTiles';

/** The pages of the Pix area's own navigator besides its home. */
export type PixAreaRoute = 'type' | 'additionalPlan' | 'acquirers' | 'config';

/** The stored kind of a Pix key's configuration. */
export const pixConfigType = 'PIX';

interface PixOffer {
  readonly planId: string;
  readonly titleKey: string;
  readonly descriptionKey: string | null;
  readonly tiles: readonly PixTile[];
}

/** The two offers, by the home's choice: Pix in the merchant's own bank, and Pix through Mercado Pago. */
export const pixOffers: readonly PixOffer[] = [
  {
    planId: '2',
    titleKey: i18nKey('pix_multibank_title'),
    descriptionKey: i18nKey('pix_multibank_description'),
    tiles: multibankTiles,
  },
  { planId: '3', titleKey: i18nKey('pix_mp_title'), descriptionKey: null, tiles: mercadoPagoTiles },
];

export interface PixAreaPort {
  push(route: PixAreaRoute): void;
  /** Back to the Pix home, closing every page above it. */
  popToHome(): void;
  /**
   * The company and store question, whose "ok" also makes them the marketplace's; it closes once `onSelected`
   * has finished.
   */
  askCompanyAndStore(onSelected: (companyId: string, storeId: string | null) => Promise<void>): void;
  /** The marketplace's hire of the plan the seller pop-up priced; `then` runs once the hire is recorded. */
  hirePlan(then: AfterHire): void;
  /**
   * The question whether to send the saved key to the back office, then the confirmation; `onClosed` runs once
   * the merchant is done with them (answered "no", closed the confirmation, or was told the send failed).
   */
  offerToSend(onClosed: () => void): void;
  /** A message bar with the translation of the key, for `seconds` (2 unless given). */
  toast(key: string, seconds?: number): void;
}

/**
 * The rules of the Pix area: the two offers, the plan look-up of the offer to hire, the company and store whose
 * Pix banks are listed, and the save of a bank's Pix key.
 */
export class PixAreaController extends ChangeNotifier {
  hasAccount: boolean;
  /** The busy indicator over the area's pages; it does not block them. */
  isLoading = false;
  offer: PixOffer = pixOffers[0];
  selectedPlan: PlanViewModel | null = null;
  companyId: string | null = null;
  storeId: string | null = null;
  /** The Pix banks of the chosen store, each enabled when the store's key is stored with it. */
  pixProviders: MivexStoreOptionModel[] | null = null;
  selectedProvider: MivexStoreOptionModel | null = null;

  private readonly _onboarding: OnboardingProvider;
  private readonly _marketplace: MivexStoreProvider;

  constructor(
    private readonly _providers: Providers,
    private readonly _port: PixAreaPort,
  ) {
    super();
    this._onboarding = _providers.get(OnboardingProvider);
    this._marketplace = _providers.get(MivexStoreProvider);
    this.hasAccount = this._onboarding.person !== null;
  }

  attach(): () => void {
    return watchAccount(
      this._onboarding,
      () => this.hasAccount,
      (hasAccount) => {
        this.hasAccount = hasAccount;
        this.notifyListeners();
      },
    );
  }

  private _idToken(): string | null {
    return this._providers.get(LoginProvider).token?.idToken ?? null;
  }

  private _setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** The home's offer buttons: 0 the multibank offer, 1 Mercado Pago; nothing without an account. */
  selectOffer(choice: number): void {
    const offer = pixOffers[choice];
    if (!this.hasAccount || offer === undefined) return;
    this.offer = offer;
    this.notifyListeners();
    this._port.push('type');
  }

  /** The offer page: 0 already a client (of the multibank offer only), 1 wants to hire the offer's plan. */
  offerChoice(choice: number): void {
    if (choice === 0) {
      if (this.offer.planId === '2') this._askForBanks();
    } else if (choice === 1) {
      void this.routeAdditionalPlan();
    }
  }

  /** Looks the offer's plan up (no seller yet: no prices) and opens its hiring flow. */
  readonly routeAdditionalPlan = guardReentry(async (): Promise<void> => {
    const idToken = this._idToken();
    if (idToken === null) return;
    this._setLoading(true);
    let found;
    try {
      found = await withFailure(() =>
        lookupPlans(this._onboarding, {
          brandDealer: flavorConfig().flavorKey,
          planType: PlanType.ADDITIONAL_PIX_PLAN,
          mainPlan: true,
          seller: null,
          acquirerName: null,
          idToken,
        }),
      );
    } finally {
      this._setLoading(false);
    }
    const { value: response, failure } = found;
    // A read that failed is told, and so is a list without the offer's plan; a back end that answers "no"
    // leaves the merchant on the offer page.
    if (response === null && failure !== null) return this._port.toast(failureMessageKey(failure));
    if (response !== null && !response.success) return;
    const plans = plansOf(response);
    const plan = plans.find((candidate) => candidate.planId === this.offer.planId);
    if (plan === undefined) return this._port.toast('no_prices_table_associated_error_message');
    this.selectedPlan = plan;
    this._port.push('additionalPlan');
  });

  /** The hire page's button: the plan is hired (and recorded) first, then the banks of its store are listed. */
  hire(): void {
    this._port.hirePlan((companyId, storeId) => {
      // The hire is recorded: its pages go, so that no way back leads to a hire button that records it again.
      this._port.popToHome();
      void this._showBanks(companyId, storeId);
    });
  }

  private _askForBanks(): void {
    this._port.askCompanyAndStore(async (companyId, storeId) => {
      if (storeId === null) return this._port.toast('terms_error_toast');
      await this._showBanks(companyId, storeId);
    });
  }

  /** Reads which Pix banks the store has a key with, and lists them; a read that fails is told instead. */
  private readonly _showBanks = guardReentry(async (companyId: string, storeId: string): Promise<void> => {
    const idToken = this._idToken();
    if (idToken === null) return;
    this.companyId = companyId;
    this.storeId = storeId;
    this._setLoading(true);
    let read;
    try {
      read = await withFailure(() =>
        this._marketplace.getPixMultiBankConfigs(
          new ProviderConfigModel({ companyId, storeId, type: pixConfigType }),
          idToken,
        ),
      );
    } finally {
      this._setLoading(false);
    }
    if (read.failure !== null) return this._port.toast(failureMessageKey(read.failure));
    this.pixProviders = read.value;
    this.notifyListeners();
    this._port.push('acquirers');
  });

  /** A bank of the list (its tag, or "conclude" on the chosen fit bank): its key form. */
  selectProvider(id: string): void {
    const bank = this.pixProviders?.find((candidate) => candidate.id === id);
    if (bank === undefined) return;
    this.selectedProvider = bank;
    this.notifyListeners();
    this._port.push('config');
  }

  /** Stores the key with the chosen bank for the chosen store, then offers to send it to the back office. */
  readonly saveKey = guardReentry(async (tokens: Record<string, string>): Promise<void> => {
    const idToken = this._idToken();
    const bank = this.selectedProvider;
    if (idToken === null || bank === null || this.companyId === null || this.storeId === null) return;
    this._setLoading(true);
    let saved: boolean;
    try {
      saved = await this._marketplace.saveAcquirerConfig(
        new ProviderConfigModel({
          companyId: this.companyId,
          storeId: this.storeId,
          provider: bank.id,
          type: pixConfigType,
          status: null,
          tokens,
        }),
        idToken,
      );
    } finally {
      this._setLoading(false);
    }
    if (!saved) return this._port.toast('mivex_store_save_acquirer_config_error_toast', 3);
    this._port.offerToSend(() => this._port.popToHome());
  });
}
