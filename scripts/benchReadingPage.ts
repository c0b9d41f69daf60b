// The statement's reading path as the app runs it in the browser, bundled on its own for the reading benchmark:
// the browser's own fetch and platform (its logger included), the real services, records and rows.
import { platform } from '@platform/Platform';
import { configureSettings } from '@common/constants/settings';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { AuthServices } from '@common/services/AuthServices';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { offThreadReading } from '@common/services/http/offThreadRun';
import { transport } from '@common/services/http/RequestRunner';

let token = '';
const texts: string[] = [];
// The data set is spread over the merchant's two companies; their statements together hold all of it.
const companies = ['10023401', '10023402'].map(
  (companyId) => new ProfileConfigurationParamsModel({ companyId }),
);

/** Reads the whole data set's statement as the statement page asks for it; gives the number of rows. */
export async function readStatement(token: string): Promise<number> {
  const start = new Date(2024, 1, 1);
  const end = new Date(2024, 4, 15, 23, 59, 59);
  let rows = 0;
  for (const params of companies) {
    const [day] = await new TransactionProvider().getTransactionList(params, end, start, token);
    rows += day.transactions.length;
  }
  // The reply log is part of the reading, whenever the logger writes it.
  await platform().logger.flush();
  return rows;
}

const readAll = () => readStatement(token);

const reading = {
  async signIn(email: string, password: string): Promise<void> {
    const origin = location.origin;
    configureSettings({ businessBaseUrl: origin, identityBaseUrl: origin + '/identity' });
    const signIn = await new AuthServices().signInWithEmailAndPassword(email, password);
    token = signIn?.authenticationResult?.idToken ?? '';
    if (!token) throw new Error('the bench sign-in failed');
  },
  /**
   * One untimed round that keeps the reply texts, to parse the very same bytes afterwards. It reads on the
   * page's thread, where the transport can be watched.
   */
  async keepTexts(): Promise<{ rows: number; bytes: number; replies: number }> {
    offThreadReading.enabled = false;
    const realFetch = transport.fetch;
    transport.fetch = async (input, init) => {
      const reply = await realFetch(input, init);
      texts.push(await reply.clone().text());
      return reply;
    };
    try {
      const rows = await readAll();
      const bytes = texts.reduce((sum, text) => sum + new TextEncoder().encode(text).length, 0);
      return { rows, bytes, replies: texts.length };
    } finally {
      transport.fetch = realFetch;
      offThreadReading.enabled = true;
    }
  },
  readAll,
  /** The same reading with every reply read on the page's thread, as where there is no worker. */
  async readAllHere(): Promise<number> {
    offThreadReading.enabled = false;
    try {
      return await readAll();
    } finally {
      offThreadReading.enabled = true;
    }
  },
  parseAll(): number {
    return texts.map((text) => JSON.parse(text) as unknown).length;
  },
};

(globalThis as unknown as { benchReading: typeof reading }).benchReading = reading;
