/*
 * Shows the closing page of the plan wizard: a logo, one message and a continue button over a
 * backdrop image. It holds no state and sends no requests; by the time it shows, the hire is done,
 * and pressing the button only calls onContinue. Colours come from the theme, except the
 * message's, which useBackdropText works out.
 */
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { fontSize, space } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';
import { fillNames } from '@app/screens/commonViews/composedTexts';
import { PlansBackdropPage, useBackdropText } from './PlansBackdropPage';

export const cardValidationBackdropAsset = 'assets/images/backdrops/cardValidationBackdrop.png';
export const hiredLogoAsset = 'packages/common/assets/images/logos/logoMivexWhite.png';

/** The end of the plan wizard: the plan is hired, and continue hands back to whoever opened it. */
export function PlansHiredScreen({ onContinue }: { readonly onContinue: () => void }) {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  // The size and weight passed here are the same as those of the label below; change them
  // together, so that the colour is worked out for the text actually drawn.
  const messageColor = useBackdropText(roles.surface, fontSize.headline, 700);
  return (
    <PlansBackdropPage
      backdrop={cardValidationBackdropAsset}
      style={{
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.xl,
        padding: `${space.xxl}px 8%`,
      }}
    >
      <img src={hiredLogoAsset} alt="" style={{ height: 60 }} />
      <CustomLabel
        textLabel={fillNames(translate('planos_card_validation_message1'))}
        fontSize={fontSize.headline}
        fontWeight={700}
        color={messageColor}
        heading={1}
      />
      <div style={{ width: '100%' }}>
        <CustomMaterialButton
          customKey="continue"
          buttonLabel={translate('continue')}
          color={flavor.themeData.primaryColor}
          onPressed={onContinue}
        />
      </div>
    </PlansBackdropPage>
  );
}
