/*
 * Joins a StoreDataStep to the page: the account's companies flow into it from OnboardingProvider,
 * the drop-down and the fields edit it, and the button hands its records to onNext. The step holds
 * the choice and the texts.
 */
import { useEffect } from 'react';
import { i18nKey, translate } from '@common/AppLocalizations';
import { CustomDropDown } from '@common/components/CustomDropDown';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController, useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { CompanyDataFormFields } from '@app/screens/commonViews/CompanyDataFormFields';
import { WizardStepPage } from '../WizardStepPage';
import { StoreDataStep, type StoreWizardData } from './StoreWizardController';

export interface MivexStoreStoreDataViewProps {
  /**
   * The store in the data carries the chosen company's id as well, and StoreWizardController saves
   * under that one.
   */
  readonly onNext: (data: StoreWizardData) => void;
}

/** The store wizard's first step: the company the store joins, then the store's data. */
export function MivexStoreStoreDataView({ onNext }: MivexStoreStoreDataViewProps) {
  const { colors, flavor } = useTheme();
  const onboarding = useProvider(OnboardingProvider);
  const companies = useSelector(onboarding, (o) => o.companies);
  const step = useController(() => new StoreDataStep());
  // Loading notifies listeners, so it runs in an effect and not while rendering. Null and empty
  // lists are ignored; the first list with rows selects its first company, and later lists change
  // nothing, so an account reload keeps the merchant's choice.
  useEffect(() => step.loadCompanies(companies), [step, companies]);
  return (
    <WizardStepPage
      greetingKey={i18nKey('add_new_store_message')}
      buttonKey="continue"
      enabled={step.filled}
      onPressed={() => onNext(step.records())}
    >
      <CustomDropDown
        testId="company_drop_down"
        fieldName={translate('select_network_message')}
        items={step.companies}
        selectedItem={step.company}
        onChanged={(entry) => step.chooseCompany(entry)}
        iconColor={colors.bannerBackgroundColor}
        focusColor={flavor.themeData.focusColor}
      />
      <CompanyDataFormFields
        form={step}
        focusColor={flavor.themeData.focusColor}
        cardColor={colors.bannerBackgroundColor}
      />
    </WizardStepPage>
  );
}
