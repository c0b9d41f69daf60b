import { type NavigatorApi } from '@common/components/Navigator';
import { type CompanyViewModel } from '@common/viewmodel/CompanyViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { PlansScreen } from '@app/screens/plans/PlansScreen';
import { type WizardRoutes } from './WizardFrame';

/**
 * How a wizard hands its new store to the plan wizard: pushed over the wizard on the navigator that holds it;
 * a hire shows the wizard's success page in place of its steps and takes the plan wizard away, and leaving the plan wizard from its
 * first page goes back to the wizard's last step.
 */
export function planWizardOpener(
  app: NavigatorApi,
  wizard: () => NavigatorApi<WizardRoutes> | null,
): (company: CompanyViewModel, store: StoreViewModel) => void {
  return (company, store) =>
    void app.pushPage(() => (
      <PlansScreen
        company={company}
        store={store}
        onHired={() => {
          // The wizard's steps go with the hire: no way back leads to a save that would open another hire.
          void wizard()?.pushNamedAndRemoveUntil('success', () => false);
          app.pop();
        }}
        onBack={() => app.pop()}
      />
    ));
}
