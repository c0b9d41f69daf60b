import { type ReactNode } from 'react';
import { argbToCss } from '@common/extensions/colors';
import { CustomBackButton } from './CustomBackButton';
import { useOptionalNavigator } from './Navigator';
import { black, white } from '@common/theme_values';

export interface CustomAppBarProps {
  /** Shown centred across the whole bar, with no space reserved beside it. */
  readonly title?: ReactNode;
  /** Whether the bar has a leading control at all. */
  readonly showLeading?: boolean;
  /** The leading control; without it a back arrow that closes the current page. */
  readonly leading?: ReactNode;
  readonly backIconColor?: number;
  /** The one control at the right end. */
  readonly tailing?: ReactNode;
  /** True: the bar is 56 high; false: only the status-bar strip remains. */
  readonly showActions?: boolean;
  readonly backgroundColor?: number;
  /** Shadow depth. */
  readonly elevation?: number;
}

/** The height a page leaves for the bar, below the status-bar strip. */
export function customAppBarHeight(showActions = true): number {
  return showActions ? 56 : 0;
}

/** The top bar of a page: a back arrow, a centred title and one action, over a black status-bar strip. */
export function CustomAppBar({
  title,
  showLeading = true,
  leading,
  backIconColor = 0xfffe5000,
  tailing,
  showActions = true,
  backgroundColor = 0x00000000,
  elevation = 0,
}: CustomAppBarProps) {
  const navigator = useOptionalNavigator();
  const height = customAppBarHeight(showActions);
  const lead = !showLeading
    ? null
    : (leading ?? (
        <CustomBackButton
          testId="app_bar_back"
          color={backIconColor}
          onPressed={() => {
            if (navigator?.canPop()) navigator.pop();
          }}
        />
      ));
  return (
    <header
      data-testid="app_bar"
      style={{
        flex: 'none',
        width: '100%',
        color: argbToCss(white),
        background: argbToCss(backgroundColor),
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` : 'none',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div style={{ height: 'env(safe-area-inset-top, 0px)', background: argbToCss(black) }} />
      {showActions && (
        <div style={{ position: 'relative', height, display: 'flex', alignItems: 'center' }}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            {/* The bar's title is the page's heading: a screen reader finds the page by it. */}
            <div
              role={title ? 'heading' : undefined}
              aria-level={title ? 1 : undefined}
              style={{ pointerEvents: 'auto', maxWidth: '100%' }}
            >
              {title}
            </div>
          </div>
          <div style={{ position: 'relative', display: 'flex', alignItems: 'center', paddingLeft: 4 }}>
            {lead}
          </div>
          <div
            style={{
              position: 'relative',
              marginLeft: 'auto',
              display: 'flex',
              alignItems: 'center',
              paddingRight: 4,
            }}
          >
            {tailing}
          </div>
        </div>
      )}
    </header>
  );
}
