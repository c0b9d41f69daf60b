/*
 * Draws the dialog that takes a seller code and a coupon, and leaves the checking to
 * `PlansTermsPopUpController`. The component supplies the controller with a seller lookup that
 * adds the login token, and with the host's `onContinue`. The controller in turn holds the two
 * text controllers, the error keys, and the flags for the continue button and the progress
 * overlay. Closing is left to the host on both ways out.
 */
import { translate } from '@common/AppLocalizations';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { fontSize, radius, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { PlansTermsPopUpController } from './PlansTermsPopUpController';

import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

export interface PlansTermsPopUpProps {
  /** The merchant has no code; the caller closes the dialog. */
  readonly onClose: () => void;
  /** The codes were accepted; the caller closes the dialog. */
  readonly onContinue: (plan: CurrentPlanViewModel) => void;
}

/**
 * The controller stores message keys and the text is made at render. Null passes through
 * untranslated, so a field without an error gets no message.
 */
const errorText = (key: string | null) => (key === null ? null : translate(key));

/** Asks for the seller's code and an optional coupon before the plan prices are shown. */
export function PlansTermsPopUp({ onClose, onContinue }: PlansTermsPopUpProps) {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  const { focusColor, cardColor } = flavor.themeData;
  // Used just to call `getSeller`, so it is fetched without `listen`, unlike the login below.
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider, { listen: true });
  // The controller receives the lookup as a function of the code alone, so it knows nothing of
  // logins or providers and can be tested with a plain fake.
  const controller = useController(
    () =>
      new PlansTermsPopUpController({
        // The token is read when a check runs, not when the controller is built, so a token that
        // arrives while the dialog is open is used. Without a token the lookup still runs, with an
        // empty string in its place.
        getSeller: (code) => onboarding.getSeller(code, login.token?.idToken ?? ''),
        onContinue,
      }),
  );
  // The box is positioned, so an absolutely placed child is laid out against the dialog rather
  // than the page. The overlay comes last and shows while `isLoading` is true; after an accepted
  // code that flag stays true, so the overlay remains until the host removes the dialog. The
  // `dont_have` button skips the check entirely. The promise of `continuePressed` is dropped with
  // `void` because the outcome arrives through `onContinue` or the error keys.
  return (
    <div
      data-testid="plans_terms_popup"
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: 400,
        boxSizing: 'border-box',
        background: argbToCss(roles.surface),
        border: `1px solid ${argbToCss(roles.surface)}`,
        borderRadius: radius.button,
        padding: space.xl,
        display: 'flex',
        flexDirection: 'column',
        gap: space.md,
      }}
    >
      <Text role="heading" weight={400} color={roles.ink} align="left">
        {translate('before_we_continue')}
      </Text>
      <Text role="body" color={roles.ink} align="left">
        {translate('plans_terms_popup')}
      </Text>
      <CustomInputField
        controller={controller.sellerCodeController}
        customKey="seller_code"
        fieldName={translate('seller_code')}
        textCapitalization="characters"
        errorMessage={errorText(controller.sellerCodeErrorKey)}
      />
      <CustomInputField
        controller={controller.discountCouponController}
        customKey="discout_coupon"
        fieldName={translate('discout_coupon')}
        textCapitalization="characters"
        errorMessage={errorText(controller.couponErrorKey)}
      />
      <Row gap="sm">
        <div style={{ flex: 1 }}>
          <CustomMaterialButton
            customKey="dont_have"
            buttonLabel={translate('dont_have')}
            // The darker of the greys: white on it stays readable.
            color={roles.caption}
            textColor={roles.surface}
            fontSize={fontSize.body}
            onPressed={onClose}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomMaterialButton
            customKey="continue"
            buttonLabel={translate('continue')}
            color={cardColor}
            textColor={roles.surface}
            fontSize={fontSize.body}
            enabled={controller.continueEnabled}
            onPressed={() => void controller.continuePressed()}
          />
        </div>
      </Row>
      {controller.isLoading && <ProgressOverlay color={focusColor} />}
    </div>
  );
}
