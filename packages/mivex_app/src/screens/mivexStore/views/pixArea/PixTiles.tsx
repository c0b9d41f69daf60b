/*
 * Describes Pix offers as small constant records and draws them as rows of option buttons. Each
 * record holds a label key and an icon path, and the records are gathered into two ordered lists,
 * one per kind of offer. A list goes into OfferTiles, which turns each record into a button inside
 * TileRow, a plain wrapping container that takes whatever children it is given. The records keep
 * keys rather than finished texts, so translation happens at render time and not when the module
 * loads.
 */
import { i18nKey, translate } from '@common/AppLocalizations';
import { Sizes } from '@common/enum/Sizes';
import { space } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';
import { white } from '@common/theme_values';
import { MivexStoreOptionButton } from '@app/screens/commonViews/MivexStoreOptionButton';

/** A tile of what an offer brings: its label key and its icon, drawn in the Pix colour. */
export interface PixTile {
  /**
   * Also serves as the React key in OfferTiles, so a label key may appear only once within a list.
   */
  readonly labelKey: string;
  readonly icon: string;
}

const icons = 'packages/common/assets/images/icons/';

const qrCode: PixTile = { labelKey: i18nKey('qr-code'), icon: icons + 'qrcodeIcon.png' };
const pixLink: PixTile = {
  labelKey: i18nKey('pix_link'),
  icon: 'packages/common/assets/images/channels/channel_link.png',
};
const withdrawal: PixTile = { labelKey: i18nKey('pix_withdrawal'), icon: icons + 'moneyIcon.png' };
const change: PixTile = { labelKey: i18nKey('pix_change'), icon: icons + 'hold-coinIcon.png' };

/**
 * Array order is display order. This list differs from the next one only in leaving out the link
 * tile.
 */
export const multibankTiles: readonly PixTile[] = [qrCode, withdrawal, change];
export const mercadoPagoTiles: readonly PixTile[] = [qrCode, pixLink, withdrawal, change];

/** A wrapping row of tiles that do nothing when tapped: they show what is offered. */
export function TileRow({
  children,
  testId,
}: {
  readonly children: React.ReactNode;
  readonly testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexWrap: 'wrap', gap: space.lg, padding: `${space.sm}px 0` }}
    >
      {children}
    </div>
  );
}

export function OfferTiles({ tiles }: { readonly tiles: readonly PixTile[] }) {
  const { flavor, colors } = useTheme();
  return (
    <TileRow testId="pix_offer_tiles">
      {tiles.map((tile) => (
        <MivexStoreOptionButton
          key={tile.labelKey}
          placeholderAsset={flavor.polygonIcon}
          iconAsset={tile.icon}
          iconColor={colors.roles.pix}
          label={translate(tile.labelKey)}
          labelColor={colors.textSelectionColor}
          backgroundColor={white}
          size={Sizes.Medium}
        />
      ))}
    </TileRow>
  );
}
