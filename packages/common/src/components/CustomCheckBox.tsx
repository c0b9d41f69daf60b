import { useId, type ReactNode } from 'react';
import { argbToCss } from '@common/extensions/colors';
import { useReadable } from './Ground';
import { markLabel, markOutline, markColumnGap, markTapArea } from './selectionControlStyles';

export interface CustomCheckBoxProps {
  /** Whether the box is ticked. */
  readonly value: boolean;
  /** Receives the new value; the screen stores it and shows the box again. */
  readonly onChanged: (value: boolean) => void;
  /** Text to the right of the box; null shows nothing. */
  readonly label?: string | null;
  /** Shown instead of `label` when given (an inline text with a link, for example). */
  readonly labelView?: ReactNode;
  /** Label colour and colour of the unticked box. */
  readonly color: number;
  /** Fill of the ticked box. */
  readonly activeColor: number;
  readonly fontSize: number;
  readonly enabled?: boolean;
  /** What a screen reader calls a box shown without a label (the default one of a list of rows). */
  readonly name?: string;
  /** Test id of the box; the label gets it with "_label" after it. */
  readonly testId?: string;
}

const disabledBox = 0x61000000;

/** A check box with its label; a tap on either reports the opposite of `value`. */
export function CustomCheckBox({
  value,
  onChanged,
  label = null,
  labelView,
  color,
  activeColor,
  fontSize,
  enabled = true,
  name,
  testId = 'check_box',
}: CustomCheckBoxProps) {
  const labelId = useId();
  const toggle = () => {
    if (enabled) onChanged(!value);
  };
  const labelColor = useReadable(color, fontSize, 400);
  const boxColor = argbToCss(enabled ? (value ? activeColor : color) : disabledBox);
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        aria-labelledby={name === undefined ? labelId : undefined}
        aria-label={name}
        aria-disabled={enabled ? undefined : true}
        data-testid={testId}
        onClick={toggle}
        style={markTapArea(enabled ? 'pointer' : 'default')}
      >
        <span style={markOutline(18, 2, boxColor, value ? boxColor : 'transparent')}>
          {value && (
            <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#ffffff" strokeWidth="3" />
            </svg>
          )}
        </span>
      </button>
      {/* A wider target for the pointer; the keyboard uses the box, which this text names. It may hold a link. */}
      <div
        id={labelId}
        role="presentation"
        data-testid={`${testId}_label`}
        onClick={toggle}
        style={{
          ...markLabel(labelColor, fontSize),
          cursor: enabled ? 'pointer' : 'default',
          opacity: enabled ? 1 : 0.6,
        }}
      >
        {labelView ?? label ?? ''}
      </div>
    </div>
  );
}

/**
 * Check boxes one under another, a finger's height from one box to the next, so the tap areas of two boxes
 * never overlap (a label on two lines moves the next box further down).
 */
export function CheckBoxColumn({ children }: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: markColumnGap }}>{children}</div>;
}
