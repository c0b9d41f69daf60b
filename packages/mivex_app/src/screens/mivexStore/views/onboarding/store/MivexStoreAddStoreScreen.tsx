import { i18nKey } from '@common/AppLocalizations';
import { OnboardingWizard, type WizardKind } from '../OnboardingWizard';
import { MivexStoreStoreDataView } from './MivexStoreStoreDataView';
import { StoreWizardController, type StoreWizardData } from './StoreWizardController';

export interface MivexStoreAddStoreScreenProps {
  /** Takes the wizard off the app's navigator. */
  readonly onClose: () => void;
}

const storeWizard: WizardKind<StoreWizardData> = {
  testId: 'mivex_store_add_store',
  name: 'store_wizard',
  titleKey: i18nKey('new_store'),
  greetingKey: i18nKey('add_new_store_message'),
  successKey: i18nKey('my_business_add_store_success_title'),
  addMoreKey: i18nKey('my_business_add_more_stores'),
  controller: (options) => new StoreWizardController(options),
  dataStep: (onNext) => <MivexStoreStoreDataView onNext={onNext} />,
};

/**
 * The marketplace's wizard that adds a store to one of the account's companies: the company and the store's
 * data, its address, then the store saved and the plan wizard opened for it; a hire ends on the success page.
 */
export function MivexStoreAddStoreScreen({ onClose }: MivexStoreAddStoreScreenProps) {
  return <OnboardingWizard kind={storeWizard} onClose={onClose} />;
}
