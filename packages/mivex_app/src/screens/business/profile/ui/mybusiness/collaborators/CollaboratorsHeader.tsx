import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { TintedImage } from '@common/components/TintedImage';
import { fontSize } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { usePageColors } from '../../usePageColors';

export const buildingsIcon = 'packages/common/assets/images/icons/buildingsIcon.png';

/** The title row of the collaborators pages. */
export function CollaboratorsHeader() {
  const colors = usePageColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <TintedImage asset={buildingsIcon} width={22} height={22} color={argbToCss(colors.titleColor)} />
      <CustomLabel
        textLabel={translate('collaborators')}
        fontSize={fontSize.title}
        fontWeight={700}
        color={colors.titleColor}
      />
    </div>
  );
}
