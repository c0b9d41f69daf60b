/*
 * Draws the wizard's opening page: a title and a subtitle over a backdrop image, with a continue
 * button pushed to the bottom. It holds no state and does no navigation itself; both ways out are
 * callbacks from the host. Text colours come from useBackdropText, which picks a shade for the
 * gradient that PlansBackdropPage lays over the image, so the two have to be used together.
 */
import { translate } from '@common/AppLocalizations';
import { CustomBackButton } from '@common/components/CustomBackButton';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { fontSize, space } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';
import { PlansBackdropPage, useBackdropText } from './PlansBackdropPage';

export const planosBackdropAsset = 'assets/images/backdrops/planosBackdrop.png';

export interface PlanosIntroScreenProps {
  /**
   * Runs on each press of the continue button, with nothing in between, so the host decides what
   * follows.
   */
  readonly onContinue: () => void;
  /** The host's way out, where it offers one (a back arrow at the top). */
  readonly onBack?: () => void;
}

/** The first page of the plan wizard: what comes, and the way in. */
export function PlanosIntroScreen({ onContinue, onBack }: PlanosIntroScreenProps) {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  // The size and weight given here decide whether the text counts as large, and with it which
  // shade is chosen. They must match what the title label below is drawn with: changing one
  // without the other gives a shade worked out for different text.
  const titleColor = useBackdropText(roles.surface, fontSize.hero, 700);
  // Worked out apart from the title because a smaller, lighter text may need another shade on the
  // same gradient.
  const subtitleColor = useBackdropText(roles.surface, fontSize.headline, 400);
  return (
    <PlansBackdropPage
      backdrop={planosBackdropAsset}
      style={{
        padding: `${space.lg}px 8% ${space.xxxl}px`,
      }}
    >
      <div style={{ minHeight: 48 }}>
        {onBack && <CustomBackButton testId="app_bar_back" color={roles.surface} onPressed={onBack} />}
      </div>
      <div style={{ marginTop: '15%', display: 'flex', flexDirection: 'column', gap: space.lg }}>
        <CustomLabel
          textLabel={translate('planos_intro_title1')}
          fontSize={fontSize.hero}
          fontWeight={700}
          color={titleColor}
          alignment="left"
          heading={1}
        />
        <CustomLabel
          textLabel={translate('planos_intro_title2')}
          fontSize={fontSize.headline}
          color={subtitleColor}
          alignment="left"
        />
      </div>
      <div style={{ marginTop: 'auto' }}>
        <CustomMaterialButton
          customKey="continue"
          buttonLabel={translate('continue')}
          color={flavor.themeData.cardColor}
          onPressed={onContinue}
        />
      </div>
    </PlansBackdropPage>
  );
}
