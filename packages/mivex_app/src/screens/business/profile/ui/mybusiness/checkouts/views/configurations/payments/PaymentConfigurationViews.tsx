/*
 * Joins each payment controller to the shared form view. Each component builds its controller once
 * through `useParameterPage` and passes it to the view as its model. Later props reach the
 * controller, which keeps the save callback current, but the records under edit are not copied
 * again, so choices already made survive a redraw.
 */
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useProvider } from '@common/providers/useProvider';
import { FormPageView } from '../parameterForm/ParameterFormPage';
import { useParameterPage } from '../parameterForm/useParameterPage';
import {
  AdministrativeConfigurationController,
  type AdministrativeConfigurationPageProps,
} from './AdministrativeConfigurationController';
import {
  AllowedPaymentMethodsController,
  type AllowedPaymentMethodsPageProps,
} from './AllowedPaymentMethodsController';
import {
  EcommerceConfigurationController,
  type EcommerceConfigurationPageProps,
} from './EcommerceConfigurationController';

/*
 * The payment pages of a checkout's parameters. Each is built with the parts it edits and hands them back
 * through `onSave`; it reads its parts once, when it opens.
 */

export function ProfileCheckoutsAllowedPaymentMethodsView(props: AllowedPaymentMethodsPageProps) {
  const onboarding = useProvider(OnboardingProvider);
  // The wallet list only supplies titles for the wallet boxes. It is fetched inside the build
  // function, so a new list returned later does not relabel a page that is already open.
  const controller = useParameterPage(
    props,
    () => new AllowedPaymentMethodsController(props, onboarding.getAllDigitalWallets()),
  );
  return <FormPageView model={controller} />;
}

export function ProfileCheckoutsEcommerceConfigurationView(props: EcommerceConfigurationPageProps) {
  const controller = useParameterPage(props, () => new EcommerceConfigurationController(props));
  return <FormPageView model={controller} />;
}

export function ProfileCheckoutsAdministrativeConfigurationView(props: AdministrativeConfigurationPageProps) {
  const controller = useParameterPage(props, () => new AdministrativeConfigurationController(props));
  return <FormPageView model={controller} />;
}
