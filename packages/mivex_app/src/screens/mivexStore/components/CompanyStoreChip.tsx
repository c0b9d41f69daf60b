import { captionStyle } from '@common/components/Ground';
import { translate } from '@common/AppLocalizations';
import { bareButton } from '@common/components/IconButton';
import { TintedImage } from '@common/components/TintedImage';
import { tapArea } from '@common/components/tapArea';
import { fontSize, radius, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { useTheme } from '@common/providers/useTheme';

export const eyeIconAsset = 'packages/common/assets/images/icons/eye-icon.png';

/**
 * The pill that shows which company and store the marketplace works on: a tap opens the marketplace's end
 * drawer, where they are shown and changed. Pages that read or write a store's settings place it at the right
 * of their heading.
 */
export function CompanyStoreChip({ onTap }: { readonly onTap: () => void }) {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  const chip = captionStyle(flavor.themeData.primaryColor, roles.surface, fontSize.caption, 600);
  return (
    <button
      type="button"
      data-testid="company_store_chip"
      {...tapArea}
      onClick={onTap}
      style={{
        ...bareButton,
        display: 'inline-flex',
        alignItems: 'center',
        gap: space.xs,
        padding: `${space.xs}px ${space.md}px`,
        borderRadius: radius.pill,
        background: argbToCss(flavor.themeData.primaryColor),
        fontFamily: poppinsFamily,
        ...chip,
      }}
    >
      {translate('company/store')}
      <TintedImage asset={eyeIconAsset} width={16} height={16} color={chip.color} />
    </button>
  );
}
