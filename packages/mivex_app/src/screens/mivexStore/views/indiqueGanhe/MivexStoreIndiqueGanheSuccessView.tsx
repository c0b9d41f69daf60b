/*
 * Draws the closing page of the referral flow as a centred column of title, message and button
 * under the shared banner. One flag, `sent`, picks the handshake picture, the title key and the
 * message key together, so the three cannot disagree. The page keeps no state of its own: its two
 * exits are callbacks from the navigator that mounts it.
 */
import { translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { fontSize, space } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';

import { brandName } from '@app/screens/commonViews/composedTexts';
import { IndiqueGanheBanner } from './IndiqueGanheBanner';
import { Text } from '@common/components/Text';

/**
 * Shown just when `sent` is true. Its empty alt text keeps it out of what a screen reader
 * announces, as the title already carries the news.
 */
export const handshakeAsset = 'packages/common/assets/images/misc/handshake.png';

/**
 * The end of the referral. It congratulates only on a referral that was sent; otherwise it says that nothing
 * was sent, so the merchant is never told of a referral that does not exist.
 */
export function MivexStoreIndiqueGanheSuccessView({
  sent,
  onBack,
  onBackToHome,
}: {
  /**
   * The flow's navigator passes false, which gives the `indication` title, the not-sent text and
   * no picture.
   */
  readonly sent: boolean;
  /**
   * Goes one page back; in the flow this pops to the form.
   */
  readonly onBack: () => void;
  /**
   * Leaves the flow altogether: the navigator hands in its own close callback here, not a pop.
   */
  readonly onBackToHome: () => void;
}) {
  const { roles } = useTheme().colors;
  const { colors } = useTheme();
  return (
    <PageScaffold testId={usePageTestId()} title={translate('indication')} onBack={onBack}>
      <IndiqueGanheBanner />
      <div
        style={{
          padding: `${space.xl}px 5% 100px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: space.lg,
          textAlign: 'center',
        }}
      >
        {sent && <img src={handshakeAsset} alt="" style={{ width: 322, maxWidth: '100%' }} />}
        <CustomLabel
          testId="referral_result_title"
          textLabel={translate(sent ? 'congratulations' : 'indication')}
          fontSize={fontSize.headline}
          fontWeight={700}
          alignment="center"
          color={colors.textSelectionColor}
        />
        <Text role="body" testId="referral_result_message" color={colors.textSelectionColor} align="center">
          {translateWithBrand(
            sent ? 'mivex_store_indique_ganhe_success' : 'mivex_store_indique_ganhe_not_sent',
            brandName,
          )}
        </Text>
        <div style={{ alignSelf: 'stretch' }}>
          <CustomMaterialButton
            buttonLabel={translate('back_to_home')}
            color={roles.success}
            textColor={roles.surface}
            onPressed={onBackToHome}
            customKey="back_to_home"
          />
        </div>
      </div>
    </PageScaffold>
  );
}
