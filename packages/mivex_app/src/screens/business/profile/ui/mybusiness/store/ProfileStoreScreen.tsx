/*
 * Runs the store section as one nested navigator whose route table is built a single time, while
 * the data behind the pages lives in two controllers. Picking a store in the list sets it as the
 * selected store and then pushes its menu; the data, address, checkout and sub-acquirer pages read
 * that selection when they are built, so the selection must be set before the push. A plan hired
 * from the list follows a second path: the hiring controller holds its own store, plans and
 * providers and opens its pages through a port. Both the port and the sub-acquirer page drive one
 * loading flag, drawn over whichever page is open.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { Navigator, type NavigatorApi, type RouteTable, usePageTestId } from '@common/components/Navigator';
import { DataType } from '@common/enum/DataType';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { masterNavigator } from '@common/components/MasterContext';
import { ENV } from '@common/ENV';
import { ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { ContextProvider } from '@common/providers/ContextProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { useConstant, useSelector, useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { MenuProviderSelectionView } from '@app/screens/commonViews/MenuProviderSelectionView';
import { PlansTermsScreen } from '@app/screens/plans/views/terms/PlansTermsScreen';
import { type DraftSave, type EditableRecord, FieldEditorPage, fieldRows } from '../../fieldEditorHost';
import { ProfileMenuTemplate, subMenuPage } from '../../ProfileMenuTemplate';
import { ProfileCollaboratorsAddView } from '../collaborators/ProfileCollaboratorsAddView';
import { ProfilePlansChangeScreen } from '../plans/ProfilePlansChangeScreen';
import { ProfilePlansScreen } from '../plans/ProfilePlansScreen';
import { StorePlanHiringController } from '../plans/StorePlanHiringController';
import { storePlanHiringPort } from './storePlanHiringPort';
import { ProfileStoresSubAcquirerConfigView } from '../subAcquirer/ProfileStoresSubAcquirerConfigView';
import { sendSubAcquirerRecords } from '../subAcquirer/subAcquirerSave';
import { ProfileStoreController } from './ProfileStoreController';
import { ProfileStoresAddView } from './ProfileStoresAddView';
import { ProfileStoresDetailsView } from './ProfileStoresDetailsView';
import { ProfileStoresListView, type ProfileStoresListViewProps } from './ProfileStoresListView';
import { StoreHeader } from './StoreHeader';
import {
  buildingsIcon,
  storeAddressRows,
  storeDataRows,
  storeMenuRows,
  terminalChannelRow,
  terminalNameRow,
} from './storeRows';

export interface ProfileStoreScreenProps {
  /** Removes the page holding the store screen from the opener's navigator. */
  readonly onBack: () => void;
  /** Brings the user back to the profile menu. */
  readonly onBackToProfile: () => void;
}

/** The pages of the store screen, each editor page given the row it edits. */
interface StoreRoutes {
  '/': undefined;
  list: undefined;
  menu: undefined;
  add: undefined;
  plans: undefined;
  storeData: undefined;
  storeAddress: undefined;
  editStoreData: ProfileMenuModel;
  editStoreAddress: ProfileMenuModel;
  details: undefined;
  terminalData: undefined;
  editTerminalData: ProfileMenuModel;
  editTerminalChannel: ProfileMenuModel;
  subAcquirer: undefined;
  change: undefined;
  terms: undefined;
  providers: undefined;
}

/** The pages opened without an argument. */
type PlainPage = {
  /**
   * Keeps a key when its route takes no argument and turns it into never otherwise; indexing the
   * result by all the keys then drops the never entries. So 'menu' stays in the union while
   * 'editStoreData' falls out, and a plain push of an editor page without its row does not
   * compile.
   */
  [K in keyof StoreRoutes]: StoreRoutes[K] extends undefined ? K : never;
}[keyof StoreRoutes];

/**
 * Shared by the field editors and the sub-acquirer page, so a failed save is told in the same
 * words for the same time on each of them.
 */
const failureKey = 'store_edit_registry_error_toast';
const failureSeconds = 3;

/**
 * The stores of the current company: the list with the plan switches, a store's menu, its data and address
 * editors, its checkouts and collaborators, and the add-store flow. It keeps no data of its own: the stores are
 * the state holder's, edited on copies that are saved whole and taken into them once stored.
 */
