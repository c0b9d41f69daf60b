/*
 * Connects the checkout configuration controller to the shared form view. The component gets the
 * onboarding provider through a hook in its body; the factory then asks it for the home screens
 * and passes them to the new controller with the props.
 */
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useProvider } from '@common/providers/useProvider';
import { FormPageView } from '../parameterForm/ParameterFormPage';
import { useParameterPage } from '../parameterForm/useParameterPage';
import {
  CheckoutConfigurationController,
  type CheckoutConfigurationPageProps,
} from './CheckoutConfigurationController';

/** The checkout's behaviour, TEF channel and integration mode, and a desktop checkout's updater profile. */
export function ProfileCheckoutsConfigurationView(props: CheckoutConfigurationPageProps) {
  const onboarding = useProvider(OnboardingProvider);
  const controller = useParameterPage(
    props,
    () => new CheckoutConfigurationController(props, onboarding.getUserPreferredHomeScreenList()),
  );
  return <FormPageView model={controller} />;
}
