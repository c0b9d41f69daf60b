import { CollaboratorStatus } from '@common/enum/CollaboratorStatus';
import { DataType } from '@common/enum/DataType';
import { Role } from '@common/enum/Role';
import { CollaboratorModel } from '@common/model/CollaboratorModel';
import { type CollaboratorViewModel } from '@common/viewmodel/CollaboratorViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { type EditableRecord, type FieldRowSpec } from '../../fieldEditorHost';

/** The statuses a collaborator can be given, in the order the choice page lists them, with their titles. */
export const statusChoices: readonly (readonly [CollaboratorStatus, string])[] = [
  [CollaboratorStatus.ACTIVE, 'active'],
  [CollaboratorStatus.INACTIVE, 'inactive'],
  [CollaboratorStatus.BLOCKED, 'blocked'],
];

/** The roles a collaborator can be given, in the order the choice pages list them, with their titles. */
export const roleChoices: readonly (readonly [Role, string])[] = [
  [Role.MANAGER, 'management'],
  [Role.SUPERVISOR, 'supervisor'],
  [Role.OPERATIONAL, 'operational'],
  [Role.READ_ONLY, 'read_only'],
];

/** How a store's card names each role in its narrow column. */
export const roleShortKeys: Readonly<Record<Role, string>> = {
  [Role.MANAGER]: 'management_short',
  [Role.SUPERVISOR]: 'supervisor',
  [Role.OPERATIONAL]: 'operational',
  [Role.READ_ONLY]: 'read_only',
};

/** The rows of a collaborator's edit page, in order. */
export const collaboratorRows: readonly FieldRowSpec[] = [
  {
    key: 'name',
    labelKey: 'cadastro_name',
    dataType: DataType.TEXT,
    editTitleKey: 'profile_edit_full_name',
    capitalization: 'characters',
    isRequired: true,
  },
  {
    key: 'email',
    labelKey: 'cadastro_email',
    dataType: DataType.EMAIL,
    editTitleKey: 'profile_edit_email',
    isRequired: true,
  },
  {
    key: 'document',
    labelKey: 'cadastro_social_security',
    dataType: DataType.SSN,
    editTitleKey: 'profile_ssn_title',
    editMessageKey: 'profile_ssn_message',
    isRequired: true,
  },
  {
    key: 'role',
    labelKey: 'access_level',
    dataType: DataType.RADIO,
    editTitleKey: 'profile_edit_access_level',
    radioOptionKeys: roleChoices.map(([, title]) => title),
    isRequired: true,
  },
  {
    key: 'status',
    labelKey: 'status',
    dataType: DataType.RADIO,
    editTitleKey: 'profile_edit_status',
    radioOptionKeys: statusChoices.map(([, title]) => title),
    isRequired: true,
  },
];

/** The collaborators of a store counted as active. */
export function activeCount(store: StoreViewModel): number {
  return (store.collaborators ?? []).filter((c) => c.status === CollaboratorStatus.ACTIVE).length;
}

/** The collaborator of a store with this e-mail, if any. */
export function collaboratorOf(store: StoreViewModel | null, email: string): CollaboratorViewModel | null {
  if (store === null || email === '') return null;
  return (store.collaborators ?? []).find((c) => c.email === email) ?? null;
}

/** The record sent for a collaborator: the CPF as digits, names and e-mail as they stand. */
export function collaboratorRecord(collaborator: CollaboratorViewModel): CollaboratorModel {
  return new CollaboratorModel({
    fullName: collaborator.name,
    document: (collaborator.document ?? '').replace(/\D/g, ''),
    email: collaborator.email,
    role: collaborator.role,
    status: collaborator.status,
  });
}

/**
 * A collaborator as its editor sees it: text fields as they stand, the role and status as positions in their
 * choice lists. It remembers the values it was opened with, so a refused save can put them back and the list
 * never shows what the back end did not take.
 */
export class CollaboratorEditRecord implements EditableRecord {
  private readonly _opened: Record<string, unknown>;

  constructor(readonly collaborator: CollaboratorViewModel) {
    this._opened = {
      name: collaborator.name,
      email: collaborator.email,
      document: collaborator.document,
      role: collaborator.role,
      status: collaborator.status,
    };
  }

  getValueFromField(key: string): unknown {
    const value = this.collaborator.getValueFromField(key);
    if (key === 'role')
      return Math.max(
        0,
        roleChoices.findIndex(([role]) => role === value),
      );
    if (key === 'status')
      return Math.max(
        0,
        statusChoices.findIndex(([status]) => status === value),
      );
    return value ?? '';
  }

  updateFromMap(map: Readonly<Record<string, unknown>>): void {
    const member = (key: string, value: unknown): unknown => {
      if (key === 'role' && typeof value === 'number') return roleChoices[value]?.[0] ?? null;
      if (key === 'status' && typeof value === 'number') return statusChoices[value]?.[0] ?? null;
      return value;
    };
    this.collaborator.updateFromMap(
      Object.fromEntries(Object.entries(map).map(([key, value]) => [key, member(key, value)])),
    );
  }

  /** Puts back what the collaborator held when the editor opened. */
  restore(): void {
    this.collaborator.updateFromMap(this._opened);
  }
}
