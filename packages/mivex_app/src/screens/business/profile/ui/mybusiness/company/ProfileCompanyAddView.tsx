/*
 * Draws the two-step form for adding a company and leaves its rules to a controller. The
 * controller holds the step, the field values, the busy flag and whether Next is enabled; this
 * view picks the fields for the step and hands taps back. Next goes to the controller, which also
 * receives onDone, while cancelling only pops the page.
 */
import { type ReactNode } from 'react';
import { translate, translateWithBrand } from '@common/AppLocalizations';
import { Carousel } from '@common/components/Carousel';
import { CustomBackButton } from '@common/components/CustomBackButton';
import { CustomHeader } from '@common/components/CustomHeader';
import { CustomLabel } from '@common/components/CustomLabel';
import { CancelNextButtons } from '@common/screens/auth/CancelNextButtons';
import { useNavigator, usePageTestId } from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { fontSize, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { AddressEntryFields } from '@app/screens/commonViews/address/AddressEntryFields';
import { CompanyDataFormFields } from '@app/screens/commonViews/CompanyDataFormFields';
import { brandName } from '@app/screens/commonViews/composedTexts';
import { usePageColors } from '../../usePageColors';
import { AddStep, type AddedCompany, ProfileCompanyAddController } from './ProfileCompanyAddController';

export interface ProfileCompanyAddViewProps {
  /** Called once the company, its store and their address exist and the account has been read again. */
  readonly onDone: (company: AddedCompany) => void;
}

/** Adding a company in two steps: its data (its first store gets the same), then the address of both. */
export function ProfileCompanyAddView({ onDone }: ProfileCompanyAddViewProps) {
  const onboarding = useProvider(OnboardingProvider);
  const business = useProvider(BusinessProvider);
  const login = useProvider(LoginProvider);
  const { flavor } = useTheme();
  const colors = usePageColors();
  const navigator = useNavigator();
  const { cardColor } = flavor.themeData;
  // The view itself never calls onDone: it goes to the controller together with the state holders.
  // What the user sees change later, such as the step or an error, is read from the controller at
  // render.
  const controller = useController(
    () =>
      new ProfileCompanyAddController({
        onboarding,
        business,
        login,
        flavorKey: flavor.flavorKey,
        // Passed as a function, so the colour is looked up when the controller asks for it, not
        // when the controller is built.
        focusColor: () => flavor.themeData.focusColor,
        onDone,
      }),
  );
  // Shared by the back button and Cancel. It leaves the whole flow from either step; on the
  // address step it does not return to the company data.
  const cancel = () => navigator.pop();

  // Both steps open with the same centred label for the same user, so only the translation key
  // differs.
  const intro = (key: string) => (
    <CustomLabel
      userName={controller.displayName}
      textLabel={translate(key)}
      fontSize={fontSize.heading}
      alignment="center"
    />
  );

  // Chosen before the markup so that header, dots and buttons stay common to both steps. Whatever
  // is not the company step falls to the address form, so a third step would need its own branch
  // here.
  let form: ReactNode;
  if (controller.step === AddStep.company) {
    form = (
      <>
        {intro('cadastro_extra_company_message')}
        <CompanyDataFormFields form={controller.data} focusColor={colors.focusColor} cardColor={cardColor} />
      </>
    );
  } else {
    // The suffix ends up in the test ids of the fields, for example zip_code_bis and number_bis,
    // which the tests look up. Details is the one field named as optional, and withLandline adds
    // the phone that is saved with the address.
    form = (
      <>
        {intro('cadastro_extra_company_address_message')}
        <AddressEntryFields
          address={controller.address}
          states={controller.stateItems}
          zipError={controller.zipError}
          suffix="_bis"
          optional="details"
          withLandline
          stateLabelKey="state"
          focusColor={colors.focusColor}
          cardColor={cardColor}
        />
      </>
    );
  }

  // Keying the form area by step makes React mount it afresh when the step changes, so no element
  // state of the company fields is carried into the address fields. The top bar keeps its 56
  // pixels when the back button is absent, so the title does not jump. The dots fill up by
  // comparison, which relies on the company step ordering before the address step: at the company
  // step only the first is active, at the address step both are.
  return (
    <div
      data-testid={usePageTestId()}
      data-step={controller.step}
      style={{
        position: 'relative',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(colors.background),
      }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: `0 ${space.sm}px` }}>
        {controller.step === AddStep.company && (
          <CustomBackButton testId="app_bar_back" color={colors.focusColor} onPressed={cancel} />
        )}
      </div>
      <div style={{ height: 120, display: 'flex', alignItems: 'flex-end', padding: '0 5%' }}>
        <CustomHeader
          headerType={1}
          title={translateWithBrand('cadastro_title', brandName)}
          fontSize={fontSize.display}
          titleColor={colors.focusColor}
        />
      </div>
      <div
        key={controller.step}
        style={{
          flex: '1 0 auto',
          padding: `${space.lg}px 5%`,
          display: 'flex',
          flexDirection: 'column',
          gap: space.lg,
        }}
      >
        {form}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${space.md}px 0` }}>
        {[AddStep.company, AddStep.address].map((at) => (
          <Carousel
            key={at}
            isActive={controller.step >= at}
            dotSize={16}
            secondarySize={10}
            color={colors.primaryColor}
          />
        ))}
      </div>
      <CancelNextButtons
        style={{ padding: `0 5% ${space.xl}px` }}
        cancelKey="cancel"
        cancelColor={colors.primaryColor}
        onCancel={cancel}
        nextKey="next"
        nextColor={colors.primaryColor}
        nextEnabled={controller.nextEnabled}
        onNext={() => void controller.next()}
      />
      {controller.busy && <ProgressOverlay color={colors.focusColor} />}
    </div>
  );
}
