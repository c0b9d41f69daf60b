/*
 * Joins the shared onboarding provider to one form object: the business types the provider holds
 * are handed to the form, and the form's own state is then passed down to `CompanyDataFields`.
 * Nothing here subscribes to the form, so a change in it shows when the parent renders this
 * component again.
 */
import { useEffect } from 'react';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { CompanyDataFields } from './CompanyDataFields';
import { type CompanyDataForm } from './CompanyDataForm';

export interface CompanyDataFormFieldsProps {
  readonly form: CompanyDataForm;
  readonly focusColor: number;
  readonly cardColor: number;
}

/** The fields of a new company's (or store's) data, with the account's business types as soon as they come. */
export function CompanyDataFormFields({ form, focusColor, cardColor }: CompanyDataFormFieldsProps) {
  const onboarding = useProvider(OnboardingProvider);
  const businessTypes = useSelector(onboarding, (o) => o.businessTypes);
  // Runs after the first render and again whenever the provider's list or the form object changes,
  // so a list that arrives late still reaches the form.
  useEffect(() => form.loadBusinessTypes(businessTypes), [form, businessTypes]);
  return (
    <CompanyDataFields
      companyName={form.companyNameController}
      cnpj={form.cnpjController}
      tradeName={form.tradeNameController}
      cnpjErrorKey={form.cnpjErrorKey}
      businessTypes={form.businessTypes}
      businessType={form.businessType}
      onBusinessType={(entry) => form.chooseBusinessType(entry)}
      focusColor={focusColor}
      cardColor={cardColor}
    />
  );
}
