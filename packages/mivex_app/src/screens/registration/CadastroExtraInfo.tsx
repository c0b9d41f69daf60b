/*
 * Renders the registration data that is still wanted, one step per view, with progress dots and a
 * single next button. The controller decides which step is current, holds the typed text,
 * validates it and saves it; this component only maps the step to its fields and passes presses
 * on. Changes in the login or onboarding providers are handed to the controller through an effect,
 * so it can react to data that arrives after the first render. When the controller is done it
 * reports the company and person through onFinished.
 */
import { useEffect, type ReactNode } from 'react';
import { i18nKey, translate, translateWithBrand } from '@common/AppLocalizations';
import { Carousel } from '@common/components/Carousel';
import { CustomHeader } from '@common/components/CustomHeader';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { type TextEditingController } from '@common/components/TextEditingController';
import { type CompanyModel } from '@common/model/CompanyModel';
import { type PersonModel } from '@common/model/PersonModel';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { GestaoProvider } from '@common/providers/GestaoProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { AddressEntryFields } from '@app/screens/commonViews/address/AddressEntryFields';
import { CompanyDataFields } from '@app/screens/commonViews/CompanyDataFields';
import { CadastroExtraInfoController, ExtraStep } from './CadastroExtraInfoController';
import { screenShare } from '@app/screens/commonViews/screenShare';
import { useTheme } from '@common/providers/useTheme';
import { argbToCss } from '@common/extensions/colors';
import { fontSize as typeScale, space } from '@common/design_tokens';

export interface CadastroExtraInfoProps {
  /** Called at the end with the current company and the reloaded person. */
  readonly onFinished: (company: CompanyModel, person: PersonModel) => void;
}

/**
 * The extra registration data, one step at a time: filiation, personal address, company, company address.
 * Its rules live in `CadastroExtraInfoController`.
 */
export function CadastroExtraInfo({ onFinished }: CadastroExtraInfoProps) {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  // This provider and the onboarding one are listened to, since their version numbers drive the
  // effect below. The other three are only handed to the controller.
  const login = useProvider(LoginProvider, { listen: true });
  const onboarding = useProvider(OnboardingProvider, { listen: true });
  const business = useProvider(BusinessProvider);
  const transaction = useProvider(TransactionProvider);
  const gestao = useProvider(GestaoProvider);
  const controller = useController(
    () =>
      new CadastroExtraInfoController({
        onboarding,
        business,
        login,
        transaction,
        gestao,
        flavorKey: flavor.flavorKey,
        focusColor: () => flavor.themeData.focusColor,
        onFinished,
      }),
  );
  const { primaryColor, focusColor, cardColor } = flavor.themeData;

  // The providers are changed in place, so their identity says nothing about new data; the version
  // numbers are what makes this effect run again. It also runs after the first render, which gives
  // the controller its first look at the data.
  useEffect(() => controller.dependencyChange(), [controller, onboarding.version, login.version]);

  // Builds one text field bound to a text controller owned by the step controller, so the typed
  // value is not kept in this component. The options left out mean a text keyboard, no forced
  // capitals and no error.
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
  // Takes a translation key, not a text, and translates it here; callers wrap the key in i18nKey.
  // The display name goes along for the label to use in the message.
  const message = (key: string, fontSize = 16, color?: number) => (
    <CustomLabel
      userName={controller.displayName}
      textLabel={translate(key)}
      fontSize={fontSize}
      color={color}
      alignment="start"
    />
  );

  // Assigned in each branch of the switch, the default included, so the layout below has content
  // for whatever step is current.
  let step: ReactNode;
  switch (controller.currentStep) {
    // Date and phone ask for the numeric keyboard. They are narrower than the mother's name
    // because their values are short.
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
    // With optional set to "all" the fields are presented as optional. The controller agrees: the
    // step can be passed with the postal code left empty, and no address is sent then.
    case ExtraStep.personalAddress:
      step = (
        <>
          {message(i18nKey('cadastro_extra_address_message'), 18, roles.text)}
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
    // cnpjError is a translation key, or an empty string while there is nothing to report, and is
    // passed on untranslated.
    case ExtraStep.company:
      step = (
        <>
          {message(i18nKey('cadastro_extra_company_message'), 18)}
          <CompanyDataFields
            companyName={controller.companyNameController}
            cnpj={controller.cnpjController}
            tradeName={controller.tradeNameController}
            cnpjErrorKey={controller.cnpjError}
            businessTypes={controller.tiposNegocioDropDownMenu}
            businessType={controller.currentBusinessType}
            onBusinessType={(entry) => controller.chooseBusinessType(entry)}
            focusColor={focusColor}
            cardColor={cardColor}
          />
        </>
      );
      break;
    // Handles the company address, the last step. The "_bis" suffix, repeated in the phone's own
    // key, keeps these fields apart from those of the personal address and filiation steps. Here
    // optional is "none", and the phone follows the address fields as their trailing element.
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

  // The step number is the key of the content block, so React discards the old fields and mounts
  // new ones on each change instead of reusing inputs between steps. A dot is active up to and
  // including the current step: with 4 dots on step 1, the dots 0 and 1 are lit. A stepCount of 0
  // draws none. The overlay is positioned against this relative container and appears while the
  // controller is busy.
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
        background: argbToCss(roles.surface),
        padding: 'calc(env(safe-area-inset-top, 0px) + 20px) 0 20px',
      }}
    >
      <div style={{ padding: '0 5%' }}>
        <CustomHeader
          headerType={1}
          title={translateWithBrand('cadastro_title', 'Mivex')}
          fontSize={typeScale.display}
          titleColor={focusColor}
        />
      </div>
      <div
        key={controller.currentStep}
        style={{
          flex: '1 0 auto',
          padding: `${space.lg}px 5%`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: space.lg,
        }}
      >
        {step}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${space.md}px 0` }}>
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
