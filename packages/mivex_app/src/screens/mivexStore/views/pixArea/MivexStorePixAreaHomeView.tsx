/*
 * Shows who offers Pix, banks first and wallets after, and lets the user go on to one of two
 * offers. Both lists come from the MivexStoreProvider and are drawn as rows of tiles without a tap
 * handler. The way on is through the two buttons at the bottom, which report the offer's number to
 * the host; the page keeps no choice of its own.
 */
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { fontSize, space } from '@common/design_tokens';
import { Sizes } from '@common/enum/Sizes';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { useConstant } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';

import { MivexStoreOptionButton } from '@app/screens/commonViews/MivexStoreOptionButton';
import { PixBanner } from './PixBanner';
import { TileRow } from './PixTiles';
import { Text } from '@common/components/Text';

/**
 * Drawn inside the banner with an empty alt text, so screen readers pass over it as decoration.
 */
export const pixBannerAsset = 'assets/images/banners/banner_pix2.png';

/**
 * The Pix area's first page: the banks that take Pix and the wallet with Pix, and a button for each offer. The
 * tiles only show who is offered.
 */
export function MivexStorePixAreaHomeView({
  onBack,
  onSelectOffer,
}: {
  readonly onBack: () => void;
  /**
   * Gets 0 from the multibank button and 1 from the other one. The host has to read the numbers in
   * the same order, as nothing else tells the offers apart.
   */
  readonly onSelectOffer: (offer: number) => void;
}) {
  const { roles } = useTheme().colors;
  const { colors, flavor } = useTheme();
  // The class itself is the key of the lookup, which is why it is imported as a value and not as a
  // type.
  const marketplace = useProvider(MivexStoreProvider);
  // Taken through useConstant, as is the wallet list: the lists belong to the page's opening and
  // are not worked out again at each render.
  const banks = useConstant(() => marketplace.getPixMultiBankAcquirerOptions());
  const wallets = useConstant(() => marketplace.getDigitalWalletsWithPix());
  const primary = flavor.themeData.primaryColor;
  // A plain function called in the markup, not a component, so it must not use hooks. It takes a
  // translation key, not the finished text.
  const section = (key: string) => (
    <Text role="subtitle" weight={600} color={colors.textSelectionColor} align="center">
      {translate(key)}
    </Text>
  );
  // Bank tiles show an image with an empty label, so their accessible name has to be given apart:
  // the title, else the id, else an empty string. Wallet tiles show their name and need no such
  // extra.
  return (
    <PageScaffold testId={usePageTestId()} title={translate('pix_area')} onBack={onBack}>
      <PixBanner composeKey="pix_area_message" valueKey="pix_area">
        <img src={pixBannerAsset} alt="" style={{ width: '100%', maxWidth: 360, display: 'block' }} />
      </PixBanner>
      <div
        style={{ padding: `${space.lg}px 5% 100px`, display: 'flex', flexDirection: 'column', gap: space.md }}
      >
        <CustomLabel
          textLabel={translate('pix_area')}
          fontSize={fontSize.headline}
          fontWeight={700}
          color={colors.textSelectionColor}
        />
        <Text role="body" color={colors.textSelectionColor} align="center">
          {translate('area_pix_description')}
        </Text>
        {section('pix_multibank_arrow')}
        <TileRow testId="pix_banks">
          {banks.map((bank) => (
            <MivexStoreOptionButton
              key={bank.id}
              placeholderAsset={flavor.polygonIcon}
              iconAsset={bank.assetPath}
              label=""
              ariaLabel={bank.title ?? bank.id ?? ''}
              labelColor={colors.textSelectionColor}
              backgroundColor={roles.surface}
              size={Sizes.Medium}
            />
          ))}
        </TileRow>
        {section('pix_mp_arrow')}
        <TileRow testId="pix_wallets">
          {wallets.map((wallet) => (
            <MivexStoreOptionButton
              key={wallet.id}
              placeholderAsset={flavor.polygonIcon}
              logoUrl={wallet.logo}
              label={wallet.name ?? ''}
              labelColor={colors.textSelectionColor}
              backgroundColor={roles.surface}
              size={Sizes.Medium}
            />
          ))}
        </TileRow>
        <CustomMaterialButton
          buttonLabel={translate('see_multibank_options')}
          color={primary}
          onPressed={() => onSelectOffer(0)}
          customKey="see_multibank_options"
        />
        <CustomMaterialButton
          buttonLabel={translate('see_mp_options')}
          color={primary}
          onPressed={() => onSelectOffer(1)}
          customKey="see_mp_options"
        />
      </div>
    </PageScaffold>
  );
}
