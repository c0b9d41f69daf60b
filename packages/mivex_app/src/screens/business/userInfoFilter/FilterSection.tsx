import { type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { type FilterOptionModel } from '@common/model/FilterOptionModel';
import { FilterPill } from './FilterPill';
import { StoreFilterFilterButton } from './StoreFilterFilterButton';
import { tapFilterOption } from './filterChoice';
import { space } from '@common/design_tokens';
import { bareButton } from '@common/components/IconButton';
import { Text } from '@common/components/Text';

export const dropDownIconAsset = 'packages/common/assets/images/icons/dropDownIcon.png';

export interface FilterSectionColors {
  readonly title: number;
  /** The header's arrow. */
  readonly primary: number;
  /** Chosen chips and outlined pills. */
  readonly focus: number;
}

export interface FilterSectionProps {
  /** Localisation key of the header title; also names the section's test ids. */
  readonly titleTextKey: string;
  /** Localisation key of a hint line above the chips. */
  readonly subTitleTextKey?: string;
  readonly options: readonly FilterOptionModel[];
  readonly multipleChoice: boolean;
  readonly open: boolean;
  /** Height of the body, which animates to it. */
  readonly height: number;
  /** The drawer's open and close handler of this section. */
  readonly onHeaderTap: () => void;
  /** The drawer redraws after a chip's choice rule and action have run. */
  readonly onChanged: () => void;
  readonly colors: FilterSectionColors;
  /** The period form: date pills under the title and the calendar as body. */
  readonly isDatePicker?: boolean;
  readonly datePills?: { readonly from: string; readonly until: string; readonly outlined: boolean };
  /** The body of the period form. */
  readonly children?: ReactNode;
}

/**
 * One collapsible section of the filter drawer: a header that opens and closes it, and a body that fades and
 * slides to its height, holding a chip per option (or the calendar). A chip tap applies the section's choice rule.
 */
export function FilterSection({
  titleTextKey: title,
  subTitleTextKey: subTitle,
  options,
  multipleChoice,
  open,
  height,
  onHeaderTap,
  onChanged,
  colors,
  isDatePicker = false,
  datePills,
  children,
}: FilterSectionProps) {
  const onChipTap = (index: number) => {
    tapFilterOption(options, index, multipleChoice);
    onChanged();
  };
  return (
    <section
      data-testid={'filter_section_' + title}
      data-open={open ? 'true' : 'false'}
      style={{ width: '100%' }}
    >
      <button
        type="button"
        data-testid={'filter_header_' + title}
        aria-expanded={open}
        onClick={onHeaderTap}
        style={{
          ...bareButton,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          padding: `${space.snug}px 0`,
          textAlign: 'left',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}
        >
          <Text role="subtitle" color={colors.title} align="left">
            {translate(title)}
          </Text>
          {!isDatePicker && (
            <TintedImage
              asset={dropDownIconAsset}
              width={16}
              height={10}
              color={argbToCss(colors.primary)}
              style={{ transform: open ? 'rotate(3.14rad)' : 'none', transition: 'transform 300ms' }}
            />
          )}
        </span>
        {isDatePicker && datePills !== undefined && (
          <span style={{ display: 'flex', gap: space.snug, width: '100%', marginTop: 15 }}>
            <FilterPill
              outlined={datePills.outlined}
              text={datePills.from}
              outlineColor={colors.focus}
              testId="filter_from_date"
            />
            <FilterPill
              outlined={datePills.outlined}
              text={datePills.until}
              outlineColor={colors.focus}
              testId="filter_until_date"
            />
          </span>
        )}
      </button>
      <div
        data-testid={'filter_body_' + title}
        aria-hidden={!open}
        inert={!open}
        style={{
          height,
          opacity: open ? 1 : 0,
          overflowY: open ? 'auto' : 'hidden',
          transition: 'height 300ms ease, opacity 300ms ease',
        }}
      >
        {isDatePicker ? (
          <div style={{ paddingTop: space.sm }}>{children}</div>
        ) : (
          <>
            {subTitle !== undefined && (
              <Text role="small" color={colors.title} align="left">
                {translate(subTitle)}
              </Text>
            )}
            {options.map((option, index) => (
              <StoreFilterFilterButton
                key={(option.value ?? '') + '#' + index}
                index={index}
                label={option.label ?? ''}
                isSelected={option.selected}
                onTap={onChipTap}
                color={colors.focus}
                testId={'filter_option_' + title + '_' + (option.value ?? index)}
              />
            ))}
          </>
        )}
      </div>
    </section>
  );
}
