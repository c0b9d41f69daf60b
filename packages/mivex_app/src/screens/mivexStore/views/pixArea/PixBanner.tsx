import { translate } from '@common/AppLocalizations';
import { poppinsFamily } from '@common/components/fonts';
import { fontSize, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { white } from '@common/theme_values';
import { splitAt } from '@app/screens/commonViews/composedTexts';
import { useTheme } from '@common/providers/useTheme';

/**
 * The teal panel at the top of the Pix pages: the compose text around "<VALUE>" with the value's text in
 * capitals between its pieces; a compose text without "<VALUE>" shows no text. What the page adds (a picture)
 * goes under it.
 */
export function PixBanner({
  composeKey,
  valueKey,
  children,
}: {
  readonly composeKey: string;
  readonly valueKey: string;
  readonly children?: React.ReactNode;
}) {
  const { colors } = useTheme();
  const pieces = splitAt(translate(composeKey), '<VALUE>');
  return (
    <div
      data-testid="pix_banner"
      style={{
        background: argbToCss(colors.roles.pix),
        padding: `${space.lg}px 5%`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: space.md,
      }}
    >
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          color: argbToCss(white),
          fontFamily: poppinsFamily,
          fontSize: fontSize.heading,
          fontWeight: 400,
        }}
      >
        {pieces !== null && (
          <>
            {pieces.before}
            <strong style={{ fontWeight: 700 }}>{translate(valueKey).toUpperCase()}</strong>
            {pieces.after}
          </>
        )}
      </p>
      {children}
    </div>
  );
}
