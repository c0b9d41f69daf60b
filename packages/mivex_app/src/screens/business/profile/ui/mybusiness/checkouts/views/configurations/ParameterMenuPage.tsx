import { type ReactNode } from 'react';
import { space } from '@common/design_tokens';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { ProfileColumnPage } from '../../../../ProfileColumnPage';

/** A page of the hub's own menus: its content centred in a scrolling column. */
export function ParameterMenuPage({ children }: { readonly children: ReactNode }) {
  return (
    // Clear of the shell's bottom bar, so the last tiles can be scrolled into view.
    <ProfileColumnPage
      style={{ justifyContent: 'center', padding: `${space.xl}px 0 ${shellBarHeight + space.xl}px` }}
    >
      {children}
    </ProfileColumnPage>
  );
}
