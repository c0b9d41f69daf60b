import { translate } from '@common/AppLocalizations';
import { poppinsFamily } from '@common/components/fonts';
import { fontSize } from '@common/design_tokens';
import { useGround } from '@common/components/Ground';
import { argbToCss, readableOn } from '@common/extensions/colors';
import { splitAt } from '@app/screens/commonViews/composedTexts';
import { white } from '@common/theme_values';

export interface ComposedTitleProps {
  /** Key of the text with "<VALUE>" where the value goes. */
  readonly composeKey: string;
  /** Key of the value, shown in bold. */
  readonly valueKey: string;
  readonly composeColor?: number;
  readonly valueColor?: number;
  /** What the title is drawn on, when not the page (the band of the brand's colour at the top). */
  readonly ground?: number;
  readonly testId?: string;
}

/**
 * A section title whose translation carries its highlighted word: the compose text around "<VALUE>", with the
 * value's text in bold between the pieces. A compose text without "<VALUE>" gives no title at all.
 */
export function ComposedTitle({
  composeKey,
  valueKey,
  composeColor = white,
  valueColor = white,
  ground,
  testId,
}: ComposedTitleProps) {
  const page = useGround();
  const under = ground ?? page;
  const pieces = splitAt(translate(composeKey), '<VALUE>');
  return (
    <p
      data-testid={testId}
      style={{
        margin: 0,
        textAlign: 'left',
        fontFamily: poppinsFamily,
        fontSize: fontSize.heading,
        fontWeight: 400,
        // A text-only title keeps its size and takes the shade that reads on what it is drawn on.
        color: argbToCss(readableOn(composeColor, under)),
      }}
    >
      {pieces !== null && (
        <>
          {pieces.before}
          <strong style={{ fontWeight: 600, color: argbToCss(readableOn(valueColor, under)) }}>
            {translate(valueKey)}
          </strong>
          {pieces.after}
        </>
      )}
    </p>
  );
}
