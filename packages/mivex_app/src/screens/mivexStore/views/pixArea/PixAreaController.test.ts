/*
 * Drives `PixAreaController` with a port that writes down what it is asked, so navigation, dialogs
 * and toasts can be checked as one ordered list. The store question and the hire do not answer by
 * themselves: the port keeps their callbacks, and a test fires them through `choose` and `hired`.
 * Requests go to the sandbox, whose journal shows what was sent and whose faults make a request
 * fail. The tests follow the order the controller needs: an offer, then a store or a hire, then a
 * bank, then the save.
 */
import { type Providers } from '@common/providers/Providers';
import { signedInProviders } from '@app/testing/signedIn';
import { mivexProviders } from '@app/testing/pages';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import { type AfterHire } from '../../MivexStoreController';
import { PixAreaController } from './PixAreaController';

const sandbox = setUpSandbox(['identity', 'business']);
const COMPANY = '10023401';
const MARKET = '/sandbox/mivex-store/api/v1';

/** The area's rules on real holders, with what they ask of the pages noted in order. */
function area(providers: Providers) {
  const said: string[] = [];
  // Null until the controller asks, so `choose` throws in a test that calls it before the question
  // was opened.
  let chosen: ((companyId: string, storeId: string | null) => Promise<void>) | null = null;
  let hired: AfterHire | null = null;
  const controller = new PixAreaController(providers, {
    push: (route) => void said.push('push ' + route),
    popToHome: () => void said.push('home'),
    askCompanyAndStore: (onSelected) => {
      said.push('ask');
      // Notes "close" only after the controller's work has finished, as the screen does, so the
      // list shows what happened while the question was still open.
      chosen = async (companyId, storeId) => {
        await onSelected(companyId, storeId);
        said.push('close');
      };
    },
    hirePlan: (then) => {
      said.push('hire');
      hired = then;
    },
    // Closes at once, as if the merchant had answered, so whatever the controller does next
    // directly follows "offer to send".
    offerToSend: (onClosed) => {
      said.push('offer to send');
      onClosed();
    },
    // The seconds are added only when given: "toast request_failed" without them, but a refused
    // save ends in " 3".
    toast: (key, seconds) => void said.push(`toast ${key}${seconds ? ' ' + seconds : ''}`),
  });
  return {
    controller,
    said,
    choose: (storeId: string | null) => chosen!(COMPANY, storeId),
    hired: (companyId: string, storeId: string) => hired!(companyId, storeId),
  };
}

const journal = (pathPart: string) =>
  sandbox.ctx.journal.filter((entry) => entry.url.includes(pathPart)).map((e) => `${e.method} ${e.url}`);