export function ProfileStoreScreen({ onBack, onBackToProfile }: ProfileStoreScreenProps) {
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  const business = useProvider(BusinessProvider);
  const navigator = useRef<NavigatorApi<StoreRoutes> | null>(null);
  // The route table and the controllers are built from the first render's closures. They reach the
  // two callbacks through this ref, since calling the props directly would keep using the
  // functions given at the first render.
  const live = useRef({ onBack, onBackToProfile });
  // Without a dependency list this runs after every commit, so the ref follows each new pair of
  // callbacks. The write happens in an effect because a render may be thrown away and should not
  // change a ref.
  useLayoutEffect(() => {
    live.current = { onBack, onBackToProfile };
  });
  // A function rather than a value: the token is read at the moment of each request, so one
  // renewed after the controllers were built is picked up. Without a token it gives an empty
  // string.
  const idToken = () => login.token?.idToken ?? '';
  const theme = useProvider(ThemeProvider);
  // Read on call for the same reason as the token: the callers keep this function, and a stored
  // colour would not follow a change of theme.
  const focusColor = () => theme.flavor.themeData.focusColor;
  const controller = useController(() => new ProfileStoreController({ onboarding, business, idToken }));
  const contextProvider = useProvider(ContextProvider);
  const marketplace = useProvider(MivexStoreProvider);
  const [loading, setLoading] = useState(false);
  // Leaving a store action for the profile menu: the company is read again on the way.
  const backProfile = () => {
    // The read is started and not awaited, so the user goes back to the profile menu at once and a
    // slow answer does not hold the screen.
    const companyId = onboarding.currentCompany?.companyId ?? '';
    void onboarding.setCurrentCompany(companyId, idToken());
    live.current.onBackToProfile();
  };
  // Built before the navigator below has mounted, which is why the port gets functions that look
  // the navigator up when a page is to be shown. At construction time the ref still holds null.
  const hiring = useController(
    () =>
      new StorePlanHiringController(
        storePlanHiringPort({
          onboarding,
          marketplace,
          idToken,
          brandDealer: theme.flavor.flavorKey,
          colors: () => theme.flavor.themeData,
          showPage: (page) => void navigator.current?.push(page),
          // The surrounding shell's navigator is preferred; the store screen's own one takes its
          // place when there is no shell.
          shell: () => masterNavigator(contextProvider) ?? navigator.current,
          backProfile,
          setLoading,
        }),
      ),
  );

  // Everything in this table is created once, so whatever can change later has to be read inside a
  // page function or a handler and not beside them. A selected store read at this level would stay
  // the one from the first render, which is null before a store is picked.
  const routes = useConstant((): RouteTable<StoreRoutes> => {
    // Accepts only the pages without an argument; the editor pages are pushed directly, together
    // with their row.
    const push = (name: PlainPage) => void navigator.current?.push(name);
    const pop = () => navigator.current?.pop();
    const menuRows = storeMenuRows.map(
      (row) =>
        new ProfileMenuModel({
          label: translate(row.labelKey),
          iconPath: buildingsIcon,
          onTap: () => push(row.route),
        }),
    );
    // The field rows open the store data editor with the tapped row as argument. The plan row is
    // added by hand because it leads to the plans page and has no field to edit.
    const dataRows = [
      ...fieldRows(
        storeDataRows(onboarding.businessTypes),
        (row) => void navigator.current?.push('editStoreData', row),
      ),
      new ProfileMenuModel({
        label: translate('plans'),
        dataType: DataType.PLAN,
        onTap: () => push('plans'),
      }),
    ];
    const addressRows = fieldRows(
      storeAddressRows,
      (row) => void navigator.current?.push('editStoreAddress', row),
    );
    // Name and channel open separate routes, yet both editors work on the same terminal record and
    // save through the same method.
    const terminalRows = [
      ...fieldRows([terminalNameRow], (row) => void navigator.current?.push('editTerminalData', row)),
      ...fieldRows([terminalChannelRow], (row) => void navigator.current?.push('editTerminalChannel', row)),
    ];
    // Returns a page function instead of an element, so the table can hold it as a route. The
    // title and rows are fixed here, and the page itself is created when the navigator shows it.
    const menu = (titleKey: string, rows: readonly ProfileMenuModel[]) => () => (
      <ProfileMenuTemplate
        title={translate(titleKey)}
        type={subMenuPage}
        menu={rows}
        headerIcon={buildingsIcon}
        onBack={pop}
      />
    );
    // Takes the save and the record first and the tapped row later, which gives the shape an
    // editor route needs. The record comes as a function so it is fetched for the store selected
    // when the page is built, not when the table is. The comma in the type parameter list keeps
    // TSX from reading it as an element.
    const editor =
      <D,>(save: DraftSave<D>, record: () => EditableRecord<D>) =>
      (row: ProfileMenuModel) => (
        <FieldEditorPage
          row={row}
          record={record()}
          save={save}
          failureKey={failureKey}
          failureSeconds={failureSeconds}
        />
      );
    const list = () => (
      <StoreListPage
        onBack={() => live.current.onBack()}
        backProfile={backProfile}
        onSelect={(store) => {
          // Set before the push: the menu leads to pages that read this selection, and the details
          // and sub-acquirer pages draw nothing while it is null.
          controller.selectedStore = store;
          push('menu');
        }}
        onHire={(store) => hiring.hire(store)}
      />
    );
    // The root path and 'list' show the same page, so the navigator has the list under either
    // name.
    return {
      '/': list,
      list,
      menu: menu('extract_option_stores', menuRows),
      add: () => <ProfileStoresAddView header={<StoreHeader />} backProfile={backProfile} />,
      // The store id is read as the page is built and becomes an empty string when no store is
      // selected.
      plans: () => (
        <ProfilePlansScreen
          storeId={controller.selectedStore?.id ?? ''}
          onBack={pop}
          onDone={() => {
            // Back to the store's menu: the plans page and the data menu that opened it close.
            pop();
            pop();
          }}
          fromCompanyScreen={false}
        />
      ),
      storeData: menu('store_data', dataRows),
      storeAddress: menu('store_address', addressRows),
      editStoreData: editor(
        (draft) => controller.saveStore(draft),
        () => controller.storeRecord,
      ),
      editStoreAddress: editor(
        (draft) => controller.saveAddress(draft),
        () => controller.addressRecord,
      ),
      details: () =>
        controller.selectedStore === null ? null : (
          <ProfileStoresDetailsView
            header={<StoreHeader />}
            store={controller.selectedStore}
            onAddCollaborator={() => {
              // Read again at the tap, since the null check made while building the page does not
              // carry over into this later call. The constant also ties the pushed page to this
              // store, even if the selection changes afterwards.
              const store = controller.selectedStore;
              if (store === null) return;
              void navigator.current?.pushPage(() => (
                <ProfileCollaboratorsAddView
                  header={<StoreHeader />}
                  backProfile={backProfile}
                  store={store}
                />
              ));
            }}
            onOpenCheckout={(checkout) => {
              // The checkout has to be selected before its menu opens, because both terminal
              // editors take their record from the controller.
              controller.selectedTerminal = checkout;
              push('terminalData');
            }}
          />
        ),
      terminalData: menu('store_data', terminalRows),
      editTerminalData: editor(
        (draft) => controller.saveTerminal(draft),
        () => controller.terminalRecord,
      ),
      editTerminalChannel: editor(
        (draft) => controller.saveTerminal(draft),
        () => controller.terminalRecord,
      ),
      // The page gets the selected store to fill its form, and the controller as well, so the save
      // can look up the selection again.
      subAcquirer: () =>
        controller.selectedStore === null ? null : (
          <StoreSubAcquirerPage
            controller={controller}
            store={controller.selectedStore}
            onboarding={onboarding}
            idToken={idToken}
            focusColor={focusColor}
            setLoading={setLoading}
            pop={pop}
          />
        ),
      ...hiringRoutes(hiring, pop),
    };
  });

  // The overlay is a sibling of the navigator and not part of a page, so it stays up while pages
  // are pushed or popped beneath it.
  return (
    <div data-testid={usePageTestId()} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Navigator name="stores" ref={navigator} routes={routes} initialRoute="list" />
      {loading && <ProgressOverlay color={focusColor()} />}
    </div>
  );
}

