/*
 * Lists the current company's stores and lets the user switch their plans, open a store or hire a
 * main plan. The stores, their loading phase and any failure come from OnboardingProvider, while a
 * StoreListController carries out the plan switches and reports whether one is running. Opening
 * and hiring go straight to the caller's callbacks. A failed load can be retried from the list
 * itself.
 */
import { translate } from '@common/AppLocalizations';
import { ListState } from '@common/components/ListState';
import { usePageTestId } from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { space } from '@common/design_tokens';
import { ENV } from '@common/ENV';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController, useNotifier } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { failureMessageKey } from '@common/services/http/RequestFailure';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { ProfileAppBar } from '../../ProfileAppBar';
import { usePageColors } from '../../usePageColors';
import { reloadStores, storeListPhase } from '../storeCards';
import { ProfileStoresCell } from './ProfileStoresCell';
import { StoreHeader, storePageStyle } from './StoreHeader';
import { StoreListController } from './StoreListController';
import { Text } from '@common/components/Text';

export interface ProfileStoresListViewProps {
  /** The current company's trade name, shown under the app bar. */
  readonly companyName: string;
  /**
   * Answers the app bar's back button only; leaving after a plan switch goes through backProfile,
   * which is handed to the controller.
   */
  readonly onBack: () => void;
  /** Leaves the store screen for the profile menu (after every switch). */
  readonly backProfile: () => void;
  /** Opens the store's menu. */
  readonly onSelect: (store: StoreViewModel) => void;
  /** Hires or changes the store's main plan. */
  readonly onHire: (store: StoreViewModel) => void;
}

/**
 * Passed as the duration of the messages the controller shows.
 */
const toastSeconds = 3;

/** The stores of the current company with their plans, each unfolding into its plan switches. */
export function ProfileStoresListView({
  companyName,
  onBack,
  backProfile,
  onSelect,
  onHire,
}: ProfileStoresListViewProps) {
  const colors = usePageColors();
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  // Redraws the page when the provider notifies. The phase, the stores and the failure message are
  // read from it during rendering, so they would go stale without this subscription.
  useNotifier(onboarding);
  // Both kinds of plan switch go through this one controller, so its isLoading covers either and
  // puts the progress overlay over the whole page.
  const controller = useController(
    () =>
      new StoreListController({
        onboarding,
        // Read at the time of each call, so a token renewed while the page is open is picked up.
        // Without a token it gives an empty string.
        idToken: () => login.token?.idToken ?? '',
        backProfile,
        toast: (key) =>
          ENV.errorMessageToast(key, { backgroundColor: colors.focusColor, duration: toastSeconds }),
      }),
  );
  // A null phase leaves the area under the company name blank; any other value is passed to
  // ListState, which also gets the empty text, the failure text and the retry action.
  const phase = storeListPhase(onboarding);
  // Reads the token again when pressed instead of reusing the one from the failed load.
  const retry = () => reloadStores(onboarding, login.token?.idToken ?? '');

  // The app bar and company name stay in place while the list takes the remaining height and
  // scrolls by itself. Cell keys join id and index, so stores with a null or repeated id still get
  // distinct keys.
  return (
    <div data-testid={usePageTestId()} style={storePageStyle(colors.background)}>
      <ProfileAppBar title={<StoreHeader />} onBack={onBack} />
      <div style={{ padding: `${space.sm}px 5%` }}>
        <Text role="subtitle" weight={700} color={colors.titleColor} align="center">
          {companyName}
        </Text>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: shellBarHeight + space.xl }}>
        {phase !== null && (
          <ListState
            phase={phase}
            color={colors.titleColor}
            emptyText={translate('stores_empty')}
            failedText={translate(failureMessageKey(onboarding.storesFailure))}
            retryLabel={translate('retry')}
            onRetry={retry}
            testId="store_list"
          >
            <ul data-testid="store_list" style={{ margin: 0, padding: 0 }}>
              {(onboarding.stores ?? []).map((store, index) => (
                <ProfileStoresCell
                  key={`${store.id ?? ''}-${index}`}
                  store={store}
                  onHire={onHire}
                  onEdit={onSelect}
                  onSwitchMain={(s) => controller.switchMainPlan(s)}
                  onSwitchAdditional={(s, plan, value) => controller.switchAdditionalPlan(s, plan, value)}
                />
              ))}
            </ul>
          </ListState>
        )}
      </div>
      {controller.isLoading && <ProgressOverlay color={colors.focusColor} />}
    </div>
  );
}
