import { i18nKey } from '@common/AppLocalizations';
import { type NewCompanyTexts } from '@app/screens/commonViews/companyCreation';
import { OnboardingWizard, type WizardKind } from '../OnboardingWizard';
import { CompanyWizardController } from './CompanyWizardController';
import { MivexStoreCompanyDataView } from './MivexStoreCompanyDataView';

export interface MivexStoreAddCompanyScreenProps {
  /** Takes the wizard off the app's navigator. */
  readonly onClose: () => void;
}

const companyWizard: WizardKind<NewCompanyTexts, CompanyWizardController> = {
  testId: 'mivex_store_add_company',
  name: 'company_wizard',
  titleKey: i18nKey('new_network'),
  greetingKey: i18nKey('add_new_network_message'),
  successKey: i18nKey('add_new_network_success_title'),
  addMoreKey: i18nKey('add_new_network_add_more_network'),
  controller: (options) => new CompanyWizardController(options),
  dataStep: (onNext, steps) => <MivexStoreCompanyDataView onNext={onNext} wizard={steps} />,
};

/**
 * The marketplace's wizard that adds a company: its data, its address, then the company with its first store
 * saved and the plan wizard opened for that store; a hire ends on the success page.
 */
export function MivexStoreAddCompanyScreen({ onClose }: MivexStoreAddCompanyScreenProps) {
  return <OnboardingWizard kind={companyWizard} onClose={onClose} />;
}
