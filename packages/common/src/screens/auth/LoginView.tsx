/*
 * Binds the sign-in form to a LoginController, which owns the fields, the enable rule, the error
 * and the busy flag; the page keeps none of these itself. On mount an effect hands the controller
 * what it needs from the LoginProvider, and on unmount it closes it. From then on the inputs and
 * buttons call the controller, and rendering reads its state back. Password reset is pushed over
 * this page, not put in its place.
 */
import { useEffect, useId } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomCheckBox } from '@common/components/CustomCheckBox';
import { CustomHeader } from '@common/components/CustomHeader';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { useNavigator } from '@common/components/Navigator';
import { LoginProvider } from '@common/providers/LoginProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { LoginController } from '@common/screens/auth/LoginController';
import { PasswordResetView } from '@common/screens/auth/PasswordResetView';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { VisibilityToggle } from '@common/screens/auth/VisibilityToggle';
import { authPageStyle } from '@common/screens/auth/authPageStyle';
import { fontSize, space } from '@common/design_tokens';

import { Text } from '@common/components/Text';

export const loginLogoAsset = 'packages/common/assets/images/logos/logoMivex.png';

export interface LoginViewProps {
  /** Called after a successful sign-in, right after the root page's login callback. */
  readonly onLoggedIn: () => void;
}

/** The sign-in page: e-mail and password, "remember my password", the error line and the two actions. */
export function LoginView({ onLoggedIn }: LoginViewProps) {
  // Supplies the caption colour of the checkbox label and the error colour of the message line;
  // the button and focus colours come from the flavor's theme data instead.
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  const login = useProvider(LoginProvider);
  const navigator = useNavigator();
  // The effect below is keyed on this instance: a different one would be set up from scratch,
  // prefill included, and the old one closed.
  const controller = useController(() => new LoginController());
  const { primaryColor, focusColor } = flavor.themeData;
  // Ties both inputs to the one message element through describedBy, so the shared error is linked
  // to each field.
  const errorId = useId();

  // Can run again for the same controller, as React's strict mode does in development. The
  // controller keeps its first set-up and only adds its listeners again, so text already typed is
  // not overwritten by the prefill.
  useEffect(() => {
    // These values are read when the effect runs. A facade that is still null at that moment stays
    // null for this controller, and onLoggedIn is the function from that same render.
    controller.setUp({
      auth: login.auth,
      loginCallback: login.loginCallback,
      currentUser: login.currentUser,
      // Wrapped in an arrow function so that the method is still called on the provider.
      hasInternetConnection: () => login.hasInternetConnection(),
      translate,
      onLoggedIn,
    });
    // Also cancels a pending 900-second retry, so leaving the page cannot start another sign-in.
    return () => controller.close();
    // The page takes the sign-in state once; later changes of it do not reach the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // The fields are marked invalid only when the credentials were refused; other failures, such as
  // a lost network, appear in the message line alone. The overlay is added beside the form and
  // does not replace it, so the inputs stay mounted during an attempt, which takes at least ten
  // seconds when all the connectivity checks fail.
  return (
    <div data-testid="login_view" style={authPageStyle}>
      <CustomAppBar backIconColor={focusColor} />
      <form
        // A form, so that the browser's password manager recognises the sign-in fields; it is never submitted.
        onSubmit={(event) => event.preventDefault()}
        style={{
          display: 'flex',
          flexDirection: 'column',
          padding: `${space.sm}px 5% ${space.xl}px`,
          gap: space.roomy,
        }}
      >
        <CustomHeader headerType={0} logoAsset={loginLogoAsset} pageName={translate('login')} />
        <CustomInputField
          controller={controller.emailController}
          customKey="cadastro_email"
          fieldName={translate('cadastro_email')}
          keyboardType="emailAddress"
          focusedColor={focusColor}
          errorMessage=""
          autoComplete="username"
          invalid={controller.credentialsRefused}
          describedBy={errorId}
        />
        <CustomInputField
          controller={controller.passwordController}
          customKey="password"
          fieldName={translate('password')}
          isTextObscured={controller.isHidden}
          focusedColor={focusColor}
          autoComplete="current-password"
          invalid={controller.credentialsRefused}
          describedBy={errorId}
          suffixIcon={<VisibilityToggle testId="showPassword" onToggle={() => controller.toggleHidden()} />}
        />
        <CustomCheckBox
          testId="remember_my_password"
          value={controller.isRememberPassword}
          onChanged={(value) => controller.setRememberPassword(value)}
          label={translate('remember_my_password')}
          color={roles.caption}
          activeColor={focusColor}
          fontSize={fontSize.body}
          enabled
        />
        {/* Always there, so a screen reader announces each message as it is written into it. */}
        <div id={errorId} role="alert">
          <Text role="body" testId="login_error" color={roles.error} align="center">
            {controller.errorText}
          </Text>
        </div>
        <CustomMaterialButton
          customKey="button_login"
          buttonLabel={translate('login')}
          buttonType={ButtonKind.filled}
          color={primaryColor}
          enabled={controller.isEnabled}
          onPressed={() => void controller.validateAndSubmit()}
        />
        <CustomMaterialButton
          customKey="password_reset"
          buttonLabel={translate('password_reset')}
          buttonType={ButtonKind.text}
          textColor={focusColor}
          // The reset pages open over this one, which shows again as they were when they close.
          onPressed={() => void navigator.pushPage(() => <PasswordResetView />)}
        />
      </form>
      {controller.isBusy && <ProgressOverlay color={focusColor} />}
    </div>
  );
}
