import { argbToCss } from '@common/extensions/colors';
import { bareButton } from './IconButton';
import { radius } from '@common/design_tokens';
import { white } from '@common/theme_values';
import { tapArea } from './tapArea';

export interface CustomSwitchProps {
  /** On (knob at the right, over the moon) or off (knob at the left, over the sun). */
  readonly value: boolean;
  /** Receives the opposite of `value`; the switch moves once the screen shows it with the new value. */
  readonly onChanged: (value: boolean) => void;
  /** Track colour while on. */
  readonly onColor: number;
  /** Track colour while off. */
  readonly offColor: number;
  /** What the switch turns on and off, for screen readers (translated). */
  readonly label: string;
  readonly testId?: string;
}

export const moonAsset = 'packages/common/assets/images/misc/moon.png';

const areaWidth = 70;
const areaHeight = 35;
const trackWidth = 44.5;
const trackHeight = 16.5;
const knob = 23;
const trackLeft = (areaWidth - trackWidth) / 2;
/** Centres of the sun (left end) and the moon (right end) inside the track. */
const sunCentre = trackLeft + trackHeight / 2;
const moonCentre = trackLeft + trackWidth - trackHeight / 2;

/** The animated day-and-night switch of the dark-mode setting. */
export function CustomSwitch({
  value,
  onChanged,
  onColor,
  offColor,
  label,
  testId = 'custom_switch',
}: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      {...tapArea}
      onClick={() => onChanged(!value)}
      style={{
        ...bareButton,
        position: 'relative',
        width: areaWidth,
        height: areaHeight,
        flex: 'none',
      }}
    >
      <span
        data-testid={`${testId}_track`}
        style={{
          position: 'absolute',
          left: trackLeft,
          top: (areaHeight - trackHeight) / 2,
          width: trackWidth,
          height: trackHeight,
          borderRadius: radius.button,
          background: argbToCss(value ? onColor : offColor),
        }}
      />
      <span
        style={{
          position: 'absolute',
          left: sunCentre - 5.5,
          top: areaHeight / 2 - 5.5,
          width: 11,
          height: 11,
          borderRadius: '50%',
          background: 'radial-gradient(circle at 40% 40%, #fff59d, #ffca28 60%, #ff9800)',
          boxShadow: '0 0 4px 1px rgba(255, 193, 7, 0.8)',
        }}
      />
      <img
        src={moonAsset}
        alt=""
        style={{
          position: 'absolute',
          left: moonCentre - 5.5,
          top: areaHeight / 2 - 5.5,
          width: 11,
          height: 11,
        }}
      />
      <span
        data-testid={`${testId}_knob`}
        style={{
          position: 'absolute',
          left: 0,
          top: (areaHeight - knob) / 2,
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: argbToCss(white),
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.35)',
          transform: `translateX(${(value ? moonCentre : sunCentre) - knob / 2}px)`,
          transition: 'transform 300ms ease-in-out',
        }}
      />
    </button>
  );
}
