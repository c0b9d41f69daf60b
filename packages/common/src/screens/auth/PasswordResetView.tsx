/*
 * Renders the e-mail step of a password reset and moves on to the new-password page once a code
 * has been requested. The controller holds the typed address, the button state, the busy flag and
 * the error text, and the page redraws from them when it notifies. Pressing the button runs send;
 * a returned record opens the next page, while null leaves this one in place with whatever error
 * text the controller set. The next page reports back through a callback that closes the whole
 * chain.
 */
import { translate } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomHeader } from '@common/components/CustomHeader';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { useNavigator } from '@common/components/Navigator';
import { LoginProvider } from '@common/providers/LoginProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { PasswordRegistrationView } from './PasswordRegistrationView';
import { PasswordResetController } from './PasswordResetController';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { authPageStyle } from './authPageStyle';
import { space } from '@common/design_tokens';

import { Text } from '@common/components/Text';

export const logoMivexAsset = 'packages/common/assets/images/logos/logoMivex.png';

/** The first page of a forgotten password: the account's e-mail, to which a reset code is sent. */
export function PasswordResetView() {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  const login = useProvider(LoginProvider);
  const navigator = useNavigator();
  // The controller gets a function and not the facade itself, so login.auth is read at the moment
  // of sending. A facade installed after this page was first drawn is still the one used.
  const controller = useController(() => new PasswordResetController(() => login.auth));
  const { focusColor, cardColor } = flavor.themeData;

  // The handler does not test the address again; the button's enabled flag, fed by the
  // controller's e-mail rule, is what holds back an empty or malformed one.
  const sendButtonHandler = async () => {
    const user = await controller.send();
    // Null needs no handling here, because send has already stored any error text and notified.
    if (!user) return;
    void navigator.pushPage(() => (
      <PasswordRegistrationView
        user={user}
        isPasswordReset
        // The code page, the new-password page and this page close together once the code is accepted.
        onPasswordDefined={() => {
          // The number of pops must match the number of pages stacked from this one upwards. A
          // page added to or removed from the flow changes how many are needed; one too few would
          // leave a reset page on top.
          navigator.pop();
          navigator.pop();
          navigator.pop();
        }}
      />
    ));
  };

  return (
    <div style={authPageStyle}>
      <CustomAppBar backIconColor={focusColor} />
      <CustomHeader headerType={0} logoAsset={logoMivexAsset} pageName={translate('password_reset')} />
      <div style={{ margin: `${space.roomy}px 5% 0` }}>
        <Text role="subtitle" color={roles.text} align="center">
          {translate('password_recovery_message')}
        </Text>
      </div>
      <div style={{ margin: `${space.roomy}px 5% 0` }}>
        <CustomInputField
          controller={controller.emailController}
          customKey="cadastro_email"
          fieldName={translate('cadastro_email')}
          keyboardType="emailAddress"
          focusedColor={focusColor}
          errorMessage={controller.errorText}
          autoComplete="username"
        />
      </div>
      <div style={{ margin: '20px 5% 50px' }}>
        <CustomMaterialButton
          customKey="send"
          buttonLabel={translate('send')}
          buttonType={ButtonKind.filled}
          color={cardColor}
          enabled={controller.sendEnabled}
          onPressed={() => void sendButtonHandler()}
        />
      </div>
      {controller.busy && <ProgressOverlay color={focusColor} />}
    </div>
  );
}
