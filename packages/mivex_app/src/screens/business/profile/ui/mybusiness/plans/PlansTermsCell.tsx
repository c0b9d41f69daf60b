/*
 * Draws a store as a card that folds: closed, it shows the store's name beside its main plan;
 * open, it shows a row with a terms button for the main plan and for each additional one. The
 * header button toggles the state kept in the cell, and a terms button hands its plan to
 * `onAgreement`, so the cell itself loads nothing. Two small render helpers, one for a label and
 * one for a row, keep both states in the same columns.
 */
import { useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { ButtonKind, CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { bareButton } from '@common/components/IconButton';
import { fontSize, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';

import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { usePageColors } from '../../usePageColors';
import { FoldArrow, StoreCard } from '../storeCards';
import { useTheme } from '@common/providers/useTheme';
import { tapArea } from '@common/components/tapArea';

/**
 * Width in pixels of the terms button's column. The header and the folded row have no button and
 * reserve the same 130 as right padding, so their two text columns stay clear of that column;
 * changing the width here moves all of them together.
 */
const buttonColumn = 130;
const small = fontSize.tiny;

export interface PlansTermsCellProps {
  readonly store: StoreViewModel;
  readonly onAgreement: (plan: CurrentPlanViewModel) => void;
}

/** One store with its main plan and, unfolded, every plan it holds with the way to the plan's terms. */
export function PlansTermsCell({ store, onAgreement }: PlansTermsCellProps) {
  const { roles } = useTheme().colors;
  const colors = usePageColors();
  // Each cell has its own flag, so several stores can be unfolded at the same time, and each
  // starts folded.
  const [expanded, setExpanded] = useState(false);
  // The one flag sets both size and weight: the column headings are bold captions, names and plans
  // are small and regular. A label too long for its column ends in an ellipsis, which works
  // together with the `minWidth: 0` of the columns around it, as a flex item would otherwise not
  // shrink below its content.
  const text = (label: string, bold = false) => (
    <CustomLabel
      textLabel={label}
      fontSize={bold ? fontSize.caption : small}
      fontWeight={bold ? 700 : 400}
      color={colors.titleColor}
      alignment="left"
      overflow="ellipsis"
    />
  );
  // Draws one plan row. The main plan passes the store's name, additional plans pass '' so that
  // the name isn't repeated under itself. The test id also names the button: 'plans_additional_0'
  // gives the key 'plans_additional_0_terms'.
  const line = (name: string, plan: CurrentPlanViewModel | null, testId: string) => (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: space.sm, minHeight: 36 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{text(name)}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{text(plan?.planName ?? '')}</div>
      <div style={{ width: buttonColumn, flex: `0 0 ${buttonColumn}px` }}>
        <CustomMaterialButton
          buttonLabel={translate('agreement_term')}
          buttonType={ButtonKind.filledOutlined}
          color={roles.surface}
          borderColor={colors.primaryColor}
          textColor={colors.primaryColor}
          fontSize={small}
          buttomHeight={27}
          // A store without a main plan has no terms to show.
          enabled={plan !== null}
          onPressed={() => {
            // The button is already disabled without a plan; the check is still needed for the
            // type, since `plan` may be null here and `onAgreement` takes only a real plan.
            if (plan !== null) onAgreement(plan);
          }}
          customKey={`${testId}_terms`}
        />
      </div>
    </div>
  );
  return (
    <StoreCard testId={`plans_store_${store.id ?? ''}`} padding={space.lg} gap={space.xs}>
      <button
        type="button"
        aria-expanded={expanded}
        data-testid={`plans_store_header_${store.id ?? ''}`}
        {...tapArea}
        onClick={() => setExpanded(!expanded)}
        style={{ ...bareButton, display: 'flex', flexDirection: 'column', gap: space.xs, width: '100%' }}
      >
        <div style={{ display: 'flex', width: '100%', paddingRight: buttonColumn }}>
          <div style={{ flex: 1 }}>{text(translate('store'), true)}</div>
          <div style={{ flex: 1 }}>{text(translate('plan'), true)}</div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', gap: space.sm }}>
          <div style={{ flex: 1, height: 1, background: argbToCss(colors.primaryColor) }} />
          <FoldArrow expanded={expanded} />
        </div>
      </button>
      {!expanded ? (
        <div style={{ display: 'flex', gap: space.sm, paddingRight: buttonColumn }}>
          <div style={{ flex: 1, minWidth: 0 }}>{text(store.fantasyName ?? '')}</div>
          <div style={{ flex: 1, minWidth: 0 }}>{text(store.currentPlan?.planName ?? '')}</div>
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', animation: 'fade-in 300ms ease-out' }}>
          {line(store.fantasyName ?? '', store.currentPlan, 'plans_main')}
          {(store.additionalPlans ?? []).map((plan, index) => (
            <div key={index}>
              <div style={{ height: 1, background: argbToCss(colors.titleColor) }} />
              {line('', plan, `plans_additional_${index}`)}
            </div>
          ))}
        </div>
      )}
    </StoreCard>
  );
}
