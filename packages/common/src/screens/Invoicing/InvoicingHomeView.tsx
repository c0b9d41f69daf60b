/*
 * Draws the billing home from one controller and sends each tap back to it or to a callback. The
 * page subscribes to the controller at its root, and the panels below are plain functions that
 * read its getters in that same render. An effect hands over the account's companies and stores;
 * the controller then asks for a history, and the answer or a failure key comes back as a
 * notification. A failure replaces both bill lists and hides the totals, while the plan panel and
 * the two choice lists stay. The tab position is separate state, shared by the tab titles and the
 * tab pages.
 */
import { Ground } from '@common/components/Ground';
import { useEffect, type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomBackButton } from '@common/components/CustomBackButton';
import { CustomDropDown } from '@common/components/CustomDropDown';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { LoadFailure } from '@common/components/LoadFailure';
import { TabBarView } from '@common/components/TabBarView';
import { useTabController, type TabController } from '@common/components/TabController';
import { TintedImage } from '@common/components/TintedImage';
import { Sizes } from '@common/enum/Sizes';
import { argbToCss } from '@common/extensions/colors';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useNotifier } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { type PaymentViewModel } from '@common/viewmodel/PaymentViewModel';
import { BillColumn, InvoicingHistoryCell } from './InvoicingHistoryCell';
import { type InvoicingHomeController } from './InvoicingHomeController';
import { bareButton } from '@common/components/IconButton';
import { useTheme } from '@common/providers/useTheme';
import { fontSize, radius, space } from '@common/design_tokens';
import { Text } from '@common/components/Text';
import { Row } from '@common/components/Row';
import { tapSide } from '@common/components/tapArea';

/**
 * Drawn beside the additional plan only when that value is a button, so it marks the text as
 * something to tap.
 */
export const infoIconAsset = 'packages/common/assets/images/icons/infoIcon.png';
/**
 * Drawn under the message of a tab whose list has been read and holds no bills, not while the
 * first history is awaited.
 */
export const emptyListAsset = 'packages/common/assets/images/misc/dead_ballon.png';

export interface InvoicingHomeViewProps {
  /**
   * Held by the caller: the page subscribes to it but does not create or dispose of it. Its setup
   * works once per instance, so showing the page again with the same controller keeps the chosen
   * store and its history.
   */
  readonly controller: InvoicingHomeController;
  /** Closes the billing screen. */
  readonly onClose: () => void;
  /** Shows the additional plans, given as one text with a plan per line. */
  readonly onShowAdditionalPlans: (plans: string) => void;
  /** Starts a payment: true pays only the overdue bills. Without it the page offers no pay button. */
  readonly onPayDebts?: (onlyOverdue: boolean) => void;
}

/**
 * The first page of billing: the plans of the chosen store, its open and paid bills in two tabs, the totals and
 * the pay buttons. The company and store are chosen from the account's lists.
 */
