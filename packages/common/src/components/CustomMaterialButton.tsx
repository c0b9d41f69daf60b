import { useState, type CSSProperties } from 'react';
import { argbToCss, captionOn, readableOn } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { FitText } from './FitText';
import { TintedImage } from './TintedImage';
import { bareButton } from './IconButton';
import { useGround } from './Ground';
import { radius } from '@common/design_tokens';
import { alertRed, white } from '@common/theme_values';
import { tapArea } from './tapArea';

export interface CustomMaterialButtonProps {
  /** The caption; null shows nothing. */
  readonly buttonLabel: string | null;
  readonly onPressed: () => void;
  /** 0 (and any value other than 1 to 4): filled; 1: outlined; 2: text; 3: link with an arrow; 4: filled with outline. */
  readonly buttonType?: number;
  /** Read by the filled kinds (0 and 4): false draws them disabled, and a tap does nothing. */
  readonly enabled?: boolean;
  /** Fill (kinds 0 and 4) or outline (kind 1). */
  readonly color?: number;
  readonly textColor?: number;
  readonly disabledColor?: number;
  readonly disabledTextColor?: number;
  /** Outline of kind 4. */
  readonly borderColor?: number;
  /** Fill of kind 4 while the finger is down. */
  readonly highlightColor?: number;
  readonly fontSize?: number;
  readonly buttomHeight?: number;
  /** Kind 4: an image shown instead of the caption. */
  readonly imageUri?: string;
  /** Becomes the `data-testid` of the button. */
  readonly customKey?: string;
}

/**
 * The looks of `CustomMaterialButton` by name. A record or a page's description may carry the number; any other
 * number draws the filled look.
 */
export const ButtonKind = Object.freeze({ filled: 0, outlined: 1, text: 2, link: 3, filledOutlined: 4 });

export const nextArrowAsset = 'packages/common/assets/images/icons/nextIcon2.png';

/** The button of every screen, in five looks chosen by `buttonType`. */
export function CustomMaterialButton({
  buttonLabel,
  onPressed,
  buttonType = 0,
  enabled = true,
  color = 0xffee2e5d,
  textColor = white,
  disabledColor = 0xffe6e6e6,
  disabledTextColor = white,
  borderColor = alertRed,
  highlightColor = 0xffee2e5d,
  fontSize = 18,
  buttomHeight = 47,
  imageUri,
  customKey,
}: CustomMaterialButtonProps) {
  const [pressed, setPressed] = useState(false);
  const kind = buttonType >= 1 && buttonType <= 4 ? buttonType : 0;
  const caption = buttonLabel ?? '';
  // Only the filled kinds know a disabled state; the others always run their callback.
  const active = kind === 1 || kind === 2 || kind === 3 || enabled;
  const ground = useGround();
  const filled = kind === 0 || kind === 4;
  const fill = !enabled ? disabledColor : kind === 4 && pressed ? highlightColor : color;
  // A caption that would not stand out from its fill (or, unfilled, from the page) is drawn large or darker; a
  // disabled one keeps its faint look.
  const look = active
    ? captionOn(filled ? fill : ground, {
        color: textColor,
        sizePx: fontSize,
        weight: kind === 2 || kind === 3 ? 500 : 600,
      })
    : { color: disabledTextColor, sizePx: fontSize, weight: 600 };
  const captionColor = argbToCss(look.color);
  // Made large to read on its fill, a caption that must shrink to fit takes the shade that reads smaller.
  const shrunkColor =
    active && look.sizePx !== fontSize
      ? argbToCss(readableOn(look.color, filled ? fill : ground))
      : undefined;

  const base: CSSProperties = {
    ...bareButton,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    fontFamily: poppinsFamily,
    color: captionColor,
    WebkitTapHighlightColor: 'transparent',
  };
  let style: CSSProperties;
  let content;
  switch (kind) {
    case 1:
      style = {
        ...base,
        width: '100%',
        height: buttomHeight,
        padding: '0 16px',
        border: `1px solid ${argbToCss(color)}`,
        borderRadius: radius.pill,
        opacity: pressed ? 0.8 : 1,
      };
      content = (
        <FitText
          fontSize={look.sizePx}
          shrunkColor={shrunkColor}
          style={{ fontWeight: look.weight, textAlign: 'center' }}
        >
          {caption}
        </FitText>
      );
      break;
    case 2:
      style = { ...base, padding: 8, opacity: pressed ? 0.6 : 1 };
      content = <span style={{ fontSize: look.sizePx, fontWeight: look.weight }}>{caption}</span>;
      break;
    case 3:
      style = { ...base, padding: 8, gap: 10, opacity: pressed ? 0.6 : 1 };
      content = (
        <>
          <span style={{ fontSize: look.sizePx, fontWeight: look.weight, textDecoration: 'underline' }}>
            {caption}
          </span>
          <TintedImage asset={nextArrowAsset} width={12} height={12} color={captionColor} />
        </>
      );
      break;
    case 4:
      style = {
        ...base,
        width: '100%',
        height: buttomHeight,
        padding: '0 16px',
        border: `1px solid ${argbToCss(borderColor)}`,
        borderRadius: radius.pill,
        background: argbToCss(fill),
      };
      content = imageUri ? (
        <img src={imageUri} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      ) : (
        <FitText
          fontSize={look.sizePx}
          shrunkColor={shrunkColor}
          style={{ fontWeight: look.weight, textAlign: 'center' }}
        >
          {caption}
        </FitText>
      );
      break;
    default:
      style = {
        ...base,
        width: '100%',
        height: buttomHeight,
        padding: '0 16px',
        borderRadius: 22,
        background: argbToCss(fill),
        filter: pressed ? 'brightness(0.9)' : undefined,
      };
      content = (
        <FitText
          fontSize={look.sizePx}
          shrunkColor={shrunkColor}
          style={{ fontWeight: look.weight, textAlign: 'center' }}
        >
          {caption}
        </FitText>
      );
  }

  return (
    <button
      type="button"
      data-testid={customKey ?? 'material_button'}
      {...tapArea}
      // A disabled filled button still takes the tap, with its press feedback, and does nothing.
      aria-disabled={active ? undefined : true}
      aria-label={kind === 4 && imageUri ? caption || undefined : undefined}
      onClick={() => {
        if (active) onPressed();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={style}
    >
      {content}
    </button>
  );
}
