/*
 * Lists the services in a nested navigator and opens the settings page once the chosen store
 * proves to have a provider configured. A tap on a tile asks for company and store through the
 * surrounding navigator and reads that store's configuration; then it pushes `details`, tells that
 * nothing is configured, or shows a toast for a failed read. The route table is memoised, so its
 * pages reach the current callbacks through the `live` ref instead of closing over the props. The
 * settings page keeps its switches in local state.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { translate } from '@common/AppLocalizations';
import {
  Navigator,
  useNavigator,
  usePageTestId,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
} from '@common/components/Navigator';
import { onOffSwitchHeight, OnOffSwitch } from '@common/components/OnOffSwitch';
import { tapSide } from '@common/components/tapArea';
import { PageScaffold } from '@common/components/PageScaffold';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { space } from '@common/design_tokens';
import { Sizes } from '@common/enum/Sizes';
import { ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';
import { MivexStoreOptionButton } from '@app/screens/commonViews/MivexStoreOptionButton';
import { CompanyStoreChip } from '../../components/CompanyStoreChip';
import { askCompanyAndStore, showNotConfigured } from '../../components/marketplaceDialogs';
import { marketplaceToast } from '../../MivexStoreController';
import { polygonPlaceholder } from '../categories/MivexStoreCategoriesListView';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

export const myServicesBanner = 'assets/images/banners/banner_header_my_services.png';

export interface MivexStoreMyServicesScreenProps {
  /**
   * Called by the back action of the tiles page, which is the root of the nested navigator.
   */
  readonly onClose: () => void;
  /**
   * Called from the company and store chip on the settings page.
   */
  readonly onOpenFilter: () => void;
}

type MyServicesRoutes = PlainRoutes<'/' | 'home' | 'details'>;

/** The services a checkout can offer; a service's settings open for a store with a provider configured. */
export function MivexStoreMyServicesScreen({ onClose, onOpenFilter }: MivexStoreMyServicesScreenProps) {
  // Taken outside the nested navigator rendered below, so it is the surrounding one; the question
  // and the not-configured notice are opened with it.
  const holder = useNavigator();
  const { flavor } = useTheme();
  const store = useProvider(MivexStoreProvider);
  const login = useProvider(LoginProvider);
  // Null until the nested navigator has mounted, hence the optional calls on it.
  const navigator = useRef<NavigatorApi<MyServicesRoutes> | null>(null);
  // True only while the configuration is being read; it lays the progress overlay over the nested
  // navigator.
  const [loading, setLoading] = useState(false);
  // Holds the newest callbacks, so a parent that passes new functions on each render neither
  // rebuilds the route table nor leaves it calling old ones.
  const live = useRef({ onClose, onOpenFilter });
  // Without a dependency list this runs after every commit, before the browser paints, so a tap
  // finds the callbacks of the latest render.
  useLayoutEffect(() => {
    live.current = { onClose, onOpenFilter };
  });
  // Pulled out as two values, so the memo below compares the colours and not the theme object.
  const { focusColor, primaryColor } = flavor.themeData;

  const routes = useMemo((): RouteTable<MyServicesRoutes> => {
    const notConfigured = () => showNotConfigured(holder, { primaryColor, focusColor });
    // The settings open for a store that has a provider configured; a failed read is told, not taken as "none".
    const select = () => {
      askCompanyAndStore(holder, (companyId, storeId, question) => {
        // An answer without a store ends here with the notice, and no request is made.
        if (!storeId) {
          question.close();
          notConfigured();
          return;
        }
        // The question stays open during the read and is closed once the read has settled,
        // whichever way it went.
        setLoading(true);
        // The outcome arrives as a value and a failure together, so one `then` handles both. The
        // token is read here, at the time of the request, not when the table was built.
        void withFailure(() =>
          store.setCurrentAcquirerConfig(
            new ProviderConfigModel({ companyId, storeId }),
            login.token?.idToken ?? '',
          ),
        ).then(({ value: configured, failure }) => {
          // Cleared before the branches, so the overlay goes away whether a toast, the settings
          // page or the notice follows.
          setLoading(false);
          question.close();
          // The failure is looked at first, as `configured` tells nothing about the store when the
          // read failed. Without a failure, a truthy value opens the settings and a falsy one
          // shows the notice.
          if (failure !== null) marketplaceToast(focusColor)(translate(failureMessageKey(failure)));
          else if (configured) void navigator.current?.push('details');
          else notConfigured();
        });
      });
    };
    const home = () => (
      <MivexStoreMyServicesHomeView onClose={() => live.current.onClose()} onSelect={select} />
    );
    // `/` is the initial route and `home` a second name for the same page.
    return {
      '/': home,
      home,
      // Back stays inside the nested navigator and returns to the tiles, while the chip hands over
      // to the parent's filter.
      details: () => (
        <MivexStoreMyServicesOptionDetailsView
          onBack={() => void navigator.current?.pop()}
          onCompanyStoreTap={() => live.current.onOpenFilter()}
        />
      ),
    };
  }, [holder, store, login, focusColor, primaryColor]);

  return (
    <div data-testid={usePageTestId()} style={{ position: 'relative', height: '100%' }}>
      <Navigator<MyServicesRoutes> name="myServices" ref={navigator} routes={routes} initialRoute="/" />
      {loading && <ProgressOverlay color={focusColor} />}
    </div>
  );
}

