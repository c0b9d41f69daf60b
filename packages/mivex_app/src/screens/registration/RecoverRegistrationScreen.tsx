/*
 * Reuses the registration form in a two-page navigator whose controller signs in again, creates
 * the person and then pushes the success page. The form's user goes to the controller, while the
 * signed-in user given to the screen supplies the fixed e-mail and the password. Cancel and the
 * success button go straight to the caller's callbacks.
 */
import { useRef } from 'react';
import { Navigator, type NavigatorApi, type RouteTable } from '@common/components/Navigator';
import { type User } from '@common/model/User';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { SuccessRegistrationView } from '@common/screens/auth/SuccessRegistrationView';
import { MainRegistrationFormsView } from './MainRegistrationFormsView';
import { RecoverRegistrationController, type RecoverRoutes } from './RecoverRegistrationController';
import { useTheme } from '@common/providers/useTheme';

export interface RecoverRegistrationScreenProps {
  /** The form's cancel. */
  readonly onCancel: () => void;
  /** The success page's button. */
  readonly onFinished: () => void;
  /** The signed-in user whose person record is missing. */
  readonly user: User;
}

/**
 * Completes an account whose identity exists but whose person record is missing: the personal form once
 * more, with the e-mail fixed, then the success page.
 */
export function RecoverRegistrationScreen({ onCancel, onFinished, user }: RecoverRegistrationScreenProps) {
  const { flavor } = useTheme();
  const login = useProvider(LoginProvider);
  // Not listened to here: the screen needs it just to give the controller `createPerson`, and the
  // form subscribes on its own.
  const onboarding = useProvider(OnboardingProvider);
  const navigator = useRef<NavigatorApi<RecoverRoutes> | null>(null);
  const controller = useController(
    () =>
      new RecoverRegistrationController({
        user,
        // Read at call time, because the ref is still null while the controller is being built.
        navigator: () => navigator.current,
        auth: () => login.auth,
        onboarding,
        brandKey: () => flavor.flavorKey,
        focusColor: () => flavor.themeData.focusColor,
      }),
  );

  // A missing e-mail becomes an empty string, not the null that the form uses when no e-mail is
  // given. `void` lets the press return at once; the controller catches failures and reports them
  // in a toast.
  const form = () => (
    <MainRegistrationFormsView
      email={user.email ?? ''}
      onNext={(built) => void controller.createPerson(built)}
      onCancel={onCancel}
      emailChange={false}
    />
  );
  // The same form stands under `/` and `form`. No initial route is passed to the navigator, so `/`
  // is what opens first, and `success` is pushed on top of it.
  const routes: RouteTable<RecoverRoutes> = {
    '/': form,
    form,
    success: () => <SuccessRegistrationView onFinished={onFinished} emailChange={false} />,
  };

  return (
    <div
      data-testid="recover_registration_screen"
      style={{ position: 'relative', width: '100%', height: '100%', background: 'transparent' }}
    >
      <Navigator
        name="recoverRegistration"
        ref={navigator}
        routes={routes}
        onBack={(nested) => controller.systemBack(nested)}
      />
    </div>
  );
}
