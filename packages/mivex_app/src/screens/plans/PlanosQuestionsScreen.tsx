/*
 * Asks two multiple-choice questions on one page and turns the ticks into a suggested plan index.
 * A step counter picks which option list and heading are drawn, while a single set collects the
 * ticks of both questions. Next moves from the first question to the second and then hands the
 * result to the host; cancel steps back inside the page. Only the header's back arrow calls the
 * host's onBack.
 */
import { useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { Carousel } from '@common/components/Carousel';
import { CheckBoxColumn, CustomCheckBox } from '@common/components/CustomCheckBox';
import { usePageTestId } from '@common/components/Navigator';
import { fontSize, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { PlansCancelNextButtons } from './PlansCancelNextButtons';
import { PlansPageBody, PlansPageHeader } from './PlansPageHeader';
import { howOptions, suggestedPlanIndex, whereOptions } from './planSuggestion';
import { Text } from '@common/components/Text';

/** Heights the wizard is handed with the answer; kept for the callback's shape, unused by this app. */
const selectionHeight = 1130;
/**
 * Passed on unchanged beside the suggested index; nothing on this page is laid out with it.
 */
const selectionCardHeight = 828;

export interface PlanosQuestionsScreenProps {
  /**
   * Called from the second question only, once next is pressed there.
   */
  readonly onAnswered: (suggestedIndex: number, height: number, cardHeight: number) => void;
  readonly onBack: () => void;
}

/** Two questions, one at a time, whose ticks suggest the plan shown first. */
export function PlanosQuestionsScreen({ onAnswered, onBack }: PlanosQuestionsScreenProps) {
  const { colors, flavor } = useTheme();
  const { primaryColor, focusColor } = flavor.themeData;
  const [step, setStep] = useState<0 | 1>(0);
  // Tracks whether a box was touched, not whether one is ticked: ticking a box and clearing it
  // again still leaves next enabled.
  const [nextEnabled, setNextEnabled] = useState(false);
  // Holds option keys from both questions, so ticks survive moving between the steps. The two
  // option lists must not share a key, or one tick would show under both questions.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const options = step === 0 ? whereOptions : howOptions;

  const tap = (key: string, value: boolean) => {
    // A copy is changed rather than the set in state, because React skips the render when it is
    // given the same object again.
    const next = new Set(ticked);
    if (value) next.add(key);
    else next.delete(key);
    setTicked(next);
    setNextEnabled(true);
  };
  const next = () => {
    // The first question only advances the step. Next is switched off again so that the second
    // question needs a tap of its own.
    if (step === 0) {
      setStep(1);
      setNextEnabled(false);
      return;
    }
    // The set still contains the first question's ticks, so the suggestion weighs both answers.
    onAnswered(suggestedPlanIndex(ticked), selectionHeight, selectionCardHeight);
  };
  const cancel = () => {
    // On the first question there is no earlier step, so the page stays and the ticks are kept.
    if (step === 0) setNextEnabled(false);
    else setStep(0);
  };

  return (
    <div
      data-testid={usePageTestId()}
      data-step={step}
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(colors.scaffoldBackgroundColor),
      }}
    >
      <PlansPageHeader onBack={onBack} />
      <PlansPageBody gap={space.md}>
        <Text role="heading" color={colors.textSelectionColor} align="left">
          {translate(step === 0 ? 'planos_question1' : 'planos_question2')}
        </Text>
        <CheckBoxColumn>
          {options.map((key) => (
            <CustomCheckBox
              key={key}
              testId={key}
              value={ticked.has(key)}
              onChanged={(value) => tap(key, value)}
              label={translate(key)}
              color={primaryColor}
              activeColor={focusColor}
              fontSize={fontSize.label}
            />
          ))}
        </CheckBoxColumn>
        <div style={{ display: 'flex', justifyContent: 'center', gap: space.xs, marginTop: space.lg }}>
          <Carousel isActive dotSize={12} color={primaryColor} />
          <Carousel isActive={step === 1} dotSize={12} color={primaryColor} />
        </div>
        <PlansCancelNextButtons onCancel={cancel} onNext={next} nextEnabled={nextEnabled} />
      </PlansPageBody>
    </div>
  );
}
