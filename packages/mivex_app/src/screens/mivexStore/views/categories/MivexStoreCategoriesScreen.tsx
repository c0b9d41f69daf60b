/*
 * Wires the categories controller to the application and gives its pages a nested navigator. Page
 * callbacks go to the controller, which works through the port built here: it pushes routes, asks
 * for company and store, reads configurations and plans, and switches the busy flag. Route
 * builders read the controller's current selection when they run, so a selection has to be set
 * before its route is pushed. The controller and the route table outlive single renders, which is
 * why they reach the host's callbacks and the login through the `live` ref.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import { translate } from '@common/AppLocalizations';
import {
  Navigator,
  useNavigator,
  usePageTestId,
  type DialogHandle,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
} from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { PlanType } from '@common/enum/PlanType';
import { ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { ProviderFeeModel } from '@common/model/ProviderFeeModel';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController, useNotifier } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { askCompanyAndStore, showNotConfigured } from '../../components/marketplaceDialogs';
import { currentStoreIds, loadStoreSettings } from '../../components/storeSettings';
import { marketplaceToast, type AfterHire } from '../../MivexStoreController';
import { MivexStoreCardOptionDetailsView } from '../MivexStoreCardOptionDetailsView';
import { MivexStoreFeesView } from '../MivexStoreFeesView';
import { MivexStorePlanDetailsView } from '../MivexStorePlanDetailsView';
import { CategoriesController, type CategoriesRoute } from './CategoriesController';
import { MivexStoreCategoriesHomeView } from './MivexStoreCategoriesHomeView';
import { MivexStoreCategoriesInfoView } from './MivexStoreCategoriesInfoView';
import { MivexStoreCategoriesListView } from './MivexStoreCategoriesListView';
import { type ShowPlansTermsPopUp } from '../additionalPlan/MivexStoreAdditionalPlanView';
import { MivexStoreCategoriesMobileRechargeView } from './MivexStoreCategoriesMobileRechargeView';
import { MivexStorePixAreaScreen } from '../pixArea/MivexStorePixAreaScreen';
import { MivexStoreConfigAcquirerView } from '../config/MivexStoreConfigAcquirerView';
import { MivexStoreHiringAcquirerView } from '../details/MivexStoreHiringAcquirerView';
import { MivexStoreOptionDetailsView } from '../details/MivexStoreOptionDetailsView';

export interface MivexStoreCategoriesScreenProps {
  /** Leaves the marketplace (the grid's back arrow). */
  readonly onClose: () => void;
  /** Opens the marketplace's company and store drawer. */
  readonly onOpenFilter: () => void;
  /** The marketplace's handler of an option key ("DUDORUZIZO": the catalogue). */
  readonly onOptionKey: (key: string) => void;
  /**
   * The marketplace's company and store question, then the hire of the plan the seller pop-up gave; a recorded
   * hire goes on to `afterHire` when it is given.
   */
  readonly onHirePlan: (afterHire?: AfterHire) => void;
  /** The marketplace's seller-code pop-up for a plan of a type. */
  readonly onPlansTermsPopUp: ShowPlansTermsPopUp;
}

/**
 * Typing the navigator and the route table with this one union makes the compiler demand a builder
 * for every route the controller can push.
 */
type CategoriesRoutes = PlainRoutes<'/' | 'home' | CategoriesRoute>;

/**
 * The categories area: its grid and the pages it leads to on a navigator of its own, the company and store
 * question before the pages that need one, and the busy indicator over them.
 */
