import { ItemModel } from '@common/model/ItemModel';
import { type PlanModel } from '@common/model/PlanModel';
import { type PlanTermModel } from '@common/model/PlanTermModel';
import { assignFields, type RecordInit } from '@common/model/RecordFields';

/** A plan offer as the plan pages show it. */
export class PlanViewModel {
  planId: string | null = null;
  /** Plan name or its localisation key. */
  planName: string | null = null;
  /** "R$" */
  currency: string | null = null;
  /** Description or its localisation key. */
  description: string | null = null;
  contractTerms: string | null = null;
  /** One row per benefit: id its position as text, title the benefit text, description, icon. */
  benefits: ItemModel[] | null = null;
  /** List price. */
  marketingValue: number | null = null;
  /** Monthly price before the seller's promotion: the pages take the seller's discount off it, once. */
  planValue: number | null = null;
  implantationValue: number | null = null;
  /** Price per additional checkout. */
  pdvValue: number | null = null;
  /** What the price table asks for the additional checkouts the plan was priced for, together (an amount). */
  additionalPDVs: number | null = null;
  /** Service fee in percent. */
  serviceFeePercentage: number | null = null;

  constructor(init: RecordInit<PlanViewModel> = {}) {
    assignFields(this, init);
  }

  /** A plan offer with its benefit rows and, when its terms were fetched, the prices of those terms. */
  static fromPlan(plan: PlanModel, terms: PlanTermModel | null): PlanViewModel {
    const benefits = (plan.benefits ?? []).map(
      (b, i) => new ItemModel({ id: String(i), title: b.text, description: b.description, icon: b.icon }),
    );
    return new PlanViewModel({
      planId: plan.planId,
      planName: plan.planName,
      description: plan.description,
      currency: 'R$',
      benefits,
      contractTerms: terms?.contractTerms ?? null,
      marketingValue: terms?.marketingValue ?? null,
      planValue: terms?.planValue ?? null,
      implantationValue: terms?.implantationValue ?? null,
      pdvValue: terms?.pdvValue ?? null,
      additionalPDVs: terms?.additionalPDVs ?? null,
      serviceFeePercentage: terms?.serviceFeePercentage ?? null,
    });
  }
}
