/*
 * Renders one of three contents inside the same `EntryPage`, chosen from the state of a
 * `PaymentMethodPixController`: the two input fields, the confirmation of the entered key, or the
 * unavailable notice. The fields write into the controller's text controllers, and the "continue"
 * button calls its `continue()`. The verdict from the validation page then changes `isFinished`
 * and `isAvailable`, which selects the next content.
 */
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { usePageColors } from '../usePageColors';
import { PaymentMethodPixController } from './PaymentMethodEntryController';
import {
  EntryField,
  EntryPage,
  EntryUnavailable,
  pick,
  useEntryController,
  useSizeClass,
} from './paymentMethodPage';
import { fontSize } from '@common/design_tokens';

/** A bank code and Pix key entered as the company's payment method, checked by the validation page. */
export function PaymentMethodPixScreen() {
  const colors = usePageColors();
  const onboarding = useProvider(OnboardingProvider);
  const displayName = useSelector(onboarding, (holder) => holder.displayName) ?? '';
  const size = useSizeClass();
  // The controller's third argument is left out, so its double-tap window runs on `Date.now()`.
  const controller = useEntryController((open, back) => new PaymentMethodPixController(open, back));

  // The order of the tests matters: a refusal sets `isFinished` to true as well, so checking that
  // first would show the confirmation for a refused key. Before any verdict `isAvailable` is true
  // and `isFinished` false, which leads to the fields.
  let content;
  // The confirmation shows only for a key the validation accepted; anything else is told as unavailable.
  if (!controller.isAvailable) {
    content = <EntryUnavailable fontSize={pick([fontSize.label, fontSize.small, fontSize.micro], size)} />;
  } else if (controller.isFinished) {
    // The fields are gone by now, but the controller still holds their text, so the key shown is
    // the one that was typed.
    content = (
      <>
        <CustomLabel
          textLabel={translate('pix_key').toUpperCase()}
          fontSize={pick([fontSize.pageTitle, fontSize.large, fontSize.headline], size)}
          fontWeight={700}
          color={colors.titleColor}
        />
        <CustomLabel
          textLabel={controller.pixKey.text}
          fontSize={pick([fontSize.heading, fontSize.subtitle, fontSize.body], size)}
          color={colors.titleColor}
          testId="pix_key_entered"
        />
        <CustomLabel
          userName={displayName}
          textLabel={translate('pix_validation_confirmation_message')}
          fontSize={pick([fontSize.label, fontSize.small, fontSize.micro], size)}
          color={colors.titleColor}
        />
      </>
    );
  } else {
    // Each `label` serves both as the translation key and as the field's `customKey`, so renaming
    // one changes both.
    content = (
      <>
        <CustomLabel
          textLabel={translate('pix')}
          fontSize={pick([fontSize.subtitle, fontSize.body, fontSize.caption], size)}
          fontWeight={700}
          color={colors.titleColor}
          alignment="left"
        />
        <CustomLabel
          textLabel={translate('profile_partner_payment_method_pix_message')}
          fontSize={pick([fontSize.label, fontSize.small, fontSize.micro], size)}
          fontWeight={700}
          color={colors.titleColor}
          alignment="left"
        />
        <EntryField label="bank_code" controller={controller.bankCode} size={size} />
        <EntryField label="pix_key" controller={controller.pixKey} size={size} />
      </>
    );
  }

  // The button stays in place for all three contents; after a verdict the same press returns to
  // the list instead of opening the validation.
  return (
    <EntryPage controller={controller} size={size}>
      {content}
    </EntryPage>
  );
}
