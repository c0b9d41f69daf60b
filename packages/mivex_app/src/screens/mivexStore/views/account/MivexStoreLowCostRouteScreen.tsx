/*
 * Lists card flags that unfold to show their acquirers and lead on to a flag's routing page.
 * Unfolding a cell reads its acquirers and stays within that cell. Tapping the unfolded part goes
 * up to the screen, which remembers the flag, asks for a company and store, reads that store's
 * settings and only then pushes the details page. Questions and warnings open on the surrounding
 * navigator, pages on the inner one. The remembered flag is the one piece of data that passes
 * between the two pages.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomPopUp, PopUpKind } from '@common/components/CustomPopUp';
import { bareButton } from '@common/components/IconButton';
import { ListState } from '@common/components/ListState';
import {
  Navigator,
  useNavigator,
  usePageTestId,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
} from '@common/components/Navigator';
import { NetworkImage } from '@common/components/NetworkImage';
import { PageScaffold } from '@common/components/PageScaffold';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { TintedImage } from '@common/components/TintedImage';
import { radius, shadow, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { type ProviderRouteModel } from '@common/model/ProviderRouteModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';
import { lightMenuColor } from '@common/theme_values';
import { askCompanyAndStore, showNotConfigured, useListLoad } from '../../components/marketplaceDialogs';
import { loadStoreSettings } from '../../components/storeSettings';
import { MivexStoreCardOptionDetailsView } from '../MivexStoreCardOptionDetailsView';
import { polygonPlaceholder } from '../categories/MivexStoreCategoriesListView';
import { Stack } from '@common/components/Stack';
import { Text } from '@common/components/Text';

export const dropDownIcon = 'packages/common/assets/images/icons/dropDownIcon.png';

export interface MivexStoreLowCostRouteScreenProps {
  readonly onClose: () => void;
  readonly onOpenFilter: () => void;
}

type LowCostRoutes = PlainRoutes<'/' | 'home' | 'details'>;

/** The card flags the marketplace routes, each unfolding into the acquirers that take it. */
export function MivexStoreLowCostRouteScreen({ onClose, onOpenFilter }: MivexStoreLowCostRouteScreenProps) {
  // The navigator around this screen. Dialogs go here, so they belong to the outer flow and not to
  // the stack of pages below.
  const holder = useNavigator();
  const { flavor } = useTheme();
  const store = useProvider(MivexStoreProvider);
  const login = useProvider(LoginProvider);
  const navigator = useRef<NavigatorApi<LowCostRoutes> | null>(null);
  // State and not a ref, because the progress overlay over the inner navigator has to appear and
  // vanish with it.
  const [loading, setLoading] = useState(false);
  // The flag tapped last; its routing page is built when it is pushed.
  const chosenFlag = useRef<MivexStoreOptionModel | null>(null);
  // Keeps the host's latest callbacks within reach of the memoised routes, which therefore need
  // not be rebuilt when the host renders with new functions.
  const live = useRef({ onClose, onOpenFilter });
  useLayoutEffect(() => {
    live.current = { onClose, onOpenFilter };
  });
  // Taken out of the theme so that the memo below can depend on these two values alone and not on
  // the whole theme object.
  const { focusColor, primaryColor } = flavor.themeData;

  // The builders and the selection flow live in one memo, so their identity holds across the
  // renders that setLoading causes; the loading flag itself is deliberately used outside it.
  const routes = useMemo((): RouteTable<LowCostRoutes> => {
    // Read at the time of each request and not when the table is built, so a request uses the
    // token the login provider holds at that moment, or an empty string if it holds none.
    const idToken = () => login.token?.idToken ?? '';
    const notConfigured = () => showNotConfigured(holder, { primaryColor, focusColor });
    // The routing of a flag opens for a store with its provider configuration and fees; otherwise the question
    // closes and says why, rather than staying open without a word.
    const select = (flag: MivexStoreOptionModel) => {
      // Must be set before the details page is pushed, since that page's builder reads it. It
      // stays set if the question is abandoned, and the next tap overwrites it.
      chosenFlag.current = flag;
      // The callback receives the open question as its third argument and is itself responsible
      // for closing it; every path below does so once, before anything else is shown.
      askCompanyAndStore(holder, (companyId, storeId, question) => {
        // Without a store there is nothing to read settings for, so an empty or missing id skips
        // the request and goes straight to the explanation.
        if (!storeId) {
          question.close();
          notConfigured();
          return;
        }
        // The question stays open while the settings are being read, and the overlay marks the
        // wait.
        setLoading(true);
        void (async () => {
          // A failed read comes back as a value in `failure` beside the two flags, so one result
          // object decides among the three outcomes below.
          const { configured, priced, failure } = await loadStoreSettings(
            store,
            companyId,
            storeId,
            idToken(),
          );
          // Both the overlay and the question are gone before the outcome is acted on, so neither
          // covers the warning or the details page.
          setLoading(false);
          question.close();
          // Looked at before the two flags, so a read that failed is reported with its own message
          // and not mistaken for a store lacking configuration. With no failure both flags are
          // needed: configured true with priced false still ends in the not-configured dialog.
          if (failure !== null) {
            const text = translate(failureMessageKey(failure));
            // The button closes the dialog through this same handle; it is assigned by the time
            // anyone can press it.
            const bar = holder.showDialog(
              () => (
                <CustomPopUp
                  popUpType={PopUpKind.warning}
                  title={translate('warning')}
                  message={text}
                  buttonText={translate('ok')}
                  onTapButton={() => bar.close()}
                  buttonColor={primaryColor}
                />
              ),
              { label: translate('warning') },
            );
          } else if (configured && priced) void navigator.current?.push('details');
          else notConfigured();
        })();
      });
    };
    // Each cell's tap arrives here with its flag, and the close callback goes through the ref so
    // that the host's current function is called.
    const home = () => <LowCostRouteHomeView onClose={() => live.current.onClose()} onSelect={select} />;
    return {
      '/': home,
      home,
      // Built from the remembered flag, and empty if none was ever chosen. The page's finish
      // action does nothing here, its back action pops to the list, and a tap on its store chip is
      // passed to the host as a request to open the filter.
      details: () =>
        chosenFlag.current === null ? null : (
          <MivexStoreCardOptionDetailsView
            option={chosenFlag.current}
            voucherMode={false}
            onBack={() => void navigator.current?.pop()}
            onDone={() => undefined}
            onCompanyStoreTap={() => live.current.onOpenFilter()}
          />
        ),
    };
  }, [holder, store, login, focusColor, primaryColor]);

  return (
    <div data-testid={usePageTestId()} style={{ position: 'relative', height: '100%' }}>
      <Navigator<LowCostRoutes> name="lowCostRoute" ref={navigator} routes={routes} initialRoute="/" />
      {loading && <ProgressOverlay color={focusColor} />}
    </div>
  );
}

