import { useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { space } from '@common/design_tokens';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { MivexStoreRadioOptionModel } from '@common/model/MivexStoreRadioOptionModel';
import { useTheme } from '@common/providers/useTheme';
import { CompanyStoreChip } from '../../components/CompanyStoreChip';
import { MivexStoreRadioGroup } from '../../components/MivexStoreRadioGroup';
import { PixBanner } from './PixBanner';
import { Text } from '@common/components/Text';

export interface MivexStoreAcquirerConfigurationViewProps {
  /** Key of the chosen offer's title. */
  readonly offerTitle: string;
  /** Key of the offer's description, when it has one. */
  readonly offerDescription?: string | null;
  /** The Pix banks, each `enabled` when the store already has its Pix key stored with it. */
  readonly providers: readonly MivexStoreOptionModel[];
  readonly onBack: () => void;
  readonly onOpenFilter: () => void;
  /** Opens the key form for the bank of this id. */
  readonly onSelectProvider: (id: string) => void;
}

/** The banks' rows of the list: the bank's position as the value, its logo, and a tag instead of a fee. */
export function pixBankRows(providers: readonly MivexStoreOptionModel[]): MivexStoreRadioOptionModel[] {
  return providers.map(
    (bank, index) =>
      new MivexStoreRadioOptionModel({
        value: index,
        id: bank.id,
        logoUrl: bank.logo,
        enabled: bank.enabled === true,
      }),
  );
}

/**
 * The Pix banks of the chosen store, fit (the store's key is stored with the bank) or inept. A bank's tag opens
 * its key form; "conclude" opens the form of the fit bank chosen with its radio.
 */
export function MivexStoreAcquirerConfigurationView({
  offerTitle,
  offerDescription = null,
  providers,
  onBack,
  onOpenFilter,
  onSelectProvider,
}: MivexStoreAcquirerConfigurationViewProps) {
  const { colors, flavor } = useTheme();
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const rows = pixBankRows(providers);
  const selected = rows.find((row) => row.value === selectedIndex && row.enabled === true) ?? null;
  return (
    <PageScaffold testId={usePageTestId()} title={translate('pix_area')} onBack={onBack}>
      <PixBanner composeKey="pix_area_qrcode_title" valueKey="in_one_click" />
      <div
        style={{ padding: `${space.lg}px 5% 100px`, display: 'flex', flexDirection: 'column', gap: space.md }}
      >
        <div style={{ alignSelf: 'flex-end' }}>
          <CompanyStoreChip onTap={onOpenFilter} />
        </div>
        <Text role="heading" color={colors.textSelectionColor} align="center">
          {translate(offerTitle)}
        </Text>
        {offerDescription !== null && (
          <Text role="body" color={colors.textSelectionColor} align="center">
            {translate(offerDescription)}
          </Text>
        )}
        <Text role="subtitle" weight={600} color={colors.textSelectionColor} align="center">
          {translate('pix_authorized_selection_title')}
        </Text>
        <MivexStoreRadioGroup
          ineptLabel={translate('inept')}
          fitLabel={translate('fit')}
          colorTags
          logoIsAsset
          options={rows}
          selectedIndex={selectedIndex}
          onChanged={setSelectedIndex}
          onTapSelect={onSelectProvider}
        />
        <div style={{ marginTop: space.lg }}>
          <CustomMaterialButton
            buttonLabel={translate('conclude')}
            color={flavor.themeData.primaryColor}
            enabled={selected !== null}
            onPressed={() => {
              if (selected !== null) onSelectProvider(selected.id ?? '');
            }}
            customKey="pix_banks_conclude"
          />
        </div>
      </div>
    </PageScaffold>
  );
}
