/*
 * Shows what the chosen plan costs and lets the user accept its terms before going on. The amounts
 * come from a copy of the plan whose missing values are zero, combined with the discount of the
 * current plan by the shared price helpers. Acceptance is controlled from outside: the box reports
 * a change, the owner stores it, and the new prop value unlocks the continue button. Opening the
 * full terms is also left to the owner through a callback.
 */
import { translate, translateCount } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { TermsAcceptanceBox } from '@app/screens/commonViews/TermsAcceptanceBox';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { ENV } from '@common/ENV';
import { fontSize, space } from '@common/design_tokens';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { fillNames } from '@app/screens/commonViews/composedTexts';
import { additionalCheckoutsText, discounted, implantationText } from '@app/screens/commonViews/planPrices';
import { Row } from '@common/components/Row';

export interface PlansTermsInputViewProps {
  /**
   * Left unmodified: the zeros for missing amounts go into a new PlanViewModel, and the plan name
   * is still read from this one.
   */
  readonly plan: PlanViewModel;
  readonly currentPlan: CurrentPlanViewModel;
  /**
   * The line about additional checkouts appears from 1 upwards; with 0 it is left out.
   */
  readonly additionalTerminals: number;
  /**
   * Must follow what onTermsChanged reports, because nothing is remembered here. While it is false
   * the continue button is disabled.
   */
  readonly termsAccepted: boolean;
  readonly onTermsChanged: (value: boolean) => void;
  readonly onShowTerms: () => void;
  readonly onContinue: () => void;
  readonly textColor: number;
}

/** The price summary of the chosen plan and the acceptance of its terms. */
export function PlansTermsInputView({
  plan,
  currentPlan,
  additionalTerminals,
  termsAccepted,
  onTermsChanged,
  onShowTerms,
  onContinue,
  textColor,
}: PlansTermsInputViewProps) {
  const { flavor } = useTheme();
  const { primaryColor, cardColor } = flavor.themeData;
  const displayName = useSelector(useProvider(OnboardingProvider), (o) => o.displayName);
  // The summary counts an amount the plan lacks as zero.
  const priced = new PlanViewModel({
    ...plan,
    planValue: plan.planValue ?? 0,
    implantationValue: plan.implantationValue ?? 0,
    additionalPDVs: plan.additionalPDVs ?? 0,
  });
  // The defaults give body text; a caller raises size and weight together for a heading, as the
  // plan name does with the heading size and 700.
  const label = (text: string, size: number = fontSize.label, weight = 400) => (
    <CustomLabel textLabel={text} fontSize={size} fontWeight={weight} color={textColor} alignment="left" />
  );
  // The price is defaulted twice: the plan value before discounted() is called, and its result
  // again in case that is null, so the formatter receives a number in both cases.
  return (
    <div
      data-testid="plans_terms_input"
      style={{ padding: `${space.lg}px 8%`, display: 'flex', flexDirection: 'column', gap: space.md }}
    >
      {label(fillNames(translate('planos_title')), fontSize.headline, 700)}
      <CustomLabel
        userName={displayName ?? ''}
        textLabel={translate('planos_terms_message')}
        fontSize={fontSize.label}
        color={textColor}
        alignment="left"
      />
      {label(plan.planName ?? '', fontSize.heading, 700)}
      <div>
        {label(translate('plan_value'))}
        <Row testId="terms_plan_price" align="baseline" gap="xs">
          {label(
            ENV.formatDoubleToCurrency(discounted(priced.planValue, currentPlan.discount) ?? 0),
            24,
            700,
          )}
          {label(translate('planos_selection_price_message2'))}
        </Row>
      </div>
      {label(implantationText(translate('implantation_value_message'), priced, currentPlan))}
      {additionalTerminals >= 1 && (
        <div data-testid="terms_additional_pdvs">
          {label(additionalCheckoutsText({ translate, translateCount }, priced, additionalTerminals))}
        </div>
      )}
      {label(translate('planos_terms_messsage2'))}
      <TermsAcceptanceBox
        value={termsAccepted}
        onChanged={onTermsChanged}
        onShowTerms={onShowTerms}
        textColor={textColor}
        boxColor={primaryColor}
      />
      <CustomMaterialButton
        customKey="continue"
        buttonLabel={translate('continue')}
        color={cardColor}
        enabled={termsAccepted}
        onPressed={onContinue}
      />
    </div>
  );
}
