import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { translate } from '@common/AppLocalizations';
import { Sizes } from '@common/enum/Sizes';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { CustomLabel } from './CustomLabel';
import { CustomMaterialButton } from './CustomMaterialButton';
import { DropDownItem, DropDownItemView } from './DropDownItem';
import { FitText } from './FitText';
import { useOptionalNavigator } from './Navigator';
import { TintedImage } from './TintedImage';

export interface CustomDropDownProps<T> {
  /** The entry shown as chosen; null shows an empty field. */
  readonly selectedItem: DropDownItem<T> | null;
  /** Tint of the arrow. */
  readonly iconColor: number;
  /** The entries in display order; null counts as none. */
  readonly items: readonly DropDownItem<T>[] | null;
  /** Receives the chosen entry; the screen stores it and shows the control again. */
  readonly onChanged: (item: DropDownItem<T>) => void;
  /** 0: with a label row; 1: without; 2: compact, name and value joined by ": ". */
  readonly type?: number;
  /** Large selects the searchable chooser, unless `type` is 2. */
  readonly size?: Sizes;
  readonly fieldName?: string | null;
  readonly isOptional?: boolean;
  readonly optionalText?: string;
  /** False keeps the list from opening (the searchable chooser always opens). */
  readonly enabled?: boolean;
  readonly textColor?: number;
  readonly fontSize?: number;
  readonly focusColor?: number;
  readonly borderColor?: number;
  readonly borderRadiusSize?: number;
  readonly backgroundColor?: number;
  /** Background of the list, or of the search dialog. */
  readonly menuBackgroundColor?: number;
  /** Test id of the field the user taps. */
  readonly testId?: string;
}

export const dropDownArrowAsset = 'packages/common/assets/images/icons/dropDownIcon.png';

const optionalColor = 0xff9e9e9e;

/** Lower case without accents, so that "sao" finds "São Paulo". */
function searchForm(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('pt-BR');
}

/** The labels that contain the typed text anywhere, ignoring case and accents. */
export function matchingLabels(labels: readonly string[], typed: string): string[] {
  const wanted = searchForm(typed.trim());
  return labels.filter((label) => searchForm(label).includes(wanted));
}

const fieldButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  margin: 0,
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
};

/**
 * The single-choice selector of every form. It keeps no selection of its own: it shows `selectedItem` and
 * reports a choice through `onChanged`.
 */
export function CustomDropDown<T>(props: CustomDropDownProps<T>) {
  const kind = props.type === 2 ? 'compact' : props.size === Sizes.Large ? 'search' : 'standard';
  return kind === 'search' ? (
    <SearchDropDown {...props} />
  ) : (
    <ListDropDown {...props} compact={kind === 'compact'} />
  );
}

function LabelRow({
  fieldName,
  isOptional,
  optionalText,
  textColor,
  fontSize,
}: {
  fieldName: string;
  isOptional: boolean;
  optionalText: string;
  textColor: number;
  fontSize: number;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0, marginBottom: 8 }}>
      <div style={{ minWidth: 0, flex: '0 1 auto', overflow: 'hidden' }}>
        <FitText
          fontSize={fontSize}
          style={{ color: argbToCss(textColor), fontFamily: poppinsFamily, fontWeight: 500 }}
        >
          {fieldName}
        </FitText>
      </div>
      {isOptional && (
        <span
          style={{
            marginLeft: 8,
            minWidth: 0,
            color: argbToCss(optionalColor),
            fontSize,
            fontFamily: poppinsFamily,
            fontWeight: 300,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {optionalText}
        </span>
      )}
    </div>
  );
}

