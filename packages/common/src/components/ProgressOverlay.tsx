import { translate } from '@common/AppLocalizations';
import { argbToCss } from '@common/extensions/colors';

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
  );
}
