/*
 * Lets the user browse the offered plans as a carousel or read the details of one, and passes the
 * chosen plan to the caller. The selected plan and the choice between the two views are kept here,
 * above both of them, so going to the details and back returns to the same plan. Both views end in
 * the same acquire step. Without a selected plan neither is drawn, only a message.
 */
import { useState, type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { useNavigator, usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { space } from '@common/design_tokens';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { PlansKnowMoreView } from '@app/screens/commonViews/PlansKnowMoreView';
import { PlansSelectionView } from '@app/screens/commonViews/PlansSelectionView';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { usePageColors } from '../../usePageColors';
import { firstSelectedPlan } from './profilePlanRules';
import { Text } from '@common/components/Text';

export interface ProfilePlansChangeScreenProps {
  readonly header: ReactNode;
  /** The offers, in the order shown. */
  readonly plans: readonly PlanViewModel[];
  /** Its current plan is the first card shown, when offered. */
  readonly store: StoreViewModel;
  /**
   * Gets the plan that is selected at the moment of the tap, from the carousel or from the
   * details.
   */
  readonly onAcquire: (plan: PlanViewModel) => void;
  /** The seller's data, whose discounts the cards take off. */
  readonly currentPlan: CurrentPlanViewModel;
}

/** Another main plan for a store, picked from the offers; the caller hires it. */
export function ProfilePlansChangeScreen({
  header,
  plans,
  store,
  onAcquire,
  currentPlan,
}: ProfilePlansChangeScreenProps) {
  const colors = usePageColors();
  const navigator = useNavigator();
  // The initializer runs on the first render only. If `plans` or `store` change while the screen
  // is open, the selection stays where the user left it.
  const [selected, setSelected] = useState(() => firstSelectedPlan(plans, store));
  const [knowMore, setKnowMore] = useState(false);
  const acquire = () => {
    // `selected` is null when there was nothing to select; the views that call this aren't drawn
    // then, and the check narrows the type.
    if (selected !== null) onAcquire(selected);
  };
  // The carousel works with an index, the state with a plan, so the index is looked up by plan id
  // on each render. With offers 3, 7 and 12 and plan 7 selected it is 1; an id that isn't found
  // gives -1, which `Math.max` raises to 0, the first card.
  return (
    <PageScaffold testId={usePageTestId()} title={header} onBack={() => navigator.pop()}>
      <div style={{ padding: `${space.xxxl}px 0 ${shellBarHeight + space.xl}px`, overflowY: 'auto' }}>
        <div style={{ minHeight: 60, padding: '0 8%' }}>
          <Text role="subtitle" color={colors.titleColor} align="center">
            {translate('planos_selection_message')}
          </Text>
        </div>
        {selected === null ? (
          // Nothing is offered: say so rather than draw an empty carousel.
          <Text role="body" color={colors.titleColor} align="center">
            {translate('plans_none_offered')}
          </Text>
        ) : knowMore ? (
          <PlansKnowMoreView plan={selected} onChangeBody={() => setKnowMore(false)} onAcquire={acquire} />
        ) : (
          <PlansSelectionView
            selectedIndex={Math.max(
              0,
              plans.findIndex((plan) => plan.planId === selected.planId),
            )}
            additionalTerminals={0}
            plans={plans}
            currentPlan={currentPlan}
            backgroundColor={colors.background}
            onPageChanged={(index) => {
              // An index outside the offers is ignored and the previous plan stays selected, so
              // `selected` can't become undefined.
              if (index >= 0 && plans[index]) setSelected(plans[index]);
            }}
            onChangeBody={() => setKnowMore(true)}
            onAcquire={acquire}
          />
        )}
      </div>
    </PageScaffold>
  );
}
