import { type ReactNode, useMemo, useRef } from 'react';
import { translate } from '@common/AppLocalizations';
import { masterNavigator } from '@common/components/MasterContext';
import {
  Navigator,
  useNavigator,
  usePageTestId,
  type NavigatorApi,
  type RouteTable,
} from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { argbToCss } from '@common/extensions/colors';
import { ContextProvider } from '@common/providers/ContextProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider, useProviders } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { CompanyStoreSelectionPopUp } from '@app/screens/commonViews/CompanyStoreSelectionPopUp';
import { MenuEndDrawer } from '@app/screens/commonViews/MenuEndDrawer';
import { MenuProviderSelectionView } from '@app/screens/commonViews/MenuProviderSelectionView';
import { PlansTermsPopUp } from '@app/screens/commonViews/PlansTermsPopUp';
import { type PlanType } from '@common/enum/PlanType';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { MivexStoreAdditionalPlanView } from './views/additionalPlan/MivexStoreAdditionalPlanView';
import { MivexStoreCategoriesMobileRechargeView } from './views/categories/MivexStoreCategoriesMobileRechargeView';
import { MarketplaceBottomBar } from './components/MarketplaceBottomBar';
import {
  MivexStoreController,
  marketplaceToast,
  type AfterHire,
  type ExpansionWizard,
  type MarketplaceRoutes,
} from './MivexStoreController';
import { MivexStoreFilter } from './views/filter/MivexStoreFilter';
import { AcquirerProductsScreen } from './views/acquirer_products/AcquirerProductsScreen';
import { MivexStoreAccountScreen } from './views/account/MivexStoreAccountScreen';
import { MivexStoreCategoriesScreen } from './views/categories/MivexStoreCategoriesScreen';
import { MivexStoreHomeView } from './views/MivexStoreHomeView';
import { MivexStoreIndiqueGanheScreen } from './views/indiqueGanhe/MivexStoreIndiqueGanheScreen';
import { MivexStoreMyServicesScreen } from './views/myservices/MivexStoreMyServicesScreen';
import { MivexStoreAddTerminalScreen } from './views/onboarding/terminal/MivexStoreAddTerminalScreen';
import { MivexStoreAddCompanyScreen } from './views/onboarding/company/MivexStoreAddCompanyScreen';
import { MivexStoreAddStoreScreen } from './views/onboarding/store/MivexStoreAddStoreScreen';

export interface MivexStoreScreenProps {
  /** Leaves the marketplace: the caller pops the page that holds it. */
  readonly onClose: () => void;
  /** Signs the user out and leaves; the account area, once it is offered, is handed it. */
  readonly onLogout: () => void;
}

/** The page of each wizard, given the way to close it. */
const wizardPages: Record<ExpansionWizard, (onClose: () => void) => ReactNode> = {
  company: (onClose) => <MivexStoreAddCompanyScreen onClose={onClose} />,
  store: (onClose) => <MivexStoreAddStoreScreen onClose={onClose} />,
  terminal: (onClose) => <MivexStoreAddTerminalScreen onClose={onClose} />,
};

/**
 * The marketplace: its pages on a navigator of their own (the home first), the bottom bar over them, the busy
 * indicator, and the end drawer with the company and store the marketplace works on. Its rules live in
 * `MivexStoreController`.
 */