/**
 * A store's sub-acquirer and sub-commerce records: sent one after the other, and once all are stored the stores
 * are read again and the page goes back to the list.
 */
function StoreSubAcquirerPage({
  controller,
  store: shown,
  onboarding,
  idToken,
  focusColor,
  setLoading,
  pop,
}: {
  readonly controller: ProfileStoreController;
  readonly store: StoreViewModel;
  readonly onboarding: OnboardingProvider;
  readonly idToken: () => string;
  readonly focusColor: () => number;
  readonly setLoading: (loading: boolean) => void;
  readonly pop: () => void;
}) {
  return (
    <ProfileStoresSubAcquirerConfigView
      header={<StoreHeader />}
      store={shown}
      onBack={pop}
      onSave={async (subAcquirer, subCommerce) => {
        // The selection at the time of saving decides where the records go; the store passed in as
        // a prop only fills the form. With nothing selected no request is sent and the page stays
        // as it is.
        const store = controller.selectedStore;
        if (store === null) return;
        // Four requests one after the other: the page says it is working until the last has answered.
        setLoading(true);
        // Starts as false so that only an explicit success from the sending function leads on to
        // closing the pages.
        let saved = false;
        try {
          saved = await sendSubAcquirerRecords(
            onboarding,
            { companyId: store.companyId ?? '', storeId: store.id ?? '', idToken: idToken() },
            subAcquirer,
            subCommerce,
          );
        } finally {
          // In a finally block so the overlay also goes when sending throws. The error then
          // travels on, and neither the toast nor the two pops below are reached.
          setLoading(false);
        }
        if (!saved) {
          // The form stays filled, so a second "update" sends the records again.
          ENV.errorMessageToast(failureKey, {
            backgroundColor: focusColor(),
            duration: failureSeconds,
          });
          return;
        }
        // Started without waiting, so the pages close while the stores are still being read.
        void onboarding.setStores(idToken());
        // Back to the store list: the store's menu and this page close.
        pop();
        pop();
      }}
    />
  );
}

