import { type ReactNode } from 'react';
import { argbToCss, gradientToCss, type LinearGradient } from '@common/extensions/colors';
import { white } from '@common/theme_values';

export interface GradientViewProps {
  readonly child: ReactNode;
  /** Scaled to cover the whole area; plain white without it. */
  readonly backgroundImage?: string | null;
  readonly gradient: LinearGradient;
}

const layer = { position: 'absolute', inset: 0 } as const;

/** The full-screen background of the welcome and registration pages: an image under a gradient, content on top. */
export function GradientView({ child, backgroundImage = null, gradient }: GradientViewProps) {
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', minHeight: '100%', overflow: 'hidden' }}
    >
      <div
        data-testid="gradient_background"
        style={{
          ...layer,
          backgroundColor: argbToCss(white),
          backgroundImage: backgroundImage ? `url("${backgroundImage}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <div data-testid="gradient_layer" style={{ ...layer, backgroundImage: gradientToCss(gradient) }} />
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{child}</div>
    </div>
  );
}