describe('the Pix area', () => {
  it('offers nothing without an account', () => {
    const { controller, said } = area(mivexProviders());
    controller.selectOffer(0);
    expect(said).toEqual([]);
  });

  // Only plan "2" leads an existing client to the store question; for plan "3" the same choice
  // does nothing, so its list ends at "push type".
  it.each([
    [0, '2', 3, ['ask']],
    [1, '3', 4, []],
  ])(
    'offer %i is plan %s with %i tiles; "already a client" leads to %j',
    async (choice, planId, tiles, then) => {
      const { controller, said } = area(await signedInProviders());
      controller.selectOffer(choice);
      expect([controller.offer.planId, controller.offer.tiles.length]).toEqual([planId, tiles]);
      controller.offerChoice(0);
      expect(said).toEqual(['push type', ...then]);
    },
  );

  it('lists the six banks of the chosen store, read with the Pix filter, all inept without a stored key', async () => {
    const set = area(await signedInProviders());
    set.controller.selectOffer(0);
    set.controller.offerChoice(0);
    await set.choose('0001');
    expect(journal('/tokens')).toEqual([`GET ${MARKET}/${COMPANY}/0001/tokens?type=PIX`]);
    // "close" comes last because the question waits for the read and the push of the bank list.
    expect(set.said).toEqual(['push type', 'ask', 'push acquirers', 'close']);
    expect(set.controller.pixProviders?.map((bank) => [bank.id, bank.enabled])).toEqual([
      ['BANRISUL', false],
      ['SICREDI', false],
      ['SANTANDER', false],
      ['ITAU', false],
      ['BRADESCO', false],
      ['BB', false],
    ]);
  });

  // Without a store the controller stops before any request, so that row needs no fault. The other
  // two fail in different ways, a status of 500 and a 200 whose body is no list, but end in the
  // same message.
  it.each([
    ['no store chosen', null, null, 'toast terms_error_toast'],
    ['a refused read', '0001', { status: 500 }, 'toast request_failed'],
    ['an unreadable reply', '0001', { status: 200, body: { not: 'a list' } }, 'toast request_failed'],
  ])('%s tells it and opens no list', async (_case, storeId, fault, told) => {
    if (fault !== null) sandbox.ctx.faults.push({ path: '/tokens', count: 1, ...fault });
    const set = area(await signedInProviders());
    set.controller.selectOffer(0);
    set.controller.offerChoice(0);
    await set.choose(storeId);
    expect(set.said).toEqual(['push type', 'ask', told, 'close']);
    // The indicator is cleared in a `finally`, so a failed read must not leave it on.
    expect(set.controller.isLoading).toBe(false);
  });

  it('stores the key with the chosen bank once, then offers to send it and goes back home; a refused save is told', async () => {
    const set = area(await signedInProviders());
    set.controller.selectOffer(0);
    set.controller.offerChoice(0);
    await set.choose('0001');
    set.controller.selectProvider('ITAU');
    expect(set.said.at(-1)).toBe('push config');

    // Used up by the first save, which lets the next one through.
    sandbox.ctx.faults.push({ method: 'POST', path: '/tokens', status: 500, count: 1 });
    await set.controller.saveKey({ CNPJ: '11.222.333/0001-81' });
    expect(set.said.at(-1)).toBe('toast mivex_store_save_acquirer_config_error_toast 3');

    // Not awaited yet, so the second call arrives while the first is still running and is dropped.
    // One refused save and one stored save make the two posts expected below; a third would mean
    // the guard had failed.
    const saving = set.controller.saveKey({ CNPJ: '11.222.333/0001-81' });
    void set.controller.saveKey({ CNPJ: '11.222.333/0001-81' });
    await saving;
    const posts = sandbox.ctx.journal.filter(
      (entry) => entry.method === 'POST' && entry.url.endsWith('/tokens'),
    );
    expect(posts.map((entry) => entry.body)).toEqual(
      Array.from({ length: 2 }, () => ({
        companyId: COMPANY,
        storeId: '0001',
        provider: 'ITAU',
        type: 'PIX',
        status: null,
        tokens: { CNPJ: '11.222.333/0001-81' },
      })),
    );
    expect(set.said.slice(-2)).toEqual(['offer to send', 'home']);
  });

  it('looks the offer plan up without a seller, and hires it before the banks of the hired store are listed', async () => {
    const set = area(await signedInProviders());
    set.controller.selectOffer(0);
    // Called directly because `offerChoice(1)` starts the look-up without returning its promise,
    // which leaves a test nothing to await.
    await set.controller.routeAdditionalPlan();
    expect(journal('/store/plans')[0]).toContain('mainPlan=true&brandDealer=MIVEX&types=ADDITIONAL_PIX_PLAN');
    expect([set.controller.selectedPlan?.planId, set.said.at(-1)]).toEqual(['2', 'push additionalPlan']);

    set.controller.hire();
    expect(set.said.at(-1)).toBe('hire');
    // Asking for the hire reads no banks; that waits until the callback says the hire is recorded.
    expect(journal('/tokens')).toEqual([]);
    set.hired(COMPANY, '0002');
    // The hire's callback starts the bank read without waiting for it, so the test has to poll for
    // the push.
    await vi.waitFor(() => expect(set.said.at(-1)).toBe('push acquirers'));
    // The hire's pages are left first: back from the banks never shows the hire button again.
    expect(set.said.slice(-3)).toEqual(['hire', 'home', 'push acquirers']);
    // The store comes from the hire's callback, here 0002, as no store question was asked on this
    // path.
    expect(journal('/tokens')).toEqual([`GET ${MARKET}/${COMPANY}/0002/tokens?type=PIX`]);
  });

  // An empty list is a successful reply in which no plan matches the offer, so it gets the message
  // about prices, not the one for a failed request.
  it.each([
    ['an empty list', { status: 200, body: [] }, 'toast no_prices_table_associated_error_message'],
    ['a refused look-up', { status: 500 }, 'toast request_failed'],
  ])('%s of the offer plan is told and opens nothing', async (_case, fault, told) => {
    sandbox.ctx.faults.push({ path: '/store/plans', count: 1, ...fault });
    const set = area(await signedInProviders());
    set.controller.selectOffer(0);
    await set.controller.routeAdditionalPlan();
    // "push type" comes from `selectOffer`; after the toast the merchant is still on the offer
    // page.
    expect(set.said).toEqual(['push type', told]);
  });
});
