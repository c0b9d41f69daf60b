import { type CSSProperties, type ReactNode } from 'react';
import { GradientView } from '@common/components/GradientView';
import { usePageTestId } from '@common/components/Navigator';
import { isLargeText, lightestStop, shadeOn, type LinearGradient } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { white } from '@common/theme_values';

const noGradient: LinearGradient = { colors: [], stops: [] };

/**
 * The shade of a text colour that reads over the backdrop's gradient wherever the text lies on it: against its
 * lightest colour (the flavour's light grey at the top makes white unreadable there), or white without one.
 */
export function useBackdropText(color: number, sizePx: number, weight: number): number {
  const { flavor } = useTheme();
  const gradient = flavor.gradient ?? noGradient;
  const ground = gradient.colors.length === 0 ? white : lightestStop(gradient);
  return shadeOn(color, ground, isLargeText(sizePx, weight));
}

/** A wizard page drawn over a backdrop image under the flavour's gradient, its content in a column. */
export function PlansBackdropPage({
  backdrop,
  style,
  children,
}: {
  readonly backdrop: string;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  const { flavor } = useTheme();
  return (
    <div data-testid={usePageTestId()} style={{ height: '100%' }}>
      <GradientView
        backgroundImage={backdrop}
        gradient={flavor.gradient ?? noGradient}
        child={
          <div
            style={{
              height: '100%',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              ...style,
            }}
          >
            {children}
          </div>
        }
      />
    </div>
  );
}
