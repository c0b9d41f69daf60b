/*
 * Shows one store with its checkouts and collaborators in two tabs, both fed from the same
 * StoreViewModel. Opening a checkout and adding a collaborator are left to the caller through
 * callbacks, while editing a collaborator is handled here by pushing a page of rows and then a
 * field editor onto the navigator. Both tables share the same box, row style and cells, and repeat
 * the same fixed widths in heading and rows, which keeps the columns in line.
 */
import { Ground } from '@common/components/Ground';
import { type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { useNavigator, usePageTestId } from '@common/components/Navigator';
import { RowMenu } from '@common/components/RowMenu';
import { CustomTabBar } from '@common/components/CustomTabBar';
import { TabBarView } from '@common/components/TabBarView';
import { useTabController } from '@common/components/TabController';
import { fontSize, radius, space } from '@common/design_tokens';
import { CollaboratorStatus } from '@common/enum/CollaboratorStatus';
import { Role } from '@common/enum/Role';
import { argbToCss } from '@common/extensions/colors';
import { type ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { type CollaboratorViewModel } from '@common/viewmodel/CollaboratorViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { type TerminalViewModel } from '@common/viewmodel/TerminalViewModel';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { FieldEditorPage, fieldRows } from '../../fieldEditorHost';
import { ProfileAppBar } from '../../ProfileAppBar';
import { ProfileMenuTemplate, subMenuPage } from '../../ProfileMenuTemplate';
import { usePageColors } from '../../usePageColors';
import { CollaboratorEditController, collaboratorRows } from './CollaboratorEditController';
import { storePageStyle } from './StoreHeader';
import { buildingsIcon } from './storeRows';
import { activeGreen, brandRed } from '@common/theme_values';
import { tapSide } from '@common/components/tapArea';

export interface ProfileStoresDetailsViewProps {
  readonly header: ReactNode;
  /**
   * Its terminals and collaborators may be null; either then shows as a table with a heading and
   * no rows.
   */
  readonly store: StoreViewModel;
  readonly onAddCollaborator: () => void;
  /**
   * Called only for a checkout with a non-empty id, because the other rows get no menu to call it
   * from.
   */
  readonly onOpenCheckout: (checkout: TerminalViewModel) => void;
}

const green = activeGreen;
const red = brandRed;
/**
 * Width in pixels of the fixed columns. Heading and rows must use the same value, since each row
 * is laid out on its own and nothing else aligns them.
 */
const columnWidth = 80;
/**
 * Width of the blank that stands in for the row menu, in the headings and in rows without a menu.
 * Without it the flexing column would stretch into that space and shift the columns after it.
 */
const menuWidth = 25;

/**
 * Translation keys for the access column. Typing it as a Record over Role makes the compiler
 * reject a new role until it has a key here.
 */
const roleKeys: Record<Role, string> = {
  [Role.MANAGER]: 'management_short',
  [Role.SUPERVISOR]: 'supervisor',
  [Role.OPERATIONAL]: 'operational',
  [Role.READ_ONLY]: 'read_only',
};

/** One store: its trade name, and its checkouts and collaborators in two tabs. */
export function ProfileStoresDetailsView({
  header,
  store,
  onAddCollaborator,
  onOpenCheckout,
}: ProfileStoresDetailsViewProps) {
  const colors = usePageColors();
  const navigator = useNavigator();
  // The count must match the two titles and the two views below, which pair up by position:
  // checkouts first, collaborators second. The bar and the view share this controller, so they
  // move together.
  const tabs = useTabController(2);
  return (
    <div data-testid={usePageTestId()} style={storePageStyle(colors.background)}>
      <ProfileAppBar title={header} onBack={() => navigator.pop()} />
      <div style={{ width: '62%', margin: `${space.sm}px auto` }}>
        <CustomLabel
          textLabel={store.fantasyName ?? ''}
          fontSize={fontSize.pageTitle}
          fontWeight={700}
          color={colors.titleColor}
        />
        <div style={{ height: 8, background: argbToCss(colors.focusColor) }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {/* The tab titles lie on the page's background. */}
        <Ground color={colors.background}>
          <CustomTabBar
            controller={tabs}
            tabTitles={[translate('checkout'), translate('collaborators')]}
            indicatorColor={colors.focusColor}
            unselectedLabelColor={colors.titleColor}
            tabViews={
              <TabBarView controller={tabs}>
                <ProfileStoresCheckoutTabView store={store} onOpenCheckout={onOpenCheckout} />
                <ProfileStoresCollaboratorsTabView store={store} onAdd={onAddCollaborator} />
              </TabBarView>
            }
          />
        </Ground>
      </div>
    </div>
  );
}

/** The box both tabs draw their table in. */
function TabBox({ children }: { readonly children: ReactNode }) {
  // The table sits on the theme's banner colour rather than the page background, and Ground is
  // given that same colour for the content inside it.
  const { colors: theme } = useTheme();
  // The outer element fills the tab and does the scrolling. Its bottom padding includes the shell
  // bar's height, so the last row or button can be scrolled clear of the bar.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${space.md}px 5% ${shellBarHeight + space.xl}px`,
      }}
    >
      <div
        style={{
          borderRadius: radius.sheet,
          padding: space.md,
          background: argbToCss(theme.bannerBackgroundColor),
        }}
      >
        <Ground color={theme.bannerBackgroundColor}>{children}</Ground>
      </div>
    </div>
  );
}

