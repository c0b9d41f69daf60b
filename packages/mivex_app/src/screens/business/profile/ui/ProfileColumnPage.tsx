import { type CSSProperties, type ReactNode } from 'react';
import { usePageTestId } from '@common/components/Navigator';
import { argbToCss } from '@common/extensions/colors';
import { usePageColors } from './usePageColors';

/** A management page of a host's navigator: a column at least as tall as the screen, on the page background. */
export function ProfileColumnPage({
  children,
  style,
}: {
  readonly children: ReactNode;
  /** The page's own spacing and alignment. */
  readonly style?: CSSProperties;
}) {
  const { background } = usePageColors();
  return (
    <div
      data-testid={usePageTestId()}
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        background: argbToCss(background),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
