// @vitest-environment node
import { CepModel } from '@common/model/CepModel';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type TerminalViewModel } from '@common/viewmodel/TerminalViewModel';
import { setUpSalesSandbox, COMPANY, LOJISTA, OTHER_COMPANY } from '@sandbox/testing/salesSandbox';
import { saveFieldEdit } from '../../fieldEditorHost';
import { CollaboratorEditController } from './CollaboratorEditController';
import { ProfileStoreController } from './ProfileStoreController';
import { StoreListController } from './StoreListController';

/**
 * One sandbox back end serves the whole suite. Its `journal` records the requests made, and
 * `fault` makes matching requests fail, `count: 1` standing for a single failure, so the next try
 * gets through.
 */
const sandbox = setUpSalesSandbox({ platform: 'beforeSignIn' });
const API = '/sandbox/onboarding/api/v1';

/**
 * Resolves on the holder's next notification and then unsubscribes. Call it before the action
 * being watched: a notification sent earlier is missed and the promise would stay pending.
 */
const notified = (holder: OnboardingProvider) =>
  new Promise<void>((resolve) => {
    const heard = () => {
      holder.removeListener(heard);
      resolve();
    };
    holder.addListener(heard);
  });

/** The merchant's holder as the profile's stores row leaves it: the account loaded, the first company current. */
async function signedIn() {
  const token = sandbox.token;
  const onboarding = new OnboardingProvider();
  const account = await onboarding.setAccountByEmail('MIVEX', LOJISTA, token);
  await onboarding.setUserStores(account);
  await onboarding.setCompanies(account!.accountId!, token);
  // Subscribed before the company is chosen, so the notification that ends the load cannot slip
  // by.
  const loaded = notified(onboarding);
  void onboarding.setCurrentCompany(COMPANY, token);
  await loaded;
  // Emptied in place, so that a test sees just its own requests and not those of signing in.
  sandbox.ctx.journal.length = 0;
  return { onboarding, token };
}

/**
 * Throws on a missing id, so a changed fixture shows up as a named store rather than as an
 * undefined value further on.
 */
const store = (onboarding: OnboardingProvider, id: string) => {
  const found = onboarding.stores?.find((s) => s.id === id);
  if (found === undefined) throw new Error('no store ' + id);
  return found;
};

/**
 * The bodies of the requests with this method and exactly this path, in the order they were made.
 * The query is cut off first, and '/store' does not match a longer path such as '/store/1'.
 */
const sent = (method: string, path: string) =>
  sandbox.ctx.journal
    .filter((e) => e.method === method && e.url.split('?')[0] === API + path)
    .map((e) => e.body);

describe('the current company stores as the store list reads them', () => {
  it('tells "still loading" from "none" and from "failed", keeping what was shown on a failed reload', async () => {
    const { onboarding, token } = await signedIn();
    expect([onboarding.storesLoading, onboarding.storesFailed, onboarding.stores?.length]).toEqual([
      false,
      false,
      2,
    ]);
    // The checkout's channel and the store's business code come with the store.
    expect(store(onboarding, '0001').terminals?.map((t) => t.channel)).toEqual(['SMART_POS', 'DESKTOP']);
    expect(store(onboarding, '0001').cnaeCode).toBe('4711302');

    const reloaded = notified(onboarding);
    void onboarding.setCurrentCompany(COMPANY, token);
    // Checked before anything is awaited: choosing a company empties the list and marks it as
    // loading in the same turn, so the screen does not show the earlier stores under the new
    // choice.
    expect([onboarding.storesLoading, onboarding.stores]).toEqual([true, []]);
    await reloaded;

    sandbox.fault({ path: `/company/${COMPANY}/stores`, status: 500, body: { message: 'down' }, count: 1 });
    const shown = onboarding.stores;
    await onboarding.setStores(token);
    expect([onboarding.storesLoading, onboarding.storesFailed]).toEqual([false, true]);
    // `toBe` compares identity: after a failed reload the very same array is still held, not a
    // copy or an empty one.
    expect(onboarding.stores).toBe(shown);

    // A failure one step earlier, at the company itself, has to end in the same failed state, or
    // the list would be left loading with no way to retry.
    sandbox.fault({ path: `/company/${COMPANY}`, status: 503, body: { message: 'down' }, count: 1 });
    await onboarding.setCurrentCompany(COMPANY, token);
    expect([onboarding.storesLoading, onboarding.storesFailed]).toEqual([false, true]);
  });

  it('a retry reads again what failed and shows the read under way: the stores, or the company asked for', async () => {
    const { onboarding, token } = await signedIn();
    const phase = () => [onboarding.storesLoading, onboarding.storesFailed];
    sandbox.fault({ path: `/company/${COMPANY}/stores`, status: 500, count: 1 });
    await onboarding.setStores(token);
    // Left unawaited for a moment so the next line can see the state during the read: loading
    // again, with the earlier failure already cleared.
    const retried = onboarding.retryStores(token);
    expect(phase()).toEqual([true, false]);
    await retried;
    expect([...phase(), onboarding.stores?.length]).toEqual([false, false, 2]);

    // The other company could not be read, so the first one is still current: a retry asks for the other.
    sandbox.fault({ path: `/company/${OTHER_COMPANY}`, status: 503, count: 1 });
    await onboarding.setCurrentCompany(OTHER_COMPANY, token);
    expect(onboarding.currentCompany?.companyId).toBe(COMPANY);
    // Cleared so the list of addresses checked below holds the retry's requests and not the failed
    // attempt's.
    sandbox.ctx.journal.length = 0;
    void onboarding.retryStores(token);
    expect(phase()).toEqual([true, false]);
    await vi.waitFor(() => expect(phase()).toEqual([false, false]));
    expect(onboarding.currentCompany?.companyId).toBe(OTHER_COMPANY);
    // The order matters too: the company is read first and its stores after it.
    expect(sandbox.ctx.journal.map((e) => e.url)).toEqual([
      `${API}/company/${OTHER_COMPANY}`,
      `${API}/company/${OTHER_COMPANY}/stores`,
    ]);
  });
});

