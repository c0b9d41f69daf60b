import { useEffect, useRef, useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { AnimationController } from '@common/components/AnimationController';
import { CustomLabel } from '@common/components/CustomLabel';
import { useNavigator } from '@common/components/Navigator';
import { useScreenHeight } from '@common/components/useScreenWidth';
import { argbToCss } from '@common/extensions/colors';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useNotifier } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { SplashScreenEnterAnimation } from '@common/screens/SplashScreenEnterAnimation';

import { type PaymentMethodViewModel } from '@common/viewmodel/PaymentMethodViewModel';

export const cardValidationBackdrop = 'assets/images/backdrops/cardValidationBackdrop.png';
export const whiteLogo = 'packages/common/assets/images/logos/logoMivexWhite.png';
export const validationPolygon = 'packages/common/assets/images/icons/poligonoMivex2.png';

export interface CardValidationScreenProps {
  /** Told the verdict once, before the page closes. */
  readonly onValidated: (validated: boolean) => void;
  /** 0: a card; 1: a Pix key. */
  readonly mode: number;
  /** What the merchant entered; the company's record does not take it, so the page never reads it. */
  readonly paymentMethod: PaymentMethodViewModel;
}

const messageKeys: Readonly<Record<number, string>> = {
  0: 'planos_card_validation_message',
  1: 'pix_validation_message',
};

/** The message size by the height of the screen. */
export function validationMessageSize(height: number): number {
  if (height > 800) return 28;
  if (height >= 500) return 26;
  return 24;
}

/**
 * Records the company's payment method and closes. The back end cannot validate a card or a Pix key yet: it
 * only takes the company's payment method id, so the verdict is always "not validated", whatever the record's
 * answer, and the page that opened this one shows the service as unavailable.
 */
export function CardValidationScreen({ onValidated, mode }: CardValidationScreenProps) {
  const { roles } = useTheme().colors;
  const navigator = useNavigator();
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  const height = useScreenHeight();
  const { flavor } = useTheme();
  const [animation] = useState(() => new SplashScreenEnterAnimation(new AnimationController(2000)));
  useNotifier(animation.controller);
  const started = useRef(false);

  useEffect(() => {
    const controller = animation.controller;
    controller.repeat();
    return () => controller.stop();
  }, [animation]);

  useEffect(() => {
    // Once per page, however often effects run: a second record or a second verdict would be wrong.
    if (started.current) return;
    started.current = true;
    const companyId = onboarding.currentCompany?.companyId ?? null;
    const idToken = login.token?.idToken ?? null;
    // Without a company there is nothing to record the method for.
    if (companyId !== null && idToken !== null) void onboarding.saveCompanyPayment(companyId, idToken);
    onValidated(false);
    navigator.pop();
  }, [onboarding, login, onValidated, navigator]);

  const opacities = [
    animation.firstOpacity.value,
    animation.secondOpacity.value,
    animation.thirdOpacity.value,
  ];
  const messageKey = messageKeys[mode];
  // The flavour's first two colours, light grey into the brand's pink, both half see-through.
  const [from, to = from] = flavor.gradient?.colors ?? [];
  const veil =
    from === undefined ? 'none' : `linear-gradient(to bottom, ${argbToCss(from)}, ${argbToCss(to)})`;
  return (
    <div
      data-testid="card_validation"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: `${veil}, url("${cardValidationBackdrop}") center / cover`,
      }}
    >
      <div style={{ height: '40%', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <img src={whiteLogo} alt="" width={192} height={80} />
      </div>
      <div
        style={{
          height: '25%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 8%',
        }}
      >
        {messageKey !== undefined && (
          <CustomLabel
            textLabel={translate(messageKey)}
            fontSize={validationMessageSize(height)}
            color={roles.surface}
            alignment="center"
          />
        )}
      </div>
      <div style={{ height: '25%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {opacities.map((opacity, index) => (
          <img key={index} src={validationPolygon} alt="" width={73} height={61} style={{ opacity }} />
        ))}
      </div>
    </div>
  );
}
