/*
 * Draws the form in which a store's Pix key is typed for one bank, and hands the finished key to
 * the host. What is typed and chosen lives in one PixKeyFormController: the radio group sets the
 * kind by its index, and the kind decides the keyboard of the input field. The view reads the
 * error, the validity and the key back from that controller while rendering. Nothing is stored
 * here; "conclude" passes the controller's key map to onSave.
 */
import { translate } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomBackButton } from '@common/components/CustomBackButton';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { CustomRadioGroup } from '@common/components/CustomRadioGroup';
import { poppinsFamily } from '@common/components/fonts';
import { usePageTestId } from '@common/components/Navigator';
import { fontSize, radius, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { useController } from '@common/providers/useNotifier';
import { useTheme } from '@common/providers/useTheme';

import { fillNames } from '@app/screens/commonViews/composedTexts';
import { CompanyStoreChip } from '../../components/CompanyStoreChip';
import { PixKeyFormController, pixKeyKinds } from './PixKeyFormController';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

/**
 * Leaving, the store filter and the saving all belong to the host; the form itself does not
 * navigate or close after onSave.
 */
export interface MivexStoreConfigProviderViewProps {
  readonly onBack: () => void;
  /**
   * Called by the chip that stands beside the bank's logo.
   */
  readonly onOpenFilter: () => void;
  /** The bank the key is stored with; its logo is shown. */
  readonly provider: MivexStoreOptionModel;
  /** Receives the key as a one-entry map, key kind to key; the host stores it. */
  readonly onSave: (tokens: Record<string, string>) => void;
}

/** The Pix key form of a bank: the kind of key, the key with the mask of its kind, and "conclude" once valid. */
export function MivexStoreConfigProviderView({
  onBack,
  onOpenFilter,
  provider,
  onSave,
}: MivexStoreConfigProviderViewProps) {
  const { roles } = useTheme().colors;
  const { colors, flavor } = useTheme();
  // Given as a factory so that the controller outlives a render; one built directly in the body
  // would be new each time and lose the typed key and the chosen kind.
  const form = useController(() => new PixKeyFormController());
  // Colors are numbers here: the shared components take them as they are, while a plain element's
  // style needs argbToCss first.
  const focusColor = flavor.themeData.focusColor;
  // The app bar and the title band share one color, and the bar has no elevation, so they read as
  // one block. The radio labels are mapped from pixKeyKinds, so the index handed to selectKeyType
  // is a position in that list and both must keep the same order. Without a logo an empty span
  // takes its place, which keeps the chip at the right end of the row. `enabled` is the one check
  // of validity before onSave.
  return (
    <div
      data-testid={usePageTestId()}
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(colors.scaffoldBackgroundColor),
      }}
    >
      <CustomAppBar
        backgroundColor={focusColor}
        elevation={0}
        leading={<CustomBackButton testId="app_bar_back" color={roles.surface} onPressed={onBack} />}
      />
      <div
        style={{
          background: argbToCss(focusColor),
          borderBottomLeftRadius: radius.arc,
          borderBottomRightRadius: radius.arc,
          padding: `${space.sm}px 8% ${space.xxl}px`,
        }}
      >
        <h1
          style={{
            margin: 0,
            color: argbToCss(roles.surface),
            fontFamily: poppinsFamily,
            fontSize: fontSize.heading,
            fontWeight: 700,
          }}
        >
          {fillNames(translate('mivex_store_save_acquirer_config_title')).toUpperCase()}
        </h1>
      </div>
      <div
        style={{ padding: `${space.lg}px 5% 100px`, display: 'flex', flexDirection: 'column', gap: space.lg }}
      >
        <Row align="center" justify="between" gap="md">
          {provider.logo ? (
            <img
              src={provider.logo}
              alt={provider.name ?? ''}
              data-testid="pix_provider_logo"
              style={{ width: 118, height: 40, objectFit: 'contain' }}
            />
          ) : (
            <span />
          )}
          <CompanyStoreChip onTap={onOpenFilter} />
        </Row>
        <Text role="subtitle" weight={600} color={colors.textSelectionColor} align="center">
          {translate('pix_key')}
        </Text>
        <CustomRadioGroup
          options={pixKeyKinds.map((kind) => translate(kind.labelKey))}
          selectedIndex={form.keyTypeIndex}
          onChanged={(index) => form.selectKeyType(index)}
          textColor={colors.textSelectionColor}
          activeColor={focusColor}
          testId="pix_key_kind"
        />
        <CustomInputField
          controller={form.field}
          fieldName=""
          accessibleLabel={translate('pix_key')}
          keyboardType={form.kind.keyboard}
          inputTextColor={colors.textSelectionColor}
          borderColor={colors.textSelectionColor}
          customKey="pix_key_field"
          errorMessage={form.errorKey === '' ? '' : translate(form.errorKey)}
        />
        <CustomMaterialButton
          buttonLabel={translate('conclude')}
          color={flavor.themeData.primaryColor}
          enabled={form.isValid}
          onPressed={() => onSave(form.keyMap)}
          customKey="pix_key_conclude"
        />
      </div>
    </div>
  );
}
