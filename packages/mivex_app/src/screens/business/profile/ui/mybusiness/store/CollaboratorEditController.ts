import { CollaboratorStatus } from '@common/enum/CollaboratorStatus';
import { DataType } from '@common/enum/DataType';
import { Role } from '@common/enum/Role';
import { CollaboratorModel } from '@common/model/CollaboratorModel';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { CollaboratorViewModel } from '@common/viewmodel/CollaboratorViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { copyEdits, type EditableRecord, type FieldRowSpec } from '../../fieldEditorHost';

/** The roles in the order of the access-level editor's options, with their translation keys. */
export const roleOptions = [
  { value: Role.MANAGER, key: 'management' },
  { value: Role.SUPERVISOR, key: 'supervisor' },
  { value: Role.OPERATIONAL, key: 'operational' },
  { value: Role.READ_ONLY, key: 'read_only' },
] as const;

/** The statuses in the order of the status editor's options. */
export const statusOptions = [
  { value: CollaboratorStatus.ACTIVE, key: 'active' },
  { value: CollaboratorStatus.INACTIVE, key: 'inactive' },
  { value: CollaboratorStatus.BLOCKED, key: 'blocked' },
] as const;

export const collaboratorRows: readonly FieldRowSpec[] = [
  {
    key: 'name',
    labelKey: 'cadastro_name',
    editTitleKey: 'profile_edit_full_name',
    dataType: DataType.TEXT,
    isRequired: true,
  },
  {
    key: 'role',
    labelKey: 'access_level',
    editTitleKey: 'profile_edit_access_level',
    dataType: DataType.RADIO,
    isRequired: true,
    radioOptionKeys: roleOptions.map((option) => option.key),
  },
  {
    key: 'status',
    labelKey: 'status',
    editTitleKey: 'profile_edit_status',
    dataType: DataType.RADIO,
    isRequired: true,
    radioOptionKeys: statusOptions.map((option) => option.key),
  },
];

const indexIn = (options: readonly { value: string }[], value: string | null): number =>
  Math.max(
    0,
    options.findIndex((option) => option.value === value),
  );

export interface CollaboratorEditControllerOptions {
  readonly onboarding: OnboardingProvider;
  readonly idToken: () => string;
  readonly store: StoreViewModel;
  readonly collaborator: CollaboratorViewModel;
}

/**
 * The edit of one collaborator of a store: the name as typed, the access level and the status as the chosen
 * option of their editors. An edit goes on a copy of the collaborator; the row of the store shown takes it only
 * once the back end has stored it, so a refused role never shows there.
 */
export class CollaboratorEditController {
  private readonly _options: CollaboratorEditControllerOptions;
  readonly record: EditableRecord<CollaboratorViewModel | null>;

  constructor(options: CollaboratorEditControllerOptions) {
    this._options = options;
    this.record = copyEdits({
      held: () => options.collaborator,
      copy: (held) => new CollaboratorViewModel({ ...held }),
      read: (held, key) => {
        if (key === 'role') return indexIn(roleOptions, held.role);
        if (key === 'status') return indexIn(statusOptions, held.status);
        return held.getValueFromField(key);
      },
      apply: (draft, map) => {
        if ('role' in map)
          draft.updateFromMap({ role: roleOptions[Number(map.role)]?.value ?? Role.READ_ONLY });
        else if ('status' in map)
          draft.updateFromMap({
            status: statusOptions[Number(map.status)]?.value ?? CollaboratorStatus.INACTIVE,
          });
        else if ('name' in map) draft.updateFromMap({ name: String(map.name ?? '') });
      },
    });
  }

  /**
   * Sends the edited copy of the collaborator: the name as typed, the CPF as digits, role and status as their
   * wire texts. Without a current company there is no company to send it to, and nothing is sent.
   */
  async save(collaborator: CollaboratorViewModel | null): Promise<boolean> {
    const { onboarding, store } = this._options;
    const companyId = onboarding.currentCompany?.companyId ?? '';
    if (collaborator === null || companyId === '' || store.id === null) return false;
    const model = new CollaboratorModel({
      fullName: collaborator.name,
      document: collaborator.document === null ? null : collaborator.document.replace(/\D/g, ''),
      email: collaborator.email,
      role: collaborator.role ?? '',
      status: collaborator.status ?? '',
    });
    return onboarding.updateCollaborator(model, companyId, store.id, this._options.idToken());
  }
}
