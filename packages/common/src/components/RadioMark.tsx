import { markOutline, markTapArea } from './selectionControlStyles';

/**
 * The circle of a radio option, in its 24-pixel tap area. A tap reports the option only while it is not the
 * chosen one.
 */
export function RadioMark({
  selected,
  color,
  label,
  testId,
  onSelect,
}: {
  readonly selected: boolean;
  /** A CSS colour for the circle and its dot. */
  readonly color: string;
  /** Names the option for screen readers. */
  readonly label: string;
  readonly testId: string;
  readonly onSelect: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      data-testid={testId}
      onClick={() => {
        if (!selected) onSelect();
      }}
      style={markTapArea('pointer')}
    >
      <span style={markOutline(20, '50%', color)}>
        {selected && <span style={{ width: 10, height: 10, borderRadius: '50%', background: color }} />}
      </span>
    </button>
  );
}
