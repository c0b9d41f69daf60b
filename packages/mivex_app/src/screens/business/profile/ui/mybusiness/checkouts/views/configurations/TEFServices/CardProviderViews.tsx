/*
 * Joins the two card-provider controllers to the shared form view. Each component gives
 * useParameterPage its props and a factory for its controller, then passes the controller to
 * FormPageView as the model, so the two pages differ in their controller and props and not in
 * their layout code.
 */
import { FormPageView } from '../parameterForm/ParameterFormPage';
import { useParameterPage } from '../parameterForm/useParameterPage';
import {
  CardProviderConfigurationController,
  type CardProviderConfigurationPageProps,
} from './CardProviderConfigurationController';
import { SubAcquirerController, type SubAcquirerPageProps } from './SubAcquirerController';

/** The connection data of the card-service channels SC1 and SC2. */
export function ProfileCheckoutsTEFServicesViewCardProviderConfigurationView(
  props: CardProviderConfigurationPageProps,
) {
  const controller = useParameterPage(props, () => new CardProviderConfigurationController(props));
  return <FormPageView model={controller} />;
}

/** The sub-acquirer and sub-merchant data, shown only. */
export function ProfileCheckoutsTEFServicesViewCardProviderSubAcquirerView(props: SubAcquirerPageProps) {
  const controller = useParameterPage(props, () => new SubAcquirerController(props));
  return <FormPageView model={controller} />;
}
