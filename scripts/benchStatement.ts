// Statement processing: fetching a large statement page after page and reading it into records, against a plain
// JSON.parse of the same reply texts. Printed figures only.
import { installMemoryPlatform } from '@platform/Platform';
import { configureSettings } from '@common/constants/settings';
import { ProfileConfigurationParamsModel } from '@common/model/ProfileConfigurationParamsModel';
import { TransactionModel } from '@common/model/TransactionModel';
import { type JsonMap } from '@common/model/json';
import { AuthServices } from '@common/services/AuthServices';
import { TransactionService } from '@common/services/TransactionService';
import { transport } from '@common/services/http/RequestRunner';
import { DEMO_PASSWORD } from '@sandbox/seed/demoUsers';
import { startSandbox } from '@sandbox/testing/startSandbox';

const TRANSACTIONS = 10_000;
const ROUNDS = 5;

export async function statementBench(): Promise<void> {
  process.env.SANDBOX_TRANSACTIONS = String(TRANSACTIONS);
  const now = new Date(2024, 4, 15, 18, 0, 0);
  const sandbox = await startSandbox({ now });
  try {
    installMemoryPlatform();
    configureSettings({ businessBaseUrl: sandbox.url, identityBaseUrl: sandbox.url + '/identity' });
    const signIn = await new AuthServices().signInWithEmailAndPassword('lojista@example.com', DEMO_PASSWORD);
    const token = signIn!.authenticationResult!.idToken!;
    // The data set is spread over the merchant's two companies; their statements together hold all of it.
    const companies = ['10023401', '10023402'].map(
      (companyId) => new ProfileConfigurationParamsModel({ companyId }),
    );
    const start = new Date(2024, 1, 1);
    const end = new Date(2024, 4, 15, 23, 59, 59);

    // Keep the reply texts, to parse the very same bytes afterwards.
    const texts: string[] = [];
    const realFetch = transport.fetch;
    transport.fetch = async (input, init) => {
      const reply = await realFetch(input, init);
      texts.push(await reply.clone().text());
      return reply;
    };
    let rows = 0;
    let fetchMs = Infinity;
    for (let round = 0; round < ROUNDS; round++) {
      texts.length = 0;
      const t0 = performance.now();
      rows = 0;
      for (const params of companies) {
        const [list] = await new TransactionService().fetchListByPeriod(params, end, start, token);
        rows += list.length;
      }
      fetchMs = Math.min(fetchMs, performance.now() - t0);
    }
    transport.fetch = realFetch;

    let parseMs = Infinity;
    let readMs = Infinity;
    for (let round = 0; round < ROUNDS; round++) {
      let t0 = performance.now();
      const parsed = texts.map((text) => JSON.parse(text) as JsonMap[]);
      parseMs = Math.min(parseMs, performance.now() - t0);
      t0 = performance.now();
      for (const page of texts)
        (JSON.parse(page) as JsonMap[]).map((json) => TransactionModel.fromJson(json));
      readMs = Math.min(readMs, performance.now() - t0);
      if (parsed.length === 0) break;
    }
    const bytes = texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
    console.log(
      `statement rows fetched:      ${rows} in ${texts.length} pages (${(bytes / 1024 / 1024).toFixed(1)} MiB)`,
    );
    console.log(`JSON.parse of the replies:   ${parseMs.toFixed(1)} ms`);
    console.log(
      `parse and read into records: ${readMs.toFixed(1)} ms (${(readMs / parseMs).toFixed(2)}× JSON.parse)`,
    );
    console.log(
      `fetch, decode and read:      ${fetchMs.toFixed(1)} ms (${(fetchMs / parseMs).toFixed(2)}× JSON.parse)`,
    );
  } finally {
    delete process.env.SANDBOX_TRANSACTIONS;
    await sandbox.close();
  }
}