/**
 * A store screen opened on store 0001. The default `fetchCep` answers null, the reply for an
 * unknown postal code; a test that needs a found address passes its own.
 */
function storeScreen(
  onboarding: OnboardingProvider,
  token: string,
  fetchCep = vi.fn(async (): Promise<CepModel | null> => null),
) {
  const controller = new ProfileStoreController({ onboarding, business: { fetchCep }, idToken: () => token });
  controller.selectedStore = store(onboarding, '0001');
  return { controller, fetchCep };
}

describe('a store edit sends the whole store', () => {
  it('upper-cases the names in the store itself, and sends the CNPJ-less record with the address as digits', async () => {
    const { onboarding, token } = await signedIn();
    const { controller } = storeScreen(onboarding, token);
    const record = controller.storeRecord;
    expect(
      await saveFieldEdit(record, (d) => controller.saveStore(d), { fantasyName: 'loja centro-sul' }),
    ).toBe(true);

    // The upper-cased name is in the held store as well as in the request, so the screen and the
    // back end agree without a reload.
    expect(controller.selectedStore?.fantasyName).toBe('LOJA CENTRO-SUL');
    const [body] = sent('PATCH', '/store') as Record<string, unknown>[];
    expect(body).toMatchObject({
      companyId: COMPANY,
      storeId: '0001',
      fantasyName: 'LOJA CENTRO-SUL',
      cnaeCode: '4711302',
    });
    // The address goes along although just the name was edited, its postal code and landline
    // stripped of punctuation.
    const address = body.address as Record<string, string>;
    expect(address.zipCode).toMatch(/^\d{8}$/);
    expect(address.landline).toMatch(/^\d+$/);
  });

  it.each([
    ['a known postal code replaces the address, keeping the landline', 'found'],
    [
      'an unknown postal code is told and sends nothing: the old address is not saved as the new code',
      'unknown',
    ],
  ] as const)('%s', async (_name, outcome) => {
    const { onboarding, token } = await signedIn();
    const found = new CepModel({
      cep: '01001-000',
      logradouro: 'Praça da Sé',
      bairro: 'Sé',
      localidade: 'São Paulo',
      uf: 'SP',
    });
    const { controller, fetchCep } = storeScreen(
      onboarding,
      token,
      vi.fn(async () => (outcome === 'found' ? found : null)),
    );
    // Kept as a reference, both to compare the landline and to prove below that the address object
    // was not replaced.
    const before = controller.selectedStore!.address!;
    // `saveFieldEdit` has three outcomes in this suite: true when saved, an object with a
    // `failureKey` when there is a specific message to show, and false for a plain failure.
    expect(
      await saveFieldEdit(controller.addressRecord, (d) => controller.saveAddress(d), {
        zipCode: '01001-000',
      }),
    ).toEqual(outcome === 'found' ? true : { failureKey: 'zip_code_unknown' });

    // The look-up is given the eight digits, not the text as the editor shows it.
    expect(fetchCep).toHaveBeenCalledWith('01001000');
    if (outcome === 'found') {
      const address = (sent('PATCH', '/store')[0] as { address: Record<string, string> }).address;
      // `toEqual` pins the whole address: street, district, city and state come from the look-up,
      // while the number and the additional data are blanked because they belonged to the old
      // street. The landline is not part of a postal address and is carried over.
      expect(address).toEqual({
        zipCode: '01001000',
        streetName: 'Praça da Sé',
        number: '',
        additionalData: '',
        district: 'Sé',
        city: 'São Paulo',
        state: 'SP',
        landline: (before.landline ?? '').replace(/\D/g, ''),
      });
    } else {
      // Same object as before the edit, so a refused code leaves no half-changed address behind.
      expect(controller.selectedStore!.address).toBe(before);
      expect(sent('PATCH', '/store')).toEqual([]);
    }
  });

  it('gives a store without an address one holding the edited field, and a city row reading "city / state"', async () => {
    const { onboarding, token } = await signedIn();
    const { controller } = storeScreen(onboarding, token);
    expect(controller.addressRecord.getValueFromField('city')).toMatch(/^.+ \/ [A-Z]{2}$/);
    // With no address the record reads as empty text instead of failing, and the first edit
    // creates the address; the fields not typed are then sent as empty strings.
    controller.selectedStore!.address = null;
    expect(controller.addressRecord.getValueFromField('street')).toBe('');
    await saveFieldEdit(controller.addressRecord, (d) => controller.saveAddress(d), {
      street: 'Rua Nova, 12-A',
    });
    const address = (sent('PATCH', '/store')[0] as { address: Record<string, unknown> }).address;
    expect(address).toMatchObject({ streetName: 'Rua Nova, 12-A', zipCode: '', landline: '' });
  });
});

