/*
 * Draws one store as a card that folds open, and passes every action on to its owner through
 * callbacks. The switch callbacks answer at once with an outcome, and the card changes a switch
 * only when that outcome is 'sent'. The main switch has its position in local state, while the
 * additional ones are drawn straight from their plan objects and need a forced render after a
 * change. Whether the main switch can be used at all is decided by the list controller's own rule.
 */
import { Ground } from '@common/components/Ground';
import { useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { ButtonKind, CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { bareButton } from '@common/components/IconButton';
import { OnOffSwitch } from '@common/components/OnOffSwitch';
import { TintedImage } from '@common/components/TintedImage';
import { fontSize, radius, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { usePageColors } from '../../usePageColors';
import { type SwitchOutcome, StoreListController } from './StoreListController';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';
import { tapArea } from '@common/components/tapArea';

const arrowIcon = 'packages/common/assets/images/icons/dropDownIcon.png';
/**
 * Used for the arrow, the height and the opacity alike, so the three movements end together.
 */
const unfoldMs = 300;
/** How far a switch's tap area reaches past its drawing, at most. */
const switchReach = 12;

export interface ProfileStoresCellProps {
  readonly store: StoreViewModel;
  /**
   * Called for a first plan and for a change of plan; the card only picks the button's wording.
   */
  readonly onHire: (store: StoreViewModel) => void;
  readonly onEdit: (store: StoreViewModel) => void;
  /**
   * The result tells the card whether to move the switch: 'sent' flips it, and any other outcome
   * leaves it where it was.
   */
  readonly onSwitchMain: (store: StoreViewModel) => SwitchOutcome;
  /**
   * The value is the state asked for, not the present one.
   */
  readonly onSwitchAdditional: (
    store: StoreViewModel,
    plan: CurrentPlanViewModel,
    value: boolean,
  ) => SwitchOutcome;
}

/**
 * One store of the list: its trade name and main plan, unfolding into the plan switches, the button that hires
 * or changes the main plan and the button that opens the store's menu.
 */
export function ProfileStoresCell({
  store,
  onHire,
  onEdit,
  onSwitchMain,
  onSwitchAdditional,
}: ProfileStoresCellProps) {
  const colors = usePageColors();
  const { colors: theme } = useTheme();
  const [unfolded, setUnfolded] = useState(false);
  // Set from the plan when the card mounts, and moved afterwards by the switch handler. A missing
  // plan, or a status that is not exactly true, starts it as off.
  const [mainOn, setMainOn] = useState(store.currentPlan?.status === true);
  // The counter's value is never read. Raising it only makes the card render again, so a status
  // changed on the plan object itself becomes visible, which React would not notice by itself.
  const [, redraw] = useState(0);
  const id = store.id ?? '';
  // Decides between the "change" and "buy" wording of the hire button, whether or not the plan is
  // switched on.
  const hasPlan = store.currentPlan !== null;

  const line = (
    <div style={{ height: 1, background: argbToCss(colors.primaryColor), margin: `${space.sm}px 0` }} />
  );
  const title = (key: string) => (
    <Text role="caption" weight={700} color={colors.titleColor} align="left">
      {translate(key)}
    </Text>
  );
  // The zero minimum width lets a long name shrink and wrap within its half of the row; a flex
  // item otherwise refuses to get narrower than its content.
  const value = (text: string, testId?: string) => (
    <span data-testid={testId} style={{ flex: 1, minWidth: 0 }}>
      <Text role="body" color={colors.titleColor} align="left">
        {text}
      </Text>
    </span>
  );
  // One flag feeds both the switch and the word beside it, so the two cannot disagree. The label
  // names the switch by its plan, which matters because a card may hold several of them.
  const switchRow = (on: boolean, label: string, testId: string, change: () => void, disabled = false) => (
    <Row align="center" gap="md">
      <OnOffSwitch
        value={on}
        onChanged={change}
        activeColor={colors.focusColor}
        label={label}
        disabled={disabled}
        testId={testId}
      />
      <Text role="body" color={colors.titleColor} align="left">
        {translate(on ? 'active' : 'inactive')}
      </Text>
    </Row>
  );

  // The details stay in the document while folded: the grid row goes from 0fr to 1fr, which
  // animates to the content's real height without measuring it. The inert attribute keeps the
  // hidden buttons out of reach of focus and clicks. Inside, the side and bottom margins of -12 px
  // are matched by 12 px of padding, so the rows stay in place while the clipped area grows around
  // them.
  return (
    <li
      data-testid="store_cell"
      data-store-id={id}
      style={{
        listStyle: 'none',
        margin: `0 5% ${space.md}px`,
        padding: space.lg,
        borderRadius: radius.card,
        background: argbToCss(theme.bannerBackgroundColor),
      }}
    >
      <Ground color={theme.bannerBackgroundColor}>
        <button
          type="button"
          aria-expanded={unfolded}
          data-testid="store_cell_header"
          {...tapArea}
          onClick={() => setUnfolded((open) => !open)}
          style={{ ...bareButton, width: '100%', display: 'flex', alignItems: 'center', textAlign: 'left' }}
        >
          <span style={{ flex: 1 }}>{title('store')}</span>
          <span style={{ flex: 1 }}>{title('plan')}</span>
          <TintedImage
            asset={arrowIcon}
            width={16}
            height={16}
            color={argbToCss(colors.titleColor)}
            style={{ transform: unfolded ? 'rotate(180deg)' : 'none', transition: `transform ${unfoldMs}ms` }}
          />
        </button>
        {line}
        <div style={{ display: 'flex', gap: space.sm, paddingRight: space.lg }}>
          {value(store.fantasyName ?? translate('store_no_name'), 'store_cell_name')}
          {value(store.currentPlan?.planName ?? '', 'store_cell_plan')}
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateRows: unfolded ? '1fr' : '0fr',
            opacity: unfolded ? 1 : 0,
            transition: `grid-template-rows ${unfoldMs}ms ease, opacity ${unfoldMs}ms ease`,
          }}
        >
          {/* The clip reaches a little past the rows, so the switches' tap areas are not cut at its edges. */}
          <div
            style={{
              overflow: 'hidden',
              margin: `0 -${switchReach}px -${switchReach}px`,
              padding: `0 ${switchReach}px ${switchReach}px`,
            }}
            inert={!unfolded}
          >
            <div style={{ paddingTop: space.md, display: 'flex', flexDirection: 'column', gap: space.sm }}>
              <Row align="center" justify="between" gap="sm">
                {switchRow(
                  mainOn,
                  translate('main_plan'),
                  'store_main_plan_switch',
                  () => {
                    // The flip works on the latest state and not on the value from this render, so
                    // two quick changes do not both start from the same position.
                    if (onSwitchMain(store) === 'sent') setMainOn((on) => !on);
                  },
                  !StoreListController.canSwitchMainPlan(store),
                )}
                <div style={{ width: '45%' }}>
                  <CustomMaterialButton
                    buttonLabel={translate(hasPlan ? 'change_plan' : 'buy_plan')}
                    onPressed={() => onHire(store)}
                    color={colors.primaryColor}
                    fontSize={fontSize.caption}
                    buttomHeight={36}
                    customKey="store_hire_plan"
                  />
                </div>
              </Row>
              {(store.additionalPlans ?? []).map((plan, index) => (
                <div key={plan.planId ?? index} data-testid="store_additional_plan">
                  {line}
                  {value(plan.planName ?? '', 'store_additional_plan_name')}
                  {switchRow(
                    plan.status === true,
                    plan.planName ?? '',
                    'store_additional_plan_switch',
                    () => {
                      // Asks for the opposite of what is shown: a status of true requests false,
                      // and false or a missing status requests true. That matches the switch,
                      // which also counts a missing status as off.
                      if (onSwitchAdditional(store, plan, plan.status !== true) === 'sent')
                        redraw((n) => n + 1);
                    },
                  )}
                </div>
              ))}
              {line}
              <CustomMaterialButton
                buttonLabel={translate('edit')}
                onPressed={() => onEdit(store)}
                buttonType={ButtonKind.outlined}
                color={colors.primaryColor}
                textColor={colors.primaryColor}
                borderColor={colors.primaryColor}
                customKey="store_edit"
              />
            </div>
          </div>
        </div>
      </Ground>
    </li>
  );
}
