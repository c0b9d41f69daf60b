import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), ' +
  '[tabindex]:not([tabindex="-1"])';

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter((element) => !element.closest('[inert]'));
}

export interface DialogFrameProps {
  /** What a screen reader announces for the dialog. */
  readonly label: string;
  readonly style?: CSSProperties;
  readonly 'data-top'?: 'true';
  readonly children: ReactNode;
}

/**
 * The modal box of a dialog: it takes the focus when it opens (unless a control inside already took it), keeps
 * Tab and Shift+Tab inside, and gives the focus back to where it was when it closes.
 */
export function DialogFrame({ label, style, children, ...rest }: DialogFrameProps) {
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const root = frame.current;
    if (root === null) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!root.contains(document.activeElement)) (focusablesIn(root)[0] ?? root).focus();
    const trapTab = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = focusablesIn(root);
      if (inside.length === 0) {
        event.preventDefault();
        return;
      }
      const first = inside[0];
      const lastOne = inside[inside.length - 1];
      if (event.shiftKey && (document.activeElement === first || document.activeElement === root)) {
        event.preventDefault();
        lastOne.focus();
      } else if (!event.shiftKey && document.activeElement === lastOne) {
        event.preventDefault();
        first.focus();
      }
    };
    root.addEventListener('keydown', trapTab);
    return () => {
      root.removeEventListener('keydown', trapTab);
      if (previous !== null && previous.isConnected) previous.focus();
    };
  }, []);

  return (
    <div
      ref={frame}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      style={{ outline: 'none', ...style }}
      {...rest}
    >
      {children}
    </div>
  );
}
