import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { argbToCss } from '@common/extensions/colors';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { useProvider } from '@common/providers/useProvider';

/** Room left at the bottom of a tab page for the shell's bottom bar, which is drawn over it. */
export const menuBarInset = 100;

/** A tab page of the signed-in shell that shows its title alone, in the current theme's colours. */
export function TabTitlePage({ textKey }: { readonly textKey: string }) {
  const theme = useProvider(ThemeProvider, { listen: true });
  const themeData = theme._themeData;
  return (
    <div
      data-testid={`tab_${textKey}`}
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: `72px 5% ${menuBarInset}px`,
        background: argbToCss(themeData.scaffoldBackgroundColor),
      }}
    >
      <CustomLabel
        textLabel={translate(textKey)}
        fontSize={22}
        fontWeight={600}
        color={themeData.textSelectionColor}
      />
    </div>
  );
}
