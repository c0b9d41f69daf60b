// @vitest-environment node
import { installMemoryPlatform } from '@platform/Platform';
import { type MemoryPlatform } from '@platform/memory/createMemoryPlatform';
import { configureSettings, resetSettings } from '@common/constants/settings';
import { transport } from '@common/services/http/RequestRunner';
import { TomTicketService } from './TomTicketService';

const TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * Taken when the module loads, before a test replaces transport.fetch, so afterEach can put the
 * real one back.
 */
const realFetch = transport.fetch;
let device: MemoryPlatform;
let sent: { url: string; method: string | undefined; form: FormData }[];

/**
 * Records each request and answers with the same JSON whatever the status, so the status alone
 * separates an accepted ticket from a refused one. The form is the very object the service built,
 * which lets tests read its entries directly.
 */
function helpDeskReplies(status: number) {
  transport.fetch = async (input, init) => {
    sent.push({ url: String(input), method: init?.method, form: init?.body as FormData });
    return new Response('{"erro":false}', { status, headers: { 'content-type': 'application/json' } });
  };
}

/**
 * fromSettings copies the settings into the service's fields, so a later configureSettings call
 * does not change a service already returned.
 */
function configured(token = TOKEN): TomTicketService {
  configureSettings({
    helpDeskBaseUrl: 'https://helpdesk.example.com/api',
    helpDeskToken: token,
    helpDeskCustomerId: '12345678000195',
    helpDeskDepartmentId: 'dep0000000000000000000000000000d',
    helpDeskCategoryId: 'sub0000000000000000000000000000s',
  });
  return TomTicketService.fromSettings();
}

async function exportOneLog(): Promise<string> {
  device.logger.info('Test', '[setup]', 'a line to send');
  return device.logger.exportAll();
}

beforeEach(() => {
  device = installMemoryPlatform();
  sent = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // transport.fetch is replaced by plain assignment, not by a spy, so vi.restoreAllMocks would
  // leave the stub in place.
  transport.fetch = realFetch;
  resetSettings();
  vi.restoreAllMocks();
});

describe('TomTicketService', () => {
  it('sends the six fields in order and the latest export, then deletes it and clears the logs', async () => {
    helpDeskReplies(201);
    const older = await exportOneLog();
    // Both exports can fall within one second. They then share a stamp, and the second, named
    // "<stamp>_2.zip", wins because copy 2 beats the implied copy 1.
    const latest = await exportOneLog();
    expect(latest).not.toBe(older);
    // Read before the ticket is sent, because an accepted ticket deletes this file.
    const latestBytes = await device.fileStore.readBytes(latest);
    // An old export that the storage happens to list last.
    await device.fileStore.writeBytes('MivexLogs/Exported/2020-01-01_00-00-00.zip', new Uint8Array([1]));
    // The browser's swap file of an archive still being written, named after the latest.
    await device.fileStore.writeBytes(latest + '.crswap', new Uint8Array([2]));
    const service = configured();

    expect(await service.postCreateTicket('12.345.678/0001-95', 'Auto Checklist')).toBe(true);

    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(`https://helpdesk.example.com/api/criar_chamado/${TOKEN}/12345678000195`);
    const entries = [...sent[0].form.entries()];
    // Comparing the whole array also checks the order of the fields. The attachment is reduced to
    // 'file' here and examined on its own below.
    expect(entries.map(([name, value]) => [name, typeof value === 'string' ? value : 'file'])).toEqual([
      ['id_departamento', 'dep0000000000000000000000000000d'],
      ['titulo', 'Auto Checklist'],
      ['mensagem', '12.345.678/0001-95'],
      ['id_tipoassunto', 'sub0000000000000000000000000000s'],
      ['tipo_identificador', 'I'],
      ['prioridade', '4'],
      ['anexos[]', 'file'],
    ]);
    const file = entries[6][1] as File;
    expect(file.name).toBe(latest.split('/').pop());
    expect(file.type).toBe('application/octet-stream');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(latestBytes);

    await device.logger.flush();
    // The service starts the delete without awaiting it, so the archive may still exist when
    // postCreateTicket resolves; waitFor retries until it is gone.
    await vi.waitFor(async () => expect(await device.fileStore.exists(latest)).toBe(false));
    expect(await device.fileStore.exists(older)).toBe(true);
    expect(await device.logger.listLogFiles()).toEqual([]);
  });

  it('writes the exchange to the log with the token hidden', async () => {
    await exportOneLog();
    // A token the deployment settings do not know is still hidden.
    const service = configured('fedcba9876543210fedcba9876543210');
    // The service keeps its own copy of the token, so the request still carries it after the
    // setting is blanked, and the masking has to work from that copy.
    configureSettings({ helpDeskToken: '' });
    helpDeskReplies(202);
    // The result does not matter here: openTicket logs the exchange before it looks at reply.ok,
    // so a refused ticket is logged too.
    await service.postCreateTicket('m', 't');
    await device.logger.flush();
    const log = await device.logger.readAll();
    expect(log).toContain('TomTicketService | [postCreateTicket] | [Request][Method: POST]');
    expect(log).toContain('[Body: POST https://helpdesk.example.com/api/criar_chamado/***/12345678000195]');
    expect(log).not.toContain('fedcba9876543210fedcba9876543210');
  });

  // A refusal returns before the delete and the clearing of the logs, so the same export can be
  // attached to a later attempt.
  it('keeps the export and the logs when the help desk does not accept the ticket', async () => {
    helpDeskReplies(202);
    const exported = await exportOneLog();
    const outcome = await configured().openTicket('m', 't');
    expect(outcome).toEqual({ accepted: false, failure: 'help_desk_ticket_failed' });
    await device.logger.flush();
    expect(await device.fileStore.exists(exported)).toBe(true);
    expect(await device.logger.listLogFiles()).not.toEqual([]);
  });

  // Each prepare step runs inside the test, after beforeEach, so it works on that test's own
  // device.
  it.each([
    ['no export folder', async () => undefined],
    [
      'an empty export folder',
      async () => {
        await device.fileStore.delete(await exportOneLog());
      },
    ],
  ])('sends nothing with %s', async (_label, prepare) => {
    // This reply would be accepted, so a false result must come from stopping before the request,
    // which the empty sent list confirms.
    helpDeskReplies(200);
    await prepare();
    expect(await configured().postCreateTicket('m', 't')).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it.each([
    'helpDeskToken',
    'helpDeskCustomerId',
    'helpDeskDepartmentId',
    'helpDeskCategoryId',
    'helpDeskBaseUrl',
  ])('sends nothing and says the help desk is not set up without %s', async (setting) => {
    helpDeskReplies(200);
    await exportOneLog();
    // Called only to fill in the settings. The service it returns already holds all five values,
    // so a new one is built once one of them has been blanked.
    configured();
    configureSettings({ [setting]: '' });
    const outcome = await TomTicketService.fromSettings().openTicket('m', 't');
    expect(outcome).toEqual({ accepted: false, failure: 'help_desk_not_configured' });
    expect(sent).toHaveLength(0);
  });

  it('is not set up by default', () => {
    expect(TomTicketService.fromSettings().isConfigured()).toBe(false);
    expect(new TomTicketService().isConfigured()).toBe(false);
  });

  it('gives false when the network fails', async () => {
    transport.fetch = async () => {
      throw new TypeError('fetch failed');
    };
    // Without an export the service would return false before sending, and the network failure
    // would never be reached.
    await exportOneLog();
    expect(await configured().postCreateTicket('m', 't')).toBe(false);
  });
});
