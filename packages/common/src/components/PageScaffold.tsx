import { type ReactNode } from 'react';
import { fontSize } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { CustomAppBar } from './CustomAppBar';
import { CustomBackButton } from './CustomBackButton';
import { CustomLabel } from './CustomLabel';

export interface PageScaffoldProps {
  /** The page's title in the bar: a translated text, or a title row of the page's own. */
  readonly title?: ReactNode;
  /** The back arrow's action; without it the bar has no back arrow. */
  readonly onBack?: () => void;
  /** The page's test id (a page of a navigator takes it from `usePageTestId`). */
  readonly testId?: string;
  readonly children: ReactNode;
}

/** A full page: the theme's background, an app bar with the title and the back arrow, and the body below. */
export function PageScaffold({ title, onBack, testId, children }: PageScaffoldProps) {
  const { colors, flavor } = useTheme();
  const focusColor = flavor.themeData.focusColor;
  return (
    <div
      data-testid={testId}
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(colors.scaffoldBackgroundColor),
      }}
    >
      <CustomAppBar
        showLeading={onBack !== undefined}
        leading={
          onBack === undefined ? undefined : (
            <CustomBackButton testId="app_bar_back" color={focusColor} onPressed={onBack} />
          )
        }
        backIconColor={focusColor}
        title={
          typeof title === 'string' ? (
            <CustomLabel
              textLabel={title}
              fontSize={fontSize.title}
              fontWeight={700}
              color={colors.textSelectionColor}
            />
          ) : (
            title
          )
        }
      />
      {children}
    </div>
  );
}
