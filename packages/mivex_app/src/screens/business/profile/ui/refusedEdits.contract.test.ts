// @vitest-environment node
import { DataType } from '@common/enum/DataType';
import { ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type Providers } from '@common/providers/Providers';
import { CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { signedInProviders } from '@app/testing/signedInProviders';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import { ProfileAccountController } from './account/ProfileAccountController';
import { ProfilePartnerController } from './account/partner/ProfilePartnerController';
import { type DraftSave, type EditableRecord, saveFieldEdit, type SaveOutcome } from './fieldEditorHost';
import { ProfileCheckoutsController } from './mybusiness/checkouts/ProfileCheckoutsController';
import { collaboratorEdits, collaboratorSave } from './mybusiness/collaborators/collaboratorRules';
import { ProfileCompanyController } from './mybusiness/company/ProfileCompanyController';
import { CollaboratorEditController } from './mybusiness/store/CollaboratorEditController';
import { ProfileStoreController } from './mybusiness/store/ProfileStoreController';

/**
 * One sandbox serves every case. Its ctx holds the journal of requests received and the list of
 * planned faults, and each test empties the first and adds to the second.
 */
const sandbox = setUpSandbox(['identity', 'business']);
const LOJISTA = 'lojista@example.com';
const COMPANY = '10023401';
const PARTNER = '64f1a2b3c4d5e6f708000002';

/** Two field edits of one editor, as its page makes them: each value into a working copy, then the save. */
const edits = <D>(
  record: EditableRecord<D>,
  save: DraftSave<D>,
  refused: Record<string, unknown>,
  next: Record<string, unknown>,
) => ({
  // Both saves are functions, so nothing is sent until the test calls them. They close over the
  // same record object: a refused value left behind in it would go out again with the next save.
  refused: () => saveFieldEdit(record, save, refused),
  next: () => saveFieldEdit(record, save, next),
});

/**
 * The test calls refused, then shown, then next. That order matters, because shown has to be read
 * before the second save can alter the held record.
 */
interface Editor {
  /** The edit the back end refuses (field A). */
  readonly refused: () => Promise<SaveOutcome>;
  /** The edit of another field saved next (field B). */
  readonly next: () => Promise<SaveOutcome>;
  /** Field A as the held record, which the screens show, has it. */
  readonly shown: () => unknown;
}

interface EditorCase {
  readonly name: string;
  /** The update both saves send. */
  readonly path: string;
  /**
   * Runs before the journal is emptied, so requests made while a screen opens are not counted
   * among its saves.
   */
  readonly open: (providers: Providers, idToken: string) => Promise<Editor>;
  /** Field A in the body of the request field B's save sent. */
  readonly carried: (body: Record<string, unknown>) => unknown;
  /** Field A as stored, as a request sends it. */
  readonly stored: string;
  /** Field A as the screens show it, when it reads otherwise (names are sent upper-cased). */
  readonly held?: string;
  /** What the refused save answers, when it says more than that it failed (what was saved of it). */
  readonly refusal?: SaveOutcome;
}

/**
 * The cast checks nothing: a body without an address makes the callers' read of streetName throw,
 * which fails the test as well.
 */
const address = (body: Record<string, unknown>) => body.address as Record<string, unknown>;
const holders = (providers: Providers) => ({
  onboarding: providers.get(OnboardingProvider),
  login: providers.get(LoginProvider),
});
/**
 * Resolves to null without sending a request, so a postal code look-up adds nothing to the
 * journal.
 */
const noLookUp = { fetchCep: async () => null };
/**
 * Searches the holder's list on each call, so a store object replaced in that list by a save is
 * the one found. The assertions assume that sign-in has already loaded the stores.
 */
const storeOf = (onboarding: OnboardingProvider, id: string) =>
  onboarding.stores!.find((store) => store.id === id)!;
const row = (key: string, dataType: DataType) => new ProfileMenuModel({ value: key, dataType });

/**
 * Selects the company first and then waits for companyReady, so the cases take dataRecord and
 * addressRecord only from a company that is ready.
 */
async function companyScreen(providers: Providers) {
  const { onboarding, login } = holders(providers);
  const controller = new ProfileCompanyController({ onboarding, login, business: noLookUp });
  controller.select(new CompanyViewModel({ companyId: COMPANY }));
  await controller.companyReady();
  return controller;
}

function storeScreen(providers: Providers, idToken: string) {
  const { onboarding } = holders(providers);
  const controller = new ProfileStoreController({ onboarding, business: noLookUp, idToken: () => idToken });
  controller.selectedStore = storeOf(onboarding, '0001');
  return controller;
}

const cases: readonly EditorCase[] = [
  {
    name: 'company data: a refused trade name, then the business type',
    path: '/company',
    // company.dataRecord is evaluated once here and shared by both saves, whereas shown asks the
    // controller for it again after the refusal.
    open: async (providers) => {
      const company = await companyScreen(providers);
      return {
        ...edits(
          company.dataRecord,
          (draft) => company.saveData(draft),
          { tradeName: 'NOME RECUSADO' },
          { cnaeCode: '5611203' },
        ),
        shown: () => company.dataRecord.getValueFromField('tradeName'),
      };
    },
    // The record calls this field tradeName but the request calls it fantasyName, so the check
    // reads another key than the one edited.
    carried: (body) => body.fantasyName,
    stored: 'LUMAR COMÉRCIO',
    held: 'Lumar Comércio',
  },
  {
    name: 'company address: a refused street, then the number',
    path: '/company',
    // This save reaches the store as well as the company, and only the company's update is made to
    // fail. The test counts just the PATCH requests ending in /company, so updates sent to other
    // paths do not disturb its count of two.
    open: async (providers) => {
      const company = await companyScreen(providers);
      return {
        ...edits(
          company.addressRecord,
          (draft) => company.saveAddress(draft),
          { street: 'Rua Recusada' },
          { number: '12' },
        ),
        shown: () => company.addressRecord.getValueFromField('street'),
      };
    },
    carried: (body) => address(body).streetName,
    stored: 'Avenida Paulista',
    // The store took the address; the company, whose update is refused, did not.
    refusal: { failureKey: 'company_address_company_not_saved' },
  },
  {
    name: 'store data: a refused trade name, then the company name',
    path: '/store',
    open: async (providers, idToken) => {
      const store = storeScreen(providers, idToken);
      const { onboarding } = holders(providers);
      return {
        ...edits(
          store.storeRecord,
          (draft) => store.saveStore(draft),
          { fantasyName: 'NOME RECUSADO' },
          { socialReason: 'Lumar Comércio de Variedades Ltda' },
        ),
        // The store list shows the holder's store.
        shown: () => storeOf(onboarding, '0001').fantasyName,
      };
    },
    carried: (body) => body.fantasyName,
    stored: 'LOJA CENTRO',
    held: 'Loja Centro',
  },
  {
    name: 'store address: a refused street, then the number',
    path: '/store',
    // Both edits change the same address: street is refused, number follows. Since the second body
    // carries the street too, it must read 'Avenida Paulista' and not 'Rua Recusada'.
    open: async (providers, idToken) => {
      const store = storeScreen(providers, idToken);
      const { onboarding } = holders(providers);
      return {
        ...edits(
          store.addressRecord,
          (draft) => store.saveAddress(draft),
          { street: 'Rua Recusada' },
          { number: '12' },
        ),
        // A store that lost its address gives undefined here, which fails the comparison instead
        // of throwing.
        shown: () => storeOf(onboarding, '0001').address?.street,
      };
    },
    carried: (body) => address(body).streetName,
    stored: 'Avenida Paulista',
  },
  {
    name: "a store's checkout: a refused name, then the channel",
    path: '/terminal',
    open: async (providers, idToken) => {
      const store = storeScreen(providers, idToken);
      const { onboarding } = holders(providers);
      // The terminal has to be selected before edits is called, because terminalRecord is read as
      // an argument at that moment.
      store.selectedTerminal = storeOf(onboarding, '0001').terminals![0];
      return {
        ...edits(
          store.terminalRecord,
          (draft) => store.saveTerminal(draft),
          { terminalName: 'NOME RECUSADO' },
          { channel: 2 },
        ),
        shown: () => storeOf(onboarding, '0001').terminals![0].terminalName,
      };
    },
    carried: (body) => body.terminalName,
    stored: 'Caixa 1',
  },
  {
    name: "the company's checkouts: a refused name, then the channel",
    path: '/terminal',
    open: async (providers) => {
      const { onboarding, login } = holders(providers);
      // The controller needs a screen to push pages, pop them and show toasts. These do nothing,
      // so the case exercises the saves alone.
      const screen = { push: () => undefined, pop: () => undefined, toast: () => undefined };
      const checkouts = new ProfileCheckoutsController(onboarding, login, screen);
      const store = storeOf(onboarding, '0001');
      checkouts.select(store);
      // Awaited before any editRecord call, so that store '01' checkout is the one under edit when
      // the records are made.
      await checkouts.openEdit(store, '01');
      const save = (draft: Parameters<typeof checkouts.saveSingleEdit>[0]) => checkouts.saveSingleEdit(draft);
      return {
        // Each editor page is opened with its own record, as the edit menu opens them.
        refused: () => saveFieldEdit(checkouts.editRecord(), save, { terminalName: 'NOME RECUSADO' }),
        // editRecord is called inside the function, so this record is made after the refused save.
        // A refused name could reach it only through state that the controller or the store kept.
        next: () => saveFieldEdit(checkouts.editRecord(), save, { channel: 2 }),
        shown: () => store.terminals![0].terminalName,
      };
    },
    carried: (body) => body.terminalName,
    stored: 'Caixa 1',
  },
  {
    name: 'collaborators screen: a refused access level, then the name',
    path: '/collaborator',
    open: async (providers, idToken) => {
      const { onboarding } = holders(providers);
      const store = storeOf(onboarding, '0001');
      // The same object goes to the record and to shown, so a role written into it before the back
      // end has answered would be seen at once.
      const collaborator = store.collaborators![0];
      const record = collaboratorEdits(collaborator);
      const save = collaboratorSave(onboarding, store, () => idToken);
      // The edit gives the role as the number 3, while the held collaborator and the request body
      // both read 'MANAGER'. A leaked edit would therefore show up as a different value in either
      // place.
      return {
        ...edits(record, save, { role: 3 }, { name: 'Gerente Geral' }),
        shown: () => collaborator.role,
      };
    },
    carried: (body) => body.role,
    stored: 'MANAGER',
  },
  {
    name: "a store's collaborators tab: a refused access level, then the status",
    path: '/collaborator',
    open: async (providers, idToken) => {
      const { onboarding } = holders(providers);
      const store = storeOf(onboarding, '0001');
      const collaborator = store.collaborators![0];
      // The tab edits the same collaborator as the screen in the previous case but through its own
      // controller, so its handling of a refusal is tested separately.
      const tab = new CollaboratorEditController({ onboarding, idToken: () => idToken, store, collaborator });
      return {
        ...edits(tab.record, (draft) => tab.save(draft), { role: 3 }, { status: 1 }),
        shown: () => collaborator.role,
      };
    },
    carried: (body) => body.role,
    stored: 'MANAGER',
  },
  {
    name: 'my account: a refused full name, then the street',
    path: '/person',
    // The name and the street belong to two different records of one editor, yet both are saved to
    // /person. The street's save therefore sends fullName too, and a name kept from the refused
    // save would go with it.
    open: async (providers, idToken) => {
      const { onboarding } = holders(providers);
      const account = new ProfileAccountController({
        onboarding,
        business: noLookUp,
        idToken: () => idToken,
        brandDealer: () => 'MIVEX',
      });
      const { editor } = account;
      // The editor is asked for a record by menu row, so each field gets a row whose value is the
      // field's key.
      const name = row('fullName', DataType.TEXT);
      const street = row('street', DataType.TEXT);
      return {
        refused: () =>
          saveFieldEdit(editor.personalRecord(name), (d) => editor.savePersonal(d), {
            fullName: 'Nome Recusado',
          }),
        next: () =>
          saveFieldEdit(editor.addressRecord(street), (d) => editor.saveAddress(d), { street: 'Rua Nova' }),
        shown: () => onboarding.person?.fullName,
      };
    },
    carried: (body) => body.fullName,
    stored: 'Lúcia Lojista',
  },
  {
    name: "a partner: a refused street, then the mother's name",
    path: '/person',
    open: async (providers, idToken) => {
      const { onboarding } = holders(providers);
      const partners = new ProfilePartnerController({
        onboarding,
        business: noLookUp,
        idToken: () => idToken,
      });
      partners.choose(PARTNER);
      // choose does not hand back anything to wait on here, so the check is repeated until the
      // partner's personal data is there. The editor's records are taken only after that.
      await vi.waitFor(() => expect(partners.editor.personal).not.toBeNull());
      const { editor } = partners;
      const street = row('street', DataType.TEXT);
      const mother = row('mothersName', DataType.TEXT);
      return {
        refused: () =>
          saveFieldEdit(editor.addressRecord(street), (d) => editor.saveAddress(d), {
            street: 'Rua Recusada',
          }),
        // The reverse of the account case: the address is refused and the personal record is saved
        // next, so it is the street that must not travel along.
        next: () =>
          saveFieldEdit(editor.personalRecord(mother), (d) => editor.savePersonal(d), {
            mothersName: 'Helena',
          }),
        // Makes a new address record for each reading, so it shows what the editor holds and not
        // the working copy of the refused edit.
        shown: () => editor.addressRecord(street).getValueFromField('street'),
      };
    },
    carried: (body) => address(body).streetName,
    stored: 'Avenida Brigadeiro Faria Lima',
  },
];

describe('a refused edit never goes out with the next save of another field', () => {
  // A case without held expects the screens to show the stored text itself, and one without
  // refusal expects a plain false.
  it.each(cases)('$name', async ({ path, open, carried, stored, held = stored, refusal = false }) => {
    const providers = await signedInProviders(LOJISTA, { companyId: COMPANY });
    const idToken = providers.get(LoginProvider).token?.idToken ?? '';
    const editor = await open(providers, idToken);
    // Setting the length empties the journal in place, so ctx keeps the same array and sent[0]
    // below is the refused save.
    sandbox.ctx.journal.length = 0;
    // With count 1 the fault answers only the first PATCH to the path with a 500; the second save
    // gets through, and its body can be inspected.
    sandbox.ctx.faults.push({ method: 'PATCH', path, status: 500, body: { message: 'down' }, count: 1 });

    // Compared by content, since a refusal may be an object with a failureKey as well as false.
    expect(await editor.refused()).toEqual(refusal);
    // Every page that shows the record shows it as stored.
    expect(editor.shown()).toBe(held);
    expect(await editor.next()).toBe(true);

    // The query is cut off before the ending is compared, so '/company?x=1' still counts as
    // '/company'. Reads of the same path are dropped by the method check.
    const sent = sandbox.ctx.journal.filter(
      (e) => e.method === 'PATCH' && e.url.split('?')[0].endsWith(path),
    );
    // The refused request is journalled too, hence two entries. The exact count also makes sure
    // that sent[1] is field B's save and not a repeat of the first.
    expect(sent).toHaveLength(2);
    // For the company's trade name this must be 'LUMAR COMÉRCIO'; 'NOME RECUSADO' here would mean
    // that the refused value was saved unnoticed by the second edit.
    expect(carried(sent[1].body as Record<string, unknown>)).toBe(stored);
  });
});
