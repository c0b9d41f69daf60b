import { useRef, type ReactNode } from 'react';
import { Navigator, type NavigatorApi, type RouteTable } from '@common/components/Navigator';
import { useConstant } from '@common/providers/useNotifier';
import { FocusTitledPage } from '@app/screens/commonViews/FocusTitledPage';
import { MivexStoreTermsDetailsView } from '../MivexStoreTermsDetailsView';
import { type HireChoice } from './HireChoice';
import { popWithinArea } from '../../components/popWithinArea';

interface HireRoutes {
  '/': undefined;
  plan: undefined;
  hiring: HireChoice;
  terms: HireChoice;
}

export interface HireFlowProps {
  /** The nested navigator's name, unique in the app. */
  readonly name: string;
  /** The bar's title, translated. */
  readonly title: string;
  /** Leaves the flow: the back arrow on its first page. */
  readonly onBack: () => void;
  /** The plan page; its continue hands the choice the hire page starts from. */
  readonly planPage: (toHire: (choice: HireChoice) => void) => ReactNode;
  /** The hire page of a choice, with the action of its terms link. */
  readonly hirePage: (choice: HireChoice, openTerms: () => void) => ReactNode;
  /** Set: the flow opens on the hire page of this choice (a service without a plan page). */
  readonly startOn?: HireChoice | null;
}

/**
 * A hire in three pages under one bar: the plan, the hire page, the contract terms. The terms open only when
 * the plan has some; accepting them ticks the hire page's box and comes back. Back pops the flow's pages, and
 * on its first page leaves the flow; it never leaves the flow by itself otherwise.
 */
export function HireFlow({ name, title, onBack, planPage, hirePage, startOn = null }: HireFlowProps) {
  const navigator = useRef<NavigatorApi<HireRoutes> | null>(null);
  const routes = useConstant((): RouteTable<HireRoutes> => {
    const toHire = (choice: HireChoice) => void navigator.current?.push('hiring', choice);
    const hiring = (choice: HireChoice) =>
      hirePage(choice, () => {
        if (choice.plan.contractTerms !== null) void navigator.current?.push('terms', choice);
      });
    const plan = () => planPage(toHire);
    return {
      '/': startOn === null ? plan : () => hiring(startOn),
      plan,
      hiring,
      terms: (choice) => (
        <MivexStoreTermsDetailsView
          contractTerms={choice.plan.contractTerms ?? ''}
          currentPlan={choice.seller}
          onAccept={() => {
            choice.setAccepted(true);
            navigator.current?.pop();
          }}
        />
      ),
    };
  });
  const back = () => {
    const nested = navigator.current;
    if (nested?.canPop()) nested.pop();
    else onBack();
  };
  return (
    <FocusTitledPage testId={`hire_flow_${name}`} title={title} onBack={back} fill>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Navigator name={name} ref={navigator} routes={routes} initialRoute="/" onBack={popWithinArea} />
      </div>
    </FocusTitledPage>
  );
}