export function InvoicingHomeView({
  controller,
  onClose,
  onShowAdditionalPlans,
  onPayDebts,
}: InvoicingHomeViewProps) {
  const theme = useTheme();
  // Serves as the controller's source of companies and stores. The controller keeps the reference
  // and reads the stores from it again at each change of company. The effect below runs again if
  // this object changes, but setUp ignores every call after the first.
  const onboarding = useProvider(OnboardingProvider);
  // Index 0 is the open bills and index 1 the paid ones. The number here, the titles in BillTabs
  // and the children of TabBarView must agree in count and order.
  const tabs = useTabController(2);
  // The panels below do not subscribe themselves; they are redrawn because this component is. The
  // controller stays the same object while its fields change, so wrapping a panel in React.memo
  // would leave it showing old values.
  useNotifier(controller);

  // After the first frame: the account's companies and the history of the first store.
  useEffect(() => controller.setUp(onboarding), [controller, onboarding]);

  const themeData = theme.colors;
  const flavor = theme.flavor.themeData;
  // One palette for the whole page, passed down as ARGB numbers. Places that need a CSS string,
  // such as a background style or TintedImage, convert it with argbToCss where they use it. The
  // colours come from two sources: the page theme and the flavor's own theme data.
  const colors: HomeColors = {
    background: themeData.canvasColor,
    cell: themeData.bannerBackgroundColor,
    title: themeData.textSelectionColor,
    focus: flavor.focusColor,
    primary: flavor.primaryColor,
  };
  const c = controller;
  // Null means that the last answer was not a failure. A retry does not clear the key, so the
  // failure stays on screen until the next history arrives. The totals are hidden with it because
  // the controller has reset them to zero, which would read as a store that owes nothing.
  const failed = c.historyFailureKey;

  // Only the middle part scrolls: its zero minimum height lets it become shorter than its content,
  // so the app bar stays above it and the pay buttons below it. On a short screen the bill area
  // keeps its 130 px and the column scrolls instead of squeezing it. The pay buttons are not
  // removed on a failure; the controller has dropped the bills by then, so nothing is left for
  // them to pay.
  return (
    <div
      data-testid="invoicing_home"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        background: argbToCss(colors.background),
      }}
    >
      <Ground color={colors.background}>
        <CustomAppBar
          backgroundColor={colors.background}
          leading={<CustomBackButton testId="invoicing_close" color={colors.focus} onPressed={onClose} />}
          title={
            <Text role="heading" color={colors.title} align="center">
              {translate('my_plans')}
            </Text>
          }
        />
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            padding: `0 ${space.lg}px`,
          }}
        >
          <PlanPanel controller={c} colors={colors} onShowAdditionalPlans={onShowAdditionalPlans} />

          <StoreLists controller={c} colors={colors} />

          <div
            style={{
              // The tabs take the height that is left, and keep room for a few bills on the smallest phones.
              flex: '1 0 130px',
              display: 'flex',
              flexDirection: 'column',
              minHeight: 130,
              // Clear of the store field's tap area above the tabs.
              marginTop: space.tight,
            }}
          >
            <BillTabs controller={tabs} focusColor={colors.focus} />
            <div style={{ flex: 1, minHeight: 0 }}>
              {failed !== null ? (
                <LoadFailure
                  testId="invoicing_failure"
                  messageKey={failed}
                  onRetry={() => c.retryHistory()}
                  color={colors.title}
                  buttonColor={colors.focus}
                />
              ) : (
                <TabBarView controller={tabs}>
                  <BillList testId="invoicing_debts" bills={c.notPaidPayments} colors={colors} />
                  <BillList testId="invoicing_paid" bills={c.paidPayments} colors={colors} />
                </TabBarView>
              )}
            </div>
          </div>

          {failed === null && <BillTotals controller={c} colors={colors} />}
        </div>

        {onPayDebts && <PayButtons controller={c} onPayDebts={onPayDebts} />}
      </Ground>
    </div>
  );
}

