/*
 * Exercises the acquirer credential form's controller against a mocked port, with no interface
 * involved. `setUp` builds the controller together with its port and a queue that stands for the
 * clipboard; `filled` brings it to the ready phase and pastes texts in field order. The cases then
 * check phases, field lengths and port calls through concluding, refused saves, stored
 * credentials, failed reads and changes of store. Assertions look at lengths because that is how
 * the controller exposes the fields.
 */
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { ProviderConfigModel } from '@common/model/ProviderConfigModel';
import {
  ConfigAcquirerController,
  type ConfigAcquirerPort,
  type StoredRead,
} from './ConfigAcquirerController';

const STORE = { companyId: 'C1', storeId: 'S1' };
/**
 * Same company as `STORE` but another store, so a change between them rests on the store id alone.
 */
const OTHER = { companyId: 'C1', storeId: 'S2' };

/**
 * Two help texts give a form with two fields; a case that sets `token1Help` to null gets a single
 * field.
 */
const option = (fields: Partial<MivexStoreOptionModel> = {}) =>
  new MivexStoreOptionModel({
    id: 'GETNET',
    type: 'ACQUIRER',
    token0Help: 'store code',
    token1Help: 'terminal',
    isWallet: false,
    ...fields,
  });

/**
 * A successful read that found nothing, as opposed to a failed one, which carries a `failureKey`.
 */
const none: StoredRead = { config: null, failureKey: null };

/**
 * `reads` is keyed by store id, and a store left out answers `none`. An entry may be a promise,
 * which lets a case hold an answer back.
 */
function setUp(opt = option(), reads: Record<string, StoredRead | Promise<StoredRead>> = {}) {
  // Works as a queue: each clipboard read takes the first text, and an exhausted queue yields
  // null.
  const clipboard: (string | null)[] = [];
  const port = {
    storedConfiguration: vi.fn(async (store: { storeId: string }) => reads[store.storeId] ?? none),
    readClipboard: vi.fn(async () => clipboard.shift() ?? null),
    validateWallet: vi.fn(async (_config: ProviderConfigModel) => true),
    save: vi.fn(async (_config: ProviderConfigModel) => true),
    offerToSend: vi.fn(),
    toast: vi.fn(),
  } satisfies ConfigAcquirerPort;
  const controller = new ConfigAcquirerController(opt, port);
  return { controller, port, clipboard };
}

async function filled(setup: ReturnType<typeof setUp>, ...texts: string[]) {
  setup.controller.showStore(STORE);
  // Pasting has to wait for the read of stored credentials to finish; before the ready phase there
  // is no form to fill.
  await vi.waitFor(() => expect(setup.controller.phase).toBe('ready'));
  setup.clipboard.push(...texts);
  // Awaiting one paste before the next keeps the queue and the fields in step, so text n lands in
  // field n.
  for (let index = 0; index < texts.length; index++) await setup.controller.paste(index);
}

