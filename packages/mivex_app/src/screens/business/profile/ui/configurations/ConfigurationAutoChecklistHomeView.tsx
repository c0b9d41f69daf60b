/*
 * Lays out the consent page of the checklist: the app bar on top, then the question and the share
 * button centred in the remaining height. It holds no state of its own and passes taps straight to
 * onBack and onShare, so running the share and reporting its end are up to the caller.
 */
import { type ReactNode } from 'react';
import { translateWithBrand } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { usePageTestId } from '@common/components/Navigator';
import { argbToCss } from '@common/extensions/colors';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { ProfileAppBar } from '../ProfileAppBar';
import { usePageColors } from '../usePageColors';
import { space } from '@common/design_tokens';
import { Text } from '@common/components/Text';

export interface ConfigurationAutoChecklistHomeViewProps {
  /** Shown as the title of the app bar. */
  readonly header: ReactNode;
  readonly onBack: () => void;
  /**
   * Called on every tap of the button, which is not disabled here; the caller has to cope with
   * taps during a running share.
   */
  readonly onShare: () => void;
}

/** The consent page of the automatic checklist: what is shared, and the button that shares it. */
export function ConfigurationAutoChecklistHomeView({
  header,
  onBack,
  onShare,
}: ConfigurationAutoChecklistHomeViewProps) {
  const colors = usePageColors();
  // The inner block takes the height left under the app bar, and its bottom padding keeps the
  // centred content above the shell's bar.
  return (
    <div
      data-testid={usePageTestId()}
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(colors.canvasColor),
      }}
    >
      <ProfileAppBar title={header} onBack={onBack} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: space.roomy,
          padding: `0 8% ${shellBarHeight}px`,
        }}
      >
        <Text role="subtitle" color={colors.titleColor} align="center">
          {translateWithBrand('with_to_share_data_with_mivex', 'Mivex')}
        </Text>
        <CustomMaterialButton
          buttonLabel={translateWithBrand('share_data_with_mivex', 'Mivex')}
          onPressed={onShare}
          color={colors.primaryColor}
          customKey="share_data_with_mivex"
        />
      </div>
    </div>
  );
}
