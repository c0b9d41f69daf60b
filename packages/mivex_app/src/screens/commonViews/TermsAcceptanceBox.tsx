import { useReadable } from '@common/components/Ground';
import { translate } from '@common/AppLocalizations';
import { CustomCheckBox } from '@common/components/CustomCheckBox';
import { bareButton } from '@common/components/IconButton';
import { fontSize } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { splitAt } from './composedTexts';

export interface TermsAcceptanceBoxProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The link's action: open the contract terms. */
  readonly onShowTerms: () => void;
  readonly textColor: number;
  readonly boxColor: number;
  /**
   * True: a translation without "<LINK>" is shown whole, followed by the link; false: it is shown whole, with no
   * link.
   */
  readonly linkWithoutPlaceholder?: boolean;
}

/** "I have read and accept the <LINK>": the acceptance box of a hire, whose link opens the contract terms. */
export function TermsAcceptanceBox({
  value,
  onChanged,
  onShowTerms,
  textColor,
  boxColor,
  linkWithoutPlaceholder = false,
}: TermsAcceptanceBoxProps) {
  const { flavor } = useTheme();
  const focusColor = flavor.themeData.focusColor;
  const linkColor = useReadable(focusColor, fontSize.subtitle, 400);
  const acceptance = splitAt(translate('planos_terms_acceptance_term'), '<LINK>');
  return (
    <CustomCheckBox
      testId="terms_acceptance"
      value={value}
      onChanged={onChanged}
      color={boxColor}
      activeColor={focusColor}
      fontSize={fontSize.body}
      labelView={
        <span style={{ color: argbToCss(textColor), fontSize: fontSize.body }}>
          {acceptance?.before ?? translate('planos_terms_acceptance_term')}
          {(acceptance !== null || linkWithoutPlaceholder) && (
            <button
              type="button"
              data-testid="planos_terms_acceptance_term_link"
              onClick={(event) => {
                // The label around the link ticks the box; the link only opens the terms.
                event.stopPropagation();
                onShowTerms();
              }}
              style={{
                ...bareButton,
                textDecoration: 'underline',
                color: argbToCss(linkColor),
                fontSize: fontSize.subtitle,
              }}
            >
              {translate('planos_terms_acceptance_term_link')}
            </button>
          )}
        </span>
      }
    />
  );
}