describe('the credential form', () => {
  it.each([
    [
      'two credentials',
      option(),
      ['123456789012345', 'AB123456'],
      { token0: '123456789012345', token1: 'AB123456' },
    ],
    ['one credential', option({ token1Help: null }), ['4242'], { token0: '4242' }],
  ])('stores %s as pasted, for the chosen store, and offers to send them', async (_, opt, texts, tokens) => {
    const setup = setUp(opt);
    // Fills everything but the last field to show that a partial form cannot conclude. With a
    // single credential the slice is empty and this merely selects the store.
    await filled(setup, ...texts.slice(0, -1));
    expect(setup.controller.canConclude).toBe(false);
    setup.clipboard.push(texts[texts.length - 1]);
    await setup.controller.paste(texts.length - 1);
    // For the first row this expects [15, 8], for the second [4], so the number of fields is
    // checked as well as their lengths.
    expect(setup.controller.lengths).toEqual(texts.map((text) => text.length));
    expect(setup.controller.canConclude).toBe(true);
    await setup.controller.conclude();
    expect(setup.port.validateWallet).not.toHaveBeenCalled();
    expect(setup.port.save.mock.calls.map(([config]) => config.toJson())).toEqual([
      { companyId: 'C1', storeId: 'S1', provider: 'GETNET', type: 'ACQUIRER', status: null, tokens },
    ]);
    expect(setup.port.offerToSend).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of saves: a refused wallet stops before saving (0),
  // while a refused save has been attempted once (1).
  it.each([
    ['a wallet the wallet refuses', 'WALLET', false, true, 0],
    ['a save the back end refuses', 'ACQUIRER', true, false, 1],
  ])('tells %s, keeps the texts and offers nothing', async (_, type, valid, saved, saves) => {
    const setup = setUp(option({ id: 'MERCADOPAGO', type }));
    setup.port.validateWallet.mockResolvedValue(valid);
    setup.port.save.mockResolvedValue(saved);
    await filled(setup, 'APP_USR-1', 'pos-x');
    await setup.controller.conclude();
    expect(setup.port.save).toHaveBeenCalledTimes(saves);
    expect(setup.port.toast).toHaveBeenCalledWith('mivex_store_save_acquirer_config_error_toast');
    expect(setup.port.offerToSend).not.toHaveBeenCalled();
    // The 9 and 5 characters pasted are still there and concluding is still possible, so the user
    // can try again without pasting anew.
    expect([setup.controller.lengths, setup.controller.canConclude]).toEqual([[9, 5], true]);
  });

  it('saves once for a double tap', async () => {
    const setup = setUp();
    await filled(setup, 'a', 'b');
    // Both calls start before either is awaited, so the second arrives while the first is still
    // saving.
    await Promise.all([setup.controller.conclude(), setup.controller.conclude()]);
    expect(setup.port.save).toHaveBeenCalledTimes(1);
  });

  it('shows stored credentials as stored only: nothing pastes and nothing concludes', async () => {
    const stored = new ProviderConfigModel({
      ...STORE,
      provider: 'GETNET',
      tokens: { token0: '100234010000011' },
    });
    const setup = setUp(option(), { S1: { config: stored, failureKey: null } });
    setup.controller.showStore(STORE);
    await vi.waitFor(() => expect(setup.controller.phase).toBe('ready'));
    // Only `token0` is stored, so the lengths are its 15 characters and 0. One stored token is
    // enough to count as stored, which is why pasting into the empty second field is refused next.
    expect([setup.controller.isStored, setup.controller.lengths, setup.controller.canConclude]).toEqual([
      true,
      [15, 0],
      false,
    ]);
    setup.clipboard.push('x');
    await setup.controller.paste(1);
    expect(setup.port.readClipboard).not.toHaveBeenCalled();
    await setup.controller.conclude();
    expect(setup.port.save).not.toHaveBeenCalled();
  });

  it('leaves a field as it was when the clipboard holds nothing, and says so', async () => {
    const setup = setUp();
    await filled(setup, 'first');
    setup.clipboard.push('');
    // Field 0 already holds five characters and field 1 none; both pastes must leave the lengths
    // at [5, 0] and raise one toast apiece.
    await setup.controller.paste(0);
    await setup.controller.paste(1);
    expect(setup.controller.lengths).toEqual([5, 0]);
    expect(setup.port.toast.mock.calls).toEqual([
      ['credential_nothing_to_paste'],
      ['credential_nothing_to_paste'],
    ]);
  });

  it('tells a failed read of what the store has stored, offers no form, and reads again on retry', async () => {
    const setup = setUp(option(), { S1: { config: null, failureKey: 'request_failed_offline' } });
    setup.controller.showStore(STORE);
    await vi.waitFor(() => expect(setup.controller.phase).toBe('failed'));
    expect([setup.controller.failureKey, setup.controller.canConclude]).toEqual([
      'request_failed_offline',
      false,
    ]);
    await setup.controller.paste(0);
    expect(setup.port.readClipboard).not.toHaveBeenCalled();
    // Overrides the next read only. Without it the retry would get the failure registered for S1
    // again.
    setup.port.storedConfiguration.mockResolvedValueOnce(none);
    setup.controller.retry();
    await vi.waitFor(() => expect(setup.controller.phase).toBe('ready'));
    // One read from `showStore` and one from `retry`; the refused paste in between caused none.
    expect(setup.port.storedConfiguration).toHaveBeenCalledTimes(2);
  });

  it("follows a change of store, dropping the old store's late answer and what was pasted for it", async () => {
    // Receives the promise's resolver, so the test can release the first store's answer after the
    // second store is ready. The promise executor runs at once, so the real resolver is in place
    // before it is needed.
    let answerOld: (read: StoredRead) => void = () => undefined;
    const stored = new ProviderConfigModel({
      ...OTHER,
      provider: 'GETNET',
      tokens: { token0: 'abc', token1: 'de' },
    });
    const setup = setUp(option(), {
      S1: new Promise<StoredRead>((resolve) => (answerOld = resolve)),
      S2: { config: stored, failureKey: null },
    });
    setup.controller.showStore(STORE);
    setup.controller.showStore(OTHER);
    await vi.waitFor(() => expect(setup.controller.phase).toBe('ready'));
    answerOld(none);
    await Promise.resolve();
    // These are the lengths of 'abc' and 'de', the second store's tokens; had the late answer been
    // applied, the form would be empty and not stored.
    expect([setup.controller.isStored, setup.controller.lengths]).toEqual([true, [3, 2]]);
    // The same store again reads nothing anew.
    setup.controller.showStore({ ...OTHER });
    // The spread makes a new object with the same ids, so stores are compared by id and not by
    // identity. The two reads are those of S1 and S2.
    expect(setup.port.storedConfiguration).toHaveBeenCalledTimes(2);
    setup.controller.showStore(null);
    // Without a store the lengths drop to zero, but there are still two of them, as the fields
    // come from the option.
    expect([setup.controller.phase, setup.controller.lengths]).toEqual(['noStore', [0, 0]]);
  });
});
