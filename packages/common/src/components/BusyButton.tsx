import { useState, type CSSProperties } from 'react';
import { guardReentry } from '@common/providers/ChangeNotifier';
import { bareButton } from './IconButton';

export interface BusyButtonProps {
  /** The button's text (translated). */
  readonly label: string;
  /** What a tap starts (a create, save, hire or pay); a tap while it runs does nothing. */
  readonly onPress: () => Promise<unknown>;
  readonly testId?: string;
  readonly disabled?: boolean;
  readonly style?: CSSProperties;
  /** The look while the action runs, over `style`. */
  readonly busyStyle?: CSSProperties;
}

/**
 * A button whose action runs once at a time: while it runs the button says it is busy and further taps are
 * ignored; it is usable again however the action ends.
 */
export function BusyButton({ label, onPress, testId, disabled, style, busyStyle }: BusyButtonProps) {
  const [busy, setBusy] = useState(false);
  const [run] = useState(() =>
    guardReentry(async (action: () => Promise<unknown>) => {
      setBusy(true);
      try {
        await action();
      } finally {
        setBusy(false);
      }
    }),
  );
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      aria-busy={busy || undefined}
      onClick={() => void run(onPress).catch((error: unknown) => console.error('BusyButton', error))}
      style={{ ...bareButton, ...style, ...(busy ? busyStyle : undefined) }}
    >
      {label}
    </button>
  );
}