describe('a checkout rename or channel change', () => {
  it('reads the checkout first and sends it back whole; a failed read sends nothing', async () => {
    const { onboarding, token } = await signedIn();
    const { controller } = storeScreen(onboarding, token);
    controller.selectedTerminal = store(onboarding, '0001').terminals![0];
    // Store 0001's first checkout is a 'SMART_POS', which sits at position 3 of `channelOptions`.
    // The edit below picks position 2, 'LINK'.
    expect(controller.terminalRecord.getValueFromField('channel')).toBe(3);
    const save = (d: TerminalViewModel | null) => controller.saveTerminal(d);
    expect(await saveFieldEdit(controller.terminalRecord, save, { channel: 2 })).toBe(true);
    // Drops the channel change from the journal, so the first PATCH found below is the rename.
    sandbox.ctx.journal.length = 0;
    expect(await saveFieldEdit(controller.terminalRecord, save, { terminalName: 'Caixa (1) / frente' })).toBe(
      true,
    );

    const [body] = sent('PATCH', '/terminal') as Record<string, unknown>[];
    // The rename still carries 'LINK', the channel saved just before, which shows that the second
    // save did not start from outdated data.
    expect(body).toMatchObject({
      terminalId: '01',
      terminalName: 'Caixa (1) / frente',
      paymentChannel: 'LINK',
    });
    // Neither field belongs to the edit: they come from reading the checkout first, and would be
    // missing if the edited fields were sent alone.
    expect(body.configuration).toEqual(expect.objectContaining({ tefConfig: expect.any(Object) as unknown }));
    expect(body.installationDate).toEqual(expect.any(String));

    sandbox.ctx.journal.length = 0;
    // The trailing slash aims the fault at the read of a single checkout; the save itself goes to
    // '/terminal' without one.
    sandbox.fault({ path: '/terminal/', status: 500, body: { message: 'down' }, count: 1 });
    expect(await saveFieldEdit(controller.terminalRecord, save, { terminalName: 'Caixa 2' })).toBe(false);
    expect(sent('PATCH', '/terminal')).toEqual([]);
  });
});

