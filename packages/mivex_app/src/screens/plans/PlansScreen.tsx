/*
 * Connects the pages of the plan wizard to one PlansController and decides which page follows
 * which. Pages report an answer through a callback, the callback stores it in the controller, and
 * only then is the next route pushed, because later pages read their input from the controller.
 * The seller's code is asked in a dialog rather than on a page, and the plan list opens only if
 * that code is accepted. A finished hire must also have its checkouts made before the last page
 * appears.
 */
import { useMemo, useRef } from 'react';
import { translate } from '@common/AppLocalizations';
import { Navigator, type NavigatorApi, type RouteTable, usePageTestId } from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { toastStore } from '@common/components/ToastStore';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { MenuProviderSelectionView } from '@app/screens/commonViews/MenuProviderSelectionView';
import { PlanosIntroScreen } from './PlanosIntroScreen';
import { PlanosQuestionsScreen } from './PlanosQuestionsScreen';
import { PlanosSelectionScreen } from './PlanosSelectionScreen';
import { PlansAdditionalTerminalView } from './PlansAdditionalTerminalView';
import { PlansController } from './PlansController';
import { PlansHiredScreen } from './PlansHiredScreen';
import { PlansTermsPopUp } from '@app/screens/commonViews/PlansTermsPopUp';
import { PlansTermsScreen } from './views/terms/PlansTermsScreen';

/**
 * The literal types kept by `as const` feed PlansRoutes, so a name added here also needs an entry
 * in the route table below.
 */
export const plansRoutes = [
  'intro',
  'questions',
  'planSelection',
  'terms',
  'hired',
  'additionalTerminals',
  'providers',
] as const;
/**
 * No route takes parameters, hence undefined for each; "/" is added as the starting route.
 */
type PlansRoutes = { readonly [K in '/' | (typeof plansRoutes)[number]]: undefined };

export interface PlansScreenProps {
  readonly company: CompanyViewModel;
  /** The store whose plan is hired: its id, company id, trade name and CNPJ. */
  readonly store: StoreViewModel;
  /** The hired page's continue. */
  readonly onHired: () => void;
  /** The host's way out from the first page, where it offers one. */
  readonly onBack?: () => void;
}

const toastSeconds = 3;

/**
 * The plan-hiring wizard: introduction, two questions, additional checkouts, the seller's code, the plans,
 * a provider for some plans, the terms and the hire, and the store's first checkouts.
 */
export function PlansScreen({ company, store, onHired, onBack }: PlansScreenProps) {
  const { flavor } = useTheme();
  const focusColor = flavor.themeData.focusColor;
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  const marketplace = useProvider(MivexStoreProvider);
  // Filled when the Navigator mounts. The route callbacks read it at the time of a press, which is
  // why they can be built before it exists.
  const navigator = useRef<NavigatorApi<PlansRoutes> | null>(null);
  const controller = useController(
    () =>
      new PlansController({
        onboarding,
        marketplace,
        // Read anew on each call, so a token renewed during the wizard is used; without a login it
        // is an empty string.
        idToken: () => login.token?.idToken ?? '',
        brandDealer: flavor.flavorKey,
        company,
        store,
        translate,
        toast: (text) => toastStore.show(text, focusColor, toastSeconds),
      }),
  );

  // Memoised so that the table keeps its identity between renders and is rebuilt only when one of
  // the listed values changes.
  const routes: RouteTable<PlansRoutes> = useMemo(() => {
    const push = (name: keyof PlansRoutes) => void navigator.current?.push(name);
    const pop = () => navigator.current?.pop();
    const showSellerCode = () => {
      // The callbacks inside refer to `dialog` itself; they run after showDialog has returned,
      // when the constant is set.
      const dialog = navigator.current?.showDialog(
        () => (
          <PlansTermsPopUp
            onClose={() => dialog?.close()}
            onContinue={(plan) =>
              void controller.sellerCodeAccepted(plan).then((found) => {
                // The dialog closes whether or not plans were found, and before the next page is
                // pushed. After a refusal the merchant is back on the checkout count page and can
                // press next to enter a code again.
                dialog?.close();
                if (found) push('planSelection');
              })
            }
          />
        ),
        { label: translate('before_we_continue'), dismissible: false },
      );
    };
    // One function serves both "/" and "intro", so the two names show the same page.
    const intro = () => <PlanosIntroScreen onContinue={() => push('questions')} onBack={onBack} />;
    return {
      '/': intro,
      intro,
      questions: () => (
        <PlanosQuestionsScreen
          onBack={pop}
          onAnswered={(index) => {
            // Stored first, since the plan page later takes its suggested index from the
            // controller.
            controller.questionsAnswered(index);
            push('additionalTerminals');
          }}
        />
      ),
      additionalTerminals: () => (
        <PlansAdditionalTerminalView
          onCancel={pop}
          onNext={(count) => {
            // The count must be in the controller before the code is accepted; plan page, terms
            // page and checkout creation use it.
            controller.additionalTerminalsChosen(count);
            showSellerCode();
          }}
        />
      ),
      // The getters are read when the page is rendered, not when the table is built. planTaken
      // resolves to a route name, such as "terms", which goes straight to push; a missing seller
      // code is replaced by an empty view model.
      planSelection: () => (
        <PlanosSelectionScreen
          suggestedIndex={controller.suggestedPlanIndex}
          additionalTerminals={controller.additionalTerminals}
          currentPlan={controller.selectedSellerCode ?? new CurrentPlanViewModel()}
          plans={controller.plans}
          onBack={pop}
          onAcquire={(plan) => void controller.planTaken(plan).then(push)}
        />
      ),
      providers: () => (
        <MenuProviderSelectionView
          titleKey={controller.providersTitleKey}
          providers={controller.providersList}
          onBack={pop}
          onSelected={(provider) => {
            // Must come before the push, because the terms page takes acquirerName from the
            // controller.
            controller.providerPicked(provider);
            push('terms');
          }}
          useThemeBackground={false}
        />
      ),
      // Relies on planTaken having set currentSelectedPlan. The page gets the additional checkout
      // count for the ticket, while the checkouts themselves are made in onHired.
      terms: () => (
        <PlansTermsScreen
          companyId={store.companyId ?? ''}
          storeId={store.id ?? ''}
          plan={controller.currentSelectedPlan}
          currentPlan={controller.selectedSellerCode ?? new CurrentPlanViewModel()}
          profileStyle={false}
          showInput
          skipInvoicing={false}
          additionalTerminals={controller.additionalTerminals}
          acquirerName={controller.acquirerName}
          onBack={pop}
          onHired={async () => {
            // Checkouts left to make keep the merchant on the terms page, whose continue makes them.
            if ((await controller.createDefaultCheckouts()) === true) push('hired');
          }}
        />
      ),
      hired: () => <PlansHiredScreen onContinue={onHired} />,
    };
  }, [controller, onBack, onHired, store]);

  return (
    <div data-testid={usePageTestId()} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* Back pops the wizard's pages; on its first page it does nothing: the wizard is left by its own controls. */}
      <Navigator
        name="plans"
        ref={navigator}
        routes={routes}
        initialRoute="/"
        onBack={(nav) => {
          // True is returned in both cases, so a back press on the first page is not passed on.
          if (nav.canPop()) nav.pop();
          return true;
        }}
      />
      {controller.isLoading && <ProgressOverlay color={focusColor} />}
    </div>
  );
}
