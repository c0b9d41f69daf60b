import { type ReactNode } from 'react';
import { radius as radii, shadow as shadows } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { flexStyle, type FlexLayout } from './flexLayout';
import { Ground } from './Ground';

export interface CardProps extends FlexLayout {
  /** The card's fill (ARGB); the theme's surface when absent. Its texts learn it as their ground. */
  readonly fill?: number;
  readonly radius?: keyof typeof radii;
  /** The card's lift, or none. */
  readonly shadow?: keyof typeof shadows | 'none';
  readonly testId?: string;
  readonly children?: ReactNode;
}

/** A filled, rounded box whose children stack, spaced by the scale's steps. */
export function Card({ fill, radius = 'card', shadow = 'card', testId, children, ...layout }: CardProps) {
  const { colors } = useTheme();
  const ground = fill ?? colors.roles.surface;
  return (
    <div
      style={{
        ...flexStyle('column', layout),
        background: argbToCss(ground),
        borderRadius: radii[radius],
        boxShadow: shadow === 'none' ? undefined : shadows[shadow],
      }}
      data-testid={testId}
    >
      <Ground color={ground}>{children}</Ground>
    </div>
  );
}