/** The non-voucher card flags, read once per page; a failed read says so with a retry. */
function LowCostRouteHomeView({
  onClose,
  onSelect,
}: {
  readonly onClose: () => void;
  readonly onSelect: (flag: MivexStoreOptionModel) => void;
}) {
  const { colors } = useTheme();
  const store = useProvider(MivexStoreProvider);
  const login = useProvider(LoginProvider);
  // The `exclude` option turns the first argument around: it names the kind to leave out, not the
  // kind to fetch.
  const { loaded, retry } = useListLoad(() =>
    store.getCardFlagOptions('VOUCHER', login.token?.idToken ?? '', { exclude: true }),
  );
  // The list component shows the loading, empty, failed or filled state according to the phase. An
  // empty failure key is not translated but passed on as empty text. A flag without an id is keyed
  // by its position, which ties the cell's unfolded state to that position.
  return (
    <PageScaffold testId={usePageTestId()} title={translate('low_cost_route')} onBack={onClose}>
      <div style={{ padding: `${space.lg}px 5% 120px`, background: argbToCss(colors.canvasColor), flex: 1 }}>
        <ListState
          phase={loaded.phase}
          color={colors.textSelectionColor}
          emptyText={translate('categories_list_empty')}
          failedText={loaded.failureKey === '' ? '' : translate(loaded.failureKey)}
          retryLabel={translate('page_load_retry')}
          onRetry={retry}
          testId="low_cost_flags"
        >
          <Stack gap="md">
            {loaded.items.map((flag, index) => (
              <LowCostRouteCell key={flag.id ?? index} flag={flag} onSelect={() => onSelect(flag)} />
            ))}
          </Stack>
        </ListState>
      </div>
    </PageScaffold>
  );
}

