/*
 * Draws one store as a card that folds open and shut. Whether it is open is state of the card
 * itself, so several cards can stand open at once and the parent hears only of openings, through
 * `onSelect`. Closed, the card shows a count taken from the store's `terminals`; open, it shows a
 * panel whose height `panelHeight` computes from the same list. A tap on a row's control hands the
 * checkout id and the button element up through `onRowMenu`; the menu itself is not drawn here.
 */
import { useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { bareButton } from '@common/components/IconButton';
import { TintedImage } from '@common/components/TintedImage';
import { fontSize, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { usePageColors } from '../../usePageColors';
import { FoldArrow, StoreCard } from '../storeCards';
import { useTheme } from '@common/providers/useTheme';
import { tapArea, tapSide } from '@common/components/tapArea';

/**
 * Pixels. Used both as the title row's own height and as the fixed part of `panelHeight`, so the
 * two stay in step.
 */
const titleRowHeight = 30;
/** A finger high: the ellipses of two rows never share a tap. */
const checkoutRowHeight = tapSide;
/**
 * The column titles and the rows both take their id and status widths from these constants, which
 * keeps each title above its values.
 */
const idWidth = 40;
const statusWidth = 80;
const menuWidth = 80;
const icons = 'packages/common/assets/images/icons/';

/** The panel's height: the column titles and one row per checkout. */
export function panelHeight(checkouts: number): number {
  // With two checkouts this is 30 plus twice `tapSide`; with none it is 30, the titles alone. The
  // rows must keep the height `checkoutRowHeight`, because the panel hides whatever overflows this
  // sum.
  return titleRowHeight + checkoutRowHeight * checkouts;
}

/**
 * A checkout without an id is reported to `onRowMenu` as an empty string, which the controller's
 * open and token methods turn away before doing anything.
 */
export interface ProfileCheckoutsCellProps {
  readonly store: StoreViewModel;
  /** A checkout row's menu control was tapped: the checkout's id and the control itself. */
  readonly onRowMenu: (checkoutId: string, control: HTMLElement) => void;
  /** The cell was opened. */
  readonly onSelect: (store: StoreViewModel) => void;
}

/** A store's card in the checkout list: closed, the number of checkouts; open, a row per checkout. */
export function ProfileCheckoutsCell({ store, onRowMenu, onSelect }: ProfileCheckoutsCellProps) {
  const { roles } = useTheme().colors;
  const { titleColor, primaryColor } = usePageColors();
  const [open, setOpen] = useState(false);
  // A store whose `terminals` is null counts as having no checkouts: the closed card says 0 and
  // the open panel has titles but no rows.
  const checkouts = store.terminals ?? [];
  const title = argbToCss(titleColor);
  // A null width lets the column take the space the fixed ones leave. `minWidth: 0` is needed
  // because a flex item otherwise refuses to shrink below its content, and a long name would push
  // the row wider instead of ending in an ellipsis.
  const label = (text: string, width: number | null, bold = true, color = titleColor) => (
    <div style={{ width: width ?? undefined, flex: width === null ? 1 : 'none', minWidth: 0 }}>
      <CustomLabel
        textLabel={text}
        fontSize={fontSize.caption}
        fontWeight={bold ? 700 : 400}
        color={color}
        alignment="left"
        overflow="ellipsis"
      />
    </div>
  );

  return (
    <div style={{ margin: `${space.sm}px 5%` }}>
      <StoreCard testId="checkout_store_cell" padding="8px 16px" gap={0}>
        <button
          type="button"
          data-testid="checkout_store_header"
          {...tapArea}
          aria-expanded={open}
          onClick={() => {
            // `setOpen` does not change `open` within this render, so the check on the next line
            // still sees the state before the tap: `onSelect` runs when a closed card opens and
            // stays silent when an open one closes.
            setOpen(!open);
            if (!open) onSelect(store);
          }}
          style={{
            ...bareButton,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: space.sm,
            minHeight: 32,
          }}
        >
          {label(store.fantasyName ?? '', null)}
          <FoldArrow expanded={open} />
        </button>
        <div
          style={{
            height: 1,
            background: argbToCss(primaryColor),
            opacity: open ? 0 : 1,
            transition: 'opacity 300ms',
          }}
        />
        {open ? (
          <div
            data-testid="checkout_panel"
            style={{ height: panelHeight(checkouts.length), transition: 'height 300ms', overflow: 'hidden' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', height: titleRowHeight, color: title }}>
              {label(translate('id').toUpperCase(), idWidth)}
              {label(translate('status'), statusWidth)}
              {label(translate('terminal'), null)}
              <div style={{ width: 25 }} />
            </div>
            <div style={{ height: 1, background: argbToCss(primaryColor) }} />
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {checkouts.map((checkout) => (
                <li
                  key={checkout.id}
                  data-testid="checkout_row"
                  data-checkout={checkout.id ?? ''}
                  style={{ display: 'flex', alignItems: 'center', height: checkoutRowHeight }}
                >
                  {label(checkout.id ?? '', idWidth)}
                  {label(translate('active'), statusWidth, false, roles.active)}
                  {label(checkout.terminalName ?? '', null)}
                  <button
                    type="button"
                    data-testid="checkout_row_menu"
                    {...tapArea}
                    aria-label={translate('checkout_row_menu')}
                    aria-haspopup="menu"
                    onClick={(event) => onRowMenu(checkout.id ?? '', event.currentTarget)}
                    style={{
                      ...bareButton,
                      width: menuWidth,
                      height: checkoutRowHeight,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <TintedImage
                      asset={icons + 'ellipsis.png'}
                      width={16}
                      height={16}
                      color={argbToCss(primaryColor)}
                    />
                  </button>
                </li>
              ))}
            </ul>
          </div>
        ) : (
          <div style={{ paddingTop: space.sm }}>
            {label(
              translate('my_business_checkouts_active_quantity', { NUMBER: String(checkouts.length) }),
              null,
              false,
            )}
          </div>
        )}
      </StoreCard>
    </div>
  );
}
