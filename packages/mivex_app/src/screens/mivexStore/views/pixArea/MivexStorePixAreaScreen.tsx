/*
 * Builds the Pix area's controller and wires it to an inner navigator. Control runs in a loop: a
 * page callback calls the controller, the controller answers through its port, and the port pushes
 * or closes pages on the inner navigator or opens a dialog on the outer one. The page builders
 * take their data from the controller's fields, so the controller has to set the offer, plan, bank
 * list or bank before it pushes the page that shows it.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import {
  Navigator,
  useNavigator,
  usePageTestId,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
} from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { toastStore } from '@common/components/ToastStore';
import { translateWithBrand } from '@common/AppLocalizations';
import { ENV } from '@common/ENV';
import { PlanType } from '@common/enum/PlanType';
import { useController } from '@common/providers/useNotifier';
import { useProviders } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { askCompanyAndStore } from '../../components/marketplaceDialogs';
import { offerToSendConfiguration } from '../../components/offerToSendConfiguration';
import { type AfterHire } from '../../MivexStoreController';
import {
  MivexStoreAdditionalPlanView,
  type ShowPlansTermsPopUp,
} from '../additionalPlan/MivexStoreAdditionalPlanView';
import { MivexStoreAcquirerConfigurationView } from './MivexStoreAcquirerConfigurationView';
import { MivexStoreConfigProviderView } from './MivexStoreConfigProviderView';
import { MivexStorePixAreaHomeView } from './MivexStorePixAreaHomeView';
import { MivexStorePixAreaTypeView } from './MivexStorePixAreaTypeView';
import { PixAreaController, type PixAreaRoute } from './PixAreaController';
import { popWithinArea } from '../../components/popWithinArea';

export interface MivexStorePixAreaScreenProps {
  /** Leaves the area. */
  readonly onBack: () => void;
  /** Opens the marketplace's company and store drawer. */
  readonly onOpenFilter: () => void;
  /** The marketplace's hire of the plan the seller pop-up priced, going on to `afterHire` once recorded. */
  readonly onHirePlan: (afterHire: AfterHire) => void;
  /** The marketplace's seller-code pop-up. */
  readonly onPlansTermsPopUp: ShowPlansTermsPopUp;
}

/**
 * "/" and "home" both draw the offers page. They are absent from `PixAreaRoute`, so the controller
 * can push only the other four and gets home through `popToHome`.
 */
type PixAreaRoutes = PlainRoutes<'/' | 'home' | PixAreaRoute>;

/**
 * The Pix area: the two Pix offers, the hire of an offer's plan, the Pix banks of a chosen store and a bank's
 * key form, on a navigator of its own with the busy indicator over it. Its rules live in `PixAreaController`.
 */