export function MivexStoreScreen({ onClose, onLogout }: MivexStoreScreenProps) {
  const providers = useProviders();
  const outerNavigator = useNavigator();
  const contextProvider = useProvider(ContextProvider);
  const { colors, flavor } = useTheme();
  const navigator = useRef<NavigatorApi<MarketplaceRoutes> | null>(null);
  const focusColor = flavor.themeData.focusColor;
  const controller = useController(
    () =>
      new MivexStoreController({
        providers,
        navigator: () => navigator.current,
        // The wizards cover the whole app; closing one shows the marketplace again.
        openWizard: (wizard) => {
          const master = masterNavigator(contextProvider) ?? outerNavigator;
          void master.pushPage(() => wizardPages[wizard](() => master.pop()));
        },
        translate,
        showToast: marketplaceToast(focusColor),
      }),
  );

  const routes: RouteTable<MarketplaceRoutes> = useMemo(() => {
    const pop = () => navigator.current?.pop();
    // The seller's codes, then the plan priced for them; the pop-up is closed once the reload has answered.
    const showPlansTermsPopUp = (
      planType: PlanType,
      planId: string,
      onPlan: (plan: PlanViewModel, seller: CurrentPlanViewModel) => void,
    ) => {
      const dialog = outerNavigator.showDialog(
        () => (
          <PlansTermsPopUp
            onClose={() => dialog.close()}
            onContinue={(seller) =>
              void controller
                .sellerCodeAccepted(planType, planId, seller, onPlan)
                .finally(() => dialog.close())
            }
          />
        ),
        { label: translate('before_we_continue') },
      );
    };
    // The company and store (and, for a reinstallation, the checkout) the hire is for; `afterHire` is where a
    // recorded hire leads instead of the marketplace's home.
    const showCompanyStoreSelectionPopUp = (afterHire?: AfterHire) => {
      const dialog = outerNavigator.showDialog(
        () => (
          <CompanyStoreSelectionPopUp
            showStoreSelection
            showTerminalSelection={controller.asksForCheckout}
            setMarketplaceSelection
            onSelected={(companyId, storeId, terminalId) => {
              dialog.close();
              controller.companyStoreChosen(companyId, storeId, terminalId, afterHire ?? null);
            }}
          />
        ),
        { label: translate('before_we_continue') },
      );
    };
    const home = () => (
      <MivexStoreHomeView onBack={onClose} onOption={(option) => controller.onOption(option)} />
    );
    return {
      '/': home,
      home,
      categories: () => (
        <MivexStoreCategoriesScreen
          onClose={onClose}
          onOpenFilter={() => controller.openFilter()}
          onOptionKey={(key) => controller.onOptionKey(key)}
          onHirePlan={showCompanyStoreSelectionPopUp}
          onPlansTermsPopUp={showPlansTermsPopUp}
        />
      ),
      my_services: () => (
        <MivexStoreMyServicesScreen onClose={onClose} onOpenFilter={() => controller.openFilter()} />
      ),
      account: () => (
        <MivexStoreAccountScreen
          onClose={onClose}
          onLogout={onLogout}
          onOpenFilter={() => controller.openFilter()}
          onReinstall={() => void controller.routeReinstallPlan()}
        />
      ),
      additionalPlan: () =>
        controller.selectedPlan && (
          <MivexStoreAdditionalPlanView
            title={controller.title}
            onBack={pop}
            onHire={(count) => {
              controller.hireAsked(count);
              showCompanyStoreSelectionPopUp();
            }}
            planType={controller.planType}
            plan={controller.selectedPlan}
            option={controller.selectedProvider}
            showPlansTermsPopUp={showPlansTermsPopUp}
          />
        ),
      prepaid: () =>
        controller.selectedPlan && (
          <MivexStoreCategoriesMobileRechargeView
            title={translate('you_cannot_miss')}
            onBack={pop}
            onHirePlan={showCompanyStoreSelectionPopUp}
            plan={controller.selectedPlan}
            onPlansTermsPopUp={showPlansTermsPopUp}
          />
        ),
      providers: () => (
        <MenuProviderSelectionView
          titleKey={controller.title}
          providers={controller.providersList}
          onBack={pop}
          onSelected={(provider) => controller.providerPicked(provider)}
          useThemeBackground
        />
      ),
      acquirerProducts: () => (
        <AcquirerProductsScreen
          title={controller.title}
          onClose={() => navigator.current?.pop()}
          onOptionSelected={(key) => controller.onCatalogueProduct(key)}
        />
      ),
      indiqueGanhe: () => <MivexStoreIndiqueGanheScreen onClose={pop} />,
    };
  }, [controller, onClose, onLogout, outerNavigator]);

  // Built once per route table: the bar, the drawer and the busy flag change often and must not redraw the pages.
  const pages = useMemo(
    () => (
      <Navigator
        name="marketplace"
        ref={navigator}
        routes={routes}
        initialRoute="/"
        onBack={(nested) => controller.handleBack(nested)}
      />
    ),
    [controller, routes],
  );

  // The question covers the whole marketplace, the open drawer included.
  const openSelection = () => {
    const dialog = outerNavigator.showDialog(
      () => (
        <CompanyStoreSelectionPopUp
          showStoreSelection
          showTerminalSelection={false}
          setMarketplaceSelection
          onSelected={(companyId, storeId) =>
            void controller.reloadStore(companyId, storeId).finally(() => dialog.close())
          }
        />
      ),
      { label: translate('before_we_continue') },
    );
  };

  return (
    <div
      data-testid={usePageTestId()}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: argbToCss(colors.scaffoldBackgroundColor),
      }}
    >
      {/* Under the open drawer the pages and the bar are out of reach, as under a dialog. */}
      <div style={{ position: 'absolute', inset: 0 }} inert={controller.isDrawerOpen}>
        {pages}
      </div>
      {controller.isLoading && (
        // The indicator lets touches through: the bar and the pages stay usable while it spins.
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <ProgressOverlay color={focusColor} />
        </div>
      )}
      <MarketplaceBottomBar
        tabs={controller.tabs}
        showCreateAccount={!controller.hasAccount}
        onTab={(route) => controller.showTab(route)}
        onCreateAccount={onClose}
        inert={controller.isDrawerOpen}
      />
      <MenuEndDrawer
        open={controller.isDrawerOpen}
        onClose={() => controller.closeFilter()}
        backgroundColor={colors.roles.filter}
        label={translate('filter')}
      >
        <MivexStoreFilter onClose={() => controller.closeFilter()} onEdit={openSelection} />
      </MenuEndDrawer>
    </div>
  );
}