/** The company, CNPJ and plans of the chosen store; the additional plans open in full when they are many. */
function PlanPanel({
  controller: c,
  colors,
  onShowAdditionalPlans,
}: {
  readonly controller: InvoicingHomeController;
  readonly colors: HomeColors;
  readonly onShowAdditionalPlans: (plans: string) => void;
}) {
  // Null before the first answer, for a store without a history and after a failed read. Each
  // value below falls back to an empty text then, so the captions stay in place and nothing of
  // another store is shown.
  const history = c.storeHistory;
  // Not null only with two or more additional plans, and this decides between plain text and a
  // button. With one plan the value is plain text; with three, a tap hands over a text of three
  // lines. Both forms carry the same test id.
  const plansText = c.additionalPlansText;
  // The grid fills row by row, so the order of the children is the layout: two captions, their two
  // values, a spacer, then the same again. The spacer spans both columns; without that it would
  // take one cell and shift everything after it. The zero minimum in each column lets a long name
  // be shortened instead of pushing its neighbour aside.
  return (
    <div
      data-testid="invoicing_plan_panel"
      style={{
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
        columnGap: space.md,
        rowGap: space.xxs,
        padding: `${space.snug}px 14px`,
        borderRadius: radius.panel,
        background: argbToCss(colors.cell),
      }}
    >
      <Ground color={colors.cell}>
        <Caption text={translate('company_name')} color={colors.title} />
        <Caption text={translate('cnpj_cpf')} color={colors.title} />
        <Value testId="invoicing_company_name" text={history?.socialReason ?? ''} color={colors.focus} />
        <Value
          testId="invoicing_cnpj"
          text={history === null ? '' : history.getFormmatedCNPJ()}
          color={colors.focus}
        />
        <div style={{ height: space.tight, gridColumn: '1 / -1' }} />
        <Caption text={translate('main_plan')} color={colors.title} />
        <Caption text={translate('additional_plans')} color={colors.title} />
        <Value testId="invoicing_main_plan" text={history?.mainPlan ?? ''} color={colors.focus} />
        {plansText === null ? (
          <Value
            testId="invoicing_additional_plan"
            text={history?.getAdditionalPlan() ?? ''}
            color={colors.focus}
          />
        ) : (
          <button
            type="button"
            data-testid="invoicing_additional_plan"
            onClick={() => onShowAdditionalPlans(plansText)}
            style={{
              ...bareButton,
              display: 'flex',
              alignItems: 'center',
              gap: space.tight,
              minWidth: 0,
            }}
          >
            <span style={{ minWidth: 0 }}>
              <Text role="body" weight={700} color={colors.focus} align="left" overflow="ellipsis">
                {history?.getAdditionalPlan() ?? ''}
              </Text>
            </span>
            <TintedImage
              testId="invoicing_additional_plans_info"
              asset={infoIconAsset}
              width={18}
              height={18}
              color={argbToCss(colors.focus)}
            />
          </button>
        )}
      </Ground>
    </div>
  );
}

/** The company and the store the bills are of. */
function StoreLists({
  controller: c,
  colors,
}: {
  readonly controller: InvoicingHomeController;
  readonly colors: HomeColors;
}) {
  // The company and the store lists look alike.
  const listLook = {
    size: Sizes.Medium,
    iconColor: colors.focus,
    focusColor: colors.focus,
    textColor: colors.title,
    borderColor: colors.title,
    fontSize: fontSize.body,
    menuBackgroundColor: colors.cell,
  };
  // The lists depend on each other in one direction. Choosing a company rebuilds the store list
  // and makes its first store current, which asks for that store's history; choosing a store
  // leaves the company alone. A list with a single entry is disabled but still drawn, because it
  // tells whose bills are on screen.
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: space.tight,
        marginTop: space.snug,
      }}
    >
      <CustomDropDown
        testId="invoicing_company_list"
        fieldName={translate('select_network_message')}
        items={c.companyItems}
        selectedItem={c.currentCompany}
        onChanged={(item) => c.changedCompany(item)}
        enabled={c.isCompanyListEnabled}
        {...listLook}
      />
      <CustomDropDown
        testId="invoicing_store_list"
        fieldName={translate('select_store')}
        items={c.storeItems}
        selectedItem={c.currentStore}
        onChanged={(item) => c.changedStore(item)}
        enabled={c.isStoreListEnabled}
        {...listLook}
      />
    </div>
  );
}

/** The totals under the bills, with the notes on late and unpayable bills. */
function BillTotals({
  controller: c,
  colors,
}: {
  readonly controller: InvoicingHomeController;
  readonly colors: HomeColors;
}) {
  // The amounts arrive as formatted text, so nothing is added up here. Mind the pairing of names:
  // the caption "late_amount" goes with totalDebtValue, and "total" with totalValidValue. The tip
  // on late payments is shown in every case, the note on unpayable bills only when the controller
  // reports one.
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: space.xxs,
        padding: `${space.tight}px 0 ${space.xs}px`,
      }}
    >
      <TotalRow
        testId="invoicing_total_to_be_late"
        caption={translate('amount_to_be_late')}
        amount={c.totalToBeLateValue}
        colors={colors}
      />
      <TotalRow
        testId="invoicing_total_debt"
        caption={translate('late_amount')}
        amount={c.totalDebtValue}
        colors={colors}
      />
      <TotalRow
        testId="invoicing_total"
        caption={translate('total')}
        amount={c.totalValidValue}
        colors={colors}
      />
      <div style={{ marginTop: space.tight }}>
        <CustomLabel
          textLabel={translate('late_payment_already_paid_tip')}
          fontSize={fontSize.micro}
          color={colors.title}
          alignment="left"
        />
      </div>
      {c.hasUnpayableBills && (
        <div style={{ marginTop: space.tight }}>
          <CustomLabel
            testId="invoicing_unpayable_note"
            textLabel={translate('billing_unpayable_note')}
            fontSize={fontSize.micro}
            color={colors.title}
            alignment="left"
          />
        </div>
      )}
    </div>
  );
}

