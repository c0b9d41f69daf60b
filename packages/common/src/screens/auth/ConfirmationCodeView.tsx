/*
 * Lays out the page for typing the e-mailed code and leaves its rules to a controller. Typed text
 * goes into the controller's masked field, whose length decides whether "next" is enabled; "next"
 * sends the code, and acceptance reaches the caller through `onConfirmed`. While a confirmation
 * runs, the field is locked and a progress overlay is drawn. After an accepted code that state
 * remains, so the caller has to navigate away from `onConfirmed`.
 */
import { translate } from '@common/AppLocalizations';
import { CustomHeader } from '@common/components/CustomHeader';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { type User } from '@common/model/User';
import { LoginProvider } from '@common/providers/LoginProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { CancelNextButtons } from './CancelNextButtons';
import { ConfirmationCodeController } from './ConfirmationCodeController';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { ResetBackBar } from './ResetBackBar';
import { authPageStyle } from './authPageStyle';
import { fontSize, space } from '@common/design_tokens';

/**
 * The same page serves sign-up and password reset. `isPasswordReset` selects the request that is
 * sent, the kind of code a resend asks for, and whether the back bar is shown.
 */
export interface ConfirmationCodeViewProps {
  /** Called with `user` once the code is accepted (or the e-mail turns out to be confirmed already). */
  readonly onConfirmed: (user: User) => void;
  /** Its e-mail is shown and sent; for a reset its password is the new password. */
  readonly user: User;
  /** True: the code confirms a password reset; false: a sign-up. */
  readonly isPasswordReset: boolean;
  /** True: the message shows the whole e-mail; false: the hidden form. */
  readonly showFullEmail: boolean;
}

/** The page on which the six-digit code sent by e-mail is typed. */
export function ConfirmationCodeView({
  onConfirmed,
  user,
  isPasswordReset,
  showFullEmail,
}: ConfirmationCodeViewProps) {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  const login = useProvider(LoginProvider);
  // The props are copied into the controller's options when this factory runs, and the shown
  // e-mail is worked out at that point too. A later change of props does not reach a controller
  // that already exists.
  const controller = useController(
    () =>
      new ConfirmationCodeController({
        user,
        isPasswordReset,
        showFullEmail,
        // Passed as a function so that each send or resend reads the provider's facade at that
        // moment; a null facade means that nothing is sent.
        auth: () => login.auth,
        onConfirmed,
      }),
  );
  const { primaryColor, focusColor } = flavor.themeData;
  // Shared by the "no code received" text and the resend button, which therefore do exactly the
  // same. It returns at once and does not touch the busy state, so asking for a new code neither
  // locks the field nor shows the overlay.
  const resend = () => controller.reSendConfirmationCode();

  return (
    <div style={{ ...authPageStyle, padding: space.lg }}>
      <ResetBackBar shown={isPasswordReset} color={focusColor} />
      <CustomHeader
        headerType={1}
        title={translate('enable_security_title')}
        fontSize={fontSize.large}
        titleColor={focusColor}
      />
      <div style={{ marginTop: space.roomy }}>
        <CustomLabel
          testId="email_code_confirmation_message"
          fontSize={fontSize.large}
          textLabel={translate('email_code_confirmation_message') + controller.shownEmail}
        />
      </div>
      <div style={{ marginTop: space.roomy }}>
        <CustomInputField
          controller={controller.codeController}
          customKey="sms_code"
          keyboardType="number"
          textAlign="center"
          inputTextFontSize={fontSize.headline}
          inputTextColor={roles.caption}
          focusedColor={focusColor}
          isEnabled={!controller.busy}
          autoComplete="one-time-code"
        />
      </div>
      <div style={{ height: 40, flex: 'none' }} />
      <CustomMaterialButton
        customKey="enable_security_no_code_received"
        buttonLabel={translate('enable_security_no_code_received')}
        buttonType={ButtonKind.text}
        textColor={roles.caption}
        fontSize={fontSize.heading}
        onPressed={resend}
      />
      <div style={{ marginTop: space.roomy, display: 'flex', justifyContent: 'center' }}>
        <CustomMaterialButton
          customKey="enable_security_resend_code"
          buttonLabel={translate('enable_security_resend_code')}
          buttonType={ButtonKind.text}
          textColor={focusColor}
          fontSize={fontSize.heading}
          onPressed={resend}
        />
      </div>
      <CancelNextButtons
        style={{ marginTop: space.roomy }}
        cancelColor={primaryColor}
        cancelFontSize={fontSize.heading}
        onCancel={() => controller.cancel()}
        nextColor={primaryColor}
        nextEnabled={controller.nextEnabled}
        onNext={() => void controller.next()}
      />
      {controller.busy && <ProgressOverlay color={focusColor} />}
    </div>
  );
}
