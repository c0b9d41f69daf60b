/*
 * Checks the rules behind the collaborators screen without rendering it or calling a back end: how
 * roles and statuses map to positions in their choice lists, how a draft reaches the listed
 * collaborator, what record is sent, and how a store's people are counted and found. Each call of
 * ana() builds a new supervisor, so a save accepted in one test cannot leak into another.
 */
import { CollaboratorStatus } from '@common/enum/CollaboratorStatus';
import { Role } from '@common/enum/Role';
import { CollaboratorViewModel } from '@common/viewmodel/CollaboratorViewModel';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { saveFieldEdit } from '../../fieldEditorHost';
import { activeCount, collaboratorEdits, collaboratorOf, collaboratorRecord } from './collaboratorRules';

const ana = () =>
  new CollaboratorViewModel({
    name: 'Ana-Maria Souza',
    email: 'ana.souza@loja.com.br',
    document: '529.982.247-25',
    role: Role.SUPERVISOR,
    status: CollaboratorStatus.ACTIVE,
  });

describe("a collaborator's editor", () => {
  it('opens the choice pages on the current role and status, and takes a choice back as the member', () => {
    const record = collaboratorEdits(ana());
    // SUPERVISOR is second in the role choices, hence 1, and ACTIVE is first among the statuses,
    // hence 0.
    expect([record.getValueFromField('role'), record.getValueFromField('status')]).toEqual([1, 0]);
    expect([record.draft({ role: 3 })?.role, record.draft({ status: 2 })?.status]).toEqual([
      Role.READ_ONLY,
      CollaboratorStatus.BLOCKED,
    ]);
  });

  it('edits a copy: the listed collaborator takes it only once the save was accepted', async () => {
    const listed = ana();
    const record = collaboratorEdits(listed);
    expect(await saveFieldEdit(record, async () => false, { role: 0 })).toBe(false);
    expect(listed.role).toBe(Role.SUPERVISOR);
    expect(await saveFieldEdit(record, async () => true, { email: 'outra@loja.com.br' })).toBe(true);
    // The role is still SUPERVISOR after the accepted save, so the refused change to position 0,
    // MANAGER, did not linger in the record and slip through with the e-mail.
    expect([listed.email, listed.role]).toEqual(['outra@loja.com.br', Role.SUPERVISOR]);
  });
});

describe('the record sent for a collaborator', () => {
  it('sends the CPF as digits and keeps the punctuation of names and e-mails', () => {
    expect(collaboratorRecord(ana()).toJson()).toMatchObject({
      fullName: 'Ana-Maria Souza',
      document: '52998224725',
      email: 'ana.souza@loja.com.br',
      role: 'SUPERVISOR',
      status: 'ACTIVE',
    });
  });
});

describe("a store's collaborators", () => {
  const store = new StoreViewModel({
    collaborators: [
      ana(),
      new CollaboratorViewModel({ email: 'b@x.com', status: CollaboratorStatus.INACTIVE }),
      new CollaboratorViewModel({ email: 'c@x.com', status: CollaboratorStatus.BLOCKED }),
    ],
  });

  it('counts the active ones only', () => {
    expect(activeCount(store)).toBe(1);
    // A store built without a collaborators list counts as zero instead of failing.
    expect(activeCount(new StoreViewModel())).toBe(0);
  });

  it('are found by e-mail within that store, never by an empty one', () => {
    expect(collaboratorOf(store, 'b@x.com')?.status).toBe(CollaboratorStatus.INACTIVE);
    expect(collaboratorOf(store, '')).toBeNull();
    expect(collaboratorOf(store, 'z@x.com')).toBeNull();
  });
});
