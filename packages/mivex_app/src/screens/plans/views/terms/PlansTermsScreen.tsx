/*
 * Hosts the two pages of accepting a plan, the price summary and the contract text, in a nested
 * navigator under one app bar. The controller created here loads the terms, holds the acceptance
 * and carries out the hire; the pages only receive its values and call back into it. From the
 * summary the user can push the contract text, and accepting there ticks the box and returns to
 * the summary. Opened without input, the screen starts on the contract text instead. A progress
 * overlay covers both pages while the controller is loading.
 */
import { useEffect, useMemo, useRef } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomBackButton } from '@common/components/CustomBackButton';
import {
  Navigator,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
  usePageTestId,
} from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { ENV } from '@common/ENV';
import { argbToCss } from '@common/extensions/colors';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { PlansTermsController } from './PlansTermsController';
import { PlansTermsDetailsView } from './PlansTermsDetailsView';
import { PlansTermsInputView } from './PlansTermsInputView';

import { Text } from '@common/components/Text';

/**
 * '/' and 'input' lead to the same page.
 */
type TermsRoutes = PlainRoutes<'/' | 'input' | 'details'>;

export interface PlansTermsScreenProps {
  readonly companyId: string;
  readonly storeId: string;
  /** Called once the plan is saved and the onboarding ticket is open. */
  readonly onHired: () => void | Promise<void>;
  readonly plan: PlanViewModel;
  readonly currentPlan: CurrentPlanViewModel;
  /** True: colours of the current theme (opened from the profile); false: the wizard's own. */
  readonly profileStyle: boolean;
  /**
   * Chooses the first page, 'input' or 'details', and also decides whether the details page ends
   * in the accept button or in the seller's data.
   */
  readonly showInput: boolean;
  readonly skipInvoicing: boolean;
  readonly additionalTerminals: number;
  readonly acquirerName?: string | null;
  /** Leaves the screen (its back arrow on its first page). */
  readonly onBack: () => void;
}

const hireToastSeconds = 2;

/** The price summary and contract terms of a plan, and its hire for one store. */
export function PlansTermsScreen(props: PlansTermsScreenProps) {
  const { roles } = useTheme().colors;
  const { colors, flavor } = useTheme();
  const focusColor = flavor.themeData.focusColor;
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  // Null until the Navigator below has mounted, hence the optional calls on it.
  const navigator = useRef<NavigatorApi<TermsRoutes> | null>(null);
  const controller = useController(
    () =>
      new PlansTermsController({
        onboarding,
        // Passed as a function so that the token is read when a request needs it, not when the
        // controller is built. Without a token it yields an empty string.
        idToken: () => login.token?.idToken ?? '',
        brandDealer: flavor.flavorKey,
        companyId: props.companyId,
        storeId: props.storeId,
        plan: props.plan,
        currentPlan: props.currentPlan,
        showInput: props.showInput,
        skipInvoicing: props.skipInvoicing,
        additionalTerminals: props.additionalTerminals,
        acquirerName: props.acquirerName ?? null,
        onHired: props.onHired,
        toast: (key) =>
          ENV.errorMessageToast(key, { backgroundColor: focusColor, duration: hireToastSeconds }),
      }),
  );
  // The void makes the effect return undefined; React would otherwise receive a promise where it
  // expects a cleanup function.
  useEffect(() => void controller.loadTerms(), [controller]);
  const background = props.profileStyle ? colors.scaffoldBackgroundColor : roles.surface;
  const textColor = props.profileStyle ? colors.textSelectionColor : roles.title;

  // The controller stays the same object while its fields change, so termsAccepted and
  // contractTerms must be listed as dependencies. Without them the box would keep its old tick and
  // the details page its old text.
  const routes: RouteTable<TermsRoutes> = useMemo(() => {
    const input = () => (
      <PlansTermsInputView
        plan={props.plan}
        currentPlan={props.currentPlan}
        additionalTerminals={props.additionalTerminals}
        termsAccepted={controller.termsAccepted}
        onTermsChanged={(value) => controller.updateTerms(value)}
        onShowTerms={() => void navigator.current?.push('details')}
        onContinue={() => void controller.continuePressed()}
        textColor={textColor}
      />
    );
    return {
      '/': input,
      input,
      details: () => (
        <PlansTermsDetailsView
          profileStyle={props.profileStyle}
          showInput={props.showInput}
          contractTerms={controller.contractTerms}
          currentPlan={props.currentPlan}
          textColor={textColor}
          onAccept={() => {
            // Accept before popping, so that the summary comes back with the box ticked and the
            // continue button enabled. This button exists only when showInput is true, where the
            // details page was pushed on top of the summary.
            controller.updateTerms(true);
            navigator.current?.pop();
          }}
        />
      ),
    };
    // The pages read the controller's state at each render of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, controller.termsAccepted, controller.contractTerms, props, textColor]);

  // Shared by the app bar arrow and the navigator's own back event. From the details page opened
  // over the summary, the first call returns to the summary and the second leaves through onBack.
  const back = () => {
    if (navigator.current?.canPop() === true) navigator.current.pop();
    else props.onBack();
  };
  // usePageTestId is a hook called inside this JSX, so no conditional return may be placed above
  // it: the order of hooks would change between renders.
  return (
    <div
      data-testid={usePageTestId()}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(background),
      }}
    >
      <CustomAppBar
        backgroundColor={background}
        showLeading={controller.showBackButton}
        leading={
          controller.showBackButton ? (
            <CustomBackButton testId="app_bar_back" color={focusColor} onPressed={back} />
          ) : undefined
        }
        title={
          <Text role="title" color={textColor} align="center">
            {translate('plans_hiring_terms')}
          </Text>
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Navigator
          name="plans_terms"
          ref={navigator}
          routes={routes}
          initialRoute={props.showInput ? 'input' : 'details'}
          onBack={() => {
            back();
            return true;
          }}
        />
      </div>
      {controller.isLoading && <ProgressOverlay color={focusColor} />}
    </div>
  );
}