/** Pays every open bill or only the overdue ones. */
function PayButtons({
  controller: c,
  onPayDebts,
}: {
  readonly controller: InvoicingHomeController;
  /**
   * False comes from "pay_all" and true from "pay_late". Swapping them would start a payment for
   * the wrong set of bills.
   */
  readonly onPayDebts: (onlyOverdue: boolean) => void;
}) {
  const { roles } = useTheme().colors;
  // The pay buttons differ only in colour and in what they pay.
  const payLook = { textColor: roles.surface, fontSize: fontSize.subtitle };
  // "pay_all" is left out while hasNotPaidPayment is false, whereas "pay_late" stays and is merely
  // disabled when no bill is overdue. The bottom padding adds the device's safe area to the normal
  // space, so the buttons clear a home indicator; where the browser reports no inset the fallback
  // of 0px leaves just the space.
  return (
    <div
      data-testid="invoicing_pay_buttons"
      style={{
        flex: 'none',
        display: 'flex',
        gap: space.md,
        padding: `${space.sm}px ${space.lg}px calc(env(safe-area-inset-bottom, 0px) + ${space.md}px)`,
      }}
    >
      {c.hasNotPaidPayment && (
        <CustomMaterialButton
          customKey="pay_all"
          buttonLabel={translate('pay_all')}
          color={roles.success}
          onPressed={() => onPayDebts(false)}
          enabled={c.canPayAll}
          {...payLook}
        />
      )}
      <CustomMaterialButton
        customKey="pay_late"
        buttonLabel={translate('pay_late')}
        color={roles.alert}
        onPressed={() => onPayDebts(true)}
        enabled={c.canPayOverdue}
        {...payLook}
      />
    </div>
  );
}

/**
 * Colours as ARGB numbers, picked once by the page so that its panels need not know which theme
 * field each one comes from.
 */
interface HomeColors {
  readonly background: number;
  /**
   * Fills the plan panel and the opened menus of both choice lists.
   */
  readonly cell: number;
  /**
   * Captions, messages and the text and border of the choice lists.
   */
  readonly title: number;
  /**
   * Marks what belongs to the chosen store: its values, its totals and the selected tab, as well
   * as the icons.
   */
  readonly focus: number;
  /**
   * Tints only the picture of an empty bill list.
   */
  readonly primary: number;
}

function Caption({ text, color }: { readonly text: string; readonly color: number }) {
  return (
    <Text role="caption" color={color} align="left" overflow="ellipsis">
      {text}
    </Text>
  );
}

/**
 * Unlike a caption, a value changes with the store, so it carries a test id. The text is empty
 * while there is no history.
 */
function Value({
  text,
  color,
  testId,
}: {
  readonly text: string;
  readonly color: number;
  readonly testId: string;
}) {
  return (
    <Text role="body" weight={700} testId={testId} color={color} align="left" overflow="ellipsis">
      {text}
    </Text>
  );
}

