/*
 * Shows the collaborators pages inside a navigator of their own, nested in the host's. The pages
 * share one mutable state object: the list stores the selected store and the collaborator being
 * edited, the field rows store the chosen row, and the add and editor pages read them when they
 * are built. Each value must therefore be set before the push that needs it. The route table
 * reaches the current props and login through the live ref.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { translate } from '@common/AppLocalizations';
import {
  Navigator,
  useNavigator,
  type NavigatorApi,
  type PlainRoutes,
  type RouteTable,
} from '@common/components/Navigator';
import { DataType } from '@common/enum/DataType';
import { type ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useConstant } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { type CollaboratorViewModel } from '@common/viewmodel/CollaboratorViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { type EditableRecord, FieldEditorPage, fieldRows } from '../../fieldEditorHost';
import { ProfileMenuTemplate, subMenuPage } from '../../ProfileMenuTemplate';
import { buildingsIcon, CollaboratorsHeader } from './CollaboratorsHeader';
import { collaboratorEdits, collaboratorRows, collaboratorSave } from './collaboratorRules';
import { ProfileCollaboratorsAddView } from './ProfileCollaboratorsAddView';
import { ProfileCollaboratorsListView } from './ProfileCollaboratorsListView';

export interface ProfileCollaboratorsScreenProps {
  /** The social reason of the company whose stores are shown. */
  readonly companyName: string;
  /** Back to the profile's first page (the add flow's last button). */
  readonly backProfile: () => void;
  /** The list page's back arrow. */
  readonly backAction: () => void;
}

/**
 * The empty name is the initial route and shows the same list page as 'list'.
 */
type CollaboratorsRoutes = PlainRoutes<
  '' | 'list' | 'add' | 'edit' | 'editCollaboratorData' | 'editCollaboratorRadio'
>;

/** What is being edited: the collaborator, as its editor sees it, of one store. */
interface Editing {
  /**
   * Kept beside the record because the save needs the store's id as well as the edited
   * collaborator.
   */
  readonly store: StoreViewModel;
  readonly record: EditableRecord<CollaboratorViewModel | null>;
}

/**
 * The collaborators of the current company's stores: a card per store, a one-field editor per collaborator
 * field, and the flow that adds a collaborator to the store unfolded last.
 */
export function ProfileCollaboratorsScreen({
  companyName,
  backProfile,
  backAction,
}: ProfileCollaboratorsScreenProps) {
  // The navigator around this screen, since the hook runs outside the one rendered below. Popping
  // it closes the whole screen, while popping the ref below only goes back one page inside it.
  const holder = useNavigator();
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider, { listen: true });
  const navigator = useRef<NavigatorApi<CollaboratorsRoutes> | null>(null);
  // Held without a setter: writing to it causes no render, and the same object lasts as long as
  // the component. A page sees a new value only when its route function runs again.
  const [state] = useState(() => ({
    selectedStore: null as StoreViewModel | null,
    editing: null as Editing | null,
    row: null as ProfileMenuModel | null,
  }));
  const live = useRef({ companyName, backProfile, backAction, login });
  // Without a dependency list this runs after every commit, so callbacks in the route table reach
  // the latest props and login instead of those of the first render.
  useLayoutEffect(() => {
    live.current = { companyName, backProfile, backAction, login };
  });

  const routes = useConstant(() => {
    const push = (name: 'add' | 'edit' | 'editCollaboratorData' | 'editCollaboratorRadio') =>
      void navigator.current?.push(name);
    const rows = fieldRows(collaboratorRows, (row) => {
      // Must come before the push, because the editor renders nothing while the row is null.
      state.row = row;
      push(row.dataType === DataType.RADIO ? 'editCollaboratorRadio' : 'editCollaboratorData');
    });
    const list = () => (
      <ProfileCollaboratorsListView
        companyName={live.current.companyName}
        backAction={() => live.current.backAction()}
        onAdd={() => push('add')}
        onSelect={(store) => void (state.selectedStore = store)}
        onEdit={(store: StoreViewModel, collaborator: CollaboratorViewModel) => {
          // Opening a collaborator makes a new record, so a draft of an earlier opening is not
          // carried over.
          state.editing = { store, record: collaboratorEdits(collaborator) };
          push('edit');
        }}
      />
    );
    const editor = () => {
      const { editing, row } = state;
      if (editing === null || row === null) return null;
      return (
        <FieldEditorPage
          row={row}
          record={editing.record}
          save={collaboratorSave(onboarding, editing.store, () => live.current.login.token?.idToken ?? '')}
          failureKey="collaborator_edit_registry_error_toast"
          failureSeconds={3}
          // A saved field closes the whole screen, back to the company's page.
          afterSave={() => holder.pop()}
        />
      );
    };
    const table: RouteTable<CollaboratorsRoutes> = {
      '': list,
      list,
      // Renders nothing until the list has reported a selected store.
      add: () =>
        state.selectedStore === null ? null : (
          <ProfileCollaboratorsAddView
            header={<CollaboratorsHeader />}
            backProfile={() => live.current.backProfile()}
            store={state.selectedStore}
          />
        ),
      edit: () => (
        <ProfileMenuTemplate
          title={translate('collaborators')}
          type={subMenuPage}
          menu={rows}
          headerIcon={buildingsIcon}
          onBack={() => navigator.current?.pop()}
        />
      ),
      editCollaboratorData: editor,
      editCollaboratorRadio: editor,
    };
    return table;
  });

  return (
    <Navigator<CollaboratorsRoutes> name="collaborators" ref={navigator} routes={routes} initialRoute="" />
  );
}