export function MivexStorePixAreaScreen({
  onBack,
  onOpenFilter,
  onHirePlan,
  onPlansTermsPopUp,
}: MivexStorePixAreaScreenProps) {
  const providers = useProviders();
  // Taken outside the inner Navigator rendered below, so the dialogs opened on it are not part of
  // the area's own page stack.
  const holder = useNavigator();
  const { flavor } = useTheme();
  const focusColor = flavor.themeData.focusColor;
  // Filled while the inner Navigator is mounted; the `?.` calls on it do nothing before that.
  const navigator = useRef<NavigatorApi<PixAreaRoutes> | null>(null);
  // The port and the route table outlive a single render, so their closures would keep calling the
  // props of the render that made them. They read this ref instead.
  const live = useRef({ onBack, onOpenFilter, onHirePlan, onPlansTermsPopUp });
  // It has no dependency list, so the ref is renewed after each render of this screen, before the
  // browser paints.
  useLayoutEffect(() => {
    live.current = { onBack, onOpenFilter, onHirePlan, onPlansTermsPopUp };
  });

  const controller = useController(
    () =>
      new PixAreaController(providers, {
        push: (route) => void navigator.current?.push(route),
        // Index 0 is the "/" page. After a saved key the stack is "/", type, acquirers, config,
        // and the last three are closed.
        popToHome: () => navigator.current?.popUntil((route) => route.index === 0),
        // The question stays open while the banks are read and closes in `finally`, so it also
        // goes away when no store was chosen or the read failed.
        askCompanyAndStore: (onSelected) =>
          void askCompanyAndStore(
            holder,
            (companyId, storeId, question) =>
              void onSelected(companyId, storeId).finally(() => question.close()),
          ),
        hirePlan: (then) => live.current.onHirePlan(then),
        offerToSend: (onClosed) =>
          offerToSendConfiguration(holder, {
            onNo: onClosed,
            onDone: onClosed,
            // The key is already stored when the send is offered, so a failed send is only told;
            // `onClosed` then takes the merchant home just as "no" and "done" do.
            onFailed: () => {
              toastStore.show(translateWithBrand('mivex_store_send_config_error_toast'), focusColor, 3);
              onClosed();
            },
          }),
        toast: (key, seconds) =>
          ENV.errorMessageToast(key, { backgroundColor: focusColor, duration: seconds }),
      }),
  );

  // Depends on the controller alone: the builders read its fields when they run, so a new offer or
  // bank needs no new table.
  const routes = useMemo((): RouteTable<PixAreaRoutes> => {
    const pop = () => void navigator.current?.pop();
    const home = () => (
      <MivexStorePixAreaHomeView
        onBack={() => live.current.onBack()}
        onSelectOffer={(offer) => controller.selectOffer(offer)}
      />
    );
    return {
      '/': home,
      home,
      type: () => (
        <MivexStorePixAreaTypeView
          title={controller.offer.titleKey}
          onBack={pop}
          onChoice={(choice) => controller.offerChoice(choice)}
          options={controller.offer.tiles}
        />
      ),
      // `selectedPlan` is null until the look-up has found the offer's plan; the guard draws
      // nothing in that case and narrows the type for the view.
      additionalPlan: () =>
        controller.selectedPlan && (
          <MivexStoreAdditionalPlanView
            title="pix_area"
            onBack={pop}
            onHire={() => controller.hire()}
            planType={PlanType.ADDITIONAL_PIX_PLAN}
            plan={controller.selectedPlan}
            showPlansTermsPopUp={(...args) => live.current.onPlansTermsPopUp(...args)}
          />
        ),
      // `pixProviders` is null until the first successful read, hence the empty list as a
      // fallback.
      acquirers: () => (
        <MivexStoreAcquirerConfigurationView
          offerTitle={controller.offer.titleKey}
          offerDescription={controller.offer.descriptionKey}
          providers={controller.pixProviders ?? []}
          onBack={pop}
          onOpenFilter={() => live.current.onOpenFilter()}
          onSelectProvider={(id) => controller.selectProvider(id)}
        />
      ),
      // `selectProvider` sets the bank before pushing this page; without a bank nothing is drawn.
      config: () =>
        controller.selectedProvider && (
          <MivexStoreConfigProviderView
            onBack={pop}
            onOpenFilter={() => live.current.onOpenFilter()}
            provider={controller.selectedProvider}
            onSave={(tokens) => void controller.saveKey(tokens)}
          />
        ),
    };
  }, [controller]);

  // The relative position makes the indicator cover just this area. It lets taps through, so a
  // second tap during a request still reaches the controller, where `guardReentry` deals with it.
  return (
    <div data-testid={usePageTestId()} style={{ position: 'relative', height: '100%' }}>
      <Navigator<PixAreaRoutes>
        name="pixArea"
        ref={navigator}
        routes={routes}
        initialRoute="/"
        onBack={popWithinArea}
      />
      {controller.isLoading && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <ProgressOverlay color={focusColor} />
        </div>
      )}
    </div>
  );
}
