import { translate } from '@common/AppLocalizations';
import { settings } from '@common/constants/settings';
import { type PlanType } from '@common/enum/PlanType';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { useConstant } from '@common/providers/useNotifier';
import { CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { HireChoice } from '../hireFlow/HireChoice';
import { HireFlow } from '../hireFlow/HireFlow';
import {
  BenefitRows,
  CheckoutCounter,
  FeeCard,
  HireActions,
  HireButton,
  HirePageColumn,
  HireText,
  PriceCard,
  ProviderLogo,
} from '../hireFlow/HirePagePieces';
import { hirePageTexts, planPageTexts } from './additionalPlanTexts';

/** The seller-code pop-up of the host: it calls back with the plan priced for the codes and the seller's data. */
export type ShowPlansTermsPopUp = (
  planType: PlanType,
  planId: string,
  onPlan: (plan: PlanViewModel, seller: CurrentPlanViewModel) => void,
) => void;

export interface MivexStoreAdditionalPlanViewProps {
  /** Key of the bar's title. */
  readonly title: string;
  readonly onBack: () => void;
  /** The hire button, with the number of additional checkouts (0 when the page does not ask). */
  readonly onHire: (additionalTerminals: number) => void;
  /** Without it the flow hires without asking for a seller code. */
  readonly planType?: PlanType | null;
  readonly plan: PlanViewModel;
  /** The provider picked for the plan: its logo is shown. */
  readonly option?: MivexStoreOptionModel | null;
  readonly showPlansTermsPopUp: ShowPlansTermsPopUp;
}

/** The seller data of a hire that asks for no seller code. */
function defaultCurrentPlan(): CurrentPlanViewModel {
  return new CurrentPlanViewModel({ planName: '', sellerCode: settings().defaultSellerCode, discount: 0 });
}

/**
 * The hiring of a plan or paid service offered by the marketplace: the plan, then (after the seller's codes,
 * when the plan has a type) the hire page, and the contract terms. The host hires; the flow saves nothing. The
 * reinstallation service has no plan page.
 */
export function MivexStoreAdditionalPlanView({
  title,
  onBack,
  onHire,
  planType = null,
  plan,
  option = null,
  showPlansTermsPopUp,
}: MivexStoreAdditionalPlanViewProps) {
  const startOn = useConstant(() =>
    plan.planId === 'REINSTALL' ? new HireChoice(plan, defaultCurrentPlan()) : null,
  );
  const logo = option?.logo ?? null;
  return (
    <HireFlow
      name="additionalPlan"
      title={translate(title)}
      onBack={onBack}
      startOn={startOn}
      planPage={(toHire) => (
        <AdditionalPlanPage
          plan={plan}
          logo={logo}
          onContinue={() => {
            if (planType === null) toHire(new HireChoice(plan, defaultCurrentPlan()));
            else
              showPlansTermsPopUp(planType, plan.planId ?? '', (priced, seller) =>
                toHire(new HireChoice(priced, seller)),
              );
          }}
        />
      )}
      hirePage={(choice, openTerms) => (
        <AdditionalPlanHirePage choice={choice} logo={logo} onTerms={openTerms} onHire={onHire} />
      )}
    />
  );
}

function AdditionalPlanPage({
  plan,
  logo,
  onContinue,
}: {
  readonly plan: PlanViewModel;
  readonly logo: string | null;
  readonly onContinue: () => void;
}) {
  const texts = useConstant(() => planPageTexts(plan, translate));
  return (
    <HirePageColumn
      testId="additional_plan_page"
      header={texts.headerAsset}
      actions={<HireButton testId="additional_plan_continue" label={texts.button} onPressed={onContinue} />}
    >
      <ProviderLogo url={logo} />
      <HireText testId="plan_description" text={texts.description} />
      <BenefitRows plan={plan} />
    </HirePageColumn>
  );
}

function AdditionalPlanHirePage({
  choice,
  logo,
  onTerms,
  onHire,
}: {
  readonly choice: HireChoice;
  readonly logo: string | null;
  readonly onTerms: () => void;
  readonly onHire: (additionalTerminals: number) => void;
}) {
  const texts = useConstant(() => hirePageTexts(choice.plan, translate));
  return (
    <HirePageColumn
      testId="additional_plan_hire_page"
      header={texts.headerAsset}
      actions={
        <HireActions
          choice={choice}
          onTerms={onTerms}
          label={texts.button}
          onHire={() => onHire(texts.counter ? choice.additionalTerminals : 0)}
        />
      }
    >
      <ProviderLogo url={logo} />
      <HireText testId="hire_description" text={texts.description} />
      {texts.card.kind === 'price' ? (
        <PriceCard plan={choice.plan} seller={choice.seller} choice={choice} />
      ) : (
        <FeeCard taxKey={texts.card.taxKey} value={texts.card.value} />
      )}
      {texts.counter && <CheckoutCounter choice={choice} />}
    </HirePageColumn>
  );
}
