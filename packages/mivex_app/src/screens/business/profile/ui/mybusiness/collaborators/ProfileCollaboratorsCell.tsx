/*
 * Draws one store as a folding card. Whether it is open is local state: the header button flips it
 * and tells the parent only when the card opens. Folded, the card shows the number of active
 * collaborators; unfolded, it shows a table with name, access level, status and a row menu.
 * Choosing "edit" passes the store and the collaborator up through onEdit, and the card itself
 * changes no data.
 */
import { useState, type ReactNode } from 'react';
import { translate, translateCount } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { bareButton } from '@common/components/IconButton';
import { RowMenu } from '@common/components/RowMenu';
import { fontSize, space } from '@common/design_tokens';
import { CollaboratorStatus } from '@common/enum/CollaboratorStatus';
import { argbToCss } from '@common/extensions/colors';
import { type CollaboratorViewModel } from '@common/viewmodel/CollaboratorViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { usePageColors } from '../../usePageColors';
import { FoldArrow, StoreCard } from '../storeCards';
import { activeCount, roleShortKeys } from './collaboratorRules';
import { useTheme } from '@common/providers/useTheme';
import { tapArea, tapSide } from '@common/components/tapArea';

/** A finger high: the ellipses of two rows never share a tap. */
const rowHeight = tapSide;
/** The width of the ellipses' column. */
const menuColumn = 25;

export interface ProfileCollaboratorsCellProps {
  readonly store: StoreViewModel;
  /** The card was unfolded. */
  readonly onSelect: (store: StoreViewModel) => void;
  /** "edit" was chosen in a collaborator's row menu. */
  readonly onEdit: (store: StoreViewModel, collaborator: CollaboratorViewModel) => void;
}

