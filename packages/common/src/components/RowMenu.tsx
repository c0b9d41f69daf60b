import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { fontSize, layer, radius, shadow, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { IconButton, bareButton } from './IconButton';
import { TintedImage } from './TintedImage';

export const ellipsisIcon = 'packages/common/assets/images/icons/ellipsis.png';

export interface RowMenuEntry {
  /** Already translated. */
  readonly label: string;
  readonly onChoose: () => void;
  readonly testId?: string;
}

export interface RowMenuProps {
  /** What the icon opens, for screen readers (translated). */
  readonly label: string;
  readonly entries: readonly RowMenuEntry[];
  /** The icon's colour (ARGB). */
  readonly iconColor: number;
  /** The menu's background and text colours (ARGB). */
  readonly menuColor: number;
  readonly textColor: number;
  readonly testId?: string;
}

/**
 * The ellipsis of a list row and the small menu it opens beside it. A tap outside the menu closes it without
 * choosing anything. The open menu takes the focus on its first entry (the arrow keys move it, Escape and Tab
 * close the menu), and gives it back to the ellipsis when it closes.
 */
export function RowMenu({
  label,
  entries,
  iconColor,
  menuColor,
  textColor,
  testId = 'row_menu',
}: RowMenuProps) {
  const [open, setOpen] = useState(false);
  const frame = useRef<HTMLSpanElement>(null);
  const menu = useRef<HTMLUListElement>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    else if (wasOpen.current) {
      const trigger = frame.current?.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      // A choice that opened another page leaves the focus to that page.
      if (trigger && !trigger.closest('[inert]')) trigger.focus();
    }
    wasOpen.current = open;
  }, [open, testId]);
  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      items[(at + step + items.length) % items.length]?.focus();
    } else if (event.key === 'Escape' || event.key === 'Tab') {
      // Escape closes the menu only: the page behind does not go back.
      event.preventDefault();
      event.stopPropagation();
      setOpen(false);
    }
  };
  return (
    <span
      ref={frame}
      style={{ position: 'relative', display: 'inline-flex', width: 25, justifyContent: 'center' }}
    >
      <IconButton label={label} onPress={() => setOpen(true)} expanded={open} testId={testId}>
        <TintedImage asset={ellipsisIcon} width={16} height={16} color={argbToCss(iconColor)} />
      </IconButton>
      {open && (
        <>
          <button
            type="button"
            aria-hidden="true"
            tabIndex={-1}
            data-testid={`${testId}_dismiss`}
            onClick={() => setOpen(false)}
            style={{ ...bareButton, position: 'fixed', inset: 0, zIndex: layer.overlay, cursor: 'default' }}
          />
          <ul
            ref={menu}
            role="menu"
            aria-label={label}
            onKeyDown={onKeyDown}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              zIndex: layer.overlay,
              margin: 0,
              padding: `${space.xs}px 0`,
              listStyle: 'none',
              minWidth: 112,
              borderRadius: radius.small,
              boxShadow: shadow.raised,
              background: argbToCss(menuColor),
            }}
          >
            {entries.map((entry) => (
              <li key={entry.label} role="none">
                <button
                  type="button"
                  role="menuitem"
                  data-testid={entry.testId}
                  onClick={() => {
                    setOpen(false);
                    entry.onChoose();
                  }}
                  style={{
                    ...bareButton,
                    width: '100%',
                    height: 48,
                    padding: `0 ${space.lg}px`,
                    textAlign: 'left',
                    fontSize: fontSize.caption,
                    color: argbToCss(textColor),
                  }}
                >
                  {entry.label}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </span>
  );
}
