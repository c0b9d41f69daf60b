import { translate } from '@common/AppLocalizations';
import { radius, shadow } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { white } from '@common/theme_values';

/**
 * A spinning progress ring centred over the whole page while a request runs; the page below takes no taps
 * meanwhile.
 */
export function ProgressOverlay({ color }: { readonly color: number }) {
  return (
    <div
      data-testid="progress_indicator"
      role="progressbar"
      aria-label={translate('loading')}
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* The ring turns on a white disc, so it shows over any image or colour the page has under it. */}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 56,
          height: 56,
          borderRadius: radius.round,
          background: argbToCss(white),
          boxShadow: shadow.raised,
        }}
      >
        <svg width={40} height={40} viewBox="0 0 40 40" aria-hidden="true">
          <circle
            cx={20}
            cy={20}
            r={16}
            fill="none"
            stroke={argbToCss(color)}
            strokeWidth={4}
            strokeLinecap="round"
            strokeDasharray="70 100"
          >
            <animateTransform
              attributeName="transform"
              type="rotate"
              from="0 20 20"
              to="360 20 20"
              dur="1s"
              repeatCount="indefinite"
            />
          </circle>
        </svg>
      </div>
    </div>
  );
}
