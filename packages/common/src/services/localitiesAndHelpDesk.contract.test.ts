// @vitest-environment node
import { format } from 'date-fns';
import { strFromU8, unzipSync } from 'fflate';
import { configureSettings } from '@common/constants/settings';
import { Helpers } from '@common/Helpers';
import { BusinessService } from '@common/services/BusinessService';
import { TomTicketService } from '@common/services/TomTicketService';
import { type HelpDeskTicket } from '@sandbox/routes/helpdesk';
import { setUpSandbox } from '@sandbox/testing/setUpSandbox';
import cities from '../../../sandbox/data/cities.json';

// Each test points the clients it uses at the sandbox itself.
const sandbox = setUpSandbox();

/**
 * Reads what the sandbox's help desk has taken in, so the tests judge what arrived and not what
 * the client says it sent.
 */
async function tickets(): Promise<HelpDeskTicket[]> {
  return (await fetch(sandbox.url + '/__sandbox/helpdesk/tickets')).json() as Promise<HelpDeskTicket[]>;
}

/**
 * Points the help-desk client at the sandbox. The default token is the one the sandbox accepts;
 * passing another makes it refuse the ticket.
 */
function helpDeskSettings(token = 'sandbox-helpdesk-token'): void {
  configureSettings({
    helpDeskBaseUrl: sandbox.url + '/helpdesk',
    helpDeskToken: token,
    helpDeskCustomerId: '12345678000195',
    helpDeskDepartmentId: '0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f',
    helpDeskCategoryId: 'a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1',
  });
}

describe('localities service', () => {
  it('lists the cities of a state with their ids in text form', async () => {
    configureSettings({ localitiesBaseUrl: sandbox.url + '/localities' });
    const list = await new BusinessService().getCitiesByState('RS');
    // The data file's ids go through String before the comparison, and the order of the cities has
    // to match as well.
    expect(list?.map((c) => [c.id, c.nome])).toEqual(cities.RS.map((c) => [String(c.id), c.nome]));
    expect(list?.[0]).toMatchObject({ id: '4314902', nome: 'Porto Alegre' });
  });

  it('has cities for every state the address forms offer', async () => {
    configureSettings({ localitiesBaseUrl: sandbox.url + '/localities' });
    const service = new BusinessService();
    for (const state of service.states) {
      // The second argument of expect puts the state's id in the failure text, which tells which
      // pass of the loop broke.
      const list = await service.getCitiesByState(state.id!);
      expect(list?.length, state.id!).toBeGreaterThan(0);
    }
    expect((await service.getCitiesByState('SP'))?.map((c) => c.nome)).toContain('São Paulo');
  });
});

describe('help desk', () => {
  it('opens a ticket whose attachment is a zip of the day’s log file', async () => {
    helpDeskSettings();
    // Puts a known line in today's log, to be looked for in the unzipped attachment below.
    Helpers.logPaymentInfo('hasConnection: true', 'LoginProvider', '[hasInternetConnection]');
    // Gives the archive's path. It is not handed to postCreateTicket, which has to find the export
    // itself; the file name check below shows that it took this one.
    const exported = await sandbox.device.logger.exportAll();

    expect(
      await TomTicketService.fromSettings().postCreateTicket('12.345.678/0001-95', 'Auto Checklist – 123456'),
    ).toBe(true);

    const [ticket] = await tickets();
    expect(ticket.customer).toBe('12345678000195');
    // The fields are compared as ordered pairs. They also show the argument order: the first
    // argument becomes the message (mensagem), the second the title (titulo).
    expect(ticket.fields).toEqual([
      ['id_departamento', '0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f'],
      ['titulo', 'Auto Checklist – 123456'],
      ['mensagem', '12.345.678/0001-95'],
      ['id_tipoassunto', 'a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1a1'],
      ['tipo_identificador', 'I'],
      ['prioridade', '4'],
    ]);
    expect(ticket.files).toHaveLength(1);
    const [file] = ticket.files;
    expect(file).toMatchObject({ field: 'anexos[]', filename: exported.split('/').pop() });
    const archive = unzipSync(new Uint8Array(Buffer.from(file.base64, 'base64')));
    // Entries lie in a folder named after the day, so a log written on 10 March 2026 would be
    // 2026-03-10/MivexLogFile-1.txt.
    const dayFile = `${format(new Date(), 'yyyy-MM-dd')}/MivexLogFile-1.txt`;
    expect(Object.keys(archive)).toContain(dayFile);
    expect(strFromU8(archive[dayFile])).toContain('hasConnection: true');

    // Once accepted, the export is gone and the logs are cleared.
    await sandbox.device.logger.flush();
    // The clearing may end after postCreateTicket has given its answer, so the check is repeated
    // until the archive is gone.
    await vi.waitFor(async () => expect(await sandbox.device.fileStore.exists(exported)).toBe(false));
    expect(await sandbox.device.logger.listLogFiles()).toEqual([]);
  });

  it('gives false and keeps the export when the help desk refuses the token', async () => {
    helpDeskSettings('not-the-token');
    sandbox.device.logger.info('Test', '[setup]', 'line');
    // The export has to exist before the call, so that the last check can tell a kept archive from
    // one that was never made.
    const exported = await sandbox.device.logger.exportAll();
    expect(await TomTicketService.fromSettings().postCreateTicket('m', 't')).toBe(false);
    expect(await tickets()).toEqual([]);
    expect(await sandbox.device.fileStore.exists(exported)).toBe(true);
  });

  it('sends nothing without the help-desk settings', async () => {
    // Sets the address alone, without token, customer, department or category.
    configureSettings({ helpDeskBaseUrl: sandbox.url + '/helpdesk' });
    sandbox.device.logger.info('Test', '[setup]', 'line');
    await sandbox.device.logger.exportAll();
    // openTicket names the reason for a failure, where postCreateTicket gives just true or false.
    const outcome = await TomTicketService.fromSettings().openTicket('m', 't');
    expect(outcome).toEqual({ accepted: false, failure: 'help_desk_not_configured' });
    // Looks at the requests and not at the tickets: a refused request would leave no ticket
    // either, but it would stand in the journal.
    expect(sandbox.ctx.journal.filter((entry) => entry.url.startsWith('/helpdesk'))).toEqual([]);
  });
});
