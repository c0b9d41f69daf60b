import { type ReactNode } from 'react';
import { usePageTestId } from '@common/components/Navigator';
import { argbToCss } from '@common/extensions/colors';
import { ProfileAppBar } from './ProfileAppBar';
import { usePageColors } from './usePageColors';

export interface ProfilePageProps {
  /** The back arrow's action. */
  readonly onBack: () => void;
  /** What the app bar shows beside the arrow. */
  readonly title?: ReactNode;
  /** Laid out in a column under the app bar. */
  readonly children: ReactNode;
}

/** A full page of a management screen: the theme's background and the app bar with its back arrow. */
export function ProfilePage({ onBack, title, children }: ProfilePageProps) {
  const colors = usePageColors();
  return (
    <div
      data-testid={usePageTestId()}
      style={{
        position: 'relative',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        background: argbToCss(colors.background),
      }}
    >
      <ProfileAppBar onBack={onBack} title={title} />
      {children}
    </div>
  );
}
