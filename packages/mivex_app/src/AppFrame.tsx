import { type ReactNode } from 'react';
import { AppLocalizations } from '@common/AppLocalizations';

/** The app is a phone app: on a wider window it keeps a phone's width, centred. */
export const appMaxWidth = 430;
/** Theme changes fade over this long. */
const themeAnimationMs = 200;

/** The phone-sized frame every page of the app is drawn in, from the first page on. */
export function AppFrame({ children }: { readonly children: ReactNode }) {
  return (
    <div
      data-testid="app_frame"
      lang={AppLocalizations.of().locale.replace('_', '-')}
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: appMaxWidth,
        height: '100%',
        margin: '0 auto',
        overflow: 'hidden',
        background: '#ffffff',
        transition: `background-color ${themeAnimationMs}ms, color ${themeAnimationMs}ms`,
      }}
    >
      {children}
    </div>
  );
}
