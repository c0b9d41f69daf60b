/*
 * Lays out the hire page from the plan and the acceptance choice it is given, keeping no state and
 * sending no requests of its own. The plan supplies the name line and the monthly price, while the
 * choice goes to the actions at the foot. Taps on the terms link and the button go back through
 * the callbacks to the wizard, which opens the terms or starts the save.
 */
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { usePageTestId } from '@common/components/Navigator';
import { fontSize } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { monthlyPrice } from '@app/screens/commonViews/planPrices';
import { type HireChoice } from '../../hireFlow/HireChoice';
import { HireActions, HireCard, HirePageColumn } from '../../hireFlow/HirePagePieces';
import { Text } from '@common/components/Text';

const headerAsset = 'assets/images/banners/banner_new_terminal.png';

export interface MivexStoreNewTerminalHireViewProps {
  readonly plan: PlanViewModel;
  /** The acceptance of the plan's terms, which the terms page may tick too. */
  readonly choice: HireChoice;
  /**
   * Runs from the button labelled "continue", which on this page performs the hire.
   */
  readonly onContinue: () => void;
  readonly onTerms: () => void;
}

/** "<PLAN NAME>" filled with the plan's name; nothing when the translation lacks it. */
function planLine(plan: PlanViewModel): string {
  // Splitting cuts the text around the placeholder: "Plano <PLAN NAME>!" gives "Plano " and "!",
  // and with the name "Pro" the line becomes "Plano Pro!".
  const parts = translate('new_terminal_plan_name_message').split('<PLAN NAME>');
  // One part means that the placeholder was not found. A plan without a name just leaves the gap
  // empty.
  return parts.length < 2 ? '' : parts[0] + (plan.planName ?? '') + parts[parts.length - 1];
}

/** The hire page of a new checkout: what one more checkout costs a month under the plan, and its terms. */
export function MivexStoreNewTerminalHireView({
  plan,
  choice,
  onContinue,
  onTerms,
}: MivexStoreNewTerminalHireViewProps) {
  const { colors } = useTheme();
  // Worked out ahead of the markup so that an empty line drops the whole heading instead of
  // leaving a blank one.
  const line = planLine(plan);
  return (
    <HirePageColumn
      testId={usePageTestId()}
      header={headerAsset}
      actions={
        <HireActions choice={choice} onTerms={onTerms} label={translate('continue')} onHire={onContinue} />
      }
    >
      <Text role="subtitle" color={colors.textSelectionColor} align="left">
        {translate('new_terminal_hiring_message')}
      </Text>
      {line !== '' && (
        <Text
          role="heading"
          weight={400}
          testId="new_terminal_plan_name"
          color={colors.textSelectionColor}
          align="center"
        >
          {line}
        </Text>
      )}
      <HireCard testId="new_terminal_price_card">
        <Text role="subtitle" color={colors.textSelectionColor} align="center">
          {translate('value_per_additional_terminal')}
        </Text>
        <CustomLabel
          testId="new_terminal_price"
          textLabel={monthlyPrice(plan.pdvValue)}
          fontSize={fontSize.hero}
          fontWeight={700}
          color={colors.roles.success}
        />
        <Text role="caption" color={colors.roles.caption} align="center">
          {translate('value_per_terminal_per_store')}
        </Text>
      </HireCard>
    </HirePageColumn>
  );
}
