/*
 * Runs a small navigator of its own with a list of the stores' plans and a page for the terms of
 * one plan. A tap on a terms button goes to the controller, which looks up the plan's seller and
 * then either shows a toast or calls back to store the terms in a ref and push the page. The
 * controller and the route table are built once, so whatever may change between renders reaches
 * them through the `live` ref. While the seller is being looked up, a progress overlay lies over
 * the navigator.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { translate } from '@common/AppLocalizations';
import {
  Navigator,
  usePageTestId,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
} from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { TintedImage } from '@common/components/TintedImage';
import { space } from '@common/design_tokens';
import { ENV } from '@common/ENV';
import { argbToCss } from '@common/extensions/colors';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useConstant, useController, useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { PlansTermsScreen } from '@app/screens/plans/views/terms/PlansTermsScreen';
import { usePageColors } from '../../usePageColors';
import { ProfilePlansController } from './ProfilePlansController';
import { CompanyStoreCards } from '../storeCards';
import { PlansTermsCell } from './PlansTermsCell';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

export const buildingsIcon = 'packages/common/assets/images/icons/buildingsIcon.png';

export interface ProfilePlansScreenProps {
  /** The store the terms page is opened for (the same whichever row is read). */
  readonly storeId: string;
  /**
   * Leaves the whole plans screen from the list; going back from the terms page only pops the
   * inner navigator.
   */
  readonly onBack: () => void;
  /** After the terms page reports a hire. */
  readonly onDone: () => void;
  /** Opened from the company's page. */
  readonly fromCompanyScreen: boolean;
}

/**
 * '/' and 'list' both draw the list; the navigator starts at 'list'.
 */
type PlansRoutes = PlainRoutes<'/' | 'list' | 'terms'>;

/** The plans of the current company's stores, each with the way to its contract terms. */
export function ProfilePlansScreen({ storeId, onBack, onDone }: ProfilePlansScreenProps) {
  const colors = usePageColors();
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider, { listen: true });
  const navigator = useRef<NavigatorApi<PlansRoutes> | null>(null);
  // What the terms page shows: set before the page is pushed, so its first drawing has it.
  const terms = useRef<{ plan: PlanViewModel; currentPlan: CurrentPlanViewModel } | null>(null);
  // The latest props and login for the callbacks that are created once. Reading `storeId` or
  // `onBack` directly in those closures would keep the values of the first render, for example an
  // old token. `terms` is itself a ref, so its content is reached as `live.current.terms.current`.
  const live = useRef({ storeId, onBack, onDone, login, terms });
  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before the browser paints, so a tap on what is on screen finds the values that belong to it.
  useLayoutEffect(() => {
    live.current = { storeId, onBack, onDone, login, terms };
  });
  const controller = useController(
    () =>
      new ProfilePlansController({
        // The token is read when the look-up starts, not when the controller is built, so a
        // renewed login is used. Without a token an empty string is sent.
        getSeller: (code) => onboarding.getSeller(code, live.current.login.token?.idToken ?? ''),
        openTerms: (plan, currentPlan) => {
          terms.current = { plan, currentPlan };
          void navigator.current?.push('terms');
        },
        toast: (key) => ENV.errorMessageToast(key, { backgroundColor: colors.focusColor, duration: 3 }),
      }),
  );

  // One table for the life of the screen. It may capture `controller` directly, but it takes the
  // caller's `onBack` through `live`, as that prop can be a new function on each render.
  const routes = useConstant((): RouteTable<PlansRoutes> => {
    const list = () => (
      <ProfilePlansListView
        onBack={() => live.current.onBack()}
        onAgreement={(plan) => void controller.agreement(plan)}
      />
    );
    return {
      '/': list,
      list,
      terms: () => <ProfilePlansTerms live={live} onBack={() => navigator.current?.pop()} />,
    };
  });

  // The overlay is a sibling of the navigator rather than part of a page, so it doesn't depend on
  // which page is on top. The container's relative position makes it the reference for absolutely
  // positioned children.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <Navigator<PlansRoutes> name="profilePlans" ref={navigator} routes={routes} initialRoute="list" />
      {controller.isLoading && <ProgressOverlay color={colors.focusColor} />}
    </div>
  );
}

/**
 * The part of the `live` ref that the terms page needs, declared read-only: the page reads the
 * latest values, and only the screen above replaces them.
 */
interface Live {
  readonly current: {
    readonly storeId: string;
    readonly onDone: () => void;
    readonly login: LoginProvider;
    readonly terms: { readonly current: { plan: PlanViewModel; currentPlan: CurrentPlanViewModel } | null };
  };
}

/** The terms of the plan last asked for, details only: nothing is hired from here. */
function ProfilePlansTerms({ live, onBack }: { readonly live: Live; readonly onBack: () => void }) {
  const onboarding = useProvider(OnboardingProvider);
  const company = useSelector(onboarding, (holder) => holder.currentCompany);
  // Takes the terms once, when the page mounts. Changing a ref causes no render, and with this
  // copy a later request that overwrites the ref can't change the plan of a page that is already
  // open.
  const [terms] = useState(() => live.current.terms.current);
  // Nothing is drawn if the page is reached before any terms were stored. The return has to stay
  // below the hooks, which React needs to run in the same order on each render.
  if (terms === null) return null;
  return (
    <PlansTermsScreen
      companyId={company?.companyId ?? ''}
      storeId={live.current.storeId}
      plan={terms.plan}
      currentPlan={terms.currentPlan}
      profileStyle
      showInput={false}
      skipInvoicing={false}
      additionalTerminals={0}
      onBack={onBack}
      onHired={() => {
        // The current company is set again with the latest token, and `onDone` follows without
        // waiting for it, so the way out doesn't depend on the back end's answer. Without a
        // company id that step is skipped and only `onDone` runs.
        const companyId = company?.companyId;
        if (companyId) void onboarding.setCurrentCompany(companyId, live.current.login.token?.idToken ?? '');
        live.current.onDone();
      }}
    />
  );
}

/** The company's name over one row per store. */
function ProfilePlansListView({
  onBack,
  onAgreement,
}: {
  readonly onBack: () => void;
  readonly onAgreement: (plan: CurrentPlanViewModel) => void;
}) {
  const colors = usePageColors();
  const onboarding = useProvider(OnboardingProvider);
  // A company without a name, or no current company at all, gives an empty heading. The rows come
  // from `CompanyStoreCards`, which calls `card` with a store and its position; the position
  // serves as the React key only for a store without an id.
  const companyName = useSelector(onboarding, (holder) => holder.currentCompany?.socialReason ?? '');
  return (
    <PageScaffold
      testId={usePageTestId()}
      onBack={onBack}
      title={
        <Row align="center" gap="sm">
          <TintedImage asset={buildingsIcon} width={22} height={22} color={argbToCss(colors.titleColor)} />
          <Text role="title" color={colors.titleColor} align="center">
            {translate('plans')}
          </Text>
        </Row>
      }
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: space.lg,
          padding: `0 5% ${shellBarHeight + space.xl}px`,
        }}
      >
        <Text role="title" weight={400} color={colors.titleColor} align="center">
          {companyName}
        </Text>
        <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: space.md }}>
          <CompanyStoreCards
            emptyKey="plans_no_stores"
            testId="plans_stores_state"
            card={(store, index) => (
              <PlansTermsCell key={store.id ?? index} store={store} onAgreement={onAgreement} />
            )}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
