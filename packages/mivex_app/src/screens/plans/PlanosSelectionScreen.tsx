/*
 * Lets the merchant browse the priced plans and take one, switching between a carousel and a
 * details view of the same plan. The current index and the details flag live here, above both
 * views, because only one view is mounted at a time and the plan on show must survive the switch.
 * The carousel reports page changes into the index, the selected plan is read from it on each
 * render, and either view's acquire action hands that plan to the host.
 */
import { useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { usePageTestId } from '@common/components/Navigator';
import { space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { PlansKnowMoreView } from '@app/screens/commonViews/PlansKnowMoreView';
import { PlansSelectionView } from '@app/screens/commonViews/PlansSelectionView';
import { PlansPageHeader } from './PlansPageHeader';
import { Text } from '@common/components/Text';

export const paymentsBackdropAsset = 'packages/common/assets/images/backdrops/paymentsBackdrop.png';

export interface PlanosSelectionScreenProps {
  /**
   * Only a starting point: it may lie past the end of the list and is clamped before use.
   */
  readonly suggestedIndex: number;
  readonly additionalTerminals: number;
  readonly onAcquire: (plan: PlanViewModel) => void;
  readonly currentPlan: CurrentPlanViewModel;
  /** Never empty. */
  readonly plans: readonly PlanViewModel[];
  readonly onBack: () => void;
}

/** The plan on show first: the suggested one, or the last when the list is shorter. */
export const firstPlanIndex = (suggestedIndex: number, count: number): number =>
  Math.max(0, Math.min(suggestedIndex, count - 1));

/** The plans priced for the seller, as a carousel or as the details of the plan on show. */
export function PlanosSelectionScreen({
  suggestedIndex,
  additionalTerminals,
  onAcquire,
  currentPlan,
  plans,
  onBack,
}: PlanosSelectionScreenProps) {
  const { colors } = useTheme();
  // The initializer runs on the first render only, so later changes to the suggestion or the list
  // do not move the carousel. With a suggestion of 3 and three plans, min(3, 2) gives index 2, the
  // last plan.
  const [currentIndex, setCurrentIndex] = useState(() => firstPlanIndex(suggestedIndex, plans.length));
  const [showDetails, setShowDetails] = useState(false);
  // Derived rather than stored, so it cannot drift from the index. It relies on the index being
  // within the list.
  const selected = plans[currentIndex];
  const background = colors.scaffoldBackgroundColor;
  // Shared by both views: it opens the details from the carousel and closes them from the details
  // view.
  const toggle = () => setShowDetails((shown) => !shown);
  return (
    <div
      data-testid={usePageTestId()}
      style={{
        minHeight: '100%',
        background: `${argbToCss(background)} url("${paymentsBackdropAsset}") top / cover no-repeat`,
      }}
    >
      <PlansPageHeader onBack={onBack} greeting={false} />
      <div style={{ padding: `${space.sm}px 8% 0` }}>
        <Text role="subtitle" color={colors.textSelectionColor} align="left">
          {translate('planos_selection_message')}
        </Text>
      </div>
      {showDetails ? (
        <PlansKnowMoreView plan={selected} onChangeBody={toggle} onAcquire={() => onAcquire(selected)} />
      ) : (
        <PlansSelectionView
          selectedIndex={currentIndex}
          additionalTerminals={additionalTerminals}
          plans={plans}
          currentPlan={currentPlan}
          backgroundColor={background}
          onPageChanged={(index) => {
            // A negative index is dropped, since plans[-1] would be undefined and both acquire
            // handlers would then pass on no plan.
            if (index >= 0) setCurrentIndex(index);
          }}
          onChangeBody={toggle}
          onAcquire={() => onAcquire(selected)}
        />
      )}
    </div>
  );
}
