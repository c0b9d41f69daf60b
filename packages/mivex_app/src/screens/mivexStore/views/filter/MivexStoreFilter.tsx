/*
 * Shows which company and store the marketplace currently works on, between a close button at the
 * top and an edit button at the bottom. Both choices come from MivexStoreProvider through
 * selectors, are turned into text by one formatter and drawn by two small render helpers. Neither
 * choice is changed here; closing and editing are handed to the caller's two callbacks.
 */
import { Ground } from '@common/components/Ground';
import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { IconButton } from '@common/components/IconButton';
import { TintedImage } from '@common/components/TintedImage';
import { fontSize, space } from '@common/design_tokens';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { argbToCss } from '@common/extensions/colors';
import { Text } from '@common/components/Text';

const closeIcon = 'packages/common/assets/images/icons/fechar.png';

/** "id - name", or nothing while the marketplace has no such choice yet. */
const line = (choice: { id: string | null; name: string | null } | undefined) =>
  choice === undefined ? '' : `${choice.id ?? ''} - ${choice.name ?? ''}`;

export interface MivexStoreFilterProps {
  /**
   * Run by the close button alone. The edit button calls onEdit and nothing else, so a caller that
   * wants the drawer shut on edit has to do that in onEdit.
   */
  readonly onClose: () => void;
  /** Opens the company and store choice. */
  readonly onEdit: () => void;
}

/** The marketplace's end drawer: the company and store it works on, and the button that changes them. */
export function MivexStoreFilter({ onClose, onEdit }: MivexStoreFilterProps) {
  const { flavor, colors } = useTheme();
  const { roles } = colors;
  const marketplace = useProvider(MivexStoreProvider);
  const company = useSelector(marketplace, (holder) => holder.currentCompany);
  const store = useSelector(marketplace, (holder) => holder.currentStore);
  // Takes a translation key, while the value helper below takes text that is ready to show.
  const caption = (key: string) => (
    <Text role="subtitle" color={roles.ink} align="left">
      {translate(key)}
    </Text>
  );
  // The minimum height keeps the line's place when the text is empty, as it is while no company or
  // store is chosen, so the rows below don't move up. A choice with id "12" and no name still
  // shows "12 - ".
  const value = (text: string, testId: string) => (
    <div style={{ minHeight: 22, marginBottom: space.lg }}>
      <Text role="body" testId={testId} color={roles.history} align="left">
        {text}
      </Text>
    </div>
  );
  // The full minimum height and the growing middle block are meant to keep the edit button at the
  // lower end when the content is short.
  return (
    <div
      data-testid="mivex_store_filter"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <Ground color={roles.filter}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: space.sm,
            padding: `${space.xl}px 5% ${space.md}px`,
          }}
        >
          <Text role="body" color={roles.ink} align="center">
            {translate('close')}
          </Text>
          <IconButton label={translate('close')} testId="mivex_store_filter_close" onPress={onClose}>
            <TintedImage asset={closeIcon} width={12} height={12} color={argbToCss(roles.ink)} />
          </IconButton>
        </div>
        <div style={{ height: 1, background: argbToCss(roles.muted) }} />
        <div style={{ padding: `${space.xl}px 5%`, flex: 1 }}>
          {caption('company')}
          {value(line(company), 'mivex_store_filter_company')}
          {caption('store')}
          {value(line(store), 'mivex_store_filter_store')}
        </div>
        <div style={{ padding: `${space.lg}px 5% ${space.xl}px` }}>
          <CustomMaterialButton
            customKey="edit"
            buttonLabel={translate('edit')}
            color={flavor.themeData.primaryColor}
            buttomHeight={37}
            fontSize={fontSize.subtitle}
            onPressed={onEdit}
          />
        </div>
      </Ground>
    </div>
  );
}
