/*
 * Shows the form for a new checkout and passes each choice to a controller, which holds the values
 * and decides whether the user may continue. The choices depend on each other from top to bottom:
 * the company governs the stores offered, and the chosen store's plans are loaded from the
 * backend. If that load fails, the plan box gives way to a message with a retry. The view listens
 * to the controller and also to the selection object inside it.
 */
import { translate } from '@common/AppLocalizations';
import { CustomDropDown } from '@common/components/CustomDropDown';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { LoadFailure } from '@common/components/LoadFailure';
import { usePageTestId } from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { type DropDownItem } from '@common/components/DropDownItem';
import { fontSize, space } from '@common/design_tokens';
import { Sizes } from '@common/enum/Sizes';
import { argbToCss } from '@common/extensions/colors';
import { useController, useNotifier } from '@common/providers/useNotifier';
import { useTheme } from '@common/providers/useTheme';

import { NewCheckoutFields } from '@app/screens/commonViews/NewCheckoutFields';
import { fillNames } from '@app/screens/commonViews/composedTexts';
import { TerminalDataController, type TerminalDataOptions } from './TerminalDataController';

/**
 * Everything but the greeting belongs to the controller's options, so an option added there
 * becomes a prop of this view as well.
 */
export interface MivexStoreTerminalDataViewProps extends TerminalDataOptions {
  /** Who the greeting names: the person's display name, or the user's e-mail. */
  readonly greetingName: string;
}

/**
 * One labelled drop-down of the form, used for company, store and plan alike. It is disabled while
 * it has no items, which covers both plans that have not arrived and a store that has none.
 */
function Choice({
  testId,
  labelKey,
  items,
  selected,
  onChanged,
}: {
  readonly testId: string;
  /**
   * A translation key, not a text: it is translated here, so callers must not translate it first.
   */
  readonly labelKey: string;
  readonly items: readonly DropDownItem<string>[];
  /**
   * Null while nothing is selected.
   */
  readonly selected: DropDownItem<string> | null;
  readonly onChanged: (entry: DropDownItem<string>) => void;
}) {
  const { roles } = useTheme().colors;
  return (
    <CustomDropDown
      testId={testId}
      fieldName={translate(labelKey)}
      size={Sizes.Medium}
      iconColor={roles.caption}
      items={items}
      selectedItem={selected}
      enabled={items.length > 0}
      onChanged={onChanged}
    />
  );
}

/** The new checkout's company, store, plan, name and channel. */
export function MivexStoreTerminalDataView({ greetingName, ...options }: MivexStoreTerminalDataViewProps) {
  const { colors, flavor } = useTheme();
  // Gets the props without the greeting, which only the view uses.
  const controller = useController(() => new TerminalDataController(options));
  // The company and store menus are drawn from this nested object, so the view subscribes to it as
  // well; listening to the controller alone could miss a change made only there.
  const selection = useNotifier(controller.selection);
  const primaryColor = flavor.themeData.primaryColor;
  return (
    <div
      data-testid={usePageTestId()}
      style={{
        position: 'relative',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: `${space.xl}px 5% ${space.xxxl}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: space.lg,
        background: argbToCss(colors.scaffoldBackgroundColor),
      }}
    >
      <CustomLabel
        testId="new_terminal_greeting"
        textLabel={fillNames(translate('my_business_checkouts_add_message'), greetingName)}
        fontSize={fontSize.headline}
        color={colors.textSelectionColor}
        alignment="left"
      />
      <Choice
        testId="company_selection"
        labelKey="select_network_message"
        items={selection.menuCompanyItems}
        selected={selection.selectedCompany}
        onChanged={(entry) => controller.chooseCompany(entry)}
      />
      <Choice
        testId="store_selection"
        labelKey="select_store"
        items={selection.menuStoreItems}
        selected={selection.selectedStore}
        onChanged={(entry) => controller.chooseStore(entry)}
      />
      {controller.plansFailureKey === null ? (
        <Choice
          testId="plan_selection"
          labelKey="select_terminal_plan_message"
          items={controller.planItems}
          selected={controller.selectedPlan}
          onChanged={(entry) => controller.choosePlan(entry)}
        />
      ) : (
        <LoadFailure
          testId="plans_failure"
          messageKey={controller.plansFailureKey}
          onRetry={() => void controller.loadPlans()}
          color={colors.textSelectionColor}
          buttonColor={primaryColor}
        />
      )}
      <NewCheckoutFields
        name={controller.name}
        channelIndex={controller.channelIndex}
        onChannel={(index) => controller.chooseChannel(index)}
        textColor={colors.textSelectionColor}
        activeColor={primaryColor}
        nameCapitalization="characters"
        labelAlignment="left"
      />
      <CustomMaterialButton
        customKey="continue"
        buttonLabel={translate('continue')}
        color={primaryColor}
        enabled={controller.canContinue}
        onPressed={() => controller.continue()}
      />
      {controller.plansLoading && <ProgressOverlay color={flavor.themeData.focusColor} />}
    </div>
  );
}
