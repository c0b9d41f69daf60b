import { type ReactNode } from 'react';
import { argbToCss } from '@common/extensions/colors';
import { fontSize, space } from '@common/design_tokens';
import { PlainButton } from './PlainButton';
import { ProgressOverlay } from './ProgressOverlay';

/** Where a list's data stands: still coming, failed, come back empty, or there. */
export type ListPhase = 'loading' | 'failed' | 'empty' | 'ready';

export interface ListStateProps {
  readonly phase: ListPhase;
  /** The text colour and the spinner's. */
  readonly color: number;
  /** Shown when the reply was empty (translated). */
  readonly emptyText: string;
  /** Shown when the read failed (translated); a failure never looks like an empty list. */
  readonly failedText: string;
  /** The retry button's text and action, offered on a failure. */
  readonly retryLabel: string;
  readonly onRetry: () => void;
  readonly testId?: string;
  /** The list itself, drawn when the phase is "ready". */
  readonly children: ReactNode;
}

/** A list with its three other states: a spinner while loading, a message when empty, a message and retry on failure. */
export function ListState({
  phase,
  color,
  emptyText,
  failedText,
  retryLabel,
  onRetry,
  testId = 'list_state',
  children,
}: ListStateProps) {
  if (phase === 'ready') return <>{children}</>;
  if (phase === 'loading') {
    return (
      <div data-testid={`${testId}_loading`} style={{ position: 'relative', minHeight: 80 }}>
        <ProgressOverlay color={color} />
      </div>
    );
  }
  const failed = phase === 'failed';
  return (
    <div
      data-testid={`${testId}_${phase}`}
      role={failed ? 'alert' : 'status'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: space.md,
        padding: space.xl,
        color: argbToCss(color),
        fontSize: fontSize.body,
        textAlign: 'center',
      }}
    >
      <span>{failed ? failedText : emptyText}</span>
      {failed && (
        <PlainButton
          label={retryLabel}
          onPress={onRetry}
          testId={`${testId}_retry`}
          style={{ fontWeight: 600, textDecoration: 'underline' }}
        />
      )}
    </div>
  );
}