/** The two tab titles, without an indicator line: the chosen one in the focus colour. */
function BillTabs({
  controller,
  focusColor,
}: {
  readonly controller: TabController;
  readonly focusColor: number;
}) {
  // This is the tab controller, a different notifier from the page's. The subscription keeps the
  // highlighted title in step with the index, whether a tap here or something else changed it.
  useNotifier(controller);
  const { roles } = useTheme().colors;
  // The position in this array is the tab index: the first title opens the unpaid bills, the
  // second the paid ones. Reordering it without the children of TabBarView would put each title
  // over the other's list.
  const titles: [string, string][] = [
    ['tab_my_debs', translate('my_debs')],
    ['tab_history', translate('history')],
  ];
  return (
    // Each tab a finger high.
    <div role="tablist" style={{ flex: 'none', display: 'flex', height: tapSide }}>
      {titles.map(([testId, title], index) => {
        // Drives both the colour and aria-selected, so a screen reader and the eye are told the
        // same. For index 1, only the "history" title is in the focus colour and the other is
        // muted.
        const selected = controller.index === index;
        // A zero flex basis gives both tabs equal width whatever the length of their translated
        // titles.
        return (
          <button
            key={testId}
            type="button"
            role="tab"
            data-testid={testId}
            aria-selected={selected}
            onClick={() => controller.animateTo(index)}
            style={{
              ...bareButton,
              flex: '1 1 0',
              minWidth: 0,
            }}
          >
            <Text
              role="label"
              weight={700}
              color={selected ? focusColor : roles.muted}
              align="center"
              overflow="ellipsis"
            >
              {title}
            </Text>
          </button>
        );
      })}
    </div>
  );
}

interface BillListProps {
  /**
   * Stays on the outer box in every state; the placeholder inside adds "_empty" to it.
   */
  readonly testId: string;
  /** Null before the first history: the tab stays empty. */
  readonly bills: PaymentViewModel[] | null;
  readonly colors: HomeColors;
}

/**
 * Has three outcomes: nothing at all for null, a message with a picture for an empty array, and a
 * header with one cell per bill otherwise.
 */
function BillList({ testId, bills, colors }: BillListProps) {
  let content: ReactNode = null;
  // Null and empty must stay apart. Treating null as empty would claim that the store has no bills
  // before its history has been read.
  if (bills !== null && bills.length === 0) {
    content = (
      <div
        data-testid={`${testId}_empty`}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: space.snug,
          paddingTop: space.md,
        }}
      >
        <Text role="small" color={colors.title} align="center">
          {translate('there_is_no_registry_to_be_shown')}
        </Text>
        <TintedImage asset={emptyListAsset} width={72} height={72} color={argbToCss(colors.primary)} />
      </div>
    );
  } else if (bills !== null) {
    // Uses the column component from the module of the bill cell. The header's three titles follow
    // the order due date, status, current value, which has to match the cells beneath.
    const header = (text: string) => (
      <BillColumn text={text} fontSize={fontSize.caption} color={colors.title} />
    );
    // Cells are keyed by position, and a new history reuses them for other bills. That is fine as
    // long as a cell draws only from its payment; state kept inside a cell would carry over to
    // another store's bill.
    content = (
      <>
        {/* The wider right padding leaves room for the status strip of the bills below. */}
        <div
          style={{
            display: 'flex',
            gap: space.sm,
            padding: `${space.xs}px ${space.roomy}px ${space.xs}px ${space.md}px`,
          }}
        >
          {header(translate('expiration'))}
          {header(translate('status'))}
          {header(translate('current_value'))}
        </div>
        {bills.map((bill, index) => (
          <InvoicingHistoryCell key={index} payment={bill} />
        ))}
      </>
    );
  }
  return (
    <div data-testid={testId} style={{ padding: `${space.xs}px 0` }}>
      {content}
    </div>
  );
}

function TotalRow({
  testId,
  caption,
  amount,
  colors,
}: {
  readonly testId: string;
  readonly caption: string;
  /**
   * Already formatted as currency by the controller or the history.
   */
  readonly amount: string;
  readonly colors: HomeColors;
}) {
  // Only the caption has a zero minimum width and an ellipsis, so on a narrow screen the words are
  // shortened and not the amount.
  return (
    <Row align="baseline" gap="sm">
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <Text role="body" color={colors.title} align="left" overflow="ellipsis">
          {caption}
        </Text>
      </span>
      <Text role="label" weight={700} testId={testId} color={colors.focus} align="right">
        {amount}
      </Text>
    </Row>
  );
}
