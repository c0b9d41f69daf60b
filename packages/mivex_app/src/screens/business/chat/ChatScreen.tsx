import { translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { formatPhone } from '@common/components/PhoneTextController';
import { Sizes } from '@common/enum/Sizes';
import { argbToCss } from '@common/extensions/colors';

import { MivexStoreOptionButton } from '@app/screens/commonViews/MivexStoreOptionButton';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { callSupport, supportPhoneNumber } from './supportCall';
import { useTheme } from '@common/providers/useTheme';
import { fontSize, space } from '@common/design_tokens';
import { Text } from '@common/components/Text';
import { HiddenHeading } from '@common/components/HiddenHeading';

export const phoneIconAsset = 'packages/common/assets/images/icons/phone.png';
export const polygonAsset = 'packages/common/assets/images/icons/poligonoMivex.png';

/**
 * The help tab: the support message, the support phone number laid out for reading, and a tile that dials the
 * number as the setting gives it (a dialler link takes no blanks).
 */
export function ChatScreen() {
  const { roles } = useTheme().colors;
  const { colors, flavor } = useTheme();
  const titleColor = colors.textSelectionColor;
  const primaryColor = flavor.themeData.primaryColor;
  const number = supportPhoneNumber();

  return (
    <div
      data-testid="chat_screen"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        overflowY: 'auto',
        background: argbToCss(colors.scaffoldBackgroundColor),
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: space.xl,
          // The shell's bottom bar lies over the page's last 100.
          padding: `24px 10% ${shellBarHeight + 24}px`,
        }}
      >
        <HiddenHeading text={translate('help')} />
        <CustomLabel
          testId="chat_message"
          textLabel={translateWithBrand('mivex_response_phone_number_message', flavor.appName)}
          fontSize={fontSize.large}
          color={titleColor}
        />
        <Text role="display" testId="chat_phone_number" color={titleColor} align="center">
          {formatPhone(number)}
        </Text>
        <MivexStoreOptionButton
          testId="chat_call"
          placeholderAsset={polygonAsset}
          iconAsset={phoneIconAsset}
          iconColor={primaryColor}
          label={translate('click_call')}
          labelColor={titleColor}
          backgroundColor={roles.surface}
          size={Sizes.Large}
          onTap={() => {
            // A device without a dialler leaves the page as it is; the failure goes to the log only.
            callSupport(number).catch((error: unknown) => console.warn(String(error)));
          }}
        />
      </div>
    </div>
  );
}