export function MivexStoreCategoriesScreen({
  onClose,
  onOpenFilter,
  onOptionKey,
  onHirePlan,
  onPlansTermsPopUp,
}: MivexStoreCategoriesScreenProps) {
  // Read outside the nested `Navigator` rendered below, so this is the enclosing one. The company
  // and store question and the not-configured notice open on it, while pages go to `navigator`.
  const holder = useNavigator();
  const { flavor } = useTheme();
  const onboarding = useProvider(OnboardingProvider);
  const store = useProvider(MivexStoreProvider);
  const login = useProvider(LoginProvider, { listen: true });
  // Null until the nested navigator has mounted, hence the optional calls wherever it is used.
  const navigator = useRef<NavigatorApi<CategoriesRoutes> | null>(null);
  // Holds the newest props and login for closures created in an earlier render. Capturing the
  // props directly would leave the memoised pages calling the host's old callbacks.
  const live = useRef({ onClose, onOpenFilter, onOptionKey, onHirePlan, onPlansTermsPopUp, login });
  // It has no dependency list, so it runs after every commit, and as a layout effect it does so
  // before the browser paints and the user can tap with outdated callbacks.
  useLayoutEffect(() => {
    live.current = { onClose, onOpenFilter, onOptionKey, onHirePlan, onPlansTermsPopUp, login };
  });
  const focusColor = flavor.themeData.focusColor;
  const primaryColor = flavor.themeData.primaryColor;
  // A function rather than a value, so the token is looked up at the moment of the request and a
  // token renewed since the controller was built is the one sent.
  const idToken = () => live.current.login.token?.idToken ?? '';

  const controller = useController(() => {
    // The open question's handle lives in this closure because only the two port functions below
    // need it, and changing it should not cause a render.
    let question: DialogHandle | null = null;
    const loading = new CategoriesLoading();
    // Attaches the flag to the controller object so the screen can observe it as
    // `controller.loading`; the controller's own code is given only `setLoading`.
    return Object.assign(
      new CategoriesController({
        hasAccount: () => onboarding.person !== null,
        push: (route) => void navigator.current?.push(route),
        // The handle is kept so that `closeCompanyAndStore` can close this dialog later. The inner
        // call reaches the imported function, not this property, since a property name creates no
        // binding.
        askCompanyAndStore: (onSelected) => {
          question = askCompanyAndStore(holder, (companyId, storeId) => void onSelected(companyId, storeId));
        },
        // Does nothing when no question is open, and clearing the handle makes a second call
        // harmless.
        closeCompanyAndStore: () => {
          question?.close();
          question = null;
        },
        configurationOf: (companyId, storeId, provider) =>
          store.getCurrentAcquirerConfig(
            provider,
            new ProviderConfigModel({ companyId, storeId }),
            idToken(),
          ),
        // Passes on only the `failure` part of the result, which is all this port function hands
        // back to the controller.
        loadStoreSettings: async (companyId, storeId) =>
          (await loadStoreSettings(store, companyId, storeId, idToken())).failure,
        showNotConfigured: () => showNotConfigured(holder, { primaryColor, focusColor }),
        // Asks for the same plan type that the recharge page later passes to the seller-code
        // pop-up; the two must stay in step.
        rechargePlans: () =>
          onboarding.getPlansByType(
            flavor.flavorKey,
            null,
            true,
            PlanType.ADDITIONAL_RECHARGE_PLAN,
            null,
            idToken(),
          ),
        additionalPlans: () => onboarding.additionalPlans,
        // With `asText` set the text is shown as it stands, for messages that are already
        // readable; otherwise it is a translation key.
        toast: (text, asText) => marketplaceToast(focusColor)(asText ? text : translate(text)),
        optionKey: (key) => live.current.onOptionKey(key),
        setLoading: (value) => loading.set(value),
      }),
      { loading },
    );
  });
  // Redraws this screen when the flag changes, so the overlay can come and go. The memoised route
  // table is not rebuilt by that.
  useNotifier(controller.loading);

  // Depends only on the controller and the store. Selections need no place in the dependencies
  // because each builder reads them from the controller when it runs, not when the table is made.
  const routes = useMemo((): RouteTable<CategoriesRoutes> => {
    const pop = () => void navigator.current?.pop();
    const home = () => (
      <MivexStoreCategoriesHomeView
        onBack={() => live.current.onClose()}
        onTap={(index) => controller.tap(index)}
      />
    );
    // Both names lead to the same grid; '/' is the one the navigator starts on.
    return {
      '/': home,
      home,
      pix: () => (
        <MivexStorePixAreaScreen
          onBack={pop}
          onOpenFilter={() => live.current.onOpenFilter()}
          onHirePlan={(afterHire) => live.current.onHirePlan(afterHire)}
          onPlansTermsPopUp={(...args) => live.current.onPlansTermsPopUp(...args)}
        />
      ),
      cards: () => (
        <MivexStoreCategoriesListView
          list="cards"
          onBack={pop}
          onSelect={(option) => controller.selectProvider(option)}
        />
      ),
      digitalWallets: () => (
        <MivexStoreCategoriesListView
          list="digitalWallets"
          onBack={pop}
          onSelect={(option) => controller.selectProvider(option)}
        />
      ),
      vouchers: () => (
        <MivexStoreCategoriesListView
          list="vouchers"
          onBack={pop}
          onSelect={(option) => controller.selectVoucher(option)}
        />
      ),
      // Builds nothing while no option is selected, which also lets the page below receive a
      // non-null option. The hiring and configuration routes rely on the same selection.
      details: () =>
        controller.selectedOption === null ? null : (
          <MivexStoreOptionDetailsView
            option={controller.selectedOption}
            onBack={pop}
            onClient={() => controller.client()}
            onNotClient={() => controller.notClient()}
            onFlagTap={(route) => controller.flagTap(route)}
          />
        ),
      hiring: () =>
        controller.selectedOption === null ? null : (
          <MivexStoreHiringAcquirerView
            isClient={controller.isAcquirerClient}
            option={controller.selectedOption}
            onBack={pop}
            onNext={() => controller.hiringNext()}
          />
        ),
      // Finishing and going back do the same thing here: either returns to the page beneath.
      config: () =>
        controller.selectedOption === null ? null : (
          <MivexStoreConfigAcquirerView
            option={controller.selectedOption}
            onBack={pop}
            onDone={pop}
            onCompanyStoreTap={() => live.current.onOpenFilter()}
          />
        ),
      // Vouchers have a selection field of their own, so this route does not look at
      // `selectedOption`.
      detailsVoucher: () =>
        controller.selectedVoucher === null ? null : (
          <MivexStoreCardOptionDetailsView
            option={controller.selectedVoucher}
            voucherMode
            onBack={pop}
            onDone={() => undefined}
            onCompanyStoreTap={() => live.current.onOpenFilter()}
          />
        ),
      // Needs two selections, the option and the card flag route; with either missing there is no
      // fee table to show.
      fees: () =>
        controller.selectedOption === null || controller.selectedCardFlagRoute === null ? null : (
          <MivexStoreFeesView
            option={controller.selectedOption}
            cardFlagRoute={controller.selectedCardFlagRoute}
            onBack={pop}
            onSaved={() => {
              // The fees the marketplace holds feed the card flags' routing pages: read them again, so those
              // pages show the table just stored rather than the one it replaced.
              const ids = currentStoreIds(store);
              // Without a current store there is nothing to read again, yet the page still closes.
              // The read is not awaited, so the user goes back at once while the fees arrive.
              if (ids !== null) void store.setCurrentStoreFees(new ProviderFeeModel(ids), idToken());
              pop();
            }}
            onCompanyStoreTap={() => live.current.onOpenFilter()}
          />
        ),
      // After a recorded hire the stack is unwound to index 0: with the grid at 0 and this page at
      // 1, this page is removed and the grid shows.
      mobileRecharge: () =>
        controller.selectedPlan === null ? null : (
          <MivexStoreCategoriesMobileRechargeView
            title={translate('plans_pre_paid_title')}
            onBack={pop}
            plan={controller.selectedPlan}
            // A recorded hire leaves the flow for the area's grid: its hire button must not record it again.
            onHirePlan={() =>
              live.current.onHirePlan(() => navigator.current?.popUntil((route) => route.index === 0))
            }
            onPlansTermsPopUp={(...args) => live.current.onPlansTermsPopUp(...args)}
          />
        ),
      exchange: () => <MivexStoreCategoriesInfoView page="exchange" onBack={pop} />,
      installment_plan: () => <MivexStoreCategoriesInfoView page="installment_plan" onBack={pop} />,
      // Drawn from the controller's loyalty plan and option, which must both be set; the ordinary
      // `selectedOption` plays no part.
      fakePlanDetails: () =>
        controller.loyaltyPlan === null || controller.loyaltyOption === null ? null : (
          <MivexStorePlanDetailsView
            title={translate('categories')}
            plan={controller.loyaltyPlan}
            option={controller.loyaltyOption}
            onBack={pop}
          />
        ),
    };
  }, [controller, store]);

  // The overlay comes after the navigator inside a positioned box and is mounted only while busy,
  // so showing it leaves the page stack underneath mounted with its state.
  return (
    <div data-testid={usePageTestId()} style={{ position: 'relative', height: '100%' }}>
      <Navigator<CategoriesRoutes> name="categories" ref={navigator} routes={routes} initialRoute="/" />
      {controller.loading.value && <ProgressOverlay color={focusColor} />}
    </div>
  );
}

/** The area's busy flag, apart from its rules so the pages do not redraw when it changes. */
class CategoriesLoading extends ChangeNotifier {
  value = false;
  /**
   * A plain flag, not a counter: after true, true, false it is false, so overlapping tasks share
   * one state. Listeners are told on every call, even when the value stays the same.
   */
  set(value: boolean): void {
    this.value = value;
    this.notifyListeners();
  }
}
