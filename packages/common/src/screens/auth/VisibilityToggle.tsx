import { translate } from '@common/AppLocalizations';
import { IconButton } from '@common/components/IconButton';

export const visibilityIconAsset = 'packages/common/assets/images/icons/visibility_icon.png';

/** The eye at the end of a password field: each tap shows or hides the typed text. */
export function VisibilityToggle({
  testId,
  onToggle,
}: {
  readonly testId: string;
  readonly onToggle: () => void;
}) {
  return (
    <IconButton
      label={translate('show_password')}
      testId={testId}
      onPress={onToggle}
      style={{ margin: '5px 14px 5px 5px' }}
    >
      <img src={visibilityIconAsset} alt="" width={24} height={24} />
    </IconButton>
  );
}
