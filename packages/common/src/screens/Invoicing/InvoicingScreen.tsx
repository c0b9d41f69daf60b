import { useMemo, useRef } from 'react';
import { platform } from '@platform/Platform';
import { translate } from '@common/AppLocalizations';
import { CustomPopUp, PopUpKind } from '@common/components/CustomPopUp';
import { Navigator, type NavigatorApi, type RouteTable } from '@common/components/Navigator';
import { argbToCss } from '@common/extensions/colors';
import { AppProvider } from '@common/providers/AppProvider';
import { InvoicingProvider } from '@common/providers/InvoicingProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { InvoicingHomeView } from './InvoicingHomeView';
import { type InvoicingPaymentController } from './InvoicingPaymentController';
import { InvoicingPaymentView } from './InvoicingPaymentView';
import { InvoicingScreenController } from './InvoicingScreenController';
import { type Timers } from './Timers';
import { useTheme } from '@common/providers/useTheme';

/** The billing screen's own pages; the second is pushed for a payment. */
export const invoicingRoutes = ['home', 'payment'] as const;

/** The billing pages: the payment page is opened with the controller of the payment it shows. */
export interface InvoicingRoutes {
  readonly '/': undefined;
  readonly home: undefined;
  readonly payment: InvoicingPaymentController;
}

export interface InvoicingScreenProps {
  /** Closes the billing screen: the shell pops the page it pushed. */
  readonly onClose: () => void;
  /** The clock and timers of the countdown, the status poll and the close after payment. */
  readonly timers?: Timers;
}

/**
 * Billing over the whole signed-in area: the billing home and the Pix payment page on a navigator of their own.
 * Back returns from the payment page to the home page and never leaves billing; billing is left by the home
 * page's back arrow, or by itself 5 s after a confirmed payment.
 */
export function InvoicingScreen({ onClose, timers }: InvoicingScreenProps) {
  const {
    flavor: { themeData: brand },
    colors,
  } = useTheme();
  const login = useProvider(LoginProvider, { listen: true });
  const invoicing = useProvider(InvoicingProvider);
  const onboarding = useProvider(OnboardingProvider);
  const app = useProvider(AppProvider);
  const navigator = useRef<NavigatorApi<InvoicingRoutes> | null>(null);
  const controller = useController(
    () =>
      new InvoicingScreenController({
        invoicing,
        idToken: () => login.token?.idToken ?? '',
        showError: (text) => app.onShowErrorMessageToast(text),
        translate,
        clipboard: platform().clipboard,
        openPayment: (page) => navigator.current?.push(invoicingRoutes[1], page) ?? Promise.resolve(),
        onClose,
        // The dashboard's debt banner would otherwise stay until the next sign-in.
        onPaid: () => {
          const stores = onboarding.userStores;
          const idToken = login.token?.idToken;
          if (stores !== null && idToken) void invoicing.findStoreWithDebt(stores, idToken);
        },
        timers,
      }),
  );

  const backgroundColor = colors.canvasColor;
  const primaryColor = brand.primaryColor;
  const focusColor = brand.focusColor;

  const routes: RouteTable<InvoicingRoutes> = useMemo(() => {
    const showAdditionalPlans = (plans: string) => {
      const dialog = navigator.current?.showDialog(
        () => (
          <CustomPopUp
            popUpType={PopUpKind.light}
            title={translate('additional_plans')}
            message={plans}
            buttonText={translate('ok')}
            onTapButton={() => dialog?.close()}
            messageColor={focusColor}
            buttonColor={primaryColor}
          />
        ),
        { label: translate('additional_plans') },
      );
    };
    const home = () => (
      <InvoicingHomeView
        controller={controller.home}
        onClose={() => controller.close()}
        onShowAdditionalPlans={showAdditionalPlans}
        onPayDebts={(onlyOverdue) => controller.onPayDebts(onlyOverdue)}
      />
    );
    return {
      '/': home,
      home,
      payment: (args) => <InvoicingPaymentView controller={args} onBack={() => navigator.current?.pop()} />,
    };
  }, [controller, focusColor, primaryColor]);

  return (
    <div
      data-testid="invoicing_screen"
      style={{ position: 'relative', width: '100%', height: '100%', background: argbToCss(backgroundColor) }}
    >
      <Navigator
        name="invoicing"
        ref={navigator}
        routes={routes}
        initialRoute="/"
        onBack={(own) => {
          // Back returns to the billing home; on the home page it does nothing.
          if (own.canPop()) own.pop();
          return true;
        }}
      />
      {controller.isLoading && (
        // The indicator covers only its own spot: the pages below stay usable.
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <ProgressOverlay color={focusColor} />
        </div>
      )}
    </div>
  );
}
