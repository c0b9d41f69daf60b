import { useEffect, useState } from 'react';
import { AnimationController } from '@common/components/AnimationController';
import { SplashScreen } from '@common/screens/SplashScreen';
import { SplashScreenEnterAnimation } from '@common/screens/SplashScreenEnterAnimation';
import { useTheme } from '@common/providers/useTheme';

export const splashLogoAsset = 'packages/common/assets/images/logos/logoMivex.svg';

/** One run of the splash's polygons; they vanish together and fade in again every 2 s. */
const cycleMs = 2000;

/** Owns the splash's animation: starts it repeating when shown, stops it when the page goes. */
export function SplashScreenAnimator() {
  const { flavor } = useTheme();
  const [animation] = useState(() => new SplashScreenEnterAnimation(new AnimationController(cycleMs)));

  useEffect(() => {
    const controller = animation.controller;
    controller.repeat();
    return () => controller.stop();
  }, [animation]);

  return (
    <SplashScreen
      animation={animation}
      logoPath={splashLogoAsset}
      polygonColor={flavor.themeData.focusColor}
    />
  );
}
