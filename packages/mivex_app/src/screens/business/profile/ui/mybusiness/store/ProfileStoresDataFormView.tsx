/*
 * Collects the four values that describe a new store and hands the finished StoreModel to the
 * caller. The page keeps no field state of its own: texts, chosen business type, CNPJ error and
 * button state live in a StoreDataFormController, which recomputes them on each edit. Rendering
 * only reads them back, and pressing "continue" asks the controller for the model.
 */
import { type ReactNode, useEffect } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomDropDown } from '@common/components/CustomDropDown';
import { CustomInputField, type TextCapitalization } from '@common/components/CustomInputField';
import { type TextEditingController } from '@common/components/TextEditingController';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { usePageTestId } from '@common/components/Navigator';
import { space } from '@common/design_tokens';
import { Sizes } from '@common/enum/Sizes';
import { type StoreModel } from '@common/model/StoreModel';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { usePageColors } from '../../usePageColors';
import { storeFormStyle } from './StoreHeader';
import { StoreDataFormController } from './StoreDataFormController';

export interface ProfileStoresDataFormViewProps {
  /** Shown above the fields. */
  readonly header: ReactNode;
  /**
   * Receives a model built from the fields at the moment of the press. Its companyId is '', so the
   * company must come from elsewhere, as in StoreAddController, which passes the current company's
   * id beside the model.
   */
  readonly onSave: (store: StoreModel) => void;
}

/** The first page of the add-store flow: the new store's company name, CNPJ, trade name and business type. */
export function ProfileStoresDataFormView({ header, onSave }: ProfileStoresDataFormViewProps) {
  const colors = usePageColors();
  const onboarding = useProvider(OnboardingProvider);
  // The constructor turns the business types into drop-down items and preselects the first. With a
  // null or empty list nothing is selected, and the button stays disabled whatever is typed.
  const form = useController(() => new StoreDataFormController(onboarding.businessTypes));
  // The effect does nothing on mount; its cleanup detaches the form's listeners and disposes the
  // three text controllers.
  useEffect(() => () => form.dispose(), [form]);

  // One key serves as both the field's customKey and its translated label. An empty errorKey
  // becomes null, meaning no message, so '' is never looked up as a translation.
  const field = (
    controller: TextEditingController,
    key: string,
    capitalization: TextCapitalization,
    errorKey = '',
  ) => (
    <CustomInputField
      controller={controller}
      customKey={key}
      fieldName={translate(key)}
      focusedColor={colors.focusColor}
      textCapitalization={capitalization}
      errorMessage={errorKey === '' ? null : translate(errorKey)}
    />
  );

  return (
    <div data-testid={usePageTestId()} style={storeFormStyle(colors.background)}>
      {header}
      {field(form.socialReasonController, 'company_name', 'characters')}
      {field(form.documentController, 'cnpj', 'none', form.documentErrorKey)}
      {field(form.fantasyNameController, 'trade_name', 'characters')}
      <CustomDropDown
        selectedItem={form.businessType}
        items={form.businessTypes}
        onChanged={(item) => form.chooseBusinessType(item)}
        iconColor={colors.focusColor}
        size={Sizes.Large}
        fieldName={translate('business_type')}
        focusColor={colors.focusColor}
        testId="business_type"
      />
      <div style={{ marginTop: space.lg }}>
        <CustomMaterialButton
          buttonLabel={translate('continue')}
          onPressed={() => onSave(form.storeModel())}
          enabled={form.isButtonEnabled}
          color={colors.primaryColor}
          customKey="continue"
        />
      </div>
    </div>
  );
}
