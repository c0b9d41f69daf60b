/*
 * Lists a company's checkouts under their stores and leads from a row's menu to its edit pages,
 * its token dialog or its parameters. The controller holds the stores and the selected store and
 * checkout; the page builders read that selection when they run, so it has to be made before a
 * page that depends on it is pushed. In the other direction the controller reaches the navigator
 * and the message bar through three callbacks given to its constructor. The open row menu is state
 * of the screen itself and is drawn, like the progress overlay, beside the navigator and not as
 * one of its pages.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { platform } from '@platform/Platform';
import { translate } from '@common/AppLocalizations';
import { Navigator, type NavigatorApi, type RouteTable } from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { TintedImage } from '@common/components/TintedImage';
import { DataType } from '@common/enum/DataType';
import { ENV } from '@common/ENV';
import { argbToCss } from '@common/extensions/colors';
import { type ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useConstant, useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { type TerminalViewModel } from '@common/viewmodel/TerminalViewModel';
import { type EditableRecord, FieldEditorPage, fieldRows, type FieldRowSpec } from '../../fieldEditorHost';
import { ProfileMenuTemplate, subMenuPage } from '../../ProfileMenuTemplate';
import { usePageColors } from '../../usePageColors';
import { ProfileCheckoutsAddView } from './add/ProfileCheckoutsAddView';
import { editChannels } from '@app/screens/commonViews/checkoutChannels';
import { CheckoutRowMenu } from './CheckoutRowMenu';
import { CheckoutTokenDialog } from './CheckoutTokenDialog';
import {
  ProfileCheckoutsController,
  rowMenuEdit,
  rowMenuParameters,
  rowMenuToken,
} from './ProfileCheckoutsController';
import { ProfileCheckoutsListView } from './ProfileCheckoutsListView';
import { ProfileCheckoutsParametersScreen } from './views/configurations/ProfileCheckoutsParametersScreen';
import { Text } from '@common/components/Text';

export interface ProfileCheckoutsScreenProps {
  /** Shown under the header of the store list. */
  readonly companyName: string;
  /** The way back to the profile's first page; the add flow's "done" takes it. */
  readonly backProfile: () => void;
  /** The store list's back arrow. */
  readonly backAction: () => void;
}

/**
 * The argument each page is pushed with. Pages marked undefined take none and get what they need
 * from the controller or from the screen's props.
 */
interface CheckoutRoutes {
  '': undefined;
  /**
   * Built by the same function as '', the initial route, so both names show the store list.
   */
  list: undefined;
  add: undefined;
  edit: undefined;
  /**
   * The two editor routes also share one builder; openEditor chooses between the names by the
   * tapped row's value.
   */
  editTerminalData: EditorArgs;
  editTerminalChannel: EditorArgs;
  params: undefined;
}

/** An editor page opens with the row tapped and the checkout as that editor sees it. */
interface EditorArgs {
  readonly row: ProfileMenuModel;
  readonly record: EditableRecord<TerminalViewModel | null>;
}

/**
 * Used twice: tinted inside CheckoutsHeader, and as a plain path for the edit menu, whose template
 * takes a title and an icon where the other pages take a header element.
 */
const headerIcon = 'packages/common/assets/images/icons/buildingsIcon.png';

/** The two fields of a checkout its edit menu offers. */
const editFields: readonly FieldRowSpec[] = [
  {
    key: 'terminalName',
    labelKey: 'terminal_name',
    dataType: DataType.TEXT,
    isRequired: true,
    editTitleKey: 'profile_edit_terminal_name',
    capitalization: 'characters',
  },
  {
    key: 'channel',
    labelKey: 'extract_option_canal',
    dataType: DataType.RADIO,
    isRequired: true,
    editTitleKey: 'profile_edit_payment_channel',
    radioOptionKeys: editChannels.map((option) => option.labelKey),
  },
];

