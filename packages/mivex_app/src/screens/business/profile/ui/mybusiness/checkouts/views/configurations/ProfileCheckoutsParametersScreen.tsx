/*
 * Shows the parameter hub of a checkout: an app bar over a nested navigator whose pages read from
 * and write to one CheckoutWorkingCopy. A menu tap pushes a route, the route's builder hands the
 * page its parts of the copy, and the page's onSave passes a function with its assignments to the
 * shared save. That save applies them through copy.attempt, sends the rebuilt configuration to the
 * host and undoes them when the answer is false. Assignments must stay inside the function given
 * to save, because the state to return to is recorded just before it runs.
 */
import {
  createElement,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { translate } from '@common/AppLocalizations';
import {
  Navigator,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
} from '@common/components/Navigator';
import { Acquirer, stringToAcquirer } from '@common/enum/Acquirer';
import { argbToCss } from '@common/extensions/colors';
import { FilterOptionModel } from '@common/model/FilterOptionModel';
import { type TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { TerminalUserConfigModel } from '@common/model/TerminalUserConfigModel';
import { type UpdateProfileModel } from '@common/model/UpdateProfileModel';
import { guardReentry } from '@common/providers/ChangeNotifier';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useConstant } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { type TerminalViewModel } from '@common/viewmodel/TerminalViewModel';
import { MenuButtonOptionsView } from '@app/screens/commonViews/MenuButtonOptionsView';
import { ProfileAppBar } from '../../../../ProfileAppBar';
import { usePageColors } from '../../../../usePageColors';
import { CheckoutWorkingCopy } from './CheckoutWorkingCopy';
import { type ParameterPageName, type ParameterPageProps } from './parameterPages';
import { parameterPageViews, type ParameterPageViews } from './parameterPageViews';
import { ProfileCheckoutsParametersHomeView } from './ProfileCheckoutsParametersHomeView';
import { ProfileCheckoutsTEFServicesView } from './TEFServices/ProfileCheckoutsTEFServicesView';

export interface ProfileCheckoutsParametersScreenProps {
  /** The title of the hub's app bar. */
  readonly header: ReactNode;
  /** Leaves the hub. */
  readonly onBack: () => void;
  /**
   * Supplies the store id and name of the owner part used when the configuration has none.
   */
  readonly store: StoreViewModel;
  /** The checkout, with its channel and configuration as just loaded. */
  readonly terminal: TerminalViewModel;
  /**
   * The loaded profile record a desktop checkout's edited profile is compared with; with null, any
   * profile text counts as a change.
   */
  readonly updateProfile: UpdateProfileModel | null;
  /**
   * Sends the configuration (and, when the flag says a desktop checkout's updater profile changed, the
   * profile); gives true once the back end has stored it. The host closes the hub on success.
   */
  readonly onUpdate: (configuration: TerminalConfigurationModel, profileChanged: boolean) => Promise<boolean>;
  /** The editing pages; the app's own unless a test gives others. */
  readonly pages?: ParameterPageViews;
}

/**
 * Four menu routes plus one per editing page. The menu tables take their route names from this
 * type, so a misspelled route fails to compile.
 */
type HubRoutes = PlainRoutes<'home' | 'TEFServices' | 'myServices' | 'other_payments' | ParameterPageName>;
type HubRouteName = keyof HubRoutes;

/** The home tiles by index. */
const homeRoutes: readonly HubRouteName[] = [
  'checkoutConfiguration',
  'allowedPaymentMethods',
  'ecommerceConfiguration',
  'other_payments',
  'TEFServices',
  'myServices',
  'adminConfig',
];

/**
 * The services menu. The invoice service has no page yet, so its row is left out rather than opening a page
 * that does not exist; its flags and parameters are carried unchanged.
 */
const serviceRows: readonly [value: string, labelKey: string, route: HubRouteName][] = [
  ['0', 'separate-payment', 'separate-payment'],
  ['1', 'cellphone_recharge', 'mobile_recharge'],
  ['4', 'installmentsplan', 'crediary'],
  ['5', 'onboarding_plan7_title', 'fidelize'],
  ['6', 'exchange_treviso', 'treviso'],
  ['7', 'health', 'health'],
  ['2', 'bill_payment', 'billPayment'],
  ['8', 'pix_withdrawal', 'pixWithdrawal'],
  ['9', 'supply', 'fuelSupply'],
  ['10', 'sale_order', 'sale_order'],
];

/**
 * The wallet row leads to a selection page first; the wallet picked there decides which editing
 * page follows.
 */
const otherPaymentRows: readonly [value: string, labelKey: string, route: HubRouteName][] = [
  ['0', 'digital_wallets', 'selectDigitalWallet'],
  ['1', 'pix', 'pixConfig'],
];

/** The wallet page of a picked wallet: PicPay and Ame have their own; any other wallet is Mercado Pago's. */
export function walletRoute(itemId: string | null): 'picpayConfig' | 'ameConfig' | 'mpConfig' {
  // An id that is null or names no known wallet also ends in the default: 'PICPAY' gives
  // picpayConfig, while 'NOT_A_WALLET' and null give mpConfig.
  switch (stringToAcquirer(itemId)) {
    case Acquirer.PICPAY:
      return 'picpayConfig';
    case Acquirer.AME:
      return 'ameConfig';
    default:
      return 'mpConfig';
  }
}

/**
 * The parameter hub of one checkout: it keeps a working copy of the configuration, leads to the editing
 * pages, and after every page that hands something back rebuilds the whole configuration and gives it to
 * the host to send; what the back end refused is taken out of the copy again. A conclude while the previous
 * one is still being sent is ignored.
 */
export function ProfileCheckoutsParametersScreen({
  header,
  onBack,
  store,
  terminal,
  updateProfile,
  onUpdate,
  pages = parameterPageViews,
}: ProfileCheckoutsParametersScreenProps) {
  const onboarding = useProvider(OnboardingProvider);
  const navigator = useRef<NavigatorApi<HubRoutes> | null>(null);
  // The initializer runs for the first render only, so edits survive re-renders; a later change of
  // the terminal or store props does not reload the copy while the hub stays mounted.
  const [copy] = useState(
    () =>
      new CheckoutWorkingCopy(
        terminal.configuration,
        new TerminalUserConfigModel({
          accountId: onboarding.account?.accountId ?? null,
          companyId: onboarding.currentCompany?.companyId ?? null,
          companyName: onboarding.currentCompany?.fantasyName ?? null,
          storeId: store.id,
          storeName: store.fantasyName,
          terminalId: terminal.id,
        }),
        terminal.channel,
        updateProfile,
      ),
  );
  // The host's callback as it is now, read when a save starts.
  const latestUpdate = useRef(onUpdate);
  // With no dependency list this runs after every commit. The save function is created once and
  // would otherwise keep calling the onUpdate of the first render.
  useLayoutEffect(() => {
    latestUpdate.current = onUpdate;
  });
  // One guarded function must last as long as the screen, because it is what knows that a send is
  // in progress; a fresh one per render would let a second save through.
  const save = useConstant(() =>
    guardReentry(async (store: () => void) => {
      // Here store is the page's edit function and hides the store prop. The edit is applied and
      // the configuration built before the first await, so what is sent is settled by then.
      const attempt = copy.attempt(store);
      // The undo puts back every slot and flag, not just those of this page. That loses no other
      // edit, because the guard lets no second save start in between.
      if (!(await latestUpdate.current(attempt.configuration, attempt.profileChanged))) attempt.undo();
    }),
  );
  // The outer arrow is the factory that runs once; the inner one is the stable function. The ref
  // is read at call time, so a call before the navigator is mounted does nothing.
  const push = useConstant(() => (route: HubRouteName) => void navigator.current?.push(route));
  const pop = useConstant(() => () => navigator.current?.pop());

  // The copy, save, push and pop keep their identity, so in practice the table is rebuilt only
  // when the pages or the profile record change.
  const routes = useMemo(() => {
    const options = (rows: typeof serviceRows) =>
      rows.map(
        ([value, labelKey, route]) =>
          new FilterOptionModel({ value, label: translate(labelKey), onTap: () => push(route) }),
      );
    return hubRoutes(copy, pages, updateProfile, (apply) => void save(apply), push, pop, {
      services: options(serviceRows),
      otherPayments: options(otherPaymentRows),
    });
  }, [copy, pages, updateProfile, save, push, pop]);

  const { background } = usePageColors();
  // The app bar arrow serves both levels: it pops one of the hub's pages while there is one to
  // pop, and on the home page it leaves the hub.
  const back = () => {
    if (navigator.current?.canPop()) navigator.current.pop();
    else onBack();
  };

  // The zero minimum heights let the column and the area under the app bar shrink below their
  // content, so a long page scrolls inside the hub instead of stretching it.
  return (
    <div
      data-testid="checkout_parameters"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: argbToCss(background),
      }}
    >
      <ProfileAppBar title={header} onBack={back} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Navigator
          name="checkout_parameters"
          ref={navigator}
          routes={routes}
          initialRoute="home"
          onBack={(hub) => {
            // Leaving the hub goes by its back arrow; a back request only walks its own pages.
            if (hub.canPop()) hub.pop();
            return true;
          }}
        />
      </div>
    </div>
  );
}

