/*
 * Renders the buildings icon beside the translated collaborators title, both in the page's title
 * colour, and exports the icon's asset path so that other modules can draw the same image.
 */
import { translate } from '@common/AppLocalizations';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { usePageColors } from '../../usePageColors';
import { Text } from '@common/components/Text';

export const buildingsIcon = 'packages/common/assets/images/icons/buildingsIcon.png';

/** The title row of the collaborators pages. */
export function CollaboratorsHeader() {
  const colors = usePageColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <TintedImage asset={buildingsIcon} width={22} height={22} color={argbToCss(colors.titleColor)} />
      <Text role="title" color={colors.titleColor} align="center">
        {translate('collaborators')}
      </Text>
    </div>
  );
}
