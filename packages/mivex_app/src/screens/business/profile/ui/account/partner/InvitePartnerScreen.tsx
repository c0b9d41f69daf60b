/*
 * Draws the partner invitation as a single page whose body and button follow the state of an
 * InvitePartnerController. The body is one of three: a notice that the service is unavailable, the
 * confirmation after sending, or the form with name, e-mail and repeated e-mail. The one button at
 * the bottom calls controller.press() whichever body is shown, so what a tap does is decided in
 * the controller. The controller receives the session token, the brand key and the way to leave as
 * functions, and it is disposed when the page goes away.
 */
import { useEffect } from 'react';
import { translate } from '@common/AppLocalizations';
import { type TextEditingController } from '@common/components/TextEditingController';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { useNavigator } from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { TintedImage } from '@common/components/TintedImage';
import { useScreenWidth } from '@common/components/useScreenWidth';
import { fontSize, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { useController, useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';

import { shellBarHeight } from '@app/screens/business/shellInsets';
import { UnavailableView } from '@app/screens/commonViews/UnavailableView';
import { ProfilePage } from '../../ProfilePage';
import { successImage } from '../../ProfileSuccessView';
import { usePageColors } from '../../usePageColors';
import { profileIcon } from '../personPages';
import { InvitePartnerController } from './InvitePartnerController';
import { Stack } from '@common/components/Stack';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';
import { useTheme } from '@common/providers/useTheme';

/** Invites a new partner into the account by e-mail. */
export function InvitePartnerScreen() {
  const { roles } = useTheme().colors;
  const navigator = useNavigator();
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  const theme = useProvider(ThemeProvider);
  const displayName = useSelector(onboarding, (holder) => holder.displayName);
  const colors = usePageColors();
  const width = useScreenWidth();
  const controller = useController(
    () =>
      new InvitePartnerController({
        onboarding,
        // Read at each call instead of once at creation, so a token replaced in login while the
        // form is open is picked up. With no token the controller gets an empty string.
        idToken: () => login.token?.idToken ?? '',
        brandDealer: () => theme.flavorConfig.flavorKey,
        // The controller can leave the page by itself, through the same pop as the back arrow.
        close: () => navigator.pop(),
      }),
  );
  // Nothing happens on mount; the returned cleanup disposes the controller on unmount, or when
  // another controller takes its place.
  useEffect(() => () => controller.dispose(), [controller]);

  let content;
  // Availability is tested first, so an unavailable service hides both the form and the
  // confirmation.
  if (!controller.isAvailable) {
    // The height is derived from the width, not measured: a width of 360 passes 720.
    content = (
      <UnavailableView
        screenHeight={width * 2}
        screenWidth={width}
        fontSize={fontSize.subtitle}
        textColor={colors.titleColor}
        message={translate('unavailable_service')}
      />
    );
  } else if (controller.isSent) {
    // The bold name is the onboarding holder's displayName, not the name typed for the new
    // partner. When it is missing, the message stands without a name.
    content = (
      <Stack testId="invite_confirmation" align="center" gap="xl">
        <p
          style={{
            margin: 0,
            fontSize: fontSize.heading,
            textAlign: 'center',
            color: argbToCss(colors.titleColor),
          }}
        >
          <strong>{displayName ?? ''}</strong>
          {translate('profile_partner_invite_confirmation_message')}
        </p>
        <img src={successImage} alt="" width={65} height={65} />
      </Stack>
    );
  } else {
    // Takes untranslated label keys and translates them here. The email flag only picks the
    // keyboard type; the input is not validated by it.
    const field = (controllerOf: TextEditingController, labelKey: string, key: string, email: boolean) => (
      <CustomInputField
        controller={controllerOf}
        fieldName={translate(labelKey)}
        fieldNameColor={colors.titleColor}
        inputTextColor={colors.titleColor}
        borderColor={colors.primaryColor}
        focusedColor={colors.focusColor}
        keyboardType={email ? 'emailAddress' : 'name'}
        customKey={key}
      />
    );
    // The refusal sits above the fields and leaves them in place, so the user can correct the
    // entries and press again.
    content = (
      <Stack gap="lg">
        {controller.refusalKey !== null && (
          <div role="alert" data-testid="invite_refusal">
            <Text role="body" color={roles.alert} align="center">
              {translate(controller.refusalKey)}
            </Text>
          </div>
        )}
        {field(controller.fullName, 'profile_partner_input_name', 'invite_name', false)}
        {field(controller.email, 'cadastro_email', 'invite_email', true)}
        {field(
          controller.emailConfirmation,
          'profile_partner_input_email_confirmation',
          'invite_email_confirmation',
          true,
        )}
      </Stack>
    );
  }

  // The lower padding adds shellBarHeight to the usual spacing to keep the button clear of the
  // shell's bar. The overlay is the last child, after the content and button it covers while
  // loading.
  return (
    <ProfilePage
      onBack={() => navigator.pop()}
      title={
        <Row align="center" justify="center" gap="sm">
          <TintedImage asset={profileIcon} width={24} height={24} color={argbToCss(colors.titleColor)} />
          <Text role="title" color={colors.titleColor} align="center">
            {translate('profile_my_account_partners')}
          </Text>
        </Row>
      }
    >
      <div style={{ flex: 1, padding: `${space.xl}px 8%` }}>{content}</div>
      <div style={{ padding: `${space.xl}px 8% ${shellBarHeight + space.xl}px` }}>
        <CustomMaterialButton
          buttonLabel={translate(controller.isSent ? 'continue' : 'invite')}
          onPressed={() => void controller.press()}
          enabled={controller.isButtonEnabled}
          color={colors.primaryColor}
          customKey="invite_button"
        />
      </div>
      {controller.isLoading && <ProgressOverlay color={colors.focusColor} />}
    </ProfilePage>
  );
}
