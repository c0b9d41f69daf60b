import { i18nKey, translate } from '@common/AppLocalizations';
import { TabController } from '@common/components/TabController';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { unavailableTotal } from './ChartViewController';

/** What the dashboard page reads of the state holders. */
export interface HomeHolders {
  readonly gestao: ChangeNotifier & {
    readonly isShowGreeting: boolean;
    setIsShowGreeting(value: boolean): void;
  };
  readonly login: ChangeNotifier & { readonly currentUser: { readonly email?: string | null } | null };
  readonly onboarding: ChangeNotifier & { readonly displayName: string | null };
  readonly transaction: ChangeNotifier & {
    readonly profileConfigParams: {
      readonly config: { readonly storesIds: readonly string[] | null } | null;
    } | null;
  };
  readonly invoicing: ChangeNotifier & {
    readonly storeWithDebt: unknown;
    readonly debtCheckFailed?: boolean;
  };
  readonly theme: ChangeNotifier;
}

/** The greeting's key for an hour of the local clock: morning until 11, afternoon until 18, evening after. */
export function greetKey(hour: number): string {
  if (hour < 12) return i18nKey('greet_message');
  if (hour < 19) return i18nKey('greet_message1');
  return i18nKey('greet_message2');
}

/** Height of the band with today's total; the animated header grows and shrinks by it. */
export const bandHeight = 80;
const openHeaderHeight = 980;

/**
 * The rules of the dashboard page: greeting, name, the band with today's total, the banner choice and the
 * filter marker, kept apart from the drawing so tests drive them without rendering. Its dependency pass runs at
 * set-up and after every notification of a holder the page listens to.
 */
export class HomeManagementController extends ChangeNotifier {
  _greetText = '';
  _displayName = '';
  _totalSold = unavailableTotal;
  _firstLoad = true;
  _isShowGreeting = true;
  _hasDueDebt = false;
  /** The debt could not be checked: the banner asks the merchant to look, rather than saying all is paid. */
  _debtCheckFailed = false;
  _isFilterActive = false;
  _maxContainerHeight = openHeaderHeight;
  _tabs: string[] = [];
  _tabs1: string[] = [];
  _tabs2: string[] = [];
  _tabController = new TabController(3);
  _tab1Controller = new TabController(4);
  _tab2Controller = new TabController(3);
  /** The header starts open and, when the band was left closed, shrinks right after the first frame. */
  private _shrinkPending = false;
  private readonly _pass = () => {
    this.dependencyPass();
    this.notifyListeners();
  };

  constructor(
    private readonly _holders: HomeHolders,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  // What others read of the class; its fields are written only by its own methods.
  get greetText() {
    return this._greetText;
  }

  get displayName() {
    return this._displayName;
  }

  get totalSold() {
    return this._totalSold;
  }

  get isShowGreeting() {
    return this._isShowGreeting;
  }

  get hasDueDebt() {
    return this._hasDueDebt;
  }

  get debtCheckFailed() {
    return this._debtCheckFailed;
  }

  get isFilterActive() {
    return this._isFilterActive;
  }

  get maxContainerHeight() {
    return this._maxContainerHeight;
  }

  get tabs(): string[] {
    return this._tabs;
  }

  get tabs1(): string[] {
    return this._tabs1;
  }

  get tabs2(): string[] {
    return this._tabs2;
  }

  get tabController() {
    return this._tabController;
  }

  get tab1Controller() {
    return this._tab1Controller;
  }

  get tab2Controller() {
    return this._tab2Controller;
  }

  dependencyPass(): void {
    const { gestao, login, onboarding, transaction, invoicing } = this._holders;
    const email = login.currentUser?.email;
    if (email) this._displayName = email;
    if (onboarding.displayName) this._displayName = onboarding.displayName;
    const filter = transaction.profileConfigParams?.config;
    if (filter) this._isFilterActive = (filter.storesIds?.length ?? 0) > 0;
    this._hasDueDebt = invoicing.storeWithDebt !== null && invoicing.storeWithDebt !== undefined;
    this._debtCheckFailed = invoicing.debtCheckFailed === true;
    if (this._firstLoad) {
      this._firstLoad = false;
      this._isShowGreeting = gestao.isShowGreeting;
      this._shrinkPending = !this._isShowGreeting;
      this._greetText = translate(greetKey(this._now().getHours()));
      this.generateData();
    }
  }

  generateData(): void {
    this._tabs = [translate('method'), translate('home_grafics_tab2'), translate('home_grafics_tab3')];
    this._tabs1 = [
      translate('chart_tab1'),
      translate('chart_tab2'),
      translate('chart_tab3'),
      translate('period'),
    ];
    this._tabs2 = [translate('chart_tab2'), translate('chart_tab3'), translate('period')];
  }

  /** Listens to the holders (and makes the deferred first-frame shrink); gives the function that stops. */
  start(): () => void {
    const holders = Object.values(this._holders) as ChangeNotifier[];
    for (const holder of holders) holder.addListener(this._pass);
    const shrink = this._shrinkPending
      ? setTimeout(() => {
          this._shrinkPending = false;
          this._handleContaierSize();
          this.notifyListeners();
        }, 0)
      : null;
    return () => {
      if (shrink !== null) clearTimeout(shrink);
      for (const holder of holders) holder.removeListener(this._pass);
    };
  }

  /** The arrow's tap: opens or closes the band and remembers the choice in the dashboard holder. */
  toggleBand(): void {
    this._isShowGreeting = !this._isShowGreeting;
    this._handleContaierSize();
    this.notifyListeners();
    this._holders.gestao.setIsShowGreeting(this._isShowGreeting);
  }

  /** Today's total as the payment-method page reports it; an unchanged text changes nothing. */
  setTotalSold(text: string): void {
    if (text === this._totalSold) return;
    this._totalSold = text;
    this.notifyListeners();
  }

  /** How much of the band the header shows: all 80 while it is open, none once it has shrunk. */
  get shownBandHeight(): number {
    return Math.max(0, this._maxContainerHeight - (openHeaderHeight - bandHeight));
  }

  private _handleContaierSize(): void {
    this._maxContainerHeight += this._isShowGreeting ? bandHeight : -bandHeight;
  }
}
