import { CollaboratorStatus } from '@common/enum/CollaboratorStatus';
import { DataType } from '@common/enum/DataType';
import { Role } from '@common/enum/Role';
import { CollaboratorModel } from '@common/model/CollaboratorModel';
import { CollaboratorViewModel } from '@common/viewmodel/CollaboratorViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { copyEdits, type DraftSave, type EditableRecord, type FieldRowSpec } from '../../fieldEditorHost';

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
 * The save of a collaborator's editor: the edited copy goes to the current company's store. What the back end
 * says decides whether the list takes it.
 */
export function collaboratorSave(
  onboarding: Pick<OnboardingProvider, 'currentCompany' | 'updateCollaborator'>,
  store: StoreViewModel,
  idToken: () => string,
): DraftSave<CollaboratorViewModel | null> {
  return async (draft) => {
    if (draft === null) return false;
    const companyId = onboarding.currentCompany?.companyId ?? '';
    return onboarding.updateCollaborator(collaboratorRecord(draft), companyId, store.id ?? '', idToken());
  };
}

/**
 * A collaborator as its editor sees it: text fields as they stand, the role and status as positions in their
 * choice lists. Edits go on a copy, which the list takes only once the back end has stored it.
 */
export function collaboratorEdits(
  collaborator: CollaboratorViewModel,
): EditableRecord<CollaboratorViewModel | null> {
  const member = (key: string, value: unknown): unknown => {
    if (key === 'role' && typeof value === 'number') return roleChoices[value]?.[0] ?? null;
    if (key === 'status' && typeof value === 'number') return statusChoices[value]?.[0] ?? null;
    return value;
  };
  return copyEdits({
    held: () => collaborator,
    copy: (held) => new CollaboratorViewModel({ ...held }),
    read: (held, key) => {
      const value = held.getValueFromField(key);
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
      return value;
    },
    apply: (draft, map) =>
      draft.updateFromMap(
        Object.fromEntries(Object.entries(map).map(([key, value]) => [key, member(key, value)])),
      ),
  });
}
