import { i18nKey } from '@common/AppLocalizations';
import { useController } from '@common/providers/useNotifier';
import { useTheme } from '@common/providers/useTheme';
import { CompanyDataForm } from '@app/screens/commonViews/CompanyDataForm';
import { type NewCompanyTexts } from '@app/screens/commonViews/companyCreation';
import { CompanyDataFormFields } from '@app/screens/commonViews/CompanyDataFormFields';
import { WizardStepPage } from '../WizardStepPage';

export interface MivexStoreCompanyDataViewProps {
  readonly onNext: (company: NewCompanyTexts) => void;
}

/** The company wizard's first step: the new company's social reason, CNPJ, trade name and business type. */
export function MivexStoreCompanyDataView({ onNext }: MivexStoreCompanyDataViewProps) {
  const { colors, flavor } = useTheme();
  const form = useController(() => new CompanyDataForm());
  return (
    <WizardStepPage
      greetingKey={i18nKey('add_new_network_message')}
      buttonKey="continue"
      enabled={form.filled}
      onPressed={() => onNext(form.texts())}
    >
      <CompanyDataFormFields
        form={form}
        focusColor={flavor.themeData.focusColor}
        cardColor={colors.bannerBackgroundColor}
      />
    </WizardStepPage>
  );
}
