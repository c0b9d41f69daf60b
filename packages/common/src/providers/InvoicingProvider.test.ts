/*
 * Drives the provider's debt search against a scripted service and checks which stores are asked,
 * which one is kept and how often listeners are told. Each test builds its own provider through
 * `holderAnswering`, so no state passes from one test to the next. A promise given as an answer
 * holds the search open, which lets a test act while a check is still in flight.
 */
import { UserStore } from '@common/model/UserStore';
import { InvoicingProvider } from '@common/providers/InvoicingProvider';
import { type InvoicingServices } from '@common/services/InvoicingServices';

const [A, B, C] = ['A', 'B', 'C'].map((id) => new UserStore({ id, companyId: 'C1', name: 'Store ' + id }));

/** A debt check whose answers the test gives per store; it records the stores asked, in order. */
function holderAnswering(paid: Record<string, boolean | Promise<boolean>>) {
  const asked: string[] = [];
  const getIsDebtPaid = vi.fn(async (_companyId: string, storeId: string) => {
    asked.push(storeId);
    // Read at call time, so a test can change the record between two runs. A promise in the record
    // is awaited by the async function, and the call stays open until it settles.
    return paid[storeId];
  });
  const holder = new InvoicingProvider({
    invoicingServices: { getIsDebtPaid } as unknown as InvoicingServices,
  });
  const notified = vi.fn();
  holder.addListener(notified);
  return { holder, asked, notified };
}

describe('InvoicingProvider.findStoreWithDebt', () => {
  it('asks store by store and stops at the first unpaid one, notifying once', async () => {
    const { holder, asked, notified } = holderAnswering({ A: true, B: false, C: false });
    await holder.findStoreWithDebt([A, B, C], 't');
    expect(asked).toEqual(['A', 'B']);
    expect(holder.storeWithDebt).toBe(B);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for no stores, and still notifies once', async () => {
    const { holder, asked, notified } = holderAnswering({});
    await holder.findStoreWithDebt([], 't');
    expect(asked).toEqual([]);
    expect(holder.storeWithDebt).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('waits for each answer before asking the next store', async () => {
    let answerA!: (paid: boolean) => void;
    const { holder, asked } = holderAnswering({ A: new Promise((r) => (answerA = r)), B: false });
    const run = holder.findStoreWithDebt([A, B], 't');
    // Gives the search a turn to run on; A's answer is still open, so B must not have been asked.
    await Promise.resolve();
    expect(asked).toEqual(['A']);
    answerA(true);
    await run;
    expect(asked).toEqual(['A', 'B']);
  });

  it('clears the store an earlier run found when the next run finds no debt', async () => {
    const paid: Record<string, boolean> = { A: false };
    const { holder } = holderAnswering(paid);
    await holder.findStoreWithDebt([A], 't');
    expect(holder.storeWithDebt).toBe(A);
    paid.A = true;
    await holder.findStoreWithDebt([A], 't');
    expect(holder.storeWithDebt).toBeNull();
  });

  it('drops a run overtaken by a sign-out: its debt store never shows', async () => {
    let answerA!: (paid: boolean) => void;
    const { holder, notified } = holderAnswering({ A: new Promise((r) => (answerA = r)) });
    const run = holder.findStoreWithDebt([A], 't');
    // Starts a new generation, so the run returns after its await without storing or notifying.
    // The one notification counted below is this call's own.
    holder.clearStoreWithDebt();
    answerA(false);
    await run;
    expect(holder.storeWithDebt).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
