import { PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { HireChoice, maxAdditionalTerminals } from '../hireFlow/HireChoice';
import { hirePageTexts, planPageTexts } from './additionalPlanTexts';

/** Each key reads as itself, with the placeholders the flow fills. */
const texts: Record<string, string> = {
  main_plan_button_message: 'Quero o <PLAN NAME>',
  main_plan_hiring_message: 'Contrate o <PLAN NAME> agora',
  main_plan_hire_button_message: 'Contratar <PLAN NAME>',
};
/**
 * Only the three main-plan texts have wording of their own, because they carry the placeholder;
 * any other key comes back unchanged.
 */
const translate = (key: string) => texts[key] ?? key;

/**
 * The two amounts differ on purpose: a fee card built from the wrong one would show 1,50 where
 * 1.234,50 is expected, or the reverse.
 */
const plan = (planId: string) =>
  new PlanViewModel({
    planId,
    planName: 'Plano Pro',
    description: null,
    marketingValue: 1234.5,
    serviceFeePercentage: 1.5,
  });

const banners = 'assets/images/banners/';

describe('the hire page of each plan', () => {
  // Columns: id, header, description, button, fee key, fee value, counter. Plan 6 is a main plan
  // with no banner entry, hence the empty header. Plan 3 has no case of its own and gets the
  // default page. Plan 14 has a fee card, yet its button is filled with the plan's name.
  it.each<[string, string, string, string, string | null, string | null, boolean]>([
    [
      '7',
      banners + 'banner_header_pro_plan.png',
      'Contrate o Plano Pro agora',
      'Contratar Plano Pro',
      null,
      null,
      true,
    ],
    ['6', '', 'Contrate o Plano Pro agora', 'Contratar Plano Pro', null, null, true],
    [
      '11',
      banners + 'banner_header_smart_plan.png',
      'smart_plan_hiring_message',
      'smart_plan_hire_button_message',
      null,
      null,
      true,
    ],
    [
      '8',
      banners + 'banner_header_link_plan.png',
      'plan_link_hiring_message',
      'want_right_now',
      'plan_link_tax_message',
      'R$1.234,50/mês',
      false,
    ],
    [
      '2',
      'assets/images/news/pix_bank_plan.png',
      'pix_bank_hiring_message',
      'pix_bank_hire_button_message',
      'pix_bank_tax_message',
      'R$1.234,50/mês',
      false,
    ],
    [
      'REINSTALL',
      banners + 'banner_header_rseinstall.png',
      'reinstall_service_hiring_message',
      'reinstall_service_hiring_button_message',
      'reinstall_service_tax_message',
      'R$1.234,50',
      false,
    ],
    [
      '14',
      banners + 'banner_header_dudoruzizo.png',
      'check_the_pixwithdrawal_remuneration_below',
      'Contratar Plano Pro',
      'pix_withdrawal_tax_message',
      'R$1,50',
      false,
    ],
    [
      '3',
      'assets/images/news/pix_mp_plan.png',
      'pix_mp_hiring_message',
      'pix_mp_hire_button_message',
      'pix_mp_tax_message',
      '1,50%',
      false,
    ],
  ])(
    'plan %s: header %s, "%s", "%s", fee %s %s, counter %s',
    (id, header, description, button, taxKey, value, counter) => {
      const page = hirePageTexts(plan(id), translate);
      expect([page.headerAsset, page.description, page.button, page.counter]).toEqual([
        header,
        description,
        button,
        counter,
      ]);
      // A null fee key in the row stands for the price card, which carries no key or value.
      expect(page.card).toEqual(taxKey === null ? { kind: 'price' } : { kind: 'fee', taxKey, value });
    },
  );

  // Plan 8 takes its button straight from the translator, so 'Já!' must arrive unchanged.
  it('counts an absent amount as 0 and leaves a text without "<PLAN NAME>" as it is', () => {
    const page = hirePageTexts(new PlanViewModel({ planId: '8' }), (key) =>
      key === 'want_right_now' ? 'Já!' : key,
    );
    expect(page.card).toEqual({ kind: 'fee', taxKey: 'plan_link_tax_message', value: 'R$0,00/mês' });
    expect(page.button).toBe('Já!');
  });
});

describe('the plan page of each plan', () => {
  // The same 'Descrição' is given to each plan: 7, 8 and 11 show it, while 2 and 3 ignore it for
  // their own text.
  it.each([
    ['7', banners + 'banner_header_pro_plan.png', 'Descrição', 'Quero o Plano Pro'],
    ['8', banners + 'banner_header_link_plan.png', 'Descrição', 'want_to_sell_with_link'],
    ['2', 'assets/images/news/pix_bank_plan.png', 'pix_bank_description_message', 'pix_bank_button_message'],
    ['11', banners + 'banner_header_smart_plan.png', 'Descrição', 'smart_plan_button_message'],
    ['3', 'assets/images/news/pix_mp_plan.png', 'pix_mp_description_message', 'pix_mp_button_message'],
  ])('plan %s: header %s, "%s", "%s"', (id, header, description, button) => {
    const page = planPageTexts(
      new PlanViewModel({ planId: id, planName: 'Plano Pro', description: 'Descrição' }),
      translate,
    );
    expect(page).toEqual({ headerAsset: header, description, button });
  });

  // Plans 8 and 11 have such a fallback text; a main plan without a description shows an empty one
  // instead.
  it("falls back to the flow's own description where the plan has none", () => {
    expect(planPageTexts(new PlanViewModel({ planId: '8' }), translate).description).toBe(
      'plan_link_hiring_message',
    );
  });
});

describe('the number of additional checkouts', () => {
  it('stays within 0 and 98', () => {
    const choice = new HireChoice(plan('7'), new CurrentPlanViewModel());
    choice.fewer();
    expect(choice.additionalTerminals).toBe(0);
    // 120 steps overshoot the limit, so the upper bound is really reached.
    for (let i = 0; i < 120; i++) choice.more();
    expect(choice.additionalTerminals).toBe(maxAdditionalTerminals);
    // The literal fixes the limit itself; the comparison above would follow a changed constant.
    expect(maxAdditionalTerminals).toBe(98);
  });
});
