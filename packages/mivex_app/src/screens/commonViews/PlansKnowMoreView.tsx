/*
 * Shows one plan in full on a single card, with a button that returns and a button that acquires.
 * The plan is read straight from the props and nothing is stored, so both buttons simply call the
 * host, which decides what is shown next. Each benefit goes through `PlanBenefitRow`, here with
 * the benefit's description as its second line.
 */
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { fontSize, radius, shadow, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { OutlinedButton } from '@app/screens/commonViews/OutlinedButton';
import { PlanBenefitRow } from './PlanBenefitRow';

import { Text } from '@common/components/Text';

export interface PlansKnowMoreViewProps {
  /**
   * A missing name or description is drawn as empty text, and missing benefits as no rows. A
   * benefit without a description passes '' rather than null, so `PlanBenefitRow` still draws its
   * second label.
   */
  readonly plan: PlanViewModel;
  /** Back to the carousel. */
  readonly onChangeBody: () => void;
  /**
   * Carries no plan, so the host must already know which one is on show.
   */
  readonly onAcquire: () => void;
}

/** The details of one plan: its description and every benefit with its explanation. */
export function PlansKnowMoreView({ plan, onChangeBody, onAcquire }: PlansKnowMoreViewProps) {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  // `focusColor` is for the plan's name, `primaryColor` for both buttons.
  const { primaryColor, focusColor } = flavor.themeData;
  return (
    <div
      data-testid="plan_details"
      style={{
        margin: `${space.lg}px 5%`,
        padding: space.lg,
        borderRadius: radius.banner,
        background: argbToCss(roles.surface),
        boxShadow: shadow.card,
        display: 'flex',
        flexDirection: 'column',
        gap: space.sm,
      }}
    >
      <CustomLabel
        textLabel={plan.planName ?? ''}
        fontSize={fontSize.large}
        fontWeight={700}
        color={focusColor}
      />
      <Text role="label" color={roles.caption} align="center">
        {plan.description ?? ''}
      </Text>
      {(plan.benefits ?? []).map((benefit, i) => (
        <PlanBenefitRow
          key={i}
          benefit={benefit}
          titleSize={fontSize.label}
          secondLine={benefit.description ?? ''}
        />
      ))}
      <OutlinedButton
        customKey="back"
        label={translate('back')}
        color={primaryColor}
        onPressed={onChangeBody}
      />
      <CustomMaterialButton
        customKey="acquire"
        buttonLabel={translate('acquire')}
        color={primaryColor}
        onPressed={onAcquire}
      />
    </div>
  );
}
