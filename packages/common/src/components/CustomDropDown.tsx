import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { fontSize as typeScale, layer, radius, scrim } from '@common/design_tokens';
import { Sizes } from '@common/enum/Sizes';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { CustomLabel } from './CustomLabel';
import { CustomMaterialButton, ButtonKind } from './CustomMaterialButton';
import { DialogFrame } from './DialogFrame';
import { DropDownItem, DropDownItemView } from './DropDownItem';
import { FieldLabel, FieldName, fieldNameSize, optionalMarkSize } from './FieldLabel';
import { useOutermostNavigator } from './Navigator';
import { TintedImage } from './TintedImage';
import { greyText, white } from '@common/theme_values';
import { tapArea, tapSide } from './tapArea';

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
  /** What a screen reader calls a field shown without its name (the name is a page's title, say). */
  readonly accessibleLabel?: string;
  /** Test id of the field the user taps. */
  readonly testId?: string;
}

export const dropDownArrowAsset = 'packages/common/assets/images/icons/dropDownIcon.png';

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

/** The props with every default filled in, so that both kinds of drop-down start from the same look. */
function withDefaults<T>({
  type = 0,
  fieldName = null,
  isOptional = false,
  optionalText = '',
  enabled = true,
  textColor = greyText,
  fontSize = fieldNameSize,
  focusColor = 0xfffe5000,
  borderColor = greyText,
  borderRadiusSize = 30,
  backgroundColor = 0x00000000,
  menuBackgroundColor = white,
  testId = 'drop_down',
  ...given
}: CustomDropDownProps<T>) {
  return {
    ...given,
    type,
    fieldName,
    isOptional,
    optionalText,
    enabled,
    textColor,
    fontSize,
    focusColor,
    borderColor,
    borderRadiusSize,
    backgroundColor,
    menuBackgroundColor,
    testId,
  };
}

type FilledProps<T> = ReturnType<typeof withDefaults<T>>;

/**
 * The single-choice selector of every form. It keeps no selection of its own: it shows `selectedItem` and
 * reports a choice through `onChanged`.
 */
export function CustomDropDown<T>(props: CustomDropDownProps<T>) {
  const field = withDefaults(props);
  const kind = field.type === 2 ? 'compact' : field.size === Sizes.Large ? 'search' : 'standard';
  return kind === 'search' ? (
    <SearchDropDown {...field} />
  ) : (
    <ListDropDown {...field} compact={kind === 'compact'} />
  );
}

/** What the closed field shows: the chosen label, cut with an ellipsis, and the arrow. */
function FieldFace({
  text,
  color,
  fontSize,
  arrowColor,
}: {
  text: string;
  color: number;
  fontSize: number;
  arrowColor: number;
}) {
  return (
    <>
      <span style={{ flex: 1, minWidth: 0 }}>
        <CustomLabel
          textLabel={text}
          color={color}
          fontSize={fontSize}
          alignment="left"
          overflow="ellipsis"
        />
      </span>
      <TintedImage asset={dropDownArrowAsset} width={22} height={22} color={argbToCss(arrowColor)} />
    </>
  );
}

/** One entry of an open list or of the search dialog. */
function Option({
  selected,
  onPick,
  padding,
  children,
}: {
  selected: boolean;
  onPick: () => void;
  padding?: string;
  children: ReactNode;
}) {
  return (
    <div
      role="option"
      aria-selected={selected}
      data-testid="drop_down_option"
      // Reachable and chosen by keyboard too: Tab to it, then Enter or Space.
      tabIndex={0}
      onClick={onPick}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onPick();
      }}
      // Entries lie one under the other: each is a finger high, so no tap meant for one reaches the next.
      style={{
        padding,
        minHeight: tapSide,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {children}
    </div>
  );
}

/** The drawn height of a list drop-down's field. */
const fieldHeight = 35;

