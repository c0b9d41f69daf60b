/*
 * Shows a greeting message and two buttons, one for a card and one for Pix, and leads to the
 * matching entry page. Nothing is stored here: a press only pushes a route, and the pages behind
 * it collect the data. The shopper-facing texts go through translation, while sizes follow the
 * height class and colours come from the theme and the page palette.
 */
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { ButtonKind, CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { useNavigator } from '@common/components/Navigator';
import { fontSize, space } from '@common/design_tokens';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';

import { usePageColors } from '../usePageColors';
import { type PaymentMethodRoutes } from './paymentMethodRouteNames';
import { PaymentMethodPage, pick, useSizeClass } from './paymentMethodPage';
import { useTheme } from '@common/providers/useTheme';

/** The choice between the two kinds of payment method a merchant may add. */
export function PaymentMethodAddScreen() {
  const { roles } = useTheme().colors;
  const colors = usePageColors();
  const navigator = useNavigator<PaymentMethodRoutes>();
  const onboarding = useProvider(OnboardingProvider);
  // The selector subscribes to the name alone; while there is none, the label gets an empty
  // string.
  const displayName = useSelector(onboarding, (holder) => holder.displayName) ?? '';
  const size = useSizeClass();
  // The label does double duty as translation key and as the tail of the button's key, so "card"
  // gives "payment_method_card"; renaming it changes both. The route type admits just the two
  // entry pages.
  const choice = (label: string, route: 'paymentMethodCard' | 'paymentMethodPix') => (
    <CustomMaterialButton
      buttonLabel={translate(label)}
      buttonType={ButtonKind.filledOutlined}
      color={roles.surface}
      borderColor={colors.primaryColor}
      textColor={colors.primaryColor}
      onPressed={() => void navigator.push(route)}
      customKey={`payment_method_${label}`}
    />
  );
  return (
    <PaymentMethodPage titleSize={pick([fontSize.title, fontSize.label, fontSize.small], size)}>
      <CustomLabel
        userName={displayName}
        textLabel={translate('profile_payment_method_add_message')}
        fontSize={pick([fontSize.heading, fontSize.subtitle, fontSize.body], size)}
        color={colors.titleColor}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: space.md, marginTop: space.xl }}>
        {choice('card', 'paymentMethodCard')}
        {choice('pix', 'paymentMethodPix')}
      </div>
    </PaymentMethodPage>
  );
}
