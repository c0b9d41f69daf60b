import { type MivexStoreRadioOptionModel } from '@common/model/MivexStoreRadioOptionModel';
import { MivexStoreRadioButton } from './MivexStoreRadioButton';
import { space } from '@common/design_tokens';

export interface MivexStoreRadioGroupProps {
  /** Tag text of a row that cannot be chosen. */
  readonly ineptLabel: string;
  /** Tag text of a row that can be chosen. */
  readonly fitLabel: string;
  /** False: every tag is grey, whichever row can be chosen. */
  readonly colorTags: boolean;
  /** True: the rows' `logoUrl` are asset paths; false: web addresses. */
  readonly logoIsAsset: boolean;
  readonly options: readonly MivexStoreRadioOptionModel[];
  /** The `value` of the chosen row; one that matches no row marks none. */
  readonly selectedIndex: number;
  readonly onChanged: (value: number) => void;
  /** Called with a row's `id` when its tag is tapped. */
  readonly onTapSelect?: ((id: string) => void) | null;
}

/**
 * The marketplace's list of providers of which the merchant picks one. The caller keeps the choice: the list
 * reports a pick through `onChanged` and shows whatever `selectedIndex` it is given next.
 */
export function MivexStoreRadioGroup({
  ineptLabel,
  fitLabel,
  colorTags,
  logoIsAsset,
  options,
  selectedIndex,
  onChanged,
  onTapSelect = null,
}: MivexStoreRadioGroupProps) {
  return (
    <div
      role="radiogroup"
      data-testid="store_radio_group"
      style={{ display: 'flex', flexDirection: 'column', gap: space.md, width: '100%' }}
    >
      {options.map((option) => {
        const logo = option.logoUrl ?? '';
        return (
          <MivexStoreRadioButton
            key={option.value}
            assetLogo={logoIsAsset ? logo : null}
            networkLogo={logoIsAsset ? null : logo}
            fitLabel={fitLabel}
            ineptLabel={ineptLabel}
            installmentsLabel={option.installmentsLabel}
            feeText={option.feeText}
            selectedIndex={selectedIndex}
            enabled={option.enabled === true}
            colorTags={colorTags}
            value={option.value}
            name={option.id ?? ''}
            onChanged={onChanged}
            onTagTap={() => {
              if (onTapSelect) onTapSelect(option.id ?? '');
            }}
          />
        );
      })}
    </div>
  );
}