/**
 * One table cell. With a width it keeps exactly that size and does not shrink; without one it
 * takes the space left in the row. The minWidth of 0 lets such a cell become narrower than its
 * text, so a long name does not push the fixed columns out of the row.
 */
function Cell({
  text,
  width,
  color,
  bold = false,
  align = 'center',
}: {
  readonly text: string;
  readonly width?: number;
  readonly color: number;
  readonly bold?: boolean;
  readonly align?: 'center' | 'left';
}) {
  return (
    <span style={width === undefined ? { flex: 1, minWidth: 0 } : { width, flex: 'none' }}>
      <CustomLabel
        textLabel={text}
        fontSize={fontSize.caption}
        fontWeight={bold ? 700 : 400}
        color={color}
        alignment={align}
      />
    </span>
  );
}

/**
 * Returns a function that builds a row's menu. The hook runs once at the top of a tab, while the
 * returned function may be called inside map callbacks and conditions, where React does not allow
 * hooks. The testId passed in names the menu, but its single entry is 'row_menu_edit' in both
 * tables.
 */
function useRowMenu() {
  const colors = usePageColors();
  return (testId: string, onEdit: () => void) => (
    <RowMenu
      label={translate('row_options')}
      entries={[{ label: translate('edit'), onChoose: onEdit, testId: 'row_menu_edit' }]}
      iconColor={colors.primaryColor}
      menuColor={colors.background}
      textColor={colors.titleColor}
      testId={testId}
    />
  );
}

/** Rows a finger high: the ellipses of two rows never share a tap. */
const rowStyle = { display: 'flex', alignItems: 'center', minHeight: tapSide, gap: space.xs } as const;

function HeadingLine() {
  const colors = usePageColors();
  return <div style={{ height: 1, background: argbToCss(colors.primaryColor), margin: `${space.xs}px 0` }} />;
}

/**
 * Lists the store's checkouts with id, status and terminal name. Row keys join id and index, so
 * two checkouts with a null id still get different keys, "-0" and "-1". A checkout with a null or
 * empty id is listed too, with a blank in place of its menu.
 */
export function ProfileStoresCheckoutTabView({
  store,
  onOpenCheckout,
}: {
  readonly store: StoreViewModel;
  readonly onOpenCheckout: (checkout: TerminalViewModel) => void;
}) {
  const colors = usePageColors();
  const menu = useRowMenu();
  return (
    <TabBox>
      <div style={rowStyle}>
        <Cell
          text={translate('id').toLocaleUpperCase('pt-BR')}
          width={columnWidth}
          color={colors.titleColor}
          bold
        />
        <Cell text={translate('status')} width={columnWidth} color={colors.titleColor} bold />
        <Cell text={translate('terminal')} color={colors.titleColor} bold />
        <span style={{ width: menuWidth }} />
      </div>
      <HeadingLine />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {(store.terminals ?? []).map((checkout, index) => (
          <li key={`${checkout.id ?? ''}-${index}`} data-testid="store_checkout_row" style={rowStyle}>
            <Cell text={checkout.id ?? ''} width={columnWidth} color={colors.titleColor} />
            {/* Every checkout the account lists is active. */}
            <Cell text={translate('active')} width={columnWidth} color={green} />
            <Cell text={checkout.terminalName ?? ''} color={colors.titleColor} />
            {checkout.id !== null && checkout.id !== '' ? (
              menu('store_checkout_menu', () => onOpenCheckout(checkout))
            ) : (
              <span style={{ width: menuWidth }} />
            )}
          </li>
        ))}
      </ul>
    </TabBox>
  );
}

