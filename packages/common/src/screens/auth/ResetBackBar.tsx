import { CustomAppBar } from '@common/components/CustomAppBar';
import { useBackHandler, useOptionalNavigator } from '@common/components/Navigator';

export interface ResetBackBarProps {
  /** Only the pages of a password reset have the bar; in a registration the flow's own back rules hold. */
  readonly shown: boolean;
  readonly color: number;
}

/**
 * The way back of a password reset's later pages: they sit on the root navigator, which refuses back, so the
 * arrow, the browser's back button and Escape each return one page, towards the reset request.
 */
export function ResetBackBar({ shown, color }: ResetBackBarProps) {
  const navigator = useOptionalNavigator();
  useBackHandler(shown && navigator !== null ? () => navigator.pop() : null);
  // Without the bar the page still keeps clear of the system status area, which the bar covers otherwise.
  if (!shown) return <div style={{ height: 'env(safe-area-inset-top, 0px)', flex: 'none' }} />;
  return <CustomAppBar backIconColor={color} />;
}