function ListDropDown<T>({
  selectedItem,
  iconColor,
  items,
  onChanged,
  type = 0,
  fieldName = null,
  isOptional = false,
  optionalText = '',
  enabled = true,
  textColor = 0xff666c78,
  fontSize = 18,
  focusColor = 0xfffe5000,
  borderColor = 0xff666c78,
  borderRadiusSize = 30,
  backgroundColor = 0x00000000,
  menuBackgroundColor = 0xffffffff,
  testId = 'drop_down',
  compact,
}: CustomDropDownProps<T> & { compact: boolean }) {
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const wrapper = useRef<HTMLDivElement>(null);
  const entries = items ?? [];

  // The open list is the first to answer Escape and taps outside it, before the page's navigator.
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopImmediatePropagation();
      setOpen(false);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (!wrapper.current?.contains(event.target as Node)) setOpen(false);
    };
    window.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
    };
  }, [open]);

  const label = selectedItem?.label ?? '';
  const shown = compact ? (fieldName !== null ? `${fieldName}: ${label}` : label) : label;
  const outline = compact ? 'none' : `1px solid ${argbToCss(focused || open ? focusColor : borderColor)}`;
  const arrowColor = compact && !enabled ? textColor : iconColor;

  return (
    <div ref={wrapper} style={{ position: 'relative', width: '100%' }}>
      {!compact && type === 0 && fieldName !== null && (
        <LabelRow
          fieldName={fieldName}
          isOptional={isOptional}
          optionalText={optionalText}
          textColor={textColor}
          fontSize={fontSize}
        />
      )}
      <button
        type="button"
        data-testid={testId}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-disabled={enabled ? undefined : true}
        onClick={() => {
          if (enabled) setOpen(!open);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          ...fieldButton,
          height: 35,
          padding: '5px 5px 5px 15px',
          border: outline,
          borderRadius: borderRadiusSize,
          background: compact ? 'transparent' : argbToCss(backgroundColor),
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <CustomLabel
            textLabel={shown}
            color={textColor}
            fontSize={fontSize}
            alignment="left"
            overflow="ellipsis"
          />
        </span>
        <TintedImage asset={dropDownArrowAsset} width={22} height={22} color={argbToCss(arrowColor)} />
      </button>
      {open && (
        <div
          role="listbox"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '100%',
            zIndex: 20,
            maxHeight: 350,
            overflowY: 'auto',
            borderRadius: 20,
            background: argbToCss(compact ? 0xffffffff : menuBackgroundColor),
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
          }}
        >
          {entries.map((entry, index) => (
            <div
              key={index}
              role="option"
              aria-selected={entry === selectedItem}
              data-testid="drop_down_option"
              onClick={() => {
                setOpen(false);
                onChanged(entry);
              }}
              style={{ padding: '5px 5px 5px 15px', cursor: 'pointer' }}
            >
              <CustomLabel
                textLabel={entry.label ?? ''}
                color={compact ? focusColor : textColor}
                fontSize={fontSize}
                alignment="left"
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

interface ChooserProps {
  readonly labels: readonly string[];
  readonly current: string | null;
  readonly textColor: number;
  readonly fontSize: number;
  readonly focusColor: number;
  readonly borderColor: number;
  readonly borderRadiusSize: number;
  readonly menuBackgroundColor: number;
  readonly onChoose: (label: string) => void;
  readonly onClose: () => void;
}

/** The search dialog of the searchable kind: a title, a search field, the matching labels and a close control. */
function SearchChooser({
  labels,
  current,
  textColor,
  fontSize,
  focusColor,
  borderColor,
  borderRadiusSize,
  menuBackgroundColor,
  onChoose,
  onClose,
}: ChooserProps) {
  const [typed, setTyped] = useState('');
  const [focused, setFocused] = useState(false);
  const shown = matchingLabels(labels, typed);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: 'calc(100dvh - 60px)',
        maxHeight: '100%',
        boxSizing: 'border-box',
        borderRadius: 30,
        background: argbToCss(menuBackgroundColor),
        overflow: 'hidden',
      }}
    >
      <div style={{ marginTop: 30, marginBottom: 10 }}>
        <CustomLabel
          textLabel={translate('dropdown_title')}
          color={textColor}
          fontSize={24}
          alignment="center"
        />
      </div>
      <input
        data-testid="drop_down_search"
        type="search"
        value={typed}
        placeholder={translate('search')}
        onChange={(event) => setTyped(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          margin: '0 5vw',
          padding: '5px 5px 5px 15px',
          height: 40,
          boxSizing: 'border-box',
          border: `1px solid ${argbToCss(focused ? focusColor : borderColor)}`,
          borderRadius: borderRadiusSize,
          outline: 'none',
          background: 'transparent',
          color: argbToCss(textColor),
          fontSize,
          fontFamily: poppinsFamily,
          fontWeight: 400,
        }}
      />
      <div role="listbox" style={{ flex: 1, overflowY: 'auto', marginTop: 10, padding: '0 5vw' }}>
        {shown.map((label, index) => (
          <div
            key={index}
            role="option"
            aria-selected={label === current}
            data-testid="drop_down_option"
            onClick={() => onChoose(label)}
            style={{ cursor: 'pointer' }}
          >
            <DropDownItemView item={new DropDownItem({ label, value: label, textColor, fontSize: 14 })} />
          </div>
        ))}
      </div>
      <div style={{ padding: '5px 0 10px', display: 'flex', justifyContent: 'center' }}>
        <CustomMaterialButton
          buttonLabel={translate('close')}
          onPressed={onClose}
          buttonType={2}
          textColor={textColor}
          fontSize={16}
          customKey="drop_down_close"
        />
      </div>
    </div>
  );
}

function SearchDropDown<T>({
  selectedItem,
  iconColor,
  items,
  onChanged,
  fieldName = null,
  textColor = 0xff666c78,
  fontSize = 18,
  focusColor = 0xfffe5000,
  borderColor = 0xff666c78,
  borderRadiusSize = 30,
  menuBackgroundColor = 0xffffffff,
  testId = 'drop_down',
}: CustomDropDownProps<T>) {
  const navigator = useOptionalNavigator();
  const [localOpen, setLocalOpen] = useState(false);
  const current = selectedItem?.label ?? null;

  // The choices are keyed by label; the first entry carrying the chosen label is the one reported.
  const report = (label: string) => {
    const entry = items?.find((item) => (item.label ?? '') === label);
    if (entry) onChanged(entry);
  };

  const chooser = (close: () => void) => (
    <SearchChooser
      labels={(items ?? []).map((item) => item.label ?? '')}
      current={current}
      textColor={textColor}
      fontSize={fontSize}
      focusColor={focusColor}
      borderColor={borderColor}
      borderRadiusSize={borderRadiusSize}
      menuBackgroundColor={menuBackgroundColor}
      onChoose={(label) => {
        close();
        report(label);
      }}
      onClose={close}
    />
  );

  const openChooser = () => {
    if (!navigator) {
      setLocalOpen(true);
      return;
    }
    const handle = navigator.showDialog(() => chooser(() => handle.close()));
  };

  return (
    <div style={{ width: '100%' }}>
      {fieldName !== null && (
        <div style={{ marginBottom: 8, textAlign: 'left' }}>
          <FitText
            fontSize={fontSize}
            style={{ color: argbToCss(textColor), fontFamily: poppinsFamily, fontWeight: 500 }}
          >
            {fieldName}
          </FitText>
        </div>
      )}
      <button
        type="button"
        data-testid={testId}
        aria-haspopup="dialog"
        onClick={openChooser}
        style={{
          ...fieldButton,
          padding: '5px 16px',
          border: `1px solid ${argbToCss(borderColor)}`,
          borderRadius: borderRadiusSize,
          background: 'transparent',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <CustomLabel
            textLabel={current ?? ''}
            color={textColor}
            fontSize={14}
            alignment="left"
            overflow="ellipsis"
          />
        </span>
        <TintedImage asset={dropDownArrowAsset} width={22} height={22} color={argbToCss(iconColor)} />
      </button>
      {localOpen && (
        <div
          role="dialog"
          aria-modal="true"
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 30,
            display: 'flex',
            alignItems: 'center',
            padding: '30px 40px',
            boxSizing: 'border-box',
            background: 'rgba(0, 0, 0, 0.54)',
          }}
        >
          {chooser(() => setLocalOpen(false))}
        </div>
      )}
    </div>
  );
}