/**
 * Gives one builder per route. A builder reads the copy when it runs, not when the table is made,
 * so a page opened after a save gets the parts as they stand then.
 */
function hubRoutes(
  copy: CheckoutWorkingCopy,
  pages: ParameterPageViews,
  updateProfile: UpdateProfileModel | null,
  save: (apply: () => void) => void,
  push: (route: HubRouteName) => void,
  pop: () => void,
  menus: { services: FilterOptionModel[]; otherPayments: FilterOptionModel[] },
): RouteTable<HubRoutes> {
  // Taking these two out once works because the copy changes both objects in place, even on undo.
  // Its services record is replaced by each build, so the builders read copy.services afresh.
  const { slots, flags } = copy;
  // The type parameter ties a page's name to its own props, so a wrong prop is caught at the call;
  // the cast is needed because the lookup by a generic name loses that link.
  const page = <K extends ParameterPageName>(name: K, props: ParameterPageProps[K]) =>
    createElement(pages[name] as ComponentType<ParameterPageProps[K]>, props);
  // Makes the onSave of a service that has parameters: its on/off flag, its block flag and its
  // slot change in one save, so a refusal takes back all three.
  const withParameters =
    (
      flag: 'recharge' | 'tevrin' | 'crediary',
      slot: 'rechargeParameters' | 'accountReceivablesParameters' | 'multicreditParameters',
    ) =>
    (enabled: boolean, block: boolean, parameters: ParameterPageProps['crediary']['parameters']) =>
      save(() => {
        flags[flag] = enabled;
        // The key is composed from the flag: 'recharge' gives 'rechargeBlockIntegrationMode'. A
        // service without such a flag, like saleOrder or separatedPayment, would not compile here
        // and has its own handler below.
        flags[`${flag}BlockIntegrationMode`] = block;
        slots[slot] = parameters;
      });
  // For services without parameters, whose page name equals their flag name. The extra arrow makes
  // the result a route builder.
  const flagsOnly = (flag: 'fidelize' | 'treviso' | 'health' | 'pixWithdrawal' | 'fuelSupply') => () =>
    page(flag, {
      services: copy.services,
      onSave: (enabled, block) =>
        save(() => {
          flags[flag] = enabled;
          flags[`${flag}BlockIntegrationMode`] = block;
        }),
    });
  return {
    // Tiles and routes are linked by position alone, so homeRoutes must keep the order of
    // homeTiles: index 3 is the digital wallet icon and opens other_payments. An index without a
    // route is ignored.
    home: () => (
      <ProfileCheckoutsParametersHomeView onTile={(index) => homeRoutes[index] && push(homeRoutes[index])} />
    ),
    TEFServices: () => (
      <ProfileCheckoutsTEFServicesView onTile={(index) => index === 0 && push('cardProviderConfiguration')} />
    ),
    myServices: () => (
      <MenuButtonOptionsView title={translate('configure_which_option')} options={menus.services} />
    ),
    other_payments: () => (
      <MenuButtonOptionsView title={translate('configure_which_option')} options={menus.otherPayments} />
    ),
    checkoutConfiguration: () =>
      page('checkoutConfiguration', {
        channel: copy.channel,
        updateProfile,
        userConfig: slots.userConfig,
        checkoutConfig: slots.checkoutConfig,
        tefConfig: slots.tefConfig,
        userUpdaterProfile: slots.userUpdaterProfile,
        onSave: (userConfig, checkoutConfig, tefConfig, profile) =>
          save(() => {
            slots.userConfig = userConfig;
            slots.checkoutConfig = checkoutConfig;
            slots.tefConfig = tefConfig;
            // Goes through the copy's method instead of the slot, because the profileChanged flag
            // sent with the save has to be worked out too.
            copy.setUpdaterProfile(profile);
          }),
      }),
    allowedPaymentMethods: () =>
      page('allowedPaymentMethods', {
        allowedPaymentMethods: slots.allowedPaymentMethods,
        pixParameters: slots.pixParameters,
        onSave: (methods) => save(() => (slots.allowedPaymentMethods = methods)),
      }),
    // Shares the allowedPaymentMethods slot with the payment methods page. Each save replaces the
    // whole slot, so both pages must start from its current value.
    ecommerceConfiguration: () =>
      page('ecommerceConfiguration', {
        allowedPaymentMethods: slots.allowedPaymentMethods,
        ecommerceParameters: slots.ecommerceParameters,
        onSave: (methods, ecommerce) =>
          save(() => {
            slots.allowedPaymentMethods = methods;
            slots.ecommerceParameters = ecommerce;
          }),
      }),
    cardProviderConfiguration: () =>
      page('cardProviderConfiguration', {
        tefConfig: slots.tefConfig,
        onNavigate: (index) => index === 0 && push('subAcquirer'),
        // The same slot is also written by the checkout configuration page, so the later of two
        // stored saves wins.
        onSave: (tef) => save(() => (slots.tefConfig = tef)),
      }),
    // Gets a way back but no save callback, and no other route writes these two slots.
    subAcquirer: () =>
      page('subAcquirer', {
        subAcquirerConfig: slots.subAcquirerConfig,
        subCommerceConfig: slots.subCommerceConfig,
        onBack: pop,
      }),
    selectDigitalWallet: () =>
      page('selectDigitalWallet', { onSelect: (item) => push(walletRoute(item.id)) }),
    // Reads the owner part through the copy's getter: the slot itself can be null after the
    // configuration page saved, and this page needs an owner.
    mpConfig: () =>
      page('mpConfig', {
        userConfig: copy.userConfig,
        mpParameters: slots.mpParameters,
        onSave: (wallet) => save(() => (slots.mpParameters = wallet)),
      }),
    picpayConfig: () =>
      page('picpayConfig', {
        picpayParameters: slots.picpayParameters,
        onSave: (wallet) => save(() => (slots.picpayParameters = wallet)),
      }),
    ameConfig: () =>
      page('ameConfig', {
        ameParameters: slots.ameParameters,
        onSave: (wallet) => save(() => (slots.ameParameters = wallet)),
      }),
    pixConfig: () =>
      page('pixConfig', {
        pixParameters: slots.pixParameters,
        banrisulParameters: slots.banrisulParameters,
        onSave: (pix, banrisul) =>
          save(() => {
            slots.pixParameters = pix;
            // Null means the page has no Banrisul record to hand back, not that the stored one
            // should be emptied; the Pix slot takes whatever it is given.
            if (banrisul !== null) slots.banrisulParameters = banrisul;
          }),
      }),
    'separate-payment': () =>
      page('separate-payment', {
        services: copy.services,
        // Split payment has neither a block flag nor a parameter slot, so a single flag is all
        // that changes.
        onSave: (enabled) => save(() => (flags.separatedPayment = enabled)),
      }),
    mobile_recharge: () =>
      page('mobile_recharge', {
        services: copy.services,
        parameters: slots.rechargeParameters,
        onSave: withParameters('recharge', 'rechargeParameters'),
      }),
    // Bill payment is kept under other names in the copy: the tevrin flags and the
    // accountReceivablesParameters slot.
    billPayment: () =>
      page('billPayment', {
        services: copy.services,
        parameters: slots.accountReceivablesParameters,
        onSave: withParameters('tevrin', 'accountReceivablesParameters'),
      }),
    // The slot behind this page is multicreditParameters, although page and flags are called
    // crediary.
    crediary: () =>
      page('crediary', {
        services: copy.services,
        parameters: slots.multicreditParameters,
        onSave: withParameters('crediary', 'multicreditParameters'),
      }),
    fidelize: flagsOnly('fidelize'),
    treviso: flagsOnly('treviso'),
    health: flagsOnly('health'),
    pixWithdrawal: flagsOnly('pixWithdrawal'),
    fuelSupply: flagsOnly('fuelSupply'),
    sale_order: () =>
      page('sale_order', {
        services: copy.services,
        saleOrderParameters: slots.saleOrderParameters,
        // Sale orders have parameters but no block flag, which is why withParameters does not fit.
        onSave: (enabled, parameters) =>
          save(() => {
            flags.saleOrder = enabled;
            slots.saleOrderParameters = parameters;
          }),
      }),
    adminConfig: () =>
      page('adminConfig', {
        administrativeConfig: slots.administrativeConfig,
        onSave: (admin) => save(() => (slots.administrativeConfig = admin)),
      }),
  };
}
