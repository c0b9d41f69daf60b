import { type CSSProperties, type ReactNode } from 'react';
import { GradientView } from '@common/components/GradientView';
import { usePageTestId } from '@common/components/Navigator';
import { type LinearGradient } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';

const noGradient: LinearGradient = { colors: [], stops: [] };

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
