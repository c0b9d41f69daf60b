/*
 * Collects the contact details of the referred business and lets the user go on once they are
 * valid. A ReferralFormController owns the four text controllers and the overall validity; the
 * inputs write into it, and the continue button follows its isValid. Nothing is sent from here.
 */
import { translate } from '@common/AppLocalizations';
import { type TextEditingController } from '@common/components/TextEditingController';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { space } from '@common/design_tokens';
import { useController } from '@common/providers/useNotifier';
import { useTheme } from '@common/providers/useTheme';

import { IndiqueGanheBanner } from './IndiqueGanheBanner';
import { ReferralFormController } from './ReferralFormController';

/** The referred business's contact: name, e-mail, WhatsApp phone and company name, all needed to go on. */
export function MivexStoreIndiqueGanheDataFormView({
  onBack,
  onContinue,
}: {
  readonly onBack: () => void;
  /**
   * Receives none of the typed values; they stay in this page's form controller.
   */
  readonly onContinue: () => void;
}) {
  const { roles } = useTheme().colors;
  const { colors } = useTheme();
  // Made through a factory so that renders during typing keep the same controller, and with it the
  // text entered so far.
  const form = useController(() => new ReferralFormController());
  // The four fields differ in label, controller, test id and keyboard; phone and e-mail ask for
  // their own keyboard type.
  const field = (
    key: string,
    controller: TextEditingController,
    testId: string,
    keyboardType: 'text' | 'emailAddress' | 'phone' = 'text',
  ) => (
    <CustomInputField
      controller={controller}
      fieldName={translate(key)}
      fieldNameColor={colors.textSelectionColor}
      inputTextColor={colors.textSelectionColor}
      borderColor={colors.textSelectionColor}
      keyboardType={keyboardType}
      customKey={testId}
    />
  );
  // Browser validation is off, which leaves form.isValid as the one gate. Preventing the default
  // submit keeps the Enter key from reloading the app; going on happens through the button.
  return (
    <PageScaffold testId={usePageTestId()} title={translate('indication')} onBack={onBack}>
      <IndiqueGanheBanner />
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ padding: `${space.xl}px 5% 100px`, display: 'flex', flexDirection: 'column', gap: space.lg }}
      >
        {field('cadastro_name', form.name, 'referral_name')}
        {field('cadastro_email', form.email, 'referral_email', 'emailAddress')}
        {field('phone_whatsApp', form.phone, 'referral_phone', 'phone')}
        {field('company_name2', form.company, 'referral_company')}
        <CustomMaterialButton
          buttonLabel={translate('continue')}
          color={roles.success}
          textColor={roles.surface}
          enabled={form.isValid}
          onPressed={onContinue}
          customKey="referral_continue"
        />
      </form>
    </PageScaffold>
  );
}