/** One card flag: its logo; unfolded, the logos of the acquirers that take it, read afresh each time. */
function LowCostRouteCell({
  flag,
  onSelect,
}: {
  readonly flag: MivexStoreOptionModel;
  readonly onSelect: () => void;
}) {
  const { roles } = useTheme().colors;
  const { flavor, colors } = useTheme();
  const store = useProvider(MivexStoreProvider);
  const login = useProvider(LoginProvider);
  // Each cell keeps its own unfolded state, so several can stand open at the same time.
  const [expanded, setExpanded] = useState(false);
  // Three meanings in one value: null while the acquirers are being read, 'failed' when they could
  // not be had, otherwise the model with their routes.
  const [routes, setRoutes] = useState<ProviderRouteModel | null | 'failed'>(null);
  // The next state is worked out once and used for both the render and the decision to read: from
  // folded, `next` is true and a request starts; from unfolded, it is false and the function stops
  // before any request.
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (!next) return;
    // Drops the previous answer, so reopening shows the progress indicator and not the logos of
    // the last read.
    setRoutes(null);
    // An answer of null without a failure also counts as failed, because null in the state already
    // means still reading. A model without a route list is not a failure: it shows the heading
    // with no logos under it.
    void withFailure(() => store.getAcquirersByCardFlags(flag.id ?? '', login.token?.idToken ?? '')).then(
      ({ value, failure }) => setRoutes(failure !== null || value === null ? 'failed' : value),
    );
  };
  // The header and the unfolded part are two sibling buttons, not one inside the other: the first
  // only folds and unfolds, the second starts the selection. The hidden overflow keeps both within
  // the card's rounded corners.
  return (
    <div
      data-testid={`low_cost_flag_${flag.id ?? ''}`}
      style={{
        borderRadius: radius.card,
        background: argbToCss(roles.surface),
        boxShadow: shadow.card,
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        data-testid={`low_cost_flag_header_${flag.id ?? ''}`}
        onClick={toggle}
        style={{
          ...bareButton,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: space.lg,
          boxSizing: 'border-box',
        }}
      >
        <NetworkImage url={flag.logo ?? ''} placeholder={polygonPlaceholder} side={24} />
        <Text role="body" color={colors.textSelectionColor} align="center">
          {flag.name ?? ''}
        </Text>
        <TintedImage
          asset={dropDownIcon}
          width={14}
          height={8}
          color={argbToCss(flavor.themeData.focusColor)}
          style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
        />
      </button>
      {expanded && (
        // The rest of the row leads to the flag's routing for a chosen company and store.
        <button
          type="button"
          data-testid={`low_cost_flag_route_${flag.id ?? ''}`}
          onClick={onSelect}
          style={{
            ...bareButton,
            width: '100%',
            padding: `0 ${space.lg}px ${space.lg}px`,
            boxSizing: 'border-box',
            textAlign: 'left',
          }}
        >
          <div style={{ height: 1, background: argbToCss(lightMenuColor), marginBottom: space.sm }} />
          {routes === null ? (
            <div style={{ position: 'relative', height: 40 }}>
              <ProgressOverlay color={flavor.themeData.focusColor} />
            </div>
          ) : routes === 'failed' ? (
            <Text role="small" color={colors.textSelectionColor} align="center">
              {translate('request_failed')}
            </Text>
          ) : (
            <>
              <Text role="small" color={colors.textSelectionColor} align="left">
                {translate('card_flag_accepted_by_acquirers')}
              </Text>
              <div style={{ display: 'flex', gap: space.md, overflowX: 'auto', marginTop: 15 }}>
                {(routes.routes ?? []).map((route, index) => (
                  <NetworkImage
                    key={index}
                    url={route.logoUrl ?? ''}
                    placeholder={polygonPlaceholder}
                    side={24}
                  />
                ))}
              </div>
            </>
          )}
        </button>
      )}
    </div>
  );
}
