import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { space } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';
import { PixBanner } from './PixBanner';
import { OfferTiles, type PixTile } from './PixTiles';

/** The page of one Pix offer: what it brings, and whether the merchant is already a client or wants to hire it. */
export function MivexStorePixAreaTypeView({
  title,
  onBack,
  onChoice,
  options,
}: {
  /** Key of the offer's title. */
  readonly title: string;
  readonly onBack: () => void;
  /** 0: already a client; 1: wants to hire. */
  readonly onChoice: (choice: number) => void;
  readonly options: readonly PixTile[];
}) {
  const { flavor } = useTheme();
  const primary = flavor.themeData.primaryColor;
  return (
    <PageScaffold testId={usePageTestId()} title={translate('pix_area')} onBack={onBack}>
      <PixBanner composeKey="pix_area_type_message" valueKey={title} />
      <div
        style={{ padding: `${space.lg}px 5% 100px`, display: 'flex', flexDirection: 'column', gap: space.lg }}
      >
        <OfferTiles tiles={options} />
        <CustomMaterialButton
          buttonLabel={translate('already_client_want_configurate')}
          color={primary}
          onPressed={() => onChoice(0)}
          customKey="already_client_want_configurate"
        />
        <CustomMaterialButton
          buttonLabel={translate('not_client_want_to_hire')}
          color={primary}
          onPressed={() => onChoice(1)}
          customKey="not_client_want_to_hire"
        />
      </div>
    </PageScaffold>
  );
}
