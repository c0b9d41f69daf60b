import { DropDownItem } from '@common/components/DropDownItem';
import { type UserCompany } from '@common/model/UserCompany';
import { type UserStore } from '@common/model/UserStore';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { greyText } from '@common/theme_values';

export interface CompanyStoreSelectionOptions {
  readonly userCompanies: readonly UserCompany[];
  readonly userStores: readonly UserStore[];
  readonly showStoreSelection: boolean;
  /** Only with `showStoreSelection`. */
  readonly showTerminalSelection: boolean;
}

/** What "ok" reports: the chosen company's id, and the store and checkout ids when those were chosen. */
export interface CompanyStoreChoice {
  readonly companyId: string;
  readonly storeId: string | null;
  readonly terminalId: string | null;
  /** The chosen company and store as the user's lists hold them; null when the store drop-down is hidden. */
  readonly company: UserCompany | null;
  readonly store: UserStore | null;
}

const itemTextColor = greyText;
const itemFontSize = 20;

function item(label: string, value: string): DropDownItem<string> {
  return new DropDownItem({ label, value, textColor: itemTextColor, fontSize: itemFontSize });
}

/**
 * The choices of the company, store and checkout selection dialog. Store ids repeat from one company to the next
 * ("0001" in each), so a store is always found by its company and its id together.
 */
export class CompanyStoreSelection extends ChangeNotifier {
  readonly menuCompanyItems: readonly DropDownItem<string>[];
  menuStoreItems: readonly DropDownItem<string>[] = [];
  menuTerminalItems: readonly DropDownItem<string>[] = [];
  selectedCompany: DropDownItem<string> | null = null;
  selectedStore: DropDownItem<string> | null = null;
  selectedTerminal: DropDownItem<string> | null = null;
  private readonly _companies: readonly UserCompany[];
  private readonly _stores: readonly UserStore[];
  private readonly _showStores: boolean;
  private readonly _showTerminals: boolean;

  /** The lists are taken once: later changes of the user's companies and stores do not change the entries. */
  constructor(options: CompanyStoreSelectionOptions) {
    super();
    this._companies = [...options.userCompanies];
    this._stores = [...options.userStores];
    this._showStores = options.showStoreSelection;
    this._showTerminals = options.showStoreSelection && options.showTerminalSelection;
    this.menuCompanyItems = this._companies.map((company) =>
      item(`${company.id ?? ''} - ${company.name ?? ''}`, company.id ?? ''),
    );
    this.selectedCompany = this.menuCompanyItems[0] ?? null;
    this._companyChanged();
  }

  get showStoreSelection(): boolean {
    return this._showStores;
  }

  get showTerminalSelection(): boolean {
    return this._showTerminals;
  }

  /** Whether "ok" has what it reports: a company, and a store when the store drop-down shows. */
  get canConfirm(): boolean {
    return this.selectedCompany !== null && (!this._showStores || this.selectedStore !== null);
  }

  chooseCompany(entry: DropDownItem<string>): void {
    this.selectedCompany = entry;
    this._companyChanged();
    this.notifyListeners();
  }

  chooseStore(entry: DropDownItem<string>): void {
    this.selectedStore = entry;
    this._storeChanged();
    this.notifyListeners();
  }

  chooseTerminal(entry: DropDownItem<string>): void {
    this.selectedTerminal = entry;
    this.notifyListeners();
  }

  private _companyChanged(): void {
    if (!this._showStores) return;
    const companyId = this.selectedCompany?.value ?? null;
    this.menuStoreItems = this._stores
      .filter((store) => companyId !== null && store.companyId === companyId)
      .map((store) => item(`${store.id ?? ''} - ${store.name ?? ''}`, store.id ?? ''));
    this.selectedStore = this.menuStoreItems[0] ?? null;
    this._storeChanged();
  }

  private _storeChanged(): void {
    if (!this._showTerminals) return;
    const terminalIds = this._chosenStore()?.terminalIds ?? [];
    this.menuTerminalItems = terminalIds.map((id) => item(id, id));
    this.selectedTerminal = this.menuTerminalItems[0] ?? null;
  }

  private _chosenStore(): UserStore | null {
    const companyId = this.selectedCompany?.value;
    const storeId = this.selectedStore?.value;
    if (companyId === undefined || storeId === undefined) return null;
    return this._stores.find((store) => store.companyId === companyId && store.id === storeId) ?? null;
  }

  /** What "ok" reports; null while there is nothing to report. */
  choice(): CompanyStoreChoice | null {
    if (!this.canConfirm || this.selectedCompany === null) return null;
    const companyId = this.selectedCompany.value;
    return {
      companyId,
      storeId: this.selectedStore?.value ?? null,
      terminalId: this.selectedTerminal?.value ?? null,
      company: this._showStores
        ? (this._companies.find((company) => company.id === companyId) ?? null)
        : null,
      store: this._showStores ? this._chosenStore() : null,
    };
  }
}
