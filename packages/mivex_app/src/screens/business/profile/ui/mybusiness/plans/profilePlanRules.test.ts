/*
 * Checks which offer a plan change starts on and how a store plan's terms are opened. The first
 * group calls `firstSelectedPlan` directly with small stores and plan lists. The second drives
 * `agreement` on a controller built from stub callbacks, so a seller look-up ends either in the
 * opened terms or in a toast, and each test records which.
 */
import { SellerModel } from '@common/model/SellerModel';
import { CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { ProfilePlansController } from './ProfilePlansController';
import { firstSelectedPlan } from './profilePlanRules';

describe('the plan a change opens on', () => {
  const plans = ['2', '3', '12'].map((planId) => new PlanViewModel({ planId }));
  const on = (planId: string | null) =>
    new StoreViewModel({ currentPlan: planId === null ? null : new CurrentPlanViewModel({ planId }) });

  // For '7' the search through '2', '3', '12' finds no match, so the result falls back to
  // `plans[0]`, which is '2'.
  it.each([
    ['12', '12'],
    ['7', '2'], // not offered
    [null, '2'], // no plan yet
  ])('a store on plan %s opens on %s', (current, first) => {
    expect(firstSelectedPlan(plans, on(current))?.planId).toBe(first);
  });

  // The store does have a plan here, so the null can only come from the empty list.
  it('is none when nothing is offered', () => expect(firstSelectedPlan([], on('3'))).toBeNull());
});

describe("a store plan's terms", () => {
  it("carries the plan's terms and discounts with the hire's seller, once per press", async () => {
    const opened: [PlanViewModel, CurrentPlanViewModel][] = [];
    const getSeller = vi.fn(
      async () => new SellerModel({ fullName: 'Vera Vendas', brandDealer: 'MIVEX', brandReseller: 'R1' }),
    );
    const controller = new ProfilePlansController({
      getSeller,
      openTerms: (plan, current) => opened.push([plan, current]),
      toast: () => undefined,
    });
    const plan = new CurrentPlanViewModel({
      planId: '3',
      planName: 'Pro',
      sellerCode: 'S1',
      contractTerms: 'Termos',
      discount: 10,
    });
    // Both calls start before the first look-up settles; awaiting them one after the other would
    // not exercise the overlap.
    await Promise.all([controller.agreement(plan), controller.agreement(plan)]);
    expect(getSeller).toHaveBeenCalledTimes(1);
    expect(opened[0][0].planId).toBe('3');
    expect(opened[0][1]).toMatchObject({
      planName: 'Pro',
      contractTerms: 'Termos',
      discount: 10,
      sellerName: 'Vera Vendas',
      brandDealer: 'MIVEX',
      brandReseller: 'R1',
    });
  });

  // Answers with a seller, so the row without a code can fail only because the code is absent.
  const known = async (): Promise<SellerModel | null> => new SellerModel();
  const unknown = async (): Promise<SellerModel | null> => null;
  it.each([
    ['no seller code', null, known],
    ['an unknown seller', 'S9', unknown],
  ])('%s is told and opens nothing', async (_, sellerCode, getSeller) => {
    const toasts: string[] = [];
    const openTerms = vi.fn();
    const controller = new ProfilePlansController({ getSeller, openTerms, toast: (key) => toasts.push(key) });
    await controller.agreement(new CurrentPlanViewModel({ planId: '3', sellerCode }));
    // Comparing the whole array also rules out a second toast.
    expect(toasts).toEqual(['terms_error_toast']);
    expect(openTerms).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });
});
