/*
 * Checks the order of steps and the outcomes of AutoChecklistController.share() with fakes in
 * place of connection, help desk and clock. The fakes write to one events list, so a test can
 * compare the exact sequence of checks, waits and tickets. Overrides swap single fakes to reach
 * the other outcomes, and isLoading must be false again after each finished share.
 */
import { CompanyModel } from '@common/model/CompanyModel';
import { type TicketOutcome } from '@common/services/TomTicketService';
import { AutoChecklistController, type AutoChecklistSetUp } from './AutoChecklistController';

/**
 * Has both an account id and a CNPJ; with either one empty the share would end as no_company.
 */
const lumar = new CompanyModel({ accountId: 'A1', cnpj: '11222333000181' });
const accepted: TicketOutcome = { accepted: true, failure: null };

function setUp(answers: boolean[], overrides: Partial<AutoChecklistSetUp> = {}) {
  const events: string[] = [];
  const controller = new AutoChecklistController({
    // Answers are used in order, and a check beyond the list counts as offline.
    hasInternetConnection: async () => {
      events.push('check');
      return answers.shift() ?? false;
    },
    helpDeskConfigured: () => true,
    currentCompany: () => lumar,
    openTicket: async (accountId, cnpj) => {
      events.push(`ticket ${accountId} ${cnpj}`);
      return accepted;
    },
    // Records the wait and resolves without a timer, so the three offline tries add no real 2000
    // ms pauses.
    wait: async (ms) => void events.push(`wait ${ms}`),
    ...overrides,
  });
  return { controller, events };
}

describe('the automatic checklist share', () => {
  it.each<[string, boolean[], string, string[]]>([
    ['connected at once', [true], 'sent', ['check', 'ticket A1 11222333000181']],
    [
      'connected on the second try, after one wait',
      [false, true],
      'sent',
      ['check', 'wait 2000', 'check', 'ticket A1 11222333000181'],
    ],
    [
      'never connected: three checks, each followed by its wait',
      [false, false, false],
      'no_internet',
      ['check', 'wait 2000', 'check', 'wait 2000', 'check', 'wait 2000'],
    ],
  ])('%s', async (_, answers, outcome, events) => {
    const { controller, events: seen } = setUp(answers);
    expect(await controller.share()).toBe(outcome);
    expect(seen).toEqual(events);
    expect(controller.isLoading).toBe(false);
  });

  it.each<[string, Partial<AutoChecklistSetUp>, string]>([
    ['without help-desk settings, before any check', { helpDeskConfigured: () => false }, 'not_configured'],
    ['without a current company', { currentCompany: () => null }, 'no_company'],
    [
      'for a company record without account id',
      { currentCompany: () => new CompanyModel({ cnpj: '1' }) },
      'no_company',
    ],
    [
      'when the help desk refuses the ticket',
      { openTicket: async () => ({ accepted: false, failure: 'help_desk_ticket_failed' }) },
      'refused',
    ],
  ])('tells why nothing was opened %s', async (_, overrides, outcome) => {
    // The connection answers true, so the later steps decide the outcome. The row without
    // help-desk settings returns before that answer is used.
    const { controller, events } = setUp([true], overrides);
    expect(await controller.share()).toBe(outcome);
    expect(events.filter((e) => e.startsWith('ticket'))).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });

  it('is busy while it runs, and a tap meanwhile starts nothing', async () => {
    let connect: (ok: boolean) => void = () => {};
    const { controller, events } = setUp([], {
      // Keeps the check pending until connect() is called, which holds the first share open while
      // the second tap is made.
      hasInternetConnection: () => new Promise<boolean>((resolve) => (connect = resolve)),
    });
    const first = controller.share();
    expect(controller.isLoading).toBe(true);
    expect(await controller.share()).toBeUndefined();
    connect(true);
    expect(await first).toBe('sent');
    // The overridden check logs nothing, so the single ticket is the whole list; a second running
    // share would have added to it.
    expect(events).toEqual(['ticket A1 11222333000181']);
    expect(controller.isLoading).toBe(false);
  });
});
