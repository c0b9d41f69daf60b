/** The kind of a plan asked for by type; sent as its wire text. */
export enum PlanType {
  MAIN_PLAN = 'MAIN_PLAN',
  ADDITIONAL_RECHARGE_PLAN = 'ADDITIONAL_RECHARGE_PLAN',
  ADDITIONAL_PIX_PLAN = 'ADDITIONAL_PIX_PLAN',
  ADDITIONAL_PLAN = 'ADDITIONAL_PLAN',
}
