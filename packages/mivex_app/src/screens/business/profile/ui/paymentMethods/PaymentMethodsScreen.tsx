/*
 * Lists the methods held by `OnboardingProvider`, one `PaymentMethodCell` per method, inside the
 * common `PaymentMethodPage` frame. The index of the default method is worked out once per render
 * and handed to each cell. Both row callbacks end in the same dialog and change no data, so the
 * tick stays where the provider's records put it.
 */
import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { CustomPopUp, PopUpKind } from '@common/components/CustomPopUp';
import { useNavigator } from '@common/components/Navigator';
import { fontSize } from '@common/design_tokens';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { usePageColors } from '../usePageColors';
import { PaymentMethodCell } from './PaymentMethodCell';
import { defaultIndexOf } from './paymentMethodRows';
import { PaymentMethodPage } from './paymentMethodPage';
import { type PaymentMethodRoutes } from './paymentMethodRouteNames';
import { Stack } from '@common/components/Stack';

/**
 * The current company's payment methods, the default one ticked. Deleting a method or choosing another default
 * is not offered by the back end yet, so both row actions explain that in a dialog; adding one stays disabled.
 */
export function PaymentMethodsScreen() {
  const colors = usePageColors();
  const navigator = useNavigator<PaymentMethodRoutes>();
  const onboarding = useProvider(OnboardingProvider);
  // A missing list is treated as an empty one: no rows are drawn and `defaultIndexOf` returns
  // null.
  const methods = useSelector(onboarding, (holder) => holder.paymentMethods ?? []);
  const defaultIndex = defaultIndexOf(methods);

  const showDialog = () => {
    // The popup's button refers to `dialog` before the assignment is complete; this works because
    // the handler runs only on a later tap, when the handle exists.
    const dialog = navigator.showDialog(
      () => (
        <CustomPopUp
          popUpType={PopUpKind.standard}
          title={translate('payment_method_unavailable_title')}
          message={translate('payment_method_unavailable_message')}
          buttonText={translate('ok')}
          onTapButton={() => dialog.close()}
          buttonColor={colors.primaryColor}
          closeColor={colors.focusColor}
        />
      ),
      { label: translate('payment_method_unavailable_title') },
    );
  };
  const onChanged = (index: number) => {
    // Choosing the row that is already the default does nothing. When no method is marked as
    // default, `defaultIndex` is null and differs from every index, so a tick on any row opens the
    // dialog.
    if (index !== defaultIndex) showDialog();
  };

  // Deleting has no such index check: `onDelete` is `showDialog` itself, for the default row too.
  return (
    <PaymentMethodPage
      titleSize={fontSize.title}
      button={
        <CustomMaterialButton
          buttonLabel={translate('profile_partner_add_payment_method')}
          // Adding a method is not open to merchants yet.
          enabled={false}
          onPressed={() => void navigator.push('paymentMethodAdd')}
          color={colors.primaryColor}
          customKey="add_payment_method"
        />
      }
    >
      <Stack testId="payment_methods" gap="md">
        {methods.map((method, index) => (
          <PaymentMethodCell
            key={index}
            index={index}
            method={method}
            defaultIndex={defaultIndex}
            onChanged={onChanged}
            onDelete={showDialog}
          />
        ))}
      </Stack>
    </PaymentMethodPage>
  );
}
