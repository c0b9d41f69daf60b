import { useState, type KeyboardEvent } from 'react';
import { translate } from '@common/AppLocalizations';
import { bareButton } from './IconButton';
import { tapArea } from './tapArea';

export const revealIconAsset = 'packages/common/assets/images/icons/visibility_icon.png';

/** Whether a key press holds the eye: Space and Enter, as they press a button. */
const holdsKey = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Enter';

/**
 * The eye at the end of a secret's field: the secret shows only while the eye is held down (a finger, the
 * mouse button, or Space or Enter on the keyboard) and is hidden again as soon as it is let go.
 */
export function HoldToReveal({
  testId,
  onHeld,
}: {
  readonly testId: string;
  /** True while the eye is held, false once it is let go. */
  readonly onHeld: (held: boolean) => void;
}) {
  const [held, setHeld] = useState(false);
  const hold = (on: boolean) => {
    if (on === held) return;
    setHeld(on);
    onHeld(on);
  };
  return (
    <button
      type="button"
      aria-label={translate('reveal_while_held')}
      aria-pressed={held}
      data-testid={testId}
      {...tapArea}
      onPointerDown={(event) => {
        // The field keeps the focus, and the eye keeps the pointer until it is let go, wherever it goes.
        event.preventDefault();
        event.currentTarget.setPointerCapture?.(event.pointerId);
        hold(true);
      }}
      onPointerUp={() => hold(false)}
      onPointerCancel={() => hold(false)}
      onLostPointerCapture={() => hold(false)}
      onKeyDown={(event) => {
        if (!holdsKey(event)) return;
        event.preventDefault();
        hold(true);
      }}
      onKeyUp={(event) => {
        if (holdsKey(event)) hold(false);
      }}
      onBlur={() => hold(false)}
      // A long press must not open the browser's own menu over the field.
      onContextMenu={(event) => event.preventDefault()}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // The field's round end clips what reaches past it: 9 pixels further in than the other sides' 5, the
        // corners of the eye's tap area stay inside the field.
        margin: '5px 14px 5px 5px',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <img src={revealIconAsset} alt="" width={24} height={24} draggable={false} />
    </button>
  );
}
