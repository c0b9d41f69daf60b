import { type ReactNode } from 'react';
import { GradientView } from '@common/components/GradientView';
import { clearGradient, paymentsBackdropAsset } from './securityBackdrop';
import { space } from '@common/design_tokens';

/** The frame of the security and success pages: the payments backdrop and one evenly spaced column. */
export function SecurityPageFrame({ children }: { readonly children: ReactNode }) {
  return (
    <GradientView
      backgroundImage={paymentsBackdropAsset}
      gradient={clearGradient}
      child={
        // The backdrop stays put while the content scrolls on a short screen.
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-evenly',
              alignItems: 'stretch',
              minHeight: '100%',
              boxSizing: 'border-box',
              padding: space.lg,
              gap: space.md,
            }}
          >
            {children}
          </div>
        </div>
      }
    />
  );
}
