/*
 * Draws the page that turns a document, an e-mail or a typed account id into the account id handed
 * to the caller. The state lives in a `MasterProfileController`: the drop-down and the text field
 * write to it, and the page renders from its public fields. The continue button awaits the
 * controller's answer and calls back only when there is an id. The text field is a component of
 * its own that follows the text itself, so document errors can appear while typing, between two
 * searches.
 */
import { translate } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomDropDown } from '@common/components/CustomDropDown';
import { CustomHeader } from '@common/components/CustomHeader';
import { CpfCnpjTextController } from '@common/components/CpfCnpjTextController';
import { CustomInputField, type KeyboardType } from '@common/components/CustomInputField';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { type TextEditingController } from '@common/components/TextEditingController';
import { useController, useNotifier } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { MasterProfileController } from './MasterProfileController';
import { logoMivexAsset } from './PasswordResetView';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { authPageStyle } from './authPageStyle';
import { Stack } from '@common/components/Stack';
import { Text } from '@common/components/Text';

export interface MasterProfileViewProps {
  /** Called with the account id found (or typed, for the account id kind). */
  readonly onAccountSelected: (accountId: string) => void;
}

/** The page on which a master level picks the merchant account to open. */
export function MasterProfileView({ onAccountSelected }: MasterProfileViewProps) {
  const { flavor } = useTheme();
  const login = useProvider(LoginProvider);
  const onboarding = useProvider(OnboardingProvider);
  // The onboarding provider serves as the search, of which the controller uses just two methods.
  // The token is stored when the controller is built, so one that changes later does not reach a
  // controller that already exists.
  const controller = useController(() => new MasterProfileController(onboarding, login.token?.idToken ?? ''));
  const { primaryColor, focusColor } = flavor.themeData;

  // A null answer needs no handling here: when a search was possible, the controller has already
  // set the message shown under the field, and the page stays with its value.
  const continueHandler = async () => {
    const accountId = await controller.validateAndSubmit();
    if (accountId !== null) onAccountSelected(accountId);
  };

  // The continue button is not tied to `canSearch`; without kinds the controller answers null and
  // searches nothing. The overlay follows `busy`, which is cleared after a find too, so the page
  // is usable again if the caller does not leave it.
  return (
    <div data-testid="master_profile_view" style={authPageStyle}>
      <CustomAppBar backIconColor={focusColor} />
      <CustomHeader headerType={0} logoAsset={logoMivexAsset} pageName={translate('master_profile_title')} />
      <Stack gap="roomy" pad="roomy">
        <Text role="heading" weight={400} align="center">
          {translate('master_profile_message')}
        </Text>
        <CustomDropDown
          testId="search_by"
          type={1}
          fieldName={translate('search_by')}
          items={controller.searchTypes}
          selectedItem={controller.currentSearchType}
          iconColor={primaryColor}
          focusColor={focusColor}
          enabled={controller.canSearch}
          onChanged={(item) => controller.chooseSearchType(item)}
        />
        <QueryField
          // A new field for each kind, so that its mask starts afresh.
          key={controller.currentSearchType?.value ?? 'none'}
          field={controller.queryController}
          label={controller.fieldLabel}
          focusColor={focusColor}
          keyboard={controller.keyboard}
          enabled={controller.canSearch}
          message={controller.messageKey}
        />
      </Stack>
      <div style={{ margin: '0 5% 50px' }}>
        <CustomMaterialButton
          customKey="continue"
          buttonLabel={translate('continue')}
          buttonType={ButtonKind.filled}
          color={primaryColor}
          onPressed={() => void continueHandler()}
        />
      </div>
      {controller.busy && <ProgressOverlay color={focusColor} />}
    </div>
  );
}

/** The search text; a whole CPF or CNPJ whose check digits fail is told under it. */
function QueryField({
  field,
  label,
  focusColor,
  keyboard,
  enabled,
  message,
}: {
  /**
   * Choosing the current kind again gives a new controller while the `key` stays the same, so this
   * object can change during the component's life.
   */
  readonly field: TextEditingController;
  readonly label: string;
  readonly focusColor: number;
  readonly keyboard: KeyboardType;
  /**
   * False when no search kinds are offered, in which case there is nothing to type for.
   */
  readonly enabled: boolean;
  /** What the last search found wrong, as a translation key; null for nothing. */
  readonly message: string | null;
}) {
  // Renders again when the text changes. The page's controller does not announce each keystroke,
  // only the clearing of a message, so without this line `errorKey` would be read too late.
  useNotifier(field);
  // Only the document field checks its own text; for an e-mail or an account id this is always the
  // empty key, meaning no error.
  const documentKey = field instanceof CpfCnpjTextController ? field.errorKey : '';
  // The field's own error goes before the message of the last search, so a document with wrong
  // check digits shows that reason even if a search message is also set.
  const errorKey = documentKey !== '' ? documentKey : (message ?? '');
  return (
    <CustomInputField
      controller={field}
      customKey="type_value"
      fieldName={label}
      focusedColor={focusColor}
      keyboardType={keyboard}
      isEnabled={enabled}
      errorMessage={errorKey === '' ? '' : translate(errorKey)}
    />
  );
}
