import { argbToCss } from '@common/extensions/colors';
import { RadioMark } from './RadioMark';
import { markLabel } from './selectionControlStyles';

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
      <RadioMark
        selected={selected}
        color={circle}
        label={label}
        testId={`radio_${index}`}
        onSelect={() => onChanged(index)}
      />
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