function ListDropDown<T>({ compact, ...field }: FilledProps<T> & { compact: boolean }) {
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const wrapper = useRef<HTMLDivElement>(null);
  const entries = field.items ?? [];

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

  const { fieldName, textColor, fontSize, focusColor, enabled } = field;
  const label = field.selectedItem?.label ?? '';
  const shown = compact ? (fieldName !== null ? `${fieldName}: ${label}` : label) : label;
  const outline = compact
    ? 'none'
    : `1px solid ${argbToCss(focused || open ? focusColor : field.borderColor)}`;
  const arrowColor = compact && !enabled ? textColor : field.iconColor;
  const name = fieldName ?? field.accessibleLabel ?? null;

  return (
    <div ref={wrapper} style={{ position: 'relative', width: '100%' }}>
      {!compact && field.type === 0 && fieldName !== null && (
        <FieldLabel
          name={fieldName}
          color={textColor}
          fontSize={fontSize}
          optionalText={field.isOptional ? field.optionalText : null}
          optionalFontSize={optionalMarkSize}
          marginBottom={8}
        />
      )}
      <button
        type="button"
        data-testid={field.testId}
        aria-haspopup="listbox"
        aria-expanded={open}
        {...tapArea}
        // The field's name, which its label row shows apart from it, is read with the chosen entry.
        aria-label={name !== null && !compact ? `${name}: ${label}` : undefined}
        aria-disabled={enabled ? undefined : true}
        onClick={() => {
          if (enabled) setOpen(!open);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          ...fieldButton,
          height: fieldHeight,
          padding: '5px 5px 5px 15px',
          border: outline,
          borderRadius: field.borderRadiusSize,
          background: compact ? 'transparent' : argbToCss(field.backgroundColor),
        }}
      >
        <FieldFace text={shown} color={textColor} fontSize={fontSize} arrowColor={arrowColor} />
      </button>
      {open && (
        // While the list is open a tap beside it only closes it: it never reaches a control the list half covers.
        <div
          role="presentation"
          data-testid="drop_down_veil"
          onClick={() => setOpen(false)}
          style={{ position: 'fixed', inset: 0, zIndex: 19 }}
        />
      )}
      {open && (
        <div
          role="listbox"
          aria-label={name ?? translate('dialog_options')}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            // Below the field's own tap area, which reaches past its drawing.
            top: `calc(100% + ${(tapSide - fieldHeight) / 2}px)`,
            zIndex: 20,
            maxHeight: 350,
            overflowY: 'auto',
            borderRadius: radius.button,
            background: argbToCss(compact ? white : field.menuBackgroundColor),
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
          }}
        >
          {entries.map((entry, index) => (
            <Option
              key={index}
              selected={entry === field.selectedItem}
              onPick={() => {
                setOpen(false);
                field.onChanged(entry);
              }}
              padding="5px 5px 5px 15px"
            >
              <CustomLabel
                textLabel={entry.label ?? ''}
                color={compact ? focusColor : textColor}
                fontSize={fontSize}
                alignment="left"
              />
            </Option>
          ))}
        </div>
      )}
    </div>
  );
}

type ChooserLook = Pick<
  FilledProps<unknown>,
  'textColor' | 'fontSize' | 'focusColor' | 'borderColor' | 'borderRadiusSize' | 'menuBackgroundColor'
> & { readonly listName: string };

interface ChooserProps {
  readonly labels: readonly string[];
  readonly current: string | null;
  readonly look: ChooserLook;
  readonly onChoose: (label: string) => void;
  readonly onClose: () => void;
}

