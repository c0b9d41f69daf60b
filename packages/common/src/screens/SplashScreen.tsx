import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { useNotifier } from '@common/providers/useNotifier';
import { type SplashScreenEnterAnimation } from '@common/screens/SplashScreenEnterAnimation';

import { Row } from '@common/components/Row';
import { useTheme } from '@common/providers/useTheme';

export const splashPolygonAsset = 'packages/common/assets/images/icons/poligonoMivex.png';

export interface SplashScreenProps {
  readonly animation: SplashScreenEnterAnimation;
  readonly logoPath: string;
  readonly polygonColor: number;
}

/** The first page: the brand logo a little above the middle and, under it, three polygons fading in in turn. */
export function SplashScreen({ animation, logoPath, polygonColor }: SplashScreenProps) {
  const { roles } = useTheme().colors;
  // The polygons follow the controller, so the page redraws at each of its steps.
  useNotifier(animation.controller);
  const color = argbToCss(polygonColor);
  const opacities = [
    animation.firstOpacity.value,
    animation.secondOpacity.value,
    animation.thirdOpacity.value,
  ];
  return (
    <div
      data-testid="splash_screen"
      style={{ width: '100%', height: '100%', background: argbToCss(roles.surface), overflow: 'hidden' }}
    >
      {/* Half the page height less 90 above the logo. */}
      <div style={{ height: 'max(0px, calc(50% - 90px))' }} />
      <Row justify="center">
        <img src={logoPath} alt="" style={{ height: 60 }} />
      </Row>
      <Row justify="center">
        {opacities.map((opacity, index) => (
          <TintedImage
            key={index}
            testId={`splash_polygon_${index + 1}`}
            asset={splashPolygonAsset}
            width={73}
            height={61}
            color={color}
            style={{ opacity }}
          />
        ))}
      </Row>
    </div>
  );
}
