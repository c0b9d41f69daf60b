import { CollaboratorStatus } from '@common/enum/CollaboratorStatus';
import { DataType } from '@common/enum/DataType';
import { Role } from '@common/enum/Role';
import { CollaboratorModel } from '@common/model/CollaboratorModel';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type CollaboratorViewModel } from '@common/viewmodel/CollaboratorViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { type EditableRecord, type FieldRowSpec } from '../../fieldEditorHost';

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
 * option of their editors. The collaborator is the very view model of the store shown, so an edit shows in
 * its row at once; it is then sent whole.
 */
export class CollaboratorEditController {
  private readonly _options: CollaboratorEditControllerOptions;

  constructor(options: CollaboratorEditControllerOptions) {
    this._options = options;
  }

  readonly record: EditableRecord = {
    getValueFromField: (key) => {
      const { collaborator } = this._options;
      if (key === 'role') return indexIn(roleOptions, collaborator.role);
      if (key === 'status') return indexIn(statusOptions, collaborator.status);
      return collaborator.getValueFromField(key) ?? '';
    },
    updateFromMap: (map) => {
      const { collaborator } = this._options;
      if ('role' in map)
        collaborator.updateFromMap({ role: roleOptions[Number(map.role)]?.value ?? Role.READ_ONLY });
      else if ('status' in map)
        collaborator.updateFromMap({
          status: statusOptions[Number(map.status)]?.value ?? CollaboratorStatus.INACTIVE,
        });
      else if ('name' in map) collaborator.updateFromMap({ name: String(map.name ?? '') });
    },
  };

  /**
   * Sends the collaborator: the name as typed, the CPF as digits, role and status as their wire texts. Without
   * a current company there is no company to send it to, and nothing is sent.
   */
  async save(): Promise<boolean> {
    const { onboarding, store, collaborator } = this._options;
    const companyId = onboarding.currentCompany?.companyId ?? '';
    if (companyId === '' || store.id === null) return false;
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
