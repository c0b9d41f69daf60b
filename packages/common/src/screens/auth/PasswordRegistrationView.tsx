/*
 * Draws the page on which a new password is typed twice, for registration as well as for a reset.
 * A `PasswordRegistrationController` holds the texts, the visibility flags and the tips, and the
 * page renders from them. An accepted password yields a new user record. Registration hands that
 * record straight to the caller, while a reset first sends it through the confirmation code page
 * and hands on what comes back.
 */
import { useEffect } from 'react';
import { translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomHeader } from '@common/components/CustomHeader';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomLabel } from '@common/components/CustomLabel';
import { useNavigator } from '@common/components/Navigator';
import { type TextEditingController } from '@common/components/TextEditingController';
import { type User } from '@common/model/User';
import { useController } from '@common/providers/useNotifier';
import { useTheme } from '@common/providers/useTheme';
import { CancelNextButtons } from './CancelNextButtons';
import { ConfirmationCodeView } from './ConfirmationCodeView';
import { PasswordRegistrationController } from './PasswordRegistrationController';
import { PasswordTipsBar } from './PasswordTipsBar';
import { ResetBackBar } from './ResetBackBar';
import { VisibilityToggle } from './VisibilityToggle';
import { authPageStyle } from './authPageStyle';
import { fontSize, space } from '@common/design_tokens';

/**
 * Both flows end in the same callback; `isPasswordReset` decides whether the code page stands in
 * between and whether the back bar is shown.
 */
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
  const { flavor } = useTheme();
  const navigator = useNavigator();
  // The controller keeps the user it is built with, so the record from `next()` is based on that
  // one and not on a `user` passed in later.
  const controller = useController(() => new PasswordRegistrationController(user));
  // The effect does nothing but return its cleanup, which runs when the page closes. Without it, a
  // tips bar still up at that moment would leave a timer that later changes and notifies the
  // controller of a closed page.
  useEffect(() => () => controller.stopTimers(), [controller]);
  const { primaryColor, focusColor, cardColor } = flavor.themeData;

  const avancarButtonHandler = () => {
    // Validates and, on a refusal, also puts up the tips bar, so the null case has nothing left to
    // do here.
    const record = controller.next();
    if (!record) return;
    if (!isPasswordReset) {
      onPasswordDefined(record);
      return;
    }
    // The promise is not awaited, because the outcome arrives through `onConfirmed`. What is
    // handed on is the record that callback receives, not the `record` created above.
    void navigator.pushPage(() => (
      <ConfirmationCodeView
        user={record}
        isPasswordReset
        showFullEmail={false}
        onConfirmed={(confirmed) => onPasswordDefined(confirmed)}
      />
    ));
  };

  // The tips bar is tested against null and not for length: 'Abcdef1%' misses no tip and is still
  // refused, so an empty list must show the bar too. The next button is enabled at start, as two
  // empty texts are equal; pressing it then is refused and lists all the tips.
  return (
    <div style={authPageStyle}>
      <ResetBackBar shown={isPasswordReset} color={focusColor} />
      <div style={{ marginTop: space.roomy, padding: '0 5%' }}>
        <CustomHeader
          headerType={1}
          titleKey="screen_title"
          fontSize={fontSize.heading}
          titleColor={focusColor}
          textScaleFactor={1}
          title={translateWithBrand('cadastro_title', 'Mivex')}
        />
      </div>
      <div style={{ margin: `${space.roomy}px 5%` }}>
        <CustomLabel textLabel={translate('cadastro_password_message')} />
      </div>
      <div style={{ margin: '0 5%' }}>
        <PasswordField
          controller={controller.passwordController}
          customKey="password"
          fieldName={translate('password')}
          focusColor={focusColor}
          hidden={controller.passwordHidden}
          toggleTestId="showPassword"
          onToggle={() => controller.togglePasswordHidden()}
        />
      </div>
      <div style={{ margin: `${space.roomy}px 5% 0` }}>
        <PasswordField
          controller={controller.confirmationController}
          customKey="password_confirmation"
          fieldName={translate('password_confirmation')}
          focusColor={focusColor}
          hidden={controller.confirmationHidden}
          toggleTestId="showConfirmPassword"
          onToggle={() => controller.toggleConfirmationHidden()}
        />
      </div>
      <CancelNextButtons
        style={{ margin: `${space.roomy}px 5% 0` }}
        cancelColor={primaryColor}
        onCancel={() => controller.cancel()}
        nextColor={cardColor}
        nextEnabled={controller.nextEnabled}
        onNext={avancarButtonHandler}
      />
      <div style={{ height: 100, flex: 'none' }} />
      {controller.tips !== null && <PasswordTipsBar tips={controller.tips} />}
    </div>
  );
}

/**
 * The field keeps no state of its own: text and visibility come from the page's controller, and a
 * press on the eye goes back there.
 */
interface PasswordFieldProps {
  /**
   * Holds the typed text. The page passes a different one to each of its two fields, and their
   * comparison drives `nextEnabled`.
   */
  readonly controller: TextEditingController;
  readonly customKey: string;
  readonly fieldName: string;
  readonly focusColor: number;
  /**
   * Each field has its own flag, so showing the password leaves the confirmation hidden.
   */
  readonly hidden: boolean;
  /** Test id of the eye that shows or hides the text. */
  readonly toggleTestId: string;
  /**
   * Expected to flip the flag behind `hidden`; the field changes only when the page renders again
   * with the new value.
   */
  readonly onToggle: () => void;
}

/** A new-password field with the eye that shows or hides what was typed. */
function PasswordField({
  controller,
  customKey,
  fieldName,
  focusColor,
  hidden,
  toggleTestId,
  onToggle,
}: PasswordFieldProps) {
  // The `new-password` hint tells browsers and password managers that a password is being chosen,
  // so they can offer to create or save one instead of filling in the current one.
  return (
    <CustomInputField
      controller={controller}
      customKey={customKey}
      fieldName={fieldName}
      focusedColor={focusColor}
      isTextObscured={hidden}
      autoComplete="new-password"
      suffixIcon={<VisibilityToggle testId={toggleTestId} onToggle={onToggle} />}
    />
  );
}