/** The banner and one tile per service. */
function MivexStoreMyServicesHomeView({
  onClose,
  onSelect,
}: {
  readonly onClose: () => void;
  readonly onSelect: (id: string) => void;
}) {
  const { colors, flavor } = useTheme();
  const store = useProvider(MivexStoreProvider);
  // The initialiser runs once per mount, so the tiles keep one list however often the theme or the
  // store makes the page render again.
  const [services] = useState(() => store.getMyServicesOptions());
  return (
    <PageScaffold testId={usePageTestId()} title={translate('home_services_message')} onBack={onClose}>
      <img src={myServicesBanner} alt="" style={{ width: '100%', display: 'block' }} />
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: space.md,
          padding: `${space.xl}px 4% 120px`,
        }}
      >
        {services.map((service) => (
          <MivexStoreOptionButton
            key={service.id}
            testId={`my_service_${service.id ?? ''}`}
            placeholderAsset={polygonPlaceholder}
            iconAsset={service.icon}
            iconColor={flavor.themeData.primaryColor}
            label={translate(service.name ?? '')}
            labelColor={colors.bottomNavigationBar.unselectedItemColor}
            size={Sizes.Medium}
            onTap={() => onSelect(service.id ?? '')}
          />
        ))}
      </div>
    </PageScaffold>
  );
}

/**
 * A service's settings. They are not stored yet: the back end has no place for them, so the page offers no
 * save button that would pretend to keep them.
 */
function MivexStoreMyServicesOptionDetailsView({
  onBack,
  onCompanyStoreTap,
}: {
  readonly onBack: () => void;
  readonly onCompanyStoreTap: () => void;
}) {
  const { colors, flavor } = useTheme();
  // The switches all start off each time the page mounts. A change goes through the updater form,
  // which copies the latest flags and replaces one key, so two quick changes do not undo each
  // other.
  const [flags, setFlags] = useState({ enabled: false, cash: false, pix: false, wallet: false });
  // A colour, despite the name: it paints the heading, the description and the label beside each
  // switch.
  const title = colors.textSelectionColor;
  // Each switch shows what it turns on beside it.
  const toggle = (label: string, key: keyof typeof flags) => (
    <Row align="center" gap="md">
      <OnOffSwitch
        value={flags[key]}
        onChanged={(value) => setFlags((current) => ({ ...current, [key]: value }))}
        activeColor={flavor.themeData.focusColor}
        label={label}
        testId={`my_service_${key}`}
      />
      <Text role="body" color={title} align="left">
        {label}
      </Text>
    </Row>
  );
  return (
    <PageScaffold testId={usePageTestId()} title={translate('configure_service')} onBack={onBack}>
      <div
        style={{ padding: `${space.lg}px 5% 120px`, display: 'flex', flexDirection: 'column', gap: space.lg }}
      >
        <div style={{ alignSelf: 'flex-end' }}>
          <CompanyStoreChip onTap={onCompanyStoreTap} />
        </div>
        {toggle(translate('activate_inactivate_service'), 'enabled')}
        <Text role="heading" color={title} align="left">
          {translate('activate_payment_methods')}
        </Text>
        <Text role="body" color={title} align="left">
          {translate('activate_payment_methods_description')}
        </Text>
        {/* The switches lie one under the other: their rows stand a finger apart, so no tap meant for one
            reaches the next. */}
        <div style={{ display: 'flex', flexDirection: 'column', gap: tapSide - onOffSwitchHeight }}>
          {toggle(translate('cash'), 'cash')}
          {toggle(translate('pix'), 'pix')}
          {toggle(translate('digital_wallet'), 'wallet')}
        </div>
      </div>
    </PageScaffold>
  );
}