/** The pages of a plan's hiring from the store list: the change of plan, the provider, the terms. */
function hiringRoutes(
  hiring: StorePlanHiringController,
  pop: () => void,
): Pick<RouteTable<StoreRoutes>, 'change' | 'providers' | 'terms'> {
  // These pages take their content from the hiring controller when they are built, so it must hold
  // the store and plan concerned before it shows one of them.
  return {
    // Needs both a store and a current plan, as there is nothing to change from otherwise; without
    // either the route draws nothing.
    change: () =>
      hiring.selectedStore === null || hiring.currentPlan === null ? null : (
        <ProfilePlansChangeScreen
          header={<StoreHeader />}
          plans={hiring.plans}
          store={hiring.selectedStore}
          currentPlan={hiring.currentPlan}
          onAcquire={(plan) => void hiring.choosePlan(plan)}
        />
      ),
    // Title and options both come from the controller, so this one route serves whatever choice of
    // provider the hiring has reached, and the pick is handed straight back to it.
    providers: () => (
      <MenuProviderSelectionView
        titleKey={hiring.providersTitleKey}
        providers={hiring.providers}
        onBack={pop}
        onSelected={(option) => hiring.chooseProvider(option)}
        useThemeBackground
      />
    ),
    // Here the chosen plan is required but the current one is not: a store hiring its first plan
    // has none, and an empty plan model stands in for it.
    terms: () =>
      hiring.selectedStore === null || hiring.selectedPlan === null ? null : (
        <PlansTermsScreen
          companyId={hiring.selectedStore.companyId ?? ''}
          storeId={hiring.selectedStore.id ?? ''}
          plan={hiring.selectedPlan}
          currentPlan={hiring.currentPlan ?? new CurrentPlanViewModel()}
          profileStyle
          showInput={false}
          skipInvoicing={false}
          additionalTerminals={0}
          onBack={pop}
          onHired={() => undefined}
        />
      ),
  };
}

/** The list page, under the current company's trade name. */
function StoreListPage(props: Omit<ProfileStoresListViewProps, 'companyName'>) {
  // A component of its own because the route table is built once: the subscription to the trade
  // name lives here, so the title follows a change of the current company. The name is left out of
  // the accepted props, which keeps the spread from replacing it.
  const onboarding = useProvider(OnboardingProvider);
  const companyName = useSelector(onboarding, (holder) => holder.currentCompany?.fantasyName ?? '');
  return <ProfileStoresListView companyName={companyName} {...props} />;
}
