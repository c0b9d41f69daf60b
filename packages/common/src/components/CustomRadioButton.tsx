import { argbToCss } from '@common/extensions/colors';
import { markLabel, markOutline, markTapArea } from './selectionControlStyles';

export interface CustomRadioButtonProps {
  readonly label: string;
  /** The value this option stands for. */
  readonly index: number;
  /** The group's current choice. */
  readonly selectedIndex: number;
  readonly onChanged: (index: number) => void;
  /** Label and unselected circle. */
  readonly textColor: number;
  /** The selected circle. */
  readonly activeColor: number;
}

/**
 * One option of a radio group. A tap on the label always reports the option, a tap on the circle only when
 * the option is not yet the chosen one.
 */
export function CustomRadioButton({
  label,
  index,
  selectedIndex,
  onChanged,
  textColor,
  activeColor,
}: CustomRadioButtonProps) {
  const selected = index === selectedIndex;
  const circle = argbToCss(selected ? activeColor : textColor);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        aria-label={label}
        data-testid={`radio_${index}`}
        onClick={() => {
          if (!selected) onChanged(index);
        }}
        style={markTapArea('pointer')}
      >
        <span style={markOutline(20, '50%', circle)}>
          {selected && <span style={{ width: 10, height: 10, borderRadius: '50%', background: circle }} />}
        </span>
      </button>
      {/* A wider target for the pointer; screen readers and the keyboard use the button, named by the same text. */}
      <span
        data-testid={`radio_label_${index}`}
        aria-hidden="true"
        onClick={() => onChanged(index)}
        style={{
          ...markLabel(textColor, 16),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        }}
      >
        {label}
      </span>
    </div>
  );
}
