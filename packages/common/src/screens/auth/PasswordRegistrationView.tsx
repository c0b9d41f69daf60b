import { useEffect, useState } from 'react';
import { translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomHeader } from '@common/components/CustomHeader';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { useNavigator } from '@common/components/Navigator';
import { type User } from '@common/model/User';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { useNotifier } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { ConfirmationCodeView } from './ConfirmationCodeView';
import { PasswordRegistrationController } from './PasswordRegistrationController';
import { PasswordTipsBar } from './PasswordTipsBar';
import { VisibilityToggle } from './VisibilityToggle';
import { authPageStyle } from './authPageStyle';

export interface PasswordRegistrationViewProps {
  /**
   * Registration: called with the record as soon as the password is accepted. Reset: called with the record the
   * confirmation code page hands back once the code is accepted.
   */
  readonly onPasswordDefined: (user: User) => void;
  /** Its names, document, e-mail and phone are carried into the record handed on. */
  readonly user: User;
  /** True: the confirmation code page comes next; false: registration. */
  readonly isPasswordReset: boolean;
}

/** The page on which a password is chosen, typed twice and checked against the password rule. */
export function PasswordRegistrationView({
  onPasswordDefined,
  user,
  isPasswordReset,
}: PasswordRegistrationViewProps) {
  const theme = useProvider(ThemeProvider, { listen: true });
  const navigator = useNavigator();
  const [controller] = useState(() => new PasswordRegistrationController(user));
  useNotifier(controller);
  useEffect(() => () => controller.stopTimers(), [controller]);
  const { primaryColor, focusColor, cardColor } = theme._flavorConfig.themeData;

  const avancarButtonHandler = () => {
    const record = controller.next();
    if (!record) return;
    if (!isPasswordReset) {
      onPasswordDefined(record);
      return;
    }
    void navigator.pushPage(() => (
      <ConfirmationCodeView
        user={record}
        isPasswordReset
        showFullEmail={false}
        onConfirmed={(confirmed) => onPasswordDefined(confirmed)}
      />
    ));
  };

  return (
    <div style={authPageStyle}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ marginTop: 20, padding: '0 5%' }}>
        <CustomHeader
          headerType={1}
          titleKey="screen_title"
          fontSize={18}
          titleColor={focusColor}
          textScaleFactor={1}
          title={translateWithBrand('cadastro_title', 'Mivex')}
        />
      </div>
      <div style={{ margin: '20px 5%' }}>
        <CustomLabel textLabel={translate('cadastro_password_message')} />
      </div>
      <div style={{ margin: '0 5%' }}>
        <CustomInputField
          controller={controller.passwordController}
          customKey="password"
          fieldName={translate('password')}
          focusedColor={focusColor}
          isTextObscured={controller.passwordHidden}
          autoComplete="new-password"
          suffixIcon={
            <VisibilityToggle testId="showPassword" onToggle={() => controller.togglePasswordHidden()} />
          }
        />
      </div>
      <div style={{ margin: '20px 5% 0' }}>
        <CustomInputField
          controller={controller.confirmationController}
          customKey="password_confirmation"
          fieldName={translate('password_confirmation')}
          focusedColor={focusColor}
          isTextObscured={controller.confirmationHidden}
          autoComplete="new-password"
          suffixIcon={
            <VisibilityToggle
              testId="showConfirmPassword"
              onToggle={() => controller.toggleConfirmationHidden()}
            />
          }
        />
      </div>
      <div style={{ display: 'flex', gap: 20, margin: '20px 5% 0' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomMaterialButton
            customKey="button_cancel"
            buttonLabel={translate('cancel')}
            buttonType={1}
            color={primaryColor}
            textColor={primaryColor}
            onPressed={() => controller.cancel()}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomMaterialButton
            customKey="button_next"
            buttonLabel={translate('next')}
            buttonType={0}
            color={cardColor}
            enabled={controller.nextEnabled}
            onPressed={avancarButtonHandler}
          />
        </div>
      </div>
      <div style={{ height: 100, flex: 'none' }} />
      {controller.tips !== null && <PasswordTipsBar tips={controller.tips} />}
    </div>
  );
}
