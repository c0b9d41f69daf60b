import { type CSSProperties, type ReactNode } from 'react';
import { space } from '@common/design_tokens';

/** A step of the spacing scale, by name. */
export type Space = keyof typeof space;

const alignments = Object.freeze({
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
  baseline: 'baseline',
});

const justifications = Object.freeze({
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  between: 'space-between',
  around: 'space-around',
  evenly: 'space-evenly',
});

/** How a row or stack lays out its children: gaps and paddings are steps of the spacing scale. */
export interface FlexLayout {
  readonly gap?: Space;
  /** Padding on every side; `padX` and `padY` override it on their axis. */
  readonly pad?: Space;
  readonly padX?: Space;
  readonly padY?: Space;
  /** Where children sit across the axis. */
  readonly align?: keyof typeof alignments;
  /** How children share the axis. */
  readonly justify?: keyof typeof justifications;
  readonly wrap?: boolean;
  /** Takes the room its parent leaves (`flex: 1`). */
  readonly grow?: boolean;
}

const step = (name: Space | undefined): number | undefined => (name === undefined ? undefined : space[name]);

/** The CSS of a flex box laid out along `direction`. */
export function flexStyle(direction: 'row' | 'column', layout: FlexLayout): CSSProperties {
  const all = step(layout.pad) ?? 0;
  const x = step(layout.padX) ?? all;
  const y = step(layout.padY) ?? all;
  return {
    display: 'flex',
    flexDirection: direction,
    gap: step(layout.gap),
    padding: x === 0 && y === 0 ? undefined : `${y}px ${x}px`,
    alignItems: layout.align === undefined ? undefined : alignments[layout.align],
    justifyContent: layout.justify === undefined ? undefined : justifications[layout.justify],
    flexWrap: layout.wrap ? 'wrap' : undefined,
    flex: layout.grow ? 1 : undefined,
    minWidth: layout.grow ? 0 : undefined,
  };
}

export interface FlexBoxProps extends FlexLayout {
  readonly testId?: string;
  readonly children?: ReactNode;
}

/** A flex box along `direction`: what `Row` and `Stack` draw. */
export function FlexBox({
  direction,
  testId,
  children,
  ...layout
}: FlexBoxProps & { readonly direction: 'row' | 'column' }) {
  return (
    <div style={flexStyle(direction, layout)} data-testid={testId}>
      {children}
    </div>
  );
}
