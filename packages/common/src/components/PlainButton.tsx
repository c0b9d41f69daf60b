import { type CSSProperties } from 'react';
import { bareButton } from './IconButton';

export interface PlainButtonProps {
  /** The button's text (translated). */
  readonly label: string;
  readonly onPress: () => void;
  readonly testId?: string;
  readonly disabled?: boolean;
  readonly style?: CSSProperties;
}

/** A button drawn as its text alone (a link-like action in a row or a bar). */
export function PlainButton({ label, onPress, testId, disabled, style }: PlainButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onPress}
      style={{ ...bareButton, cursor: disabled ? 'default' : 'pointer', ...style }}
    >
      {label}
    </button>
  );
}
