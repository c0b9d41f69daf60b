/*
 * Draws the icon and the translated heading shared by the payment-method pages, both in the page's
 * title colour; the caller may only change the text size.
 */
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { TintedImage } from '@common/components/TintedImage';
import { fontSize } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { usePageColors } from '../usePageColors';
import { Row } from '@common/components/Row';

export const profileIcon = 'packages/common/assets/images/icons/profileIcon.png';

/** The title row of the payment-method pages. */
export function PaymentMethodTitle({ size = fontSize.title }: { readonly size?: number }) {
  // The label takes the colour as it is, while the image tint needs it converted to a CSS string.
  const colors = usePageColors();
  return (
    <Row align="center" gap="sm">
      <TintedImage asset={profileIcon} width={24} height={24} color={argbToCss(colors.titleColor)} />
      <CustomLabel
        textLabel={translate('profile_my_account_payment_methods')}
        fontSize={size}
        color={colors.titleColor}
        fontWeight={700}
        alignment="left"
        heading={1}
      />
    </Row>
  );
}