/** The title row of the screen's pages: the buildings icon and "checkout". */
function CheckoutsHeader() {
  const { titleColor } = usePageColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 5 }}>
      <TintedImage asset={headerIcon} width={24} height={24} color={argbToCss(titleColor)} />
      <Text role="title" color={titleColor} align="center">
        {translate('checkout')}
      </Text>
    </div>
  );
}

/**
 * A company's checkouts, store by store: each checkout's menu renames it, changes its channel, shows and
 * copies its token and, for MIVEX users, opens its parameters. The screen owns the writes these pages lead
 * to; every page is a route of its own navigator.
 */
export function ProfileCheckoutsScreen({
  companyName,
  backProfile,
  backAction,
}: ProfileCheckoutsScreenProps) {
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  const colors = usePageColors();
  // Empty until the navigator has mounted, hence the optional calls below: a push or pop before
  // that does nothing.
  const navigator = useRef<NavigatorApi<CheckoutRoutes> | null>(null);
  // The toast callback is created together with the controller and would otherwise keep the colour
  // of that render; through the ref it reads the latest one.
  const focusColor = useRef(colors.focusColor);
  // Without a dependency list this runs after each committed render and before painting, so a
  // toast raised later has the colour then on screen.
  useLayoutEffect(() => {
    focusColor.current = colors.focusColor;
  });
  const controller = useController(
    () =>
      new ProfileCheckoutsController(onboarding, login, {
        push: (route) => void navigator.current?.push(route),
        pop: () => navigator.current?.pop(),
        toast: (key, seconds) =>
          ENV.errorMessageToast(key, { backgroundColor: focusColor.current, duration: seconds }),
      }),
  );
  // Null while no menu is open. The store and checkout id are kept with the anchor so that the
  // choice, which arrives later as a bare number, can be applied to the row it was made on.
  const [menu, setMenu] = useState<{ store: StoreViewModel; checkoutId: string; anchor: DOMRect } | null>(
    null,
  );

  // Opens nothing when the controller has no token for the checkout. The callbacks may name
  // `dialog` inside its own initialiser because they run on a tap, after showDialog has returned.
  const showToken = (store: StoreViewModel, checkoutId: string) => {
    const token = controller.tokenOf(store, checkoutId);
    if (token === null) return;
    const dialog = navigator.current?.showDialog(
      () => (
        <CheckoutTokenDialog
          token={token}
          onClose={() => dialog?.close()}
          onCopy={(text) => {
            // The write is not awaited: the dialog closes at once, and a rejected write ends up in
            // the console.
            platform()
              .clipboard.setText(text)
              .catch((error: unknown) => console.error('ProfileCheckoutsScreen [copy]', error));
            dialog?.close();
          }}
        />
      ),
      { label: translate('checkout_token_popup_message') },
    );
  };

  // Closes the menu whatever the outcome; null means it was dismissed without a choice. `chosen`
  // holds on to the row the menu belonged to.
  const onMenuChoice = (value: number | null) => {
    const chosen = menu;
    setMenu(null);
    if (chosen === null || value === null) return;
    if (value === rowMenuEdit) void controller.openEdit(chosen.store, chosen.checkoutId);
    if (value === rowMenuToken) showToken(chosen.store, chosen.checkoutId);
    if (value === rowMenuParameters) void controller.openParameters(chosen.store, chosen.checkoutId);
  };

  // Both callbacks keep one identity across renders, so they never cause the route table below to
  // be rebuilt. They look the navigator up when called, not when created.
  const pop = useConstant(() => () => navigator.current?.pop());
  const openEditor = useConstant(() => (row: ProfileMenuModel) => {
    // Any value other than 'channel' goes to the data editor, so a further text field in
    // editFields would need no change here.
    const route = row.value === 'channel' ? 'editTerminalChannel' : 'editTerminalData';
    // The record is asked for at the tap and travels with the route, so the editor page has no
    // need to look up the checkout itself.
    void navigator.current?.push(route, { row, record: controller.editRecord() });
  });

  // Selection is left out of the dependencies on purpose of the builders' design: they read it
  // from the controller at the time they run, and a new selection needs no new table.
  const routes = useMemo((): RouteTable<CheckoutRoutes> => {
    const list = () => (
      <CheckoutList
        controller={controller}
        companyName={companyName}
        backAction={backAction}
        onRowMenu={(store, checkoutId, control) => {
          // The token, edit and parameters choices all need a checkout id, so a row without one
          // gets no menu.
          if (checkoutId === '') return;
          // The store is selected as soon as the menu opens, before it is known what will be
          // chosen.
          controller.select(store);
          setMenu({ store, checkoutId, anchor: control.getBoundingClientRect() });
        }}
      />
    );
    const rows = fieldRows(editFields, openEditor);
    const editor = ({ row, record }: EditorArgs) => (
      <FieldEditorPage
        row={row}
        record={record}
        save={(draft) => controller.saveSingleEdit(draft)}
        failureKey="checkout_edit_registry_error_toast"
        failureSeconds={3}
      />
    );
    return {
      '': list,
      list,
      // Reads the store when the page is built; without a selected store the page stays empty.
      add: () => {
        const store = controller.selectedStore;
        return store === null ? null : (
          <ProfileCheckoutsAddView header={<CheckoutsHeader />} backProfile={backProfile} store={store} />
        );
      },
      edit: () => (
        <ProfileMenuTemplate
          title={translate('checkout')}
          type={subMenuPage}
          headerIcon={headerIcon}
          menu={rows}
          onBack={pop}
        />
      ),
      editTerminalData: editor,
      editTerminalChannel: editor,
      // Needs both a store and a checkout. The null check also narrows the types, since the
      // parameters page is handed both as present values.
      params: () => {
        const { selectedStore: store, selectedCheckout: checkout } = controller;
        return store === null || checkout === null ? null : (
          <ProfileCheckoutsParametersScreen
            header={<CheckoutsHeader />}
            onBack={pop}
            store={store}
            terminal={checkout}
            updateProfile={controller.updateProfile}
            onUpdate={(configuration, changed) => controller.saveConfiguration(configuration, changed)}
          />
        );
      },
    };
  }, [controller, companyName, backAction, backProfile, pop, openEditor]);

  return (
    <div
      data-testid="profile_checkouts_screen"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <Navigator
        name="checkouts"
        ref={navigator}
        routes={routes}
        initialRoute=""
        onBack={(own) => {
          // The store list is left by its back arrow only; a back request walks the screen's own pages.
          if (own.canPop()) own.pop();
          // Returned even when nothing was popped, so that a back request made on the store list
          // ends here.
          return true;
        }}
      />
      {menu !== null && (
        <CheckoutRowMenu entries={controller.rowMenu} anchor={menu.anchor} onClose={onMenuChoice} />
      )}
      {controller.busy && <ProgressOverlay color={colors.focusColor} />}
    </div>
  );
}

/** The store list as the controller has it, following its changes. */
function CheckoutList({
  controller,
  companyName,
  backAction,
  onRowMenu,
}: {
  readonly controller: ProfileCheckoutsController;
  readonly companyName: string;
  readonly backAction: () => void;
  /**
   * `checkoutId` may be empty, which the screen ignores; `control` is the tapped element, whose
   * rectangle places the menu.
   */
  readonly onRowMenu: (store: StoreViewModel, checkoutId: string, control: HTMLElement) => void;
}) {
  return (
    <ProfileCheckoutsListView
      header={<CheckoutsHeader />}
      companyName={companyName}
      backAction={backAction}
      stores={controller.stores}
      phase={controller.storesPhase}
      failureKey={controller.storesFailureKey}
      onRetry={() => void controller.loadStores()}
      onSelect={(store) => controller.select(store)}
      onRowMenu={onRowMenu}
    />
  );
}
