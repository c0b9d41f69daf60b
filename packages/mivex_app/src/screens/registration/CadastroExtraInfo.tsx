import { useEffect, useState, type ReactNode } from 'react';
import { i18nKey, translate, translateWithBrand } from '@common/AppLocalizations';
import { Carousel } from '@common/components/Carousel';
import { CustomDropDown } from '@common/components/CustomDropDown';
import { CustomHeader } from '@common/components/CustomHeader';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { type TextEditingController } from '@common/components/TextEditingController';
import { Sizes } from '@common/enum/Sizes';
import { type CompanyModel } from '@common/model/CompanyModel';
import { type PersonModel } from '@common/model/PersonModel';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { ThemeProvider } from '@common/providers/ThemeProvider';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { useNotifier } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { AddressEntryFields } from '@app/screens/commonViews/address/AddressEntryFields';
import { CadastroExtraInfoController, ExtraStep } from './CadastroExtraInfoController';
import { screenShare } from '@app/screens/commonViews/screenShare';

export interface CadastroExtraInfoProps {
  /** Called at the end with the current company and the reloaded person. */
  readonly onFinished: (company: CompanyModel, person: PersonModel) => void;
}

const darkText = 0xff333333;

/**
 * The extra registration data, one step at a time: filiation, personal address, company, company address.
 * Its rules live in `CadastroExtraInfoController`.
 */
export function CadastroExtraInfo({ onFinished }: CadastroExtraInfoProps) {
  const theme = useProvider(ThemeProvider, { listen: true });
  const login = useProvider(LoginProvider, { listen: true });
  const onboarding = useProvider(OnboardingProvider, { listen: true });
  const business = useProvider(BusinessProvider);
  const transaction = useProvider(TransactionProvider);
  const gestao = useProvider(GestaoProvider);
  const [controller] = useState(
    () =>
      new CadastroExtraInfoController({
        onboarding,
        business,
        login,
        transaction,
        gestao,
        flavorKey: theme._flavorConfig.flavorKey,
        focusColor: () => theme._flavorConfig.themeData.focusColor,
        onFinished,
      }),
  );
  useNotifier(controller);
  const { primaryColor, focusColor, cardColor } = theme._flavorConfig.themeData;

  useEffect(() => controller.dependencyChange(), [controller, onboarding.version, login.version]);

  const input = (
    label: string,
    testId: string,
    text: TextEditingController,
    options: { keyboard?: 'number'; error?: string; capitals?: boolean } = {},
  ) => (
    <CustomInputField
      controller={text}
      customKey={testId}
      fieldName={label}
      focusedColor={focusColor}
      keyboardType={options.keyboard ?? 'text'}
      textCapitalization={options.capitals ? 'characters' : 'none'}
      errorMessage={options.error ?? null}
    />
  );
  const message = (key: string, fontSize = 16, color?: number) => (
    <CustomLabel
      userName={controller.displayName}
      textLabel={translate(key)}
      fontSize={fontSize}
      color={color}
      alignment="start"
    />
  );

  let step: ReactNode;
  switch (controller.currentStep) {
    case ExtraStep.filiation:
      step = (
        <>
          {message(i18nKey('cadastro_extra_filiation_message'))}
          <div style={{ width: 180 }}>
            {input(translate('date_birth'), 'date_birth', controller.birthDateController, {
              keyboard: 'number',
            })}
          </div>
          {input(translate('mother_name'), 'mother_name', controller.motherNameController)}
          <div style={{ width: screenShare(0.5) }}>
            {input(translate('fix_phone'), 'fix_phone', controller.landlineController, {
              keyboard: 'number',
            })}
          </div>
        </>
      );
      break;
    case ExtraStep.personalAddress:
      step = (
        <>
          {message(i18nKey('cadastro_extra_address_message'), 18, darkText)}
          <AddressEntryFields
            address={controller.personalAddress}
            states={controller.stateItems}
            zipError={controller.zipError}
            suffix=""
            optional="all"
            stateLabelKey={i18nKey('state_short')}
            focusColor={focusColor}
            cardColor={cardColor}
          />
        </>
      );
      break;
    case ExtraStep.company:
      step = (
        <>
          {message(i18nKey('cadastro_extra_company_message'), 18)}
          {input(translate('company_name'), 'company_name', controller.companyNameController, {
            capitals: true,
          })}
          {input(translate('cnpj'), 'cnpj', controller.cnpjController, {
            // A CNPJ may hold letters, which a numeric keypad cannot type.
            capitals: true,
            error: controller.cnpjError === '' ? '' : translate(controller.cnpjError),
          })}
          {input(translate('trade_name'), 'trade_name', controller.tradeNameController, { capitals: true })}
          <CustomDropDown
            testId="business_type"
            size={Sizes.Large}
            fieldName={translate('business_type')}
            items={controller._tiposNegocioDropDownMenu}
            selectedItem={controller._currentBusinessType}
            onChanged={(entry) => controller.chooseBusinessType(entry)}
            iconColor={cardColor}
            focusColor={focusColor}
          />
        </>
      );
      break;
    default:
      step = (
        <>
          {message(i18nKey('cadastro_extra_company_address_message'), 18)}
          <AddressEntryFields
            address={controller.companyAddress}
            states={controller.stateItems}
            zipError={controller.zipError}
            suffix="_bis"
            optional="none"
            stateLabelKey={i18nKey('state')}
            focusColor={focusColor}
            cardColor={cardColor}
            trailing={
              <div style={{ width: screenShare(0.5) }}>
                {input(translate('fix_phone'), 'fix_phone_bis', controller.companyPhoneController, {
                  keyboard: 'number',
                })}
              </div>
            }
          />
        </>
      );
  }

  return (
    <div
      data-testid="cadastro_extra_info"
      data-step={controller.currentStep}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        boxSizing: 'border-box',
        background: '#ffffff',
        padding: 'calc(env(safe-area-inset-top, 0px) + 20px) 0 20px',
      }}
    >
      <div style={{ padding: '0 5%' }}>
        <CustomHeader
          headerType={1}
          title={translateWithBrand('cadastro_title', 'Mivex')}
          fontSize={26}
          titleColor={focusColor}
        />
      </div>
      <div
        key={controller.currentStep}
        style={{
          flex: '1 0 auto',
          padding: '16px 5%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        {step}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '12px 0' }}>
        {Array.from({ length: controller.stepCount }, (_, at) => (
          <Carousel
            key={at}
            isActive={at <= controller.currentStep}
            dotSize={16}
            secondarySize={10}
            color={primaryColor}
          />
        ))}
      </div>
      <div style={{ padding: '0 5%' }}>
        <CustomMaterialButton
          customKey="next"
          buttonLabel={translate('next')}
          buttonType={ButtonKind.filled}
          color={cardColor}
          enabled={controller.nextEnabled}
          onPressed={() => void controller.next()}
        />
      </div>
      {controller.busy && <ProgressOverlay color={focusColor} />}
    </div>
  );
}
