/*
 * Lays out one full slide as a column inside a gradient background: a logo, then a box with the
 * slide's text centred in it. The vertical places are fractions of the height passed in, so the
 * caller decides the slide's size and nothing is measured here.
 */
import { type LinearGradient } from '@common/extensions/colors';
import { CustomLabel } from './CustomLabel';
import { GradientView } from './GradientView';
import { fontSize } from '@common/design_tokens';
import { white } from '@common/theme_values';

export interface SlideItemProps {
  /** Background image of the slide; "" for none. */
  readonly backgroundAsset: string;
  /** Becomes the `data-testid` of the slide text. */
  readonly textKey: string;
  /** The slide text, already translated. */
  readonly text: string;
  /**
   * Pixels. At 800 the logo starts 360 down, the text box follows 120 below it and is 160 high;
   * with the logo's fixed 60 the column takes 700.
   */
  readonly height: number;
  readonly gradient: LinearGradient;
  /**
   * Reaches the label alone: the logo and the text box keep their sizes when the text grows.
   */
  readonly textScaleFactor: number;
  /**
   * Pixels of the content column, which automatic side margins centre within the background.
   */
  readonly width: number;
}

export const whiteLogoAsset = 'packages/common/assets/images/logos/logoMivexWhite.png';

/** One slide of the introduction: background and gradient, the white brand logo and a large shadowed text. */
export function SlideItem({
  backgroundAsset,
  textKey,
  text,
  height,
  gradient,
  textScaleFactor,
  width,
}: SlideItemProps) {
  return (
    <GradientView
      backgroundImage={backgroundAsset === '' ? null : backgroundAsset}
      gradient={gradient}
      child={
        <div
          style={{ width, margin: '0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <img
            src={whiteLogoAsset}
            alt=""
            data-testid="slide_logo"
            style={{ height: 60, marginTop: height * 0.45, padding: '0 20px', boxSizing: 'content-box' }}
          />
          <div
            style={{
              height: height * 0.2,
              marginTop: height * 0.15,
              padding: '0 20px',
              alignSelf: 'stretch',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CustomLabel
              textLabel={text}
              color={white}
              fontSize={fontSize.large}
              fontWeight={700}
              alignment="start"
              enableShadows
              overflow="visible"
              textScaleFactor={textScaleFactor}
              testId={textKey}
            />
          </div>
        </div>
      }
    />
  );
}
