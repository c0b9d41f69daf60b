/*
 * Draws the settings page of one additional checkout service and exports a ready-made component
 * for each of them. ServiceConfigurationView joins a service descriptor with the app's providers
 * in a controller and leaves the drawing to the generic form page. The components around it fix
 * the descriptor and unpack the controller's single result object into the positional onSave
 * arguments their callers expect. Stored records come in as nullable props, and edits leave
 * through onSave.
 */
import { cardFlagToString } from '@common/enum/CardFlag';
import { ENV } from '@common/ENV';
import { type TerminalAllowedServiceMethodsModel } from '@common/model/TerminalAllowedServiceMethodsModel';
import { type TerminalPaymentMethodsParametersModel } from '@common/model/TerminalPaymentMethodsParametersModel';
import { type TerminalSaleOrderParametersModel } from '@common/model/TerminalSaleOrderParametersModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { SaleOrderCatalogProvider } from '@common/providers/SaleOrderCatalogProvider';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { useProvider } from '@common/providers/useProvider';
import { withFailure } from '@common/services/http/RequestFailure';
import { usePageColors } from '@app/screens/business/profile/ui/usePageColors';
import { FormPageView } from '../parameterForm/ParameterFormPage';
import { useParameterPage } from '../parameterForm/useParameterPage';
import {
  ServiceConfigurationController,
  type ServiceLookups,
  type ServicePageProps,
} from './ServiceConfigurationController';
import {
  billPaymentService,
  crediaryService,
  fidelizeService,
  fuelSupplyService,
  healthService,
  mobileRechargeService,
  pixWithdrawalService,
  saleOrderService,
  separatePaymentService,
  trevisoService,
  type ServiceDescriptor,
} from './serviceDescriptors';

/** The page of one additional service, drawn from its descriptor. */
export function ServiceConfigurationView(props: ServicePageProps) {
  const { focusColor } = usePageColors();
  const transactions = useProvider(TransactionProvider);
  const catalogues = useProvider(SaleOrderCatalogProvider);
  const login = useProvider(LoginProvider);
  const controller = useParameterPage(props, () => {
    // Refusals and failed reads both arrive as message keys and look alike to the user, so they
    // share one toast in the page's focus colour.
    const toast = (key: string) => ENV.errorMessageToast(key, { backgroundColor: focusColor, duration: 3 });
    const lookups: ServiceLookups = {
      // A flag without a filter option, or an option without a label, is shown as the flag value
      // itself.
      carrierLabel: (flag) => transactions.getCardFlagFilterOption(cardFlagToString(flag))?.label ?? flag,
      // The token is read when the load runs, not when the controller is built, so a retry uses
      // the token held at that moment. Without one the request is still made, with an empty string
      // in its place.
      loadCatalogues: () => withFailure(() => catalogues.getProductCatalogList(login.token?.idToken ?? '')),
      refuse: toast,
      failed: toast,
    };
    return new ServiceConfigurationController(props, lookups);
  });
  return <FormPageView model={controller} />;
}

interface ServiceRecordProps {
  /**
   * Null means the checkout has no services record, which opens the page on the descriptor's start
   * state. A record that merely lacks a flag uses the absent state instead, and the two can
   * differ: crediary opens blocked for null but not blocked for an empty record.
   */
  readonly services: TerminalAllowedServiceMethodsModel | null;
}

/** A service page whose parameters are the means of payment it accepts (and what else its kind edits). */
export interface ServiceParametersPageProps extends ServiceRecordProps {
  readonly parameters: TerminalPaymentMethodsParametersModel | null;
  readonly onSave: (
    active: boolean,
    blocked: boolean,
    parameters: TerminalPaymentMethodsParametersModel,
  ) => void;
}

export interface ServiceFlagsPageProps extends ServiceRecordProps {
  readonly onSave: (active: boolean, blocked: boolean) => void;
}

export interface SaleOrderPageProps extends ServiceRecordProps {
  readonly saleOrderParameters: TerminalSaleOrderParametersModel | null;
  readonly onSave: (active: boolean, saleOrderParameters: TerminalSaleOrderParametersModel) => void;
}

export interface SeparatePaymentPageProps extends ServiceRecordProps {
  readonly onSave: (active: boolean) => void;
}

/**
 * Call this at module level, as below, and not while rendering: each call makes a new component
 * type, and React would remount the page and drop unsaved edits if the type changed between
 * renders.
 */
function parametersPage(service: ServiceDescriptor) {
  return function ServiceParametersPage({ services, parameters, onSave }: ServiceParametersPageProps) {
    // The assertion on result.parameters relies on the descriptor's kind. Recharge, crediary and
    // means hand back parameters, while a service of kind 'none' hands back null and belongs in
    // flagsPage.
    return (
      <ServiceConfigurationView
        service={service}
        services={services}
        parameters={parameters}
        onSave={(result) => onSave(result.active, result.blocked, result.parameters!)}
      />
    );
  };
}

function flagsPage(service: ServiceDescriptor) {
  return function ServiceFlagsPage({ services, onSave }: ServiceFlagsPageProps) {
    return (
      <ServiceConfigurationView
        service={service}
        services={services}
        onSave={(result) => onSave(result.active, result.blocked)}
      />
    );
  };
}

export const MobileRechargeConfigurationView = parametersPage(mobileRechargeService);
export const CrediaryConfigurationView = parametersPage(crediaryService);
/**
 * Bill payment is stored under the tevrin flags, so a record with tevrin set to true opens this
 * page switched on.
 */
export const BillPaymentConfigurationView = parametersPage(billPaymentService);
export const FidelizeConfigurationView = flagsPage(fidelizeService);
export const TrevisoConfigurationView = flagsPage(trevisoService);
export const HealthConfigurationView = flagsPage(healthService);
export const PixWithdrawalConfigurationView = flagsPage(pixWithdrawalService);
export const FuelSupplyConfigurationView = flagsPage(fuelSupplyService);

/**
 * The sale-order descriptor has no block flag, so only the activation and the catalogue parameters
 * are passed on.
 */
export function SaleOrderConfigurationView({ services, saleOrderParameters, onSave }: SaleOrderPageProps) {
  return (
    <ServiceConfigurationView
      service={saleOrderService}
      services={services}
      saleOrderParameters={saleOrderParameters}
      onSave={(result) => onSave(result.active, result.saleOrderParameters!)}
    />
  );
}

/**
 * Only the activation goes back, as this service has neither an integration mode nor parameters.
 * It shows as on until a record holds an explicit false.
 */
export function SeparatePaymentConfigurationView({ services, onSave }: SeparatePaymentPageProps) {
  return (
    <ServiceConfigurationView
      service={separatePaymentService}
      services={services}
      onSave={(result) => onSave(result.active)}
    />
  );
}
