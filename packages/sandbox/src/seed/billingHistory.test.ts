// @vitest-environment node
import { SandboxContext } from '../context';
import { billingWorld } from '../routes/billing';
import { accountWorld, storeKey } from './accounts';
import { planOffer } from './offers';
import { billingToday, refreshHistory } from './billingHistory';

/**
 * Runs the seeded billing against fixed clocks. The first three tests build a SandboxContext with
 * a set `now`, take the histories from billingWorld and hold them against due dates, cent-rounded
 * sums and the store records of accountWorld, which share the key made by storeKey. The last test
 * leaves the seeded world out and drives refreshHistory on a hand-made history, moving only the
 * day it is given.
 */
type Rec = Record<string, unknown>;
const bills = (history: Rec) => (history.history as Rec).payments as Rec[];
/**
 * Adding prices such as 89.9 in floating point can leave a tiny remainder, so the sum is rounded
 * to cents the same way the seed rounds its totals; that is what lets toBe compare exactly.
 */
const sum = (list: Rec[]) =>
  Math.round(list.reduce((total, bill) => total + (bill.value as number), 0) * 100) / 100;

describe('the billing of the seeded stores', () => {
  it.each([
    ['the 13th of May', '2026-05-13T15:00:00.000Z'],
    ['a due day itself', '2026-05-10T15:00:00.000Z'],
    ['the turn of a year', '2026-12-27T15:00:00.000Z'],
    ['the first of a month', '2027-03-01T12:00:00.000Z'],
  ])('on %s: totals equal their bills and every status matches its due date', (_, now) => {
    const ctx = new SandboxContext({ now: new Date(now) });
    // Midnight UTC of the merchant's calendar day, not the instant of the clock. Due dates are
    // midnights too, so a bill due today compares as equal rather than as already past.
    const today = billingToday(ctx.now());
    const histories = [...billingWorld(ctx).histories.values()];
    // Without this, an empty world would pass, because the loop below would check nothing.
    expect(histories.length).toBeGreaterThan(1);
    for (const history of histories) {
      const list = bills(history);
      const part = history.history as Rec;
      expect(part.totalValue).toBe(sum(list));
      expect(part.totalDebtValue).toBe(sum(list.filter((bill) => bill.status === 'OVERDUE')));
      for (const bill of list) {
        const due = Date.parse(bill.dueDate as string);
        if (bill.status === 'OVERDUE') expect(due).toBeLessThan(today);
        if (bill.status === 'NOT_PAID') expect(due).toBeGreaterThanOrEqual(today);
        // A paid bill may be due today itself: on 10 May paidBills looks from the 11th, finds 10
        // June and steps back one month to 10 May.
        if (bill.status === 'PAID') expect(due).toBeLessThanOrEqual(today);
      }
      // ISO dates of one format sort as text in time order. The copy matters because sort works in
      // place, and would otherwise reorder the very list it is compared with.
      const dues = list.map((bill) => bill.dueDate as string);
      expect([...dues].sort()).toEqual(dues);
    }
  });

  it('gives the merchant with a debt one overdue bill and the bill to come, a month apart', () => {
    const ctx = new SandboxContext({ now: new Date('2026-12-27T15:00:00.000Z') });
    const history = billingWorld(ctx).histories.get(storeKey('10023401', '0001'))!;
    // On 27 December the 10th has passed, so the bill to come falls on 10 January; the one before
    // it, still owed, lies on 10 December and counts as overdue. Paid bills keep their status
    // whatever the day.
    expect(bills(history).map((bill) => [bill.status, (bill.dueDate as string).slice(0, 10)])).toEqual([
      ['PAID', '2026-10-10'],
      ['PAID', '2026-11-10'],
      ['OVERDUE', '2026-12-10'],
      ['NOT_PAID', '2027-01-10'],
    ]);
  });

  it('names the plans and company each store record holds, and bills what its plans and checkouts cost a month', () => {
    const ctx = new SandboxContext({ now: new Date('2026-12-27T15:00:00.000Z') });
    const stores = accountWorld(ctx).stores;
    const billed = [...billingWorld(ctx).histories].map(([key, history]) => {
      const store = stores.get(key)!;
      const plans = [store.currentPlan as Rec, ...((store.additionalPlans as Rec[]) ?? [])];
      // Every plan a store holds is one the sandbox sells, under the same name and at the same price.
      for (const plan of plans) {
        // toMatchObject compares just the name and price, so an offer may carry further fields.
        expect(planOffer(plan.planId as string)).toMatchObject({
          planName: plan.planName,
          planValue: plan.planValue,
        });
      }
      expect(history.socialReason).toBe(store.socialReason);
      return [key, history.mainPlan, history.additionalPlans, bills(history).map((bill) => bill.value)];
    });
    // Loja Centro: the Plano Pro at R$ 89,90 after its promotion, one more checkout at R$ 39,90, the Pix plan.
    expect(billed).toContainEqual([
      storeKey('10023401', '0001'),
      'Plano Pro',
      ['Pix Multi Banco'],
      [149.7, 149.7, 149.7, 149.7],
    ]);
    expect(billed).toContainEqual([storeKey('10023401', '0002'), 'Plano Pro', [], [89.9, 89.9, 89.9]]);
  });

  it('lets a bill to come fall overdue once its due day has passed', () => {
    const history = {
      history: { payments: [{ status: 'NOT_PAID', dueDate: '2026-06-10T00:00:00.000Z', value: 89.9 }] },
    };
    // On the due day itself the bill is not yet before today, so it stays NOT_PAID and the debt is
    // 0. The history is changed in place, which is why the second call goes on from this state.
    refreshHistory(history, Date.parse('2026-06-10T00:00:00.000Z'));
    expect([bills(history)[0].status, (history.history as Rec).totalDebtValue]).toEqual(['NOT_PAID', 0]);
    refreshHistory(history, Date.parse('2026-06-11T00:00:00.000Z'));
    expect([bills(history)[0].status, (history.history as Rec).totalDebtValue]).toEqual(['OVERDUE', 89.9]);
  });
});