/**
 * Chooses the word and colour of the status column. Whatever is neither ACTIVE nor BLOCKED, null
 * included, reads as inactive; blocked and inactive are both red and differ only in the word. The
 * key is returned untranslated, and the caller translates it.
 */
function statusLook(status: CollaboratorStatus | null): { key: string; color: number } {
  if (status === CollaboratorStatus.ACTIVE) return { key: 'active', color: green };
  if (status === CollaboratorStatus.BLOCKED) return { key: 'blocked', color: red };
  return { key: 'inactive', color: red };
}

/**
 * Lists the collaborators and offers to add one. A null role gives an empty access cell instead of
 * a lookup in roleKeys, and a null name shows as empty text.
 */
export function ProfileStoresCollaboratorsTabView({
  store,
  onAdd,
}: {
  readonly store: StoreViewModel;
  readonly onAdd: () => void;
}) {
  const colors = usePageColors();
  const navigator = useNavigator();
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  const menu = useRowMenu();

  // Starts one edit session: a new controller for this collaborator, shared by the page of rows
  // and by each editor opened from it. The stack grows from details to rows to editor, and leave
  // depends on that depth.
  const openEdit = (collaborator: CollaboratorViewModel) => {
    const controller = new CollaboratorEditController({
      onboarding,
      // Passed as a function so the token is read when the controller asks for it, not when the
      // edit page opens. It gives an empty string when there is no token.
      idToken: () => login.token?.idToken ?? '',
      store,
      collaborator,
    });
    // A failed save tells the user and goes back to the details page, the row as stored.
    const leave = () => {
      // The first pop removes the editor and the second the page of rows beneath it. Adding a page
      // between them would need another pop to reach the details page again.
      navigator.pop();
      navigator.pop();
    };
    // Opens the editor for the chosen row on top of the page of rows. The record shown and the
    // save action come from the same controller, so successive edits in one session work on the
    // same object.
    const openEditor = (row: ProfileMenuModel) =>
      void navigator.pushPage(() => (
        <FieldEditorPage
          row={row}
          record={controller.record}
          save={(draft) => controller.save(draft)}
          failureKey="collaborator_edit_registry_error_toast"
          failureSeconds={3}
          afterFailure={leave}
        />
      ));
    // Binds each collaborator row to openEditor. Nothing is opened yet; the editor is pushed only
    // once a row is chosen on the page below.
    const rows = fieldRows(collaboratorRows, openEditor);
    void navigator.pushPage(() => (
      <ProfileMenuTemplate
        title={translate('collaborators')}
        type={subMenuPage}
        menu={rows}
        headerIcon={buildingsIcon}
      />
    ));
  };

  return (
    <TabBox>
      <div style={rowStyle}>
        <Cell text={translate('cadastro_name')} color={colors.titleColor} bold align="left" />
        <Cell text={translate('access')} width={columnWidth} color={colors.titleColor} bold />
        <Cell text={translate('status')} width={columnWidth} color={colors.titleColor} bold />
        <span style={{ width: menuWidth }} />
      </div>
      <HeadingLine />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {(store.collaborators ?? []).map((collaborator, index) => {
          // Worked out once per row because the cell needs both parts, the key for its text and
          // the colour.
          const status = statusLook(collaborator.status);
          return (
            <li
              key={`${collaborator.email ?? ''}-${index}`}
              data-testid="store_collaborator_row"
              style={rowStyle}
            >
              <Cell text={collaborator.name ?? ''} color={colors.titleColor} align="left" />
              <Cell
                text={collaborator.role === null ? '' : translate(roleKeys[collaborator.role])}
                width={columnWidth}
                color={colors.titleColor}
                bold
              />
              <Cell text={translate(status.key)} width={columnWidth} color={status.color} />
              {/* The back end knows a collaborator by its e-mail: one without it cannot be edited. */}
              {collaborator.email !== null && collaborator.email !== '' ? (
                menu('store_collaborator_menu', () => openEdit(collaborator))
              ) : (
                <span style={{ width: menuWidth }} />
              )}
            </li>
          );
        })}
      </ul>
      <div style={{ marginTop: space.md }}>
        <CustomMaterialButton
          buttonLabel={translate('add')}
          onPressed={onAdd}
          color={colors.primaryColor}
          customKey="store_add_collaborator"
        />
      </div>
    </TabBox>
  );
}
