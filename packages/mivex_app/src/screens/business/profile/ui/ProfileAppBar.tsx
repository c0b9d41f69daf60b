import { type ReactNode } from 'react';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomBackButton } from '@common/components/CustomBackButton';
import { usePageColors } from './usePageColors';

/** The app bar of a management page: its title and a back arrow in the flavour's focus colour. */
export function ProfileAppBar({
  title,
  onBack,
}: {
  readonly title?: ReactNode;
  readonly onBack: () => void;
}) {
  const { focusColor } = usePageColors();
  return (
    <CustomAppBar
      title={title}
      leading={<CustomBackButton testId="app_bar_back" color={focusColor} onPressed={onBack} />}
      backIconColor={focusColor}
    />
  );
}
