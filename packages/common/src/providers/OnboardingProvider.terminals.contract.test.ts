// @vitest-environment node
import { TerminalConfigurationModel } from '@common/model/TerminalConfigurationModel';
import { type JsonMap } from '@common/model/json';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { COMPANY, setUpSalesSandbox } from '@sandbox/testing/salesSandbox';
import lojistaStores from '../../../sandbox/data/stores-lojista.json';

const sandbox = setUpSalesSandbox();
/**
 * This is the second checkout of the first store in the fixture. The ids '0001' and '02' passed
 * below have to name this same record, or the expected body would describe another checkout.
 */
const stored = lojistaStores[0].terminals[1];

describe("a single edit of a checkout's name or channel", () => {
  it('reads the checkout and sends it back whole with the new values', async () => {
    const ok = await new OnboardingProvider().updateTerminalFields(
      COMPANY,
      '0001',
      '02',
      { paymentChannel: 'MOBILE' },
      sandbox.token,
    );
    expect(ok).toBe(true);
    const sent = sandbox.requests('/terminal').map((entry) => [entry.method, entry.body]);
    // The edit carries just paymentChannel, so the other values of the PATCH have to come from the
    // GET before it. The expected configuration goes through the model and back, because the form
    // sent need not equal the raw JSON.
    expect(sent).toEqual([
      ['GET', null],
      [
        'PATCH',
        {
          companyId: COMPANY,
          storeId: '0001',
          terminalId: '02',
          terminalName: stored.terminalName,
          paymentChannel: 'MOBILE',
          installationDate: stored.installationDate,
          reInstallationDate: stored.reInstallationDate,
          configuration: TerminalConfigurationModel.fromJson(stored.configuration as JsonMap).toJson(),
        },
      ],
    ]);
  });

  it.each([
    ['a refused read', { status: 500, body: { message: 'down' } }],
    ['an unreadable reply', { body: { terminalId: 2 } }],
  ])('after %s sends nothing', async (_case, reply) => {
    // The fault covers the GET alone, so a PATCH would show up in the request log if the method
    // went on without the stored checkout.
    sandbox.fault({ method: 'GET', path: '/terminal/', ...reply });
    const ok = await new OnboardingProvider().updateTerminalFields(
      COMPANY,
      '0001',
      '02',
      { terminalName: 'Caixa' },
      sandbox.token,
    );
    expect(ok).toBe(false);
    expect(sandbox.requests('/terminal').map((entry) => entry.method)).toEqual(['GET']);
  });
});
