/*
 * Asks for a number of extra checkouts and hands it to the host as a count. The typed text lives
 * in a masked controller rather than in React state; it is read once, when next is pressed, and
 * additionalCount turns it into a number. Above the field stands a sentence whose translated
 * template is split around a placeholder, so that the inserted part can be drawn in bold.
 */
import { useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomInputField } from '@common/components/CustomInputField';
import { MaskedTextController } from '@common/components/MaskedTextController';
import { usePageTestId } from '@common/components/Navigator';
import { poppinsFamily } from '@common/components/fonts';
import { fontSize, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { splitAt } from '@app/screens/commonViews/composedTexts';
import { PlansCancelNextButtons } from './PlansCancelNextButtons';
import { PlansPageHeader } from './PlansPageHeader';
import { Text } from '@common/components/Text';

/**
 * Both callbacks leave the decision about the next page to the host; this page keeps no record of
 * having been answered.
 */
export interface PlansAdditionalTerminalViewProps {
  /** The number of checkouts on top of the first one; 0 when the field is left empty. */
  readonly onNext: (additionalTerminals: number) => void;
  /**
   * Wired to the header's back arrow as well as to the cancel button, so the host cannot tell the
   * two apart.
   */
  readonly onCancel: () => void;
}

/** Typed digits as a count: "" is none, a leading zero is taken as it stands ("07" is 7). */
export const additionalCount = (text: string): number => (text === '' ? 0 : Number.parseInt(text, 10));

/** How many checkouts the store wants on top of the one every plan includes. */
export function PlansAdditionalTerminalView({ onNext, onCancel }: PlansAdditionalTerminalViewProps) {
  const { colors } = useTheme();
  // Created in the state initializer so that the same controller, and the text typed into it,
  // lasts across renders. The count relies on this mask for digits: parseInt would give NaN for
  // text that does not start with a number. An untouched field holds "" and counts as 0, and "12"
  // counts as 12.
  const [count] = useState(() => new MaskedTextController({ mask: '00' }));
  // The translation must contain the literal marker <VALUE>; the bold text takes its place between
  // the two halves. When the split gives null the whole paragraph is left out, and the rest of the
  // page still works.
  const message = splitAt(translate('additional_checkout_add_more_terminals_message1'), '<VALUE>');
  // The plain paragraph below needs a CSS colour string, whereas the Text component takes the
  // theme's number directly.
  const textColor = argbToCss(colors.textSelectionColor);
  return (
    <div
      data-testid={usePageTestId()}
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(colors.scaffoldBackgroundColor),
      }}
    >
      <PlansPageHeader onBack={onCancel} />
      <div
        style={{
          padding: `${space.xl}px 8%`,
          display: 'flex',
          flexDirection: 'column',
          gap: space.lg,
          flex: 1,
        }}
      >
        {message !== null && (
          <p
            data-testid="additional_terminals_message"
            style={{
              margin: 0,
              color: textColor,
              fontSize: fontSize.label,
              fontWeight: 400,
              fontFamily: poppinsFamily,
            }}
          >
            {message.before}
            <strong>{translate('additional_checkout_add_more_terminals_message2')}</strong>
            {message.after}
          </p>
        )}
        <Text role="body" color={colors.textSelectionColor} align="left">
          {translate('additional_checkout_additional_tax_message')}
        </Text>
        <CustomInputField
          controller={count}
          customKey="number_of_additional_terminals"
          fieldName={translate('number_of_additional_terminals')}
          keyboardType="number"
        />
        <PlansCancelNextButtons onCancel={onCancel} onNext={() => onNext(additionalCount(count.text))} />
      </div>
    </div>
  );
}
