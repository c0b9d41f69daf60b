/*
 * Lays out a cancel and a next button of equal width and forwards their presses to the page. The
 * row reaches the foot of the page through its automatic top margin, which only has that effect
 * inside a flex column with height to spare.
 */
import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { space } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';
import { OutlinedButton } from '@app/screens/commonViews/OutlinedButton';

/** The wizard pages' "cancel" and "next", side by side at the foot of the page. */
export function PlansCancelNextButtons({
  onCancel,
  onNext,
  nextEnabled = true,
}: {
  readonly onCancel: () => void;
  readonly onNext: () => void;
  /**
   * Pages that accept an empty answer leave this out; cancel has no such switch and stays
   * available.
   */
  readonly nextEnabled?: boolean;
}) {
  const { primaryColor } = useTheme().flavor.themeData;
  return (
    <div style={{ display: 'flex', gap: space.sm, marginTop: 'auto' }}>
      <div style={{ flex: 1 }}>
        <OutlinedButton
          customKey="cancel"
          label={translate('cancel')}
          color={primaryColor}
          onPressed={onCancel}
        />
      </div>
      <div style={{ flex: 1 }}>
        <CustomMaterialButton
          customKey="next"
          buttonLabel={translate('next')}
          color={primaryColor}
          enabled={nextEnabled}
          onPressed={onNext}
        />
      </div>
    </div>
  );
}
