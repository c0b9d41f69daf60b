/*
 * Connects a page navigator with the controller that decides its moves. Pages report their results
 * to the controller through callbacks, the controller pushes the next route through the navigator
 * handle, and the route's argument supplies that page with its user or e-mail. Leaving the flow
 * goes through the three callbacks of the props. The back arrow lies in a separate layer over the
 * pages and takes a different path than the system back.
 */
import { useRef } from 'react';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomBackButton } from '@common/components/CustomBackButton';
import { Navigator, type NavigatorApi, type RouteTable } from '@common/components/Navigator';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { ConfirmationCodeView } from '@common/screens/auth/ConfirmationCodeView';
import { EnableSecurityView } from '@common/screens/auth/EnableSecurityView';
import { PasswordRegistrationView } from '@common/screens/auth/PasswordRegistrationView';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { SuccessRegistrationView } from '@common/screens/auth/SuccessRegistrationView';
import { AlreadyRegisteredAccountReSendConfirmationCodeView } from '@common/screens/views/AlreadyRegisteredAccountReSendConfirmationCodeView';
import { InstitutionalView } from './InstitutionalView';
import { MainRegistrationController, type RegistrationRoutes } from './MainRegistrationController';
import { MainRegistrationFormsView } from './MainRegistrationFormsView';
import { useTheme } from '@common/providers/useTheme';

export interface MainRegistrationScreenProps {
  /** The back arrow on the flow's first page. */
  readonly onClose: () => void;
  /** The form's cancel. */
  readonly onCancel: () => void;
  /** The success page's button. */
  readonly onFinished: () => void;
  /** True: an existing person takes a new e-mail. */
  readonly emailChange: boolean;
}

/**
 * The account registration as a flow of pages: intro, personal form, password, e-mail check, confirmation
 * code and success (or the resend page of an account never confirmed). Its rules live in
 * `MainRegistrationController`.
 */
export function MainRegistrationScreen({
  onClose,
  onCancel,
  onFinished,
  emailChange,
}: MainRegistrationScreenProps) {
  const { flavor } = useTheme();
  // Read without listening, because the login provider is reached through functions when the
  // controller needs it and nothing drawn here depends on it.
  const login = useProvider(LoginProvider);
  const onboarding = useProvider(OnboardingProvider, { listen: true });
  // Null until the navigator has mounted, which happens after the controller is built.
  const navigator = useRef<NavigatorApi<RegistrationRoutes> | null>(null);
  // The controller receives functions instead of values for whatever may not exist yet or may
  // change later, and calls them at the time of use.
  const controller = useController(
    () =>
      new MainRegistrationController({
        emailChange,
        // Passing `navigator.current` itself would hand over the null of the first render for
        // good.
        navigator: () => navigator.current,
        auth: () => login.auth,
        // Wrapped in an arrow so that the method keeps its provider as `this`.
        setCurrentUser: (user) => login.setCurrentUser(user),
        onboarding,
        brandKey: () => flavor.flavorKey,
        focusColor: () => flavor.themeData.focusColor,
      }),
  );
  const { focusColor } = flavor.themeData;

  // Built anew on each render, so the pages get the current `onCancel`, `onFinished` and
  // `emailChange`. The `RegistrationRoutes` type ties each route name to its argument: `password`,
  // `confirmationCode` and `reSendConfirmationCode` take a user, `enableSecurity` takes an e-mail.
  const routes: RouteTable<RegistrationRoutes> = {
    institutional: () => <InstitutionalView onSkip={() => controller.onSkip()} />,
    form: () => (
      <MainRegistrationFormsView
        onNext={(user) => controller.onFormNext(user)}
        onCancel={onCancel}
        emailChange={emailChange}
      />
    ),
    // The page gets the user pushed with the route and hands one back through `onPasswordDefined`,
    // so the password joins the data of the form on the way.
    password: (user) => (
      <PasswordRegistrationView
        user={user}
        isPasswordReset={false}
        onPasswordDefined={(defined) => controller.onPasswordDefined(defined)}
      />
    ),
    // The page knows the e-mail alone and the handler takes no argument, so the account is created
    // from what the controller has kept from the earlier steps. `void` marks that the press does
    // not wait for the creation.
    enableSecurity: (email) => (
      <EnableSecurityView email={email} onSendCode={() => void controller.createAccountHandler()} />
    ),
    // A new registration shows the address masked, as in `an*@*******.com`; an e-mail change shows
    // it in full.
    confirmationCode: (user) => (
      <ConfirmationCodeView
        user={user}
        isPasswordReset={false}
        showFullEmail={emailChange}
        onConfirmed={(confirmed) => void controller.onConfirmed(confirmed)}
      />
    ),
    success: () => <SuccessRegistrationView onFinished={onFinished} emailChange={emailChange} />,
    reSendConfirmationCode: (user) => (
      <AlreadyRegisteredAccountReSendConfirmationCodeView
        user={user}
        onSendCode={() => controller.onReSendCode()}
      />
    ),
  };

  // The bar's layer spans the full width above the pages, so it ignores the pointer and gives it
  // back to the arrow alone; without that it would swallow presses on page content beneath it. On
  // the first page the arrow calls `onClose`, while the system back leaves the flow where it is.
  return (
    <div
      data-testid="main_registration_screen"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {/* The pages run behind the bar, which only holds the back arrow. */}
      <div style={{ position: 'absolute', inset: 0 }}>
        <Navigator
          name="mainRegistration"
          ref={navigator}
          routes={routes}
          initialRoute={controller.firstPage}
          onBack={(nested) => controller.systemBack(nested)}
        />
        {controller.busy && <ProgressOverlay color={focusColor} />}
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
        <CustomAppBar
          leading={
            <span style={{ pointerEvents: 'auto' }}>
              <CustomBackButton
                testId="app_bar_back"
                color={focusColor}
                onPressed={() => controller.backAction(onClose)}
              />
            </span>
          }
        />
      </div>
    </div>
  );
}