describe('the plan switches of the store list', () => {
  // A new holder, controller and pair of spies for each test, so the call counts start at zero.
  const setUp = async () => {
    const { onboarding, token } = await signedIn();
    const toast = vi.fn();
    const backProfile = vi.fn();
    const list = new StoreListController({ onboarding, idToken: () => token, backProfile, toast });
    return { onboarding, list, toast, backProfile };
  };
  // Matched by the end of the address because company and store ids come before it. Each entry
  // pairs address and body, so a test can check which store and which plan were sent.
  const statusRequests = () =>
    sandbox.ctx.journal.filter((e) => e.url.endsWith('/additional-plan/status')).map((e) => [e.url, e.body]);

  it('refuses the main plan off under an active additional plan, sending nothing', async () => {
    const { onboarding, list, toast, backProfile } = await setUp();
    // Store 0001 has its main plan and an additional plan active, the combination that
    // `switchMainPlan` refuses. Staying on the list is part of the refusal, hence the zero calls
    // of `backProfile`.
    expect(list.switchMainPlan(store(onboarding, '0001'))).toBe('refused');
    expect(toast).toHaveBeenCalledWith('current_plan_stats_edit_error_toast');
    expect([statusRequests(), backProfile.mock.calls.length]).toEqual([[], 0]);
  });

  it('sends one request for a switched plan, told when refused, and goes back to the profile either way', async () => {
    const { onboarding, list, toast, backProfile } = await setUp();
    const shopping = store(onboarding, '0002');
    // `isLoading` is set before the request is first awaited, which is why the second call in the
    // same turn is already ignored.
    expect(list.switchMainPlan(shopping)).toBe('sent');
    // A second tap while the first runs does nothing.
    expect(list.switchMainPlan(shopping)).toBe('ignored');
    // Going back is the last step of a switch, so once it is seen the request, any message and the
    // end of loading are behind it.
    await vi.waitFor(() => expect(backProfile).toHaveBeenCalledTimes(1));
    // A single request although the switch was tapped twice. The body names the plan and carries
    // no status.
    expect(statusRequests()).toEqual([
      [`${API}/store/${COMPANY}/0002/additional-plan/status`, { planId: shopping.currentPlan?.planId }],
    ]);

    sandbox.fault({ path: '/additional-plan/status', status: 500, body: { message: 'down' }, count: 1 });
    const centro = store(onboarding, '0001');
    const pix = centro.additionalPlans![0];
    expect(list.switchAdditionalPlan(centro, pix, false)).toBe('sent');
    // Checked before the answer arrives: the additional plan shows its new status at once.
    expect(pix.status).toBe(false);
    await vi.waitFor(() => expect(backProfile).toHaveBeenCalledTimes(2));
    // The message proves that a 500 reaches the controller as `false`; a thrown error would have
    // skipped both the message and the way back to the profile.
    expect(toast).toHaveBeenCalledWith('store_edit_registry_error_toast');
    expect(list.isLoading).toBe(false);
  });

  it('leaves the main switch of a store without a plan nothing to send', async () => {
    const { onboarding } = await setUp();
    const centro = store(onboarding, '0001');
    centro.currentPlan = null;
    expect(StoreListController.canSwitchMainPlan(centro)).toBe(false);
  });
});

describe('a collaborator edit of the details page', () => {
  it('opens the access level on the held role and sends the chosen one with the rest unchanged, CPF as digits', async () => {
    const { onboarding, token } = await signedIn();
    const shopping = store(onboarding, '0002');
    const collaborator = shopping.collaborators![0];
    // Set with punctuation on purpose, so the request below can show that it is reduced to digits.
    collaborator.document = '390.533.447-05';
    const edit = new CollaboratorEditController({
      onboarding,
      idToken: () => token,
      store: shopping,
      collaborator,
    });
    // Role and status are positions in the editor's options, like the channel of a checkout.
    // Choosing role 2 sends 'OPERATIONAL', while the untouched status 1 goes out as 'INACTIVE'.
    expect(edit.record.getValueFromField('role')).toBe(1);
    expect(edit.record.getValueFromField('status')).toBe(1);
    expect(await saveFieldEdit(edit.record, (d) => edit.save(d), { role: 2 })).toBe(true);
    expect(sent('PATCH', '/collaborator')).toEqual([
      {
        companyId: COMPANY,
        storeId: '0002',
        fullName: 'Sérgio Supervisor',
        email: collaborator.email,
        document: '39053344705',
        role: 'OPERATIONAL',
        status: 'INACTIVE',
      },
    ]);
  });
});
