import { radius, shadow } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { white } from '@common/theme_values';
import { bareButton } from './IconButton';
import { tapArea } from './tapArea';

export interface OnOffSwitchProps {
  readonly value: boolean;
  /** Receives the opposite of `value`. */
  readonly onChanged: (value: boolean) => void;
  /** Track colour while on (ARGB); the track is grey while off. */
  readonly activeColor: number;
  /** What the switch turns on and off, for screen readers (translated). */
  readonly label: string;
  /** A disabled switch shows its value and takes no tap. */
  readonly disabled?: boolean;
  readonly testId?: string;
}

const trackWidth = 40;
/** The drawn height of a switch, which its tap area reaches past. */
export const onOffSwitchHeight = 22;
const trackHeight = onOffSwitchHeight;
const knob = 18;
const inset = (trackHeight - knob) / 2;
/** The grey of a switch that is off. */
const offTrack = 0xffb0b6bd;

/** A plain on/off switch for a setting or a plan. */
export function OnOffSwitch({
  value,
  onChanged,
  activeColor,
  label,
  disabled = false,
  testId,
}: OnOffSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      {...tapArea}
      disabled={disabled}
      onClick={() => onChanged(!value)}
      style={{
        ...bareButton,
        position: 'relative',
        width: trackWidth,
        height: trackHeight,
        flex: 'none',
        borderRadius: radius.pill,
        background: argbToCss(value ? activeColor : offTrack),
        opacity: disabled ? 0.4 : 1,
        cursor: disabled ? 'default' : 'pointer',
        transition: 'background 200ms ease-in-out',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: inset,
          left: inset,
          width: knob,
          height: knob,
          borderRadius: radius.round,
          background: argbToCss(white),
          boxShadow: shadow.lift,
          transform: `translateX(${value ? trackWidth - knob - 2 * inset : 0}px)`,
          transition: 'transform 200ms ease-in-out',
        }}
      />
    </button>
  );
}
