/*
 * Provides the two layout pieces shared by the wizard's pages: a header with back arrow, title and
 * optional greeting, and a body column beneath it. Both use the same 8% side padding, so their
 * contents line up. Neither navigates by itself; the page passes in what back does.
 */
import { type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomBackButton } from '@common/components/CustomBackButton';
import { CustomLabel } from '@common/components/CustomLabel';
import { Ground } from '@common/components/Ground';
import { fontSize, space } from '@common/design_tokens';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { fillNames } from '@app/screens/commonViews/composedTexts';
import { Text } from '@common/components/Text';

/** The top of the wizard's pages: a back arrow, the plans title and the greeting of the signed-in person. */
export function PlansPageHeader({
  onBack,
  greeting = true,
}: {
  readonly onBack: () => void;
  /**
   * Pages that pass false keep the arrow and title but drop the greeting line.
   */
  readonly greeting?: boolean;
}) {
  const { colors, flavor } = useTheme();
  // Selects just the name from the provider instead of the whole object. It may be missing, in
  // which case the greeting gets an empty string.
  const displayName = useSelector(useProvider(OnboardingProvider), (o) => o.displayName);
  return (
    <div style={{ padding: `${space.sm}px 8% 0`, display: 'flex', flexDirection: 'column', gap: space.sm }}>
      <div style={{ marginLeft: -space.md }}>
        <CustomBackButton testId="app_bar_back" color={flavor.themeData.focusColor} onPressed={onBack} />
      </div>
      <Text role="display" color={colors.textSelectionColor} align="left" heading={1}>
        {fillNames(translate('planos_title'))}
      </Text>
      {greeting && (
        <CustomLabel
          userName={displayName ?? ''}
          textLabel={translate('planos_message')}
          fontSize={fontSize.label}
          color={colors.textSelectionColor}
          alignment="left"
        />
      )}
    </div>
  );
}

/** The column under the header of the wizard's question pages, whose texts read on the page's background. */
export function PlansPageBody({ gap, children }: { readonly gap: number; readonly children: ReactNode }) {
  // The same colour is given to Ground that the texts are meant to be read on, so a change of page
  // background belongs here too.
  const { colors } = useTheme();
  return (
    <Ground color={colors.scaffoldBackgroundColor}>
      <div style={{ padding: `${space.xl}px 8%`, display: 'flex', flexDirection: 'column', gap, flex: 1 }}>
        {children}
      </div>
    </Ground>
  );
}
