import { useEffect, useState, type ReactNode } from 'react';
import { scrim, shadow } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { white } from '@common/theme_values';
import { DialogFrame } from '@common/components/DialogFrame';

/** How long the drawer takes to go; taps in that time land on its veil and do nothing. */
export const drawerClosingMs = 250;

export interface MenuEndDrawerProps {
  /** Whether the drawer is wanted; once false, it fades out over `drawerClosingMs` and then goes. */
  readonly open: boolean;
  readonly children: ReactNode;
  /** A tap on the dimmed page beside the panel closes it. */
  readonly onClose: () => void;
  /** The panel's colour (ARGB); white unless given. */
  readonly backgroundColor?: number;
  /** What a screen reader calls the panel (translated). */
  readonly label: string;
}

/**
 * The panel along the right edge of the signed-in shell that holds the filter, over the dimmed page. While it
 * closes it stays where it was, inert, so the second tap of a double tap on its search button reaches neither
 * the panel again nor the page under it. It is modal, as a dialog is: the focus goes into it and stays there,
 * Escape closes it, and the focus goes back to what opened it.
 */
export function MenuEndDrawer({
  open,
  children,
  onClose,
  backgroundColor = white,
  label,
}: MenuEndDrawerProps) {
  const [wasOpen, setWasOpen] = useState(open);
  const [closing, setClosing] = useState(false);
  // Decided while drawing, so no frame passes without the drawer between open and closing.
  if (open !== wasOpen) {
    setWasOpen(open);
    setClosing(!open);
  }
  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => setClosing(false), drawerClosingMs);
    return () => clearTimeout(timer);
  }, [closing]);

  if (!open && !closing) return null;
  return (
    // The dimmed page answers a tap only; the keyboard closes the drawer with Escape.
    <div
      data-testid="menu_end_drawer"
      data-closing={open ? undefined : 'true'}
      role="presentation"
      onClick={(event) => {
        if (open && event.target === event.currentTarget) onClose();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || !open) return;
        // Closing the drawer is all Escape does here: no page behind it goes back.
        event.preventDefault();
        event.stopPropagation();
        onClose();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        background: scrim,
        opacity: open ? 1 : 0,
        transition: `opacity ${drawerClosingMs}ms`,
      }}
    >
      <aside
        inert={!open}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: '80%',
          maxWidth: 360,
          background: argbToCss(backgroundColor),
          overflowY: 'auto',
          boxShadow: shadow.drawer,
        }}
      >
        <DialogFrame label={label} style={{ minHeight: '100%' }}>
          {children}
        </DialogFrame>
      </aside>
    </div>
  );
}
