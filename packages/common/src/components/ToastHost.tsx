import { useEffect } from 'react';
import { bottomBarFrame } from '@common/components/bottomBarFrame';
import { CustomLabel } from '@common/components/CustomLabel';
import { Ground } from '@common/components/Ground';
import { toastStore, type ToastStore } from '@common/components/ToastStore';
import { argbToCss } from '@common/extensions/colors';
import { useNotifier } from '@common/providers/useNotifier';
import { radius } from '@common/design_tokens';
import { white } from '@common/theme_values';

/** Shows the current message bar along the bottom of the page; mounted once at the app root. */
export function ToastHost({ store = toastStore }: { store?: ToastStore }) {
  const { current, hushed } = useNotifier(store);
  // After a session ended, the user's next tap or key opens the bars again.
  useEffect(() => {
    if (!hushed) return;
    const reopen = () => store.reopen();
    const options = { capture: true, once: true };
    window.addEventListener('pointerdown', reopen, options);
    window.addEventListener('keydown', reopen, options);
    return () => {
      window.removeEventListener('pointerdown', reopen, options);
      window.removeEventListener('keydown', reopen, options);
    };
  }, [hushed, store]);
  if (current === null) return null;
  return (
    <div
      key={current.id}
      role="status"
      aria-live="polite"
      data-testid="toast"
      style={{
        ...bottomBarFrame,
        boxSizing: 'border-box',
        padding: '14px 16px',
        borderRadius: radius.field,
        background: argbToCss(current.backgroundColor),
        boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2)',
      }}
    >
      {/* White on the bar's fill: a text that would not read at its size grows to large text. */}
      <Ground color={current.backgroundColor} fill>
        <CustomLabel textLabel={current.text} color={white} />
      </Ground>
    </div>
  );
}
