import { useEffect, useRef } from 'react';
import { translate } from '@common/AppLocalizations';
import { bareButton } from '@common/components/IconButton';
import { fontSize, layer, radius, shadow, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { usePageColors } from '../../usePageColors';
import { type RowMenuEntry } from './ProfileCheckoutsController';

export interface CheckoutRowMenuProps {
  readonly entries: readonly RowMenuEntry[];
  /** The control the menu opens from; the menu's top-left corner sits at the control's. */
  readonly anchor: DOMRect;
  /** An entry was chosen; null when the menu was closed without a choice. */
  readonly onClose: (value: number | null) => void;
}

const entryHeight = 48;

/**
 * The small menu of a checkout row, over the page where the user tapped. A tap outside it, or Escape, closes
 * it without a choice; the focus starts on its first entry.
 */
export function CheckoutRowMenu({ entries, anchor, onClose }: CheckoutRowMenuProps) {
  const { background, titleColor } = usePageColors();
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    first.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        onClose(null);
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [onClose]);

  // Kept inside the window: a row near the right or bottom edge opens its menu towards the inside.
  const width = 160;
  const left = Math.max(0, Math.min(anchor.left, window.innerWidth - width));
  const top = Math.max(0, Math.min(anchor.top, window.innerHeight - entryHeight * entries.length));
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: layer.overlay }}>
      <button
        type="button"
        tabIndex={-1}
        aria-hidden="true"
        onClick={() => onClose(null)}
        style={{ ...bareButton, position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div
        role="menu"
        data-testid="checkout_row_menu_list"
        style={{
          position: 'absolute',
          left,
          top,
          width,
          background: argbToCss(background),
          boxShadow: shadow.raised,
          borderRadius: radius.menu,
          padding: `${space.xs}px 0`,
        }}
      >
        {entries.map((entry, index) => (
          <button
            key={entry.value}
            ref={index === 0 ? first : undefined}
            type="button"
            role="menuitem"
            data-testid={`checkout_row_menu_${entry.labelKey}`}
            onClick={() => onClose(entry.value)}
            style={{
              ...bareButton,
              display: 'block',
              width: '100%',
              height: entryHeight,
              padding: `0 ${space.lg}px`,
              textAlign: 'left',
              fontSize: fontSize.caption,
              color: argbToCss(titleColor),
            }}
          >
            {translate(entry.labelKey)}
          </button>
        ))}
      </div>
    </div>
  );
}