/** One store of the company: its active collaborators counted, unfolding into the list of them. */
export function ProfileCollaboratorsCell({ store, onSelect, onEdit }: ProfileCollaboratorsCellProps) {
  // Status colours come from the theme's roles, whereas the remaining colours follow the page.
  const { roles } = useTheme().colors;
  const colors = usePageColors();
  const [expanded, setExpanded] = useState(false);
  // A store whose list is null is treated like one with no collaborators: unfolded, it shows the
  // header row alone.
  const collaborators = store.collaborators ?? [];
  // Every text of the card goes through this helper, so all share one size and are cut with an
  // ellipsis. The cut depends on the surrounding box being able to shrink, hence minWidth 0 on the
  // name boxes: a flex item would otherwise grow to fit a long name and push the columns aside.
  const text = (
    label: string,
    bold = false,
    color = colors.titleColor,
    alignment: 'left' | 'center' = 'left',
  ) => (
    <CustomLabel
      textLabel={label}
      fontSize={fontSize.caption}
      fontWeight={bold ? 700 : 400}
      color={color}
      alignment={alignment}
      overflow="ellipsis"
    />
  );
  // A screen reader reads the table by its cells: the header row's are column headers.
  const column = (content: ReactNode, role: 'cell' | 'columnheader' = 'cell') => (
    <div role={role} style={{ width: 80, flex: '0 0 80px', display: 'flex', justifyContent: 'center' }}>
      {content}
    </div>
  );
  // expanded still holds the value from before the press, so onSelect fires on opening and stays
  // silent on closing. Opening, closing and opening again reports the store twice. Cards do not
  // know of each other, so several can be open at once.
  const toggle = () => {
    if (!expanded) onSelect(store);
    setExpanded(!expanded);
  };
  // The thin line under the header only fades when the card opens: it keeps its one pixel of
  // height, so nothing jumps, and the table draws its own line below the column titles. Header and
  // body rows must keep the same widths to stay aligned: the name takes what is left after two
  // columns of 80 and the menu column of 25. In a card with 300 of inner width that leaves 300 -
  // 160 - 25 = 115 for the name.
  return (
    <StoreCard testId={`collaborators_store_${store.id ?? ''}`} padding="22px 15px" gap={space.sm}>
      <button
        type="button"
        aria-expanded={expanded}
        data-testid={`collaborators_store_header_${store.id ?? ''}`}
        {...tapArea}
        onClick={toggle}
        style={{ ...bareButton, display: 'flex', alignItems: 'center', width: '100%' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{text(store.fantasyName ?? '', true)}</div>
        <div style={{ width: 80, display: 'flex', justifyContent: 'flex-end' }}>
          <FoldArrow expanded={expanded} />
        </div>
      </button>
      <div
        style={{
          height: 1,
          background: argbToCss(colors.primaryColor),
          opacity: expanded ? 0 : 1,
          transition: 'opacity 300ms',
        }}
      />
      {!expanded ? (
        <div data-testid="collaborators_active_count">
          {text(
            translateCount('my_business_collaborators_active_quantity', activeCount(store), {
              NUMBER: String(activeCount(store)),
            }),
          )}
        </div>
      ) : (
        // Not a scrolling box, which would cut off a row's menu and the ellipses' tap areas at its edges.
        <div role="table">
          <div role="row" style={{ display: 'flex', alignItems: 'center', height: 30 }}>
            <div role="columnheader" style={{ flex: 1 }}>
              {text(translate('cadastro_name'))}
            </div>
            {column(text(translate('access'), false, colors.titleColor, 'center'), 'columnheader')}
            {column(text(translate('status'), false, colors.titleColor, 'center'), 'columnheader')}
            <div role="columnheader" aria-label={translate('dialog_options')} style={{ width: menuColumn }} />
          </div>
          <div style={{ height: 1, background: argbToCss(colors.primaryColor) }} />
          {collaborators.map((collaborator, index) => {
            // Decides the colour only: blocked and inactive collaborators share the brand colour
            // and are told apart by their text.
            const active = collaborator.status === CollaboratorStatus.ACTIVE;
            // Anything that is neither ACTIVE nor BLOCKED, a missing status included, reads as
            // inactive.
            const statusKey =
              collaborator.status === CollaboratorStatus.ACTIVE
                ? 'active'
                : collaborator.status === CollaboratorStatus.BLOCKED
                  ? 'blocked'
                  : 'inactive';
            // The e-mail is the key, so a row keeps its identity, and with it an open menu, when
            // the list changes order; the position stands in only when the e-mail is null. Test
            // ids use the position instead, so they do shift with the order. A null role leaves
            // its cell empty, but the cell is still drawn, as is the menu cell of a row without an
            // e-mail; dropping either would move the columns after the name.
            return (
              <div
                key={collaborator.email ?? index}
                role="row"
                data-testid={`collaborator_${index}`}
                style={{ display: 'flex', alignItems: 'center', height: rowHeight }}
              >
                <div role="cell" style={{ flex: 1, minWidth: 0 }}>
                  {text(collaborator.name ?? '', true)}
                </div>
                {column(
                  collaborator.role === null
                    ? null
                    : text(translate(roleShortKeys[collaborator.role]), true, colors.titleColor, 'center'),
                )}
                {column(text(translate(statusKey), false, active ? roles.active : roles.brand, 'center'))}
                {/* A collaborator without an e-mail cannot be found again, so it offers no menu. */}
                {collaborator.email ? (
                  <div role="cell" style={{ width: menuColumn }}>
                    <RowMenu
                      label={translate('collaborator_options')}
                      entries={[
                        {
                          label: translate('edit'),
                          // Binds the pair for this row, since the menu entry's callback passes no
                          // arguments from which the parent could tell the store or the
                          // collaborator.
                          onChoose: () => onEdit(store, collaborator),
                          testId: `collaborator_edit_${index}`,
                        },
                      ]}
                      iconColor={colors.primaryColor}
                      menuColor={colors.background}
                      textColor={colors.titleColor}
                      testId={`collaborator_menu_${index}`}
                    />
                  </div>
                ) : (
                  <div role="cell" style={{ width: menuColumn }} />
                )}
              </div>
            );
          })}
        </div>
      )}
    </StoreCard>
  );
}