/** The search dialog of the searchable kind: a title, a search field, the matching labels and a close control. */
function SearchChooser({ labels, current, look, onChoose, onClose }: ChooserProps) {
  const [typed, setTyped] = useState('');
  const [focused, setFocused] = useState(false);
  const shown = matchingLabels(labels, typed);
  const { textColor, fontSize } = look;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: 'calc(100dvh - 60px)',
        maxHeight: '100%',
        boxSizing: 'border-box',
        borderRadius: radius.pill,
        background: argbToCss(look.menuBackgroundColor),
        overflow: 'hidden',
      }}
    >
      <div style={{ marginTop: 30, marginBottom: 10 }}>
        <CustomLabel
          textLabel={translate('dropdown_title')}
          color={textColor}
          fontSize={typeScale.pageTitle}
          alignment="center"
        />
      </div>
      <input
        data-testid="drop_down_search"
        type="search"
        value={typed}
        placeholder={translate('search')}
        aria-label={translate('search')}
        onChange={(event) => setTyped(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          margin: '0 5vw',
          padding: '5px 5px 5px 15px',
          height: 40,
          boxSizing: 'border-box',
          border: `1px solid ${argbToCss(focused ? look.focusColor : look.borderColor)}`,
          borderRadius: look.borderRadiusSize,
          outline: 'none',
          background: 'transparent',
          color: argbToCss(textColor),
          fontSize,
          fontFamily: poppinsFamily,
          fontWeight: 400,
        }}
      />
      <div
        role="listbox"
        aria-label={look.listName}
        style={{ flex: 1, overflowY: 'auto', marginTop: 10, padding: '0 5vw' }}
      >
        {shown.map((label, index) => (
          <Option key={index} selected={label === current} onPick={() => onChoose(label)}>
            <DropDownItemView
              item={new DropDownItem({ label, value: label, textColor, fontSize: typeScale.body })}
            />
          </Option>
        ))}
      </div>
      <div style={{ padding: '5px 0 10px', display: 'flex', justifyContent: 'center' }}>
        <CustomMaterialButton
          buttonLabel={translate('close')}
          onPressed={onClose}
          buttonType={ButtonKind.text}
          textColor={textColor}
          fontSize={typeScale.subtitle}
          customKey="drop_down_close"
        />
      </div>
    </div>
  );
}

function SearchDropDown<T>(field: FilledProps<T>) {
  // The chooser takes the whole height: it covers the whole app, bars included.
  const navigator = useOutermostNavigator();
  const [localOpen, setLocalOpen] = useState(false);
  const { items, fieldName, textColor, fontSize, borderColor, borderRadiusSize } = field;
  const current = field.selectedItem?.label ?? null;
  const name = fieldName ?? field.accessibleLabel ?? null;

  // The choices are keyed by label; the first entry carrying the chosen label is the one reported.
  const report = (label: string) => {
    const entry = items?.find((item) => (item.label ?? '') === label);
    if (entry) field.onChanged(entry);
  };

  const chooser = (close: () => void) => (
    <SearchChooser
      labels={(items ?? []).map((item) => item.label ?? '')}
      current={current}
      look={{ ...field, listName: name ?? translate('dialog_options') }}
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
    const handle = navigator.showDialog(() => chooser(() => handle.close()), {
      label: name ?? translate('dialog_options'),
    });
  };

  return (
    <div style={{ width: '100%' }}>
      {fieldName !== null && (
        <div style={{ marginBottom: 8, textAlign: 'left' }}>
          <FieldName name={fieldName} color={textColor} fontSize={fontSize} />
        </div>
      )}
      <button
        type="button"
        data-testid={field.testId}
        aria-haspopup="dialog"
        {...tapArea}
        aria-label={name !== null ? `${name}: ${current ?? ''}` : undefined}
        onClick={openChooser}
        style={{
          ...fieldButton,
          padding: '5px 16px',
          border: `1px solid ${argbToCss(borderColor)}`,
          borderRadius: borderRadiusSize,
          background: 'transparent',
        }}
      >
        <FieldFace
          text={current ?? ''}
          color={textColor}
          fontSize={typeScale.body}
          arrowColor={field.iconColor}
        />
      </button>
      {localOpen && (
        <DialogFrame
          label={name ?? translate('dialog_options')}
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: layer.overlay,
            display: 'flex',
            alignItems: 'center',
            padding: '30px 40px',
            boxSizing: 'border-box',
            background: scrim,
          }}
        >
          {chooser(() => setLocalOpen(false))}
        </DialogFrame>
      )}
    </div>
  );
}
