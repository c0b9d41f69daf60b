import { i18nKey } from '@common/AppLocalizations';
import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { type StoreModel } from '@common/model/StoreModel';
import { ChangeNotifier, guardReentry } from '@common/providers/ChangeNotifier';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { StoreCreation } from '@app/screens/commonViews/storeCreation';

export interface StoreAddControllerOptions {
  readonly onboarding: OnboardingProvider;
  readonly idToken: () => string;
  /** Shows a message bar with the translation of the key. */
  readonly toast: (key: string) => void;
}

/**
 * The add-store flow: the store data handed over by the data form, then, once the address form is done, the
 * store created in the current company and its address. The new store's id is remembered, so sending the
 * address again after its creation failed does not create the store a second time.
 */
export class StoreAddController extends ChangeNotifier {
  storeModel: StoreModel | null = null;
  isLoading = false;
  private readonly _options: StoreAddControllerOptions;
  private _creation: StoreCreation;

  constructor(options: StoreAddControllerOptions) {
    super();
    this._options = options;
    this._creation = new StoreCreation(options.onboarding, options.idToken);
  }

  get newStoreId(): string {
    return this._creation.storeId ?? '';
  }

  /** The data form is done. */
  takeData(model: StoreModel): void {
    this.storeModel = model;
  }

  /** Another store from the start: nothing of the store before is kept. */
  startOver(): void {
    this.storeModel = null;
    this._creation = new StoreCreation(this._options.onboarding, this._options.idToken);
  }

  /**
   * Creates the store (unless it was created already) and then its address; true once both exist, after
   * which the account is reloaded without waiting. Every failure is told and leaves the address page usable.
   */
  readonly createWithAddress = guardReentry(async (address: PersonAddressModel): Promise<boolean> => {
    const { onboarding, toast } = this._options;
    const companyId = onboarding.currentCompany?.companyId ?? '';
    const model = this.storeModel;
    this._busy(true);
    try {
      const created = model === null ? null : await this._creation.create(companyId, model);
      if (created?.success !== true) {
        toast(created?.messageKey ?? i18nKey('registry_error_toast'));
        return false;
      }
      if (!(await this._creation.createAddress(address))) {
        // The store exists without its address: the user is told and sends the address again.
        toast(i18nKey('registry_error_toast'));
        return false;
      }
      void onboarding.refreshAccount(this._options.idToken());
      return true;
    } finally {
      this._busy(false);
    }
  });

  /** The company the plan pages hire for: the current company's account id, id and trade name. */
  planCompany(): CompanyViewModel {
    const company = this._options.onboarding.currentCompany;
    return new CompanyViewModel({
      accountId: company?.accountId ?? null,
      companyId: company?.companyId ?? null,
      name: company?.fantasyName ?? null,
    });
  }

  /** The new store as the plan pages take it. */
  planStore(): StoreViewModel {
    return new StoreViewModel({
      id: this.newStoreId,
      companyId: this._options.onboarding.currentCompany?.companyId ?? null,
      fantasyName: this.storeModel?.fantasyName ?? null,
      documentNumber: this.storeModel?.cnpj ?? null,
    });
  }

  private _busy(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
