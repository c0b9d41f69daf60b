import { installMemoryPlatform } from '@platform/Platform';
import { type MemoryPlatform } from '@platform/memory/createMemoryPlatform';
import { configureSettings, resetSettings } from '@common/constants/settings';
import { AuthServices } from '@common/services/AuthServices';
import { transport } from '@common/services/http/RequestRunner';
import { type Fault, type JournalEntry } from '../context';
import { DEMO_PASSWORD } from '../seed/demoUsers';
import { startSandbox, type RunningSandbox } from './startSandbox';

/** The fixed sandbox clock of the sales contract tests: a Wednesday afternoon in São Paulo. */
export const SALES_NOW = new Date('2024-05-15T14:30:00.000-03:00');

export const LOJISTA = 'lojista@example.com';
/** The complete merchant's first company and its two stores, and its second company. */
export const COMPANY = '10023401';
export const STORES = ['0001', '0002'];
export const OTHER_COMPANY = '10023402';

export interface SalesSandbox extends RunningSandbox {
  /** A fresh state with the fixed clock, clients pointed at this sandbox, and the id token of a sign-in. */
  prepare(email?: string): Promise<string>;
  /** The next requests on a path answer with the fault. */
  fault(fault: Fault): void;
  /** The requests received since `prepare`, on paths containing the text. */
  requests(path: string): JournalEntry[];
}

/** A private sandbox for the sales and marketplace contract tests. */
export async function startSalesSandbox(): Promise<SalesSandbox> {
  const sandbox = await startSandbox({ now: SALES_NOW });
  const realFetch = transport.fetch;
  return {
    ...sandbox,
    async prepare(email = LOJISTA) {
      transport.fetch = realFetch;
      sandbox.ctx.reset();
      sandbox.ctx.setClock(SALES_NOW);
      resetSettings();
      configureSettings({ businessBaseUrl: sandbox.url, identityBaseUrl: sandbox.url + '/identity' });
      const result = await new AuthServices().signInWithEmailAndPassword(email, DEMO_PASSWORD);
      const token = result?.authenticationResult?.idToken;
      if (!token) throw new Error(`The sandbox refused the sign-in of ${email}`);
      sandbox.ctx.journal.length = 0;
      return token;
    },
    fault(fault) {
      sandbox.ctx.faults.push({ ...fault });
    },
    requests(path) {
      return sandbox.ctx.journal.filter((entry) => entry.url.split('?')[0].includes(path));
    },
  };
}

export interface SalesSession extends SalesSandbox {
  /** The id token of the sign-in made before this test. */
  readonly token: string;
  /** The memory platform this test runs on. */
  readonly device: MemoryPlatform;
}

export interface SalesHooks {
  /** Who signs in before each test; null: nobody, the file calls `prepare` itself. */
  signIn?: string | null;
  /** A fresh memory platform for each test: before the sign-in, after it (so that its log holds only the
   * test's own lines), or none. */
  platform?: 'beforeSignIn' | 'afterSignIn' | 'none';
  /** The console channels silenced during each test. */
  quiet?: readonly ('error' | 'info')[];
}

/**
 * Gives the test file one private sales sandbox and, before each test, a fresh state, a sign-in and the
 * platform asked for; the console spies are undone after each test.
 */
export function setUpSalesSandbox(hooks: SalesHooks = {}): SalesSession {
  const { signIn = LOJISTA, platform = 'none', quiet = ['error'] } = hooks;
  let running: SalesSandbox | undefined;
  let token: string | undefined;
  let device: MemoryPlatform | undefined;
  const live = () => {
    if (!running) throw new Error('The sales sandbox is not running yet');
    return running;
  };
  beforeAll(async () => {
    running = await startSalesSandbox();
  });
  afterAll(() => live().close());
  beforeEach(async () => {
    for (const channel of quiet) vi.spyOn(console, channel).mockImplementation(() => undefined);
    if (platform === 'beforeSignIn') device = installMemoryPlatform();
    if (signIn !== null) token = await live().prepare(signIn);
    if (platform === 'afterSignIn') device = installMemoryPlatform();
  });
  afterEach(() => vi.restoreAllMocks());
  return {
    get url() {
      return live().url;
    },
    get ctx() {
      return live().ctx;
    },
    close: () => live().close(),
    prepare: (email) => live().prepare(email),
    fault: (fault) => live().fault(fault),
    requests: (path) => live().requests(path),
    get token() {
      if (token === undefined) throw new Error('No sign-in was made before this test');
      return token;
    },
    get device() {
      if (!device) throw new Error('This test file runs without a memory platform');
      return device;
    },
  };
}

/** The query of a journalled request, as the raw text after "?". */
export function rawQuery(entry: JournalEntry): string {
  const at = entry.url.indexOf('?');
  return at < 0 ? '' : entry.url.slice(at + 1);
}
