import { CollaboratorStatus, CollaboratorStatusExtension } from '@common/enum/CollaboratorStatus';
import { Role, RoleExtension } from '@common/enum/Role';
import { type CollaboratorModel } from '@common/model/CollaboratorModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { type FormField } from '@common/viewmodel/FormFields';
import { FormViewModel } from '@common/viewmodel/FormViewModel';

const FIELDS: readonly FormField<CollaboratorViewModel>[] = [
  ['id', 'text'],
  ['name', 'text'],
  ['role', Role],
  ['status', CollaboratorStatus],
  ['email', 'text'],
  ['document', 'text'],
];

/**
 * A collaborator of a store as the store pages list and edit it. Its "role" and "status" form keys give and take
 * the `Role` and `CollaboratorStatus` members themselves.
 */
export class CollaboratorViewModel extends FormViewModel<string | Role | CollaboratorStatus | null> {
  id: string | null = null;
  /** Full name. */
  name: string | null = null;
  email: string | null = null;
  /** CPF. */
  document: string | null = null;
  status: CollaboratorStatus | null = null;
  role: Role | null = null;

  constructor(init: RecordInit<CollaboratorViewModel> = {}) {
    super();
    assignFields(this, init);
  }

  /** An unknown status counts as INACTIVE and an unknown role as READ_ONLY. */
  static fromCollaborator(collaborator: CollaboratorModel): CollaboratorViewModel {
    return new CollaboratorViewModel({
      id: collaborator.id,
      name: collaborator.fullName,
      email: collaborator.email,
      document: collaborator.document,
      status: CollaboratorStatusExtension.stringToStatus(collaborator.status),
      role: RoleExtension.stringToRole(collaborator.role),
    });
  }

  protected updateKeys(): readonly FormField<CollaboratorViewModel>[] {
    return FIELDS;
  }
}
