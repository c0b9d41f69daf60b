import { type CSSProperties, type ReactNode } from 'react';
import { tapArea } from './tapArea';

/** The browser's own look of a button taken away: no border, fill or padding of its own. */
export const bareButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/** Out of sight but read by screen readers: a page's heading that its picture already shows. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};

export interface IconButtonProps {
  /** What the button does, for screen readers (translated); required because the button shows no text. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testId?: string;
  readonly disabled?: boolean;
  /** For a button that opens and closes something: whether that is open now. */
  readonly expanded?: boolean;
  readonly style?: CSSProperties;
  /** The image or icon; it is hidden from screen readers, which read `label`. */
  readonly children: ReactNode;
}

/** A button that shows an image or icon only. */
export function IconButton({ label, onPress, testId, disabled, expanded, style, children }: IconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-expanded={expanded}
      {...tapArea}
      data-testid={testId}
      disabled={disabled}
      onClick={onPress}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: disabled ? 'default' : 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
