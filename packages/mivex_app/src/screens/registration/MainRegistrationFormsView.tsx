/*
 * Draws the personal data form but keeps none of its state: field texts, enabled flags, the CPF
 * error and the readiness of the next button are read from a controller on each render. The person
 * held by the onboarding provider flows into that controller through an effect, and the finished
 * user flows out through `onNext` when the next button is pressed. Navigation and account creation
 * are left to the caller.
 */
import { useEffect } from 'react';
import { i18nKey, translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomHeader } from '@common/components/CustomHeader';
import { CustomInputField } from '@common/components/CustomInputField';
import { type User } from '@common/model/User';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { authPageStyle } from '@common/screens/auth/authPageStyle';
import { CancelNextButtons } from '@common/screens/auth/CancelNextButtons';
import { MainRegistrationFormsController } from './MainRegistrationFormsController';
import { screenShare } from '@app/screens/commonViews/screenShare';
import { useTheme } from '@common/providers/useTheme';
import { fontSize, space } from '@common/design_tokens';

import { Text } from '@common/components/Text';

export interface MainRegistrationFormsViewProps {
  /** A fixed e-mail to show; the e-mail field cannot be edited then. */
  readonly email?: string | null;
  /**
   * Receives the user that `controller.buildUser()` assembles at the moment of the press. The
   * return value is not looked at, so a caller that starts asynchronous work here has to handle
   * its failures itself.
   */
  readonly onNext: (user: User) => void;
  readonly onCancel: () => void;
  /** True: the current person's data, only the e-mail editable. */
  readonly emailChange: boolean;
}

/** The personal data form (names, CPF, e-mail, cell phone) from which an account is registered. */
export function MainRegistrationFormsView({
  email = null,
  onNext,
  onCancel,
  emailChange,
}: MainRegistrationFormsViewProps) {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  // Listening makes the form render again when the provider reports a change, so a person that
  // arrives after the first render still reaches the effect below.
  const onboarding = useProvider(OnboardingProvider, { listen: true });
  const controller = useController(() => new MainRegistrationFormsController({ email, emailChange }));
  const { primaryColor, focusColor, cardColor } = flavor.themeData;
  const person = onboarding.person;

  // Runs after the first render and again when the controller or the person object changes, not on
  // each keystroke. The arrow hands React whatever `dependencyChange` returns, so that method must
  // return nothing or a cleanup function.
  useEffect(() => controller.dependencyChange(person), [controller, person]);

  // A plain function called while rendering, not a component. A component declared here would be a
  // new type on each render, so React would remount the inputs and typing would lose the focus.
  // The label key serves twice, as the field's `customKey` and, translated, as its visible name.
  const field = (
    labelKey: string,
    text: (typeof controller.fields)[number],
    options: {
      enabled: boolean;
      /**
       * Left out, as for the two name fields, it falls back to the text keyboard.
       */
      keyboard?: 'number' | 'emailAddress';
      /**
       * Left out it becomes null, while an empty string passes through unchanged because `??`
       * replaces null and undefined alone. The CPF field relies on this: an empty `cpfError` is
       * handed on as it is, and another value is treated as a translation key.
       */
      error?: string;
      autoComplete?: string;
    },
  ) => (
    <CustomInputField
      controller={text}
      customKey={labelKey}
      fieldName={translate(labelKey)}
      focusedColor={focusColor}
      isEnabled={options.enabled}
      keyboardType={options.keyboard ?? 'text'}
      errorMessage={options.error ?? null}
      autoComplete={options.autoComplete}
    />
  );

  return (
    <div data-testid="registration_form" style={authPageStyle}>
      <div style={{ height: 'calc(env(safe-area-inset-top, 0px) + 56px)', flex: 'none' }} />
      <div style={{ padding: '0 5%' }}>
        <CustomHeader
          headerType={1}
          titleKey="screen_title"
          fontSize={fontSize.heading}
          titleColor={focusColor}
          title={translateWithBrand('cadastro_title', 'Mivex')}
        />
      </div>
      <div style={{ margin: `${space.md}px 5%` }}>
        <Text role="subtitle" color={roles.text} align="center">
          {translate('cadastro_message')}
        </Text>
      </div>
      <div
        style={{
          padding: '0 5%',
          display: 'flex',
          flexDirection: 'column',
          gap: space.lg,
          flex: 'none',
        }}
      >
        {field(i18nKey('cadastro_name'), controller.nameController, {
          enabled: controller.personalFieldsEnabled,
          autoComplete: 'given-name',
        })}
        {field(i18nKey('cadastro_last_name'), controller.lastNameController, {
          enabled: controller.personalFieldsEnabled,
          autoComplete: 'family-name',
        })}
        {field(i18nKey('cadastro_social_security'), controller.cpfController, {
          enabled: controller.personalFieldsEnabled,
          keyboard: 'number',
          error: controller.cpfError === '' ? '' : translate(controller.cpfError),
        })}
        {field(i18nKey('cadastro_email'), controller.emailController, {
          enabled: controller.emailEnabled,
          keyboard: 'emailAddress',
          autoComplete: 'email',
        })}
        <div style={{ width: screenShare(0.5) }}>
          {field(i18nKey('cell_phone'), controller.telefoneController, {
            enabled: controller.personalFieldsEnabled,
            keyboard: 'number',
            autoComplete: 'tel-national',
          })}
        </div>
      </div>
      <CancelNextButtons
        style={{ margin: `${space.roomy}px 5%` }}
        cancelColor={primaryColor}
        cancelFontSize={fontSize.large}
        onCancel={onCancel}
        nextColor={cardColor}
        nextEnabled={controller.nextEnabled}
        onNext={() => onNext(controller.buildUser())}
      />
    </div>
  );
}
