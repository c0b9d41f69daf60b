import { useEffect } from 'react';
import { i18nKey } from '@common/AppLocalizations';
import { type ChangeNotifier } from '@common/providers/ChangeNotifier';
import { useController, useSelector } from '@common/providers/useNotifier';
import { useTheme } from '@common/providers/useTheme';
import { CompanyDataForm } from '@app/screens/commonViews/CompanyDataForm';
import { type NewCompanyTexts } from '@app/screens/commonViews/companyCreation';
import { CompanyDataFormFields } from '@app/screens/commonViews/CompanyDataFormFields';
import { WizardStepPage } from '../WizardStepPage';
import { type CnpjRefusal } from './CompanyWizardController';

export interface MivexStoreCompanyDataViewProps {
  readonly onNext: (company: NewCompanyTexts) => void;
  /** The wizard's save, whose refusal of the CNPJ is told under its field here, where it can be mended. */
  readonly wizard: ChangeNotifier & { readonly cnpjRefusal: CnpjRefusal | null };
}

/** The company wizard's first step: the new company's social reason, CNPJ, trade name and business type. */
export function MivexStoreCompanyDataView({ onNext, wizard }: MivexStoreCompanyDataViewProps) {
  const { colors, flavor } = useTheme();
  const form = useController(() => new CompanyDataForm());
  const refusal = useSelector(wizard, (w) => w.cnpjRefusal);
  useEffect(() => form.refuseCnpj(refusal), [form, refusal]);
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
