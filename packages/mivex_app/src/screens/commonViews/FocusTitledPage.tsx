import { Ground } from '@common/components/Ground';
import { type ReactNode } from 'react';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomBackButton } from '@common/components/CustomBackButton';
import { poppinsFamily } from '@common/components/fonts';
import { fontSize } from '@common/design_tokens';
import { argbToCss, readableOn } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';

export interface FocusTitledPageProps {
  /** The bar's title, translated. */
  readonly title: string;
  readonly onBack: () => void;
  readonly testId?: string;
  /** The page and bar colour (ARGB); the theme's page background unless given. */
  readonly backgroundColor?: number;
  /** True: exactly the page's height, for a page whose content is a navigator of its own. */
  readonly fill?: boolean;
  readonly children: ReactNode;
}

/**
 * A marketplace page: a raised bar in the page's colour whose back arrow and bold title are in the flavour's focus
 * colour, over the page's content.
 */
export function FocusTitledPage({
  title,
  onBack,
  testId,
  backgroundColor,
  fill = false,
  children,
}: FocusTitledPageProps) {
  const { colors, flavor } = useTheme();
  const background = backgroundColor ?? colors.scaffoldBackgroundColor;
  const focusColor = flavor.themeData.focusColor;
  return (
    <div
      data-testid={testId}
      style={{
        ...(fill ? { height: '100%' } : { minHeight: '100%' }),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(background),
      }}
    >
      <CustomAppBar
        elevation={5}
        backgroundColor={background}
        leading={<CustomBackButton testId="app_bar_back" color={focusColor} onPressed={onBack} />}
        title={
          <span
            style={{
              color: argbToCss(readableOn(focusColor, background)),
              fontSize: fontSize.title,
              fontWeight: 700,
              fontFamily: poppinsFamily,
            }}
          >
            {title}
          </span>
        }
      />
      <Ground color={background}>{children}</Ground>
    </div>
  );
}
