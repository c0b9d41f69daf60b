import { translate } from '@common/AppLocalizations';
import { argbToCss } from '@common/extensions/colors';
import { bareButton } from './IconButton';

export interface CustomBackButtonProps {
  readonly onPressed: () => void;
  /** Colour of the arrow. */
  readonly color: number;
  readonly testId?: string;
}

/** Android draws a straight back arrow; other systems a chevron. */
function platformArrow(): 'straight' | 'chevron' {
  return typeof navigator !== 'undefined' && /Android/i.test(navigator.userAgent) ? 'straight' : 'chevron';
}

/** The platform's back arrow; it runs the screen's own back action and never navigates by itself. */
export function CustomBackButton({ onPressed, color, testId = 'back_button' }: CustomBackButtonProps) {
  const arrow = platformArrow();
  return (
    <button
      type="button"
      data-testid={testId}
      data-arrow={arrow}
      aria-label={translate('back')}
      onClick={onPressed}
      style={{
        ...bareButton,
        width: 48,
        height: 48,
        padding: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill={argbToCss(color)}
          d={
            arrow === 'straight'
              ? 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z'
              : 'M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z'
          }
        />
      </svg>
    </button>
  );
}
