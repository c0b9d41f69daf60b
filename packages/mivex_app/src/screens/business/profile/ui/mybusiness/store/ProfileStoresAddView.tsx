/*
 * Walks the user through two forms in a navigator of its own and hands the results to one
 * controller, which keeps the store data until the address arrives and then creates both. The plan
 * pages open outside that inner navigator, over the shell, so two navigators have to be kept in
 * step when a hire ends. The app bar stays in place throughout and its back button works on the
 * inner pages first.
 */
import { type ReactNode, useRef, useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { masterNavigator } from '@common/components/MasterContext';
import {
  Navigator,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
  useNavigator,
  usePageTestId,
} from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { space } from '@common/design_tokens';
import { ENV } from '@common/ENV';
import { ContextProvider } from '@common/providers/ContextProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useConstant, useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { fillNames } from '@app/screens/commonViews/composedTexts';
import { PlansScreen } from '@app/screens/plans/PlansScreen';
import { ProfileAppBar } from '../../ProfileAppBar';
import { ProfileSuccessView } from '../../ProfileSuccessView';
import { usePageColors } from '../../usePageColors';
import { ProfileStoresAddressFormView } from './ProfileStoresAddressFormView';
import { ProfileStoresDataFormView } from './ProfileStoresDataFormView';
import { StoreAddController } from './StoreAddController';
import { storePageStyle } from './StoreHeader';
import { Text } from '@common/components/Text';

export interface ProfileStoresAddViewProps {
  /** The title row of the app bar. */
  readonly header: ReactNode;
  /** Back to the profile menu (the success page's main button). */
  readonly backProfile: () => void;
}

type AddRoutes = PlainRoutes<'' | 'data' | 'address' | 'success'>;

const toastSeconds = 2;

/**
 * Adding a store to the current company: its data, then its address, after which the store and its address
 * are created and the plan pages open over the shell for it; a hire ends on the success page.
 */
export function ProfileStoresAddView({ header, backProfile }: ProfileStoresAddViewProps) {
  const colors = usePageColors();
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  const contextProvider = useProvider(ContextProvider);
  // Taken outside the inner navigator rendered below, so this is the navigator that holds the
  // whole flow. It serves to leave the flow and as a fallback when there is no shell.
  const outer = useNavigator();
  const navigator = useRef<NavigatorApi<AddRoutes> | null>(null);
  const controller = useController(
    () =>
      new StoreAddController({
        onboarding,
        // Read for each request, so a token renewed while the forms are being filled is the one
        // sent.
        idToken: () => login.token?.idToken ?? '',
        toast: (key) =>
          ENV.errorMessageToast(key, { backgroundColor: colors.focusColor, duration: toastSeconds }),
      }),
  );
  // Computed once on mount; the greeting keeps its wording even if the display name changes during
  // the flow.
  const [greeting] = useState(() =>
    fillNames(translate('my_business_add_store_title'), onboarding.displayName ?? ''),
  );

  // Built once, so the page functions rely on the controller and the navigator ref, which stay the
  // same objects across renders.
  const routes = useConstant((): RouteTable<AddRoutes> => {
    const greetingRow = (
      <div style={{ padding: `${space.sm}px 0` }}>
        <Text role="heading" color={colors.titleColor} align="center">
          {greeting}
        </Text>
      </div>
    );
    const openPlans = () => {
      const shell = masterNavigator(contextProvider) ?? outer;
      void shell.pushPage(() => (
        <PlansScreen
          company={controller.planCompany()}
          store={controller.planStore()}
          onHired={() => {
            // The success page is pushed into the inner navigator while the plan pages still cover
            // it, and only then are those closed. In the other order the address form would show
            // for a moment.
            void navigator.current?.push('success');
            shell.pop();
          }}
          onBack={() => shell.pop()}
        />
      ));
    };
    const data = () => (
      <ProfileStoresDataFormView
        header={greetingRow}
        onSave={(store) => {
          // The data is stored before the address page opens, because creating the store later
          // needs both and the address form passes on only its own part.
          controller.takeData(store);
          void navigator.current?.push('address');
        }}
      />
    );
    return {
      '': data,
      data,
      address: () => (
        <ProfileStoresAddressFormView
          header={greetingRow}
          onSave={(address) =>
            void controller.createWithAddress(address).then((created) => {
              // Only an explicit true opens the plans. After any other result the address page
              // stays open with its fields filled, so pressing "continue" again retries.
              if (created === true) openPlans();
            })
          }
        />
      ),
      success: () => (
        <ProfileSuccessView
          message={translate('my_business_add_store_success_title')}
          mainButtonLabel="my_business_back_to_profile"
          mainAction={backProfile}
          secondButtonLabel={translate('my_business_add_more_stores')}
          secondAction={() => {
            // Another store from an empty data form, as the flow's only page.
            controller.startOver();
            // The predicate accepts no page, so every earlier one is removed and the back button
            // then leaves the flow instead of returning to the finished store.
            void navigator.current?.pushNamedAndRemoveUntil('data', () => false);
          }}
        />
      ),
    };
  });

  // From the address page this returns to the data form; on the first page nothing is left to pop
  // inside, so the whole flow closes.
  const back = () => {
    if (navigator.current?.canPop()) navigator.current.pop();
    else outer.pop();
  };

  // The overlay shares the box of the inner navigator, below the app bar, and shows while the
  // controller reports that it is loading.
  return (
    <div data-testid={usePageTestId()} style={storePageStyle(colors.background)}>
      <ProfileAppBar title={header} onBack={back} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Navigator name="store_add" ref={navigator} routes={routes} initialRoute="data" />
        {controller.isLoading && <ProgressOverlay color={colors.focusColor} />}
      </div>
    </div>
  );
}
