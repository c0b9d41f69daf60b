import { scrim } from '@common/design_tokens';
import { type ReactNode } from 'react';

export interface MenuEndDrawerProps {
  readonly children: ReactNode;
  /** A tap on the dimmed page beside the panel closes it. */
  readonly onClose: () => void;
}

/** The panel along the right edge of the signed-in shell that holds the filter, over the dimmed page. */
export function MenuEndDrawer({ children, onClose }: MenuEndDrawerProps) {
  return (
    // The dimmed page answers a tap only; the keyboard closes the drawer with Escape.
    <div
      data-testid="menu_end_drawer"
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      style={{ position: 'absolute', inset: 0, zIndex: 20, background: scrim }}
    >
      <aside
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: '80%',
          maxWidth: 360,
          background: '#ffffff',
          overflowY: 'auto',
          boxShadow: '-2px 0 8px rgba(0, 0, 0, 0.26)',
        }}
      >
        {children}
      </aside>
    </div>
  );
}
