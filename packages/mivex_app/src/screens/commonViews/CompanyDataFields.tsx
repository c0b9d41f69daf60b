/*
 * Draws the inputs for a new company's data and holds no state: the texts live in the controllers
 * passed in, and the business type comes in as a prop and goes back through onBusinessType. The
 * owner has to render again with a new cnpjErrorKey or businessType for that change to show.
 */
import { i18nKey, translate } from '@common/AppLocalizations';
import { CustomDropDown } from '@common/components/CustomDropDown';
import { CustomInputField } from '@common/components/CustomInputField';
import { type DropDownItem } from '@common/components/DropDownItem';
import { type TextEditingController } from '@common/components/TextEditingController';
import { Sizes } from '@common/enum/Sizes';

export interface CompanyDataFieldsProps {
  readonly companyName: TextEditingController;
  readonly cnpj: TextEditingController;
  readonly tradeName: TextEditingController;
  /** The key of the error under the CNPJ; "" for none. */
  readonly cnpjErrorKey: string;
  readonly businessTypes: readonly DropDownItem<string>[];
  /**
   * Null while nothing is chosen, as in CompanyDataForm before its business types are loaded.
   */
  readonly businessType: DropDownItem<string> | null;
  readonly onBusinessType: (entry: DropDownItem<string>) => void;
  readonly focusColor: number;
  readonly cardColor: number;
}

/** A new company's data: social reason, CNPJ, trade name (all in capitals) and the business type. */
export function CompanyDataFields({
  companyName,
  cnpj,
  tradeName,
  cnpjErrorKey,
  businessTypes,
  businessType,
  onBusinessType,
  focusColor,
  cardColor,
}: CompanyDataFieldsProps) {
  // The label key also serves as the input's customKey. The two names leave error at null, while
  // the CNPJ passes a text that is empty when there is no error, so translate is not called with
  // an empty key.
  const input = (labelKey: string, text: TextEditingController, error: string | null = null) => (
    <CustomInputField
      controller={text}
      customKey={labelKey}
      fieldName={translate(labelKey)}
      focusedColor={focusColor}
      // A CNPJ may hold letters, which a numeric keypad cannot type.
      textCapitalization="characters"
      errorMessage={error}
    />
  );
  return (
    <>
      {input(i18nKey('company_name'), companyName)}
      {input(i18nKey('cnpj'), cnpj, cnpjErrorKey === '' ? '' : translate(cnpjErrorKey))}
      {input(i18nKey('trade_name'), tradeName)}
      <CustomDropDown
        testId="business_type"
        size={Sizes.Large}
        fieldName={translate('business_type')}
        items={businessTypes}
        selectedItem={businessType}
        onChanged={onBusinessType}
        iconColor={cardColor}
        focusColor={focusColor}
      />
    </>
  );
}
