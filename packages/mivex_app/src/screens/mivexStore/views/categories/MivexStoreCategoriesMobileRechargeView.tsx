/*
 * Supplies the two pages of the prepaid hire flow, with `HireFlow` deciding which one shows.
 * Continuing from the plan page opens the host's seller-code pop-up; its callback yields a priced
 * plan and a seller, which are wrapped in a `HireChoice` and passed to the flow for the hire page.
 * From there the user opens the terms or calls the host's hire. The operators and services are
 * there to look at and do not affect the choice.
 */
import { translate } from '@common/AppLocalizations';
import { space } from '@common/design_tokens';
import { PlanType } from '@common/enum/PlanType';
import { Sizes } from '@common/enum/Sizes';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { useConstant } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { MivexStoreOptionButton } from '@app/screens/commonViews/MivexStoreOptionButton';
import { type ShowPlansTermsPopUp } from '../additionalPlan/MivexStoreAdditionalPlanView';
import { HireChoice } from '../hireFlow/HireChoice';
import { HireFlow } from '../hireFlow/HireFlow';
import { BenefitRows, HireActions, HireButton, HirePageColumn, HireText } from '../hireFlow/HirePagePieces';
import { polygonPlaceholder as polygon } from './MivexStoreCategoriesListView';
import { Text } from '@common/components/Text';

export interface MivexStoreCategoriesMobileRechargeViewProps {
  /** The bar's title, translated. */
  readonly title: string;
  readonly onBack: () => void;
  /** The host's company and store question, then the hire of the plan the seller-code pop-up handed back. */
  readonly onHirePlan: () => void;
  /**
   * The plan as first offered. The hire page works from the `HireChoice` built out of the pop-up's
   * answer instead, since that answer brings its own priced plan.
   */
  readonly plan: PlanViewModel;
  readonly onPlansTermsPopUp: ShowPlansTermsPopUp;
}

/**
 * Both pages use this banner, so moving from plan to hire keeps the same header.
 */
const header = 'assets/images/banners/banner_header_prepaid.png';

/** The mobile recharge plan: its operators and services, the seller's codes, the terms and the hire. */
export function MivexStoreCategoriesMobileRechargeView({
  title,
  onBack,
  onHirePlan,
  plan,
  onPlansTermsPopUp,
}: MivexStoreCategoriesMobileRechargeViewProps) {
  // `toHire` is called only inside the pop-up's callback, so if the pop-up does not call back the
  // user stays on the plan page. A plan without an id sends an empty string, because the pop-up is
  // given a string.
  return (
    <HireFlow
      name="prepaid"
      title={title}
      onBack={onBack}
      planPage={(toHire) => (
        <RechargePlanPage
          plan={plan}
          onContinue={() =>
            onPlansTermsPopUp(PlanType.ADDITIONAL_RECHARGE_PLAN, plan.planId ?? '', (priced, seller) =>
              toHire(new HireChoice(priced, seller)),
            )
          }
        />
      )}
      hirePage={(choice, openTerms) => (
        <RechargeHirePage choice={choice} onTerms={openTerms} onHire={onHirePlan} />
      )}
    />
  );
}

/**
 * Draws tiles without a tap handler, as they only illustrate the plan. The visible label is blank
 * and the option's name goes to `ariaLabel`, which keeps the tile named for screen readers.
 */
function Tiles({
  options,
  testId,
}: {
  readonly options: readonly MivexStoreOptionModel[];
  /**
   * Names the container, which is what tells the two groups apart in tests: the tiles inside share
   * the id 'recharge_tile'.
   */
  readonly testId: string;
}) {
  const { colors } = useTheme();
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexWrap: 'wrap', gap: space.lg, margin: `${space.lg}px 0` }}
    >
      {options.map((option) => (
        <MivexStoreOptionButton
          key={option.id}
          testId="recharge_tile"
          placeholderAsset={polygon}
          iconAsset={option.logo}
          label=""
          ariaLabel={option.name ?? ''}
          backgroundColor={colors.roles.surface}
          labelColor={colors.roles.ink}
          size={Sizes.Medium}
        />
      ))}
    </div>
  );
}

function RechargePlanPage({
  plan,
  onContinue,
}: {
  readonly plan: PlanViewModel;
  readonly onContinue: () => void;
}) {
  const marketplace = useProvider(MivexStoreProvider);
  // Both calls hand back arrays directly rather than promises, so this page has no loading, empty
  // or failed state, unlike the category lists.
  const lists = useConstant(() => ({
    operators: marketplace.getMobileRechargeOptions(),
    services: marketplace.getMobileServicesOptions(),
  }));
  return (
    <HirePageColumn
      testId="recharge_plan_page"
      header={header}
      actions={
        <HireButton
          testId="prepaid_button_message"
          label={translate('prepaid_button_message').toUpperCase()}
          onPressed={onContinue}
        />
      }
    >
      <HireText text={translate('prepaid_description_message')} />
      <BenefitRows plan={plan} />
      <Tiles testId="recharge_operators" options={lists.operators} />
      <HireText text={translate('prepaid_description_message1')} />
      <Tiles testId="recharge_services" options={lists.services} />
    </HirePageColumn>
  );
}

function RechargeHirePage({
  choice,
  onTerms,
  onHire,
}: {
  /**
   * Feeds only the actions at the foot of the page; `onHire` takes no argument, so the host must
   * already hold the plan it is going to hire.
   */
  readonly choice: HireChoice;
  readonly onTerms: () => void;
  readonly onHire: () => void;
}) {
  // In the reward text below, splitting on the marker and joining with '3' replaces every
  // occurrence of it: '<VALUE>%' would read '3%'. The figure is fixed here and does not come from
  // the choice.
  const { colors } = useTheme();
  return (
    <HirePageColumn
      testId="recharge_hire_page"
      header={header}
      actions={
        <HireActions
          choice={choice}
          onTerms={onTerms}
          label={translate('want_right_now').toUpperCase()}
          onHire={onHire}
        />
      }
    >
      <HireText text={translate('mobile_recharge_hiring_message')} />
      <div data-testid="recharge_reward" style={{ textAlign: 'center' }}>
        <Text role="display" color={colors.roles.success} align="center">
          {translate('win_x_percent').split('<VALUE>').join('3')}
        </Text>
        <Text role="body" color={colors.textSelectionColor} align="center">
          {translate('for_each_recharge')}
        </Text>
      </div>
    </HirePageColumn>
  );
}
