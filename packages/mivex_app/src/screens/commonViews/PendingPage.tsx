import { translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomBackButton } from '@common/components/CustomBackButton';
import { CustomLabel } from '@common/components/CustomLabel';
import { usePageTestId } from '@common/components/Navigator';
import { argbToCss } from '@common/extensions/colors';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { useProvider } from '@common/providers/useProvider';

export interface PendingPageProps {
  /** Translation key of the page's title. */
  readonly textKey: string;
  /** The back arrow's action; without it the page has no back arrow. */
  readonly onBack?: () => void;
}

/**
 * A page of the app that this version does not offer yet: its title alone, in the current theme's colours,
 * with a way back where the page has one.
 */
export function PendingPage({ textKey, onBack }: PendingPageProps) {
  const theme = useProvider(ThemeProvider, { listen: true });
  const themeData = theme._themeData;
  const focusColor = theme._flavorConfig.themeData.focusColor;
  return (
    <div
      data-testid={usePageTestId()}
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(themeData.scaffoldBackgroundColor),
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
          <CustomLabel
            textLabel={translateWithBrand(textKey)}
            fontSize={17}
            fontWeight={700}
            color={themeData.textSelectionColor}
          />
        }
      />
      <div style={{ padding: '32px 10%' }}>
        <CustomLabel
          textLabel={translate('page_not_available')}
          fontSize={15}
          color={themeData.textSelectionColor}
        />
      </div>
    </div>
  );
}
