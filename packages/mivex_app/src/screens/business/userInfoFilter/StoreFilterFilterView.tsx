/*
 * Draws the filter drawer and wires its controls to one StoreFilterController, which holds the
 * choices and tells which sections are open, whether options are loading and whether a search may
 * run. The main component builds that controller from its props, hands it the user's companies,
 * stores, account and token in a layout effect, and reads its getters while rendering. Taps go
 * back to the controller, which notifies its listeners so that the drawer is drawn again. The
 * smaller components draw the title bar, the hours, the value and the footer, and hold no state of
 * their own.
 */
import { Ground } from '@common/components/Ground';
import { useLayoutEffect, type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { FitText } from '@common/components/FitText';
import { poppinsFamily } from '@common/components/fonts';
import { useNavigator } from '@common/components/Navigator';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss, readableOn } from '@common/extensions/colors';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { type StoreFilterViewModel } from '@common/viewmodel/StoreFilterViewModel';
import { FilterDateTimePopup } from './FilterDateTimePopup';
import { FilterPill } from './FilterPill';
import { FilterSection, type FilterSectionColors } from './FilterSection';
import { PeriodPickerView } from './PeriodPickerView';
import {
  StoreFilterController,
  type FilterOptionSource,
  type FilterSectionName,
} from './StoreFilterController';
import { bareButton, IconButton } from '@common/components/IconButton';
import { useTheme } from '@common/providers/useTheme';
import { fontSize, radius, space } from '@common/design_tokens';
import { Text } from '@common/components/Text';
import { Row } from '@common/components/Row';
import { tapArea } from '@common/components/tapArea';

/**
 * Folder of both icons; the file names are appended directly, so the trailing slash has to stay.
 */
const icons = 'packages/common/assets/images/icons/';
export const closeIconAsset = icons + 'fechar.png';
export const trashIconAsset = icons + 'trash.png';

/**
 * The two callbacks are handed to the controller and are not called from the markup, so a search
 * or a close started here goes through the controller first.
 */
export interface StoreFilterFilterViewProps {
  /** The drawer serves the statement (true) or the dashboard (false). */
  readonly isExtract: boolean;
  /** The filter in force; the drawer takes its company. */
  readonly currentFilter: StoreFilterViewModel;
  /** Receives the choice of a search; the drawer closes afterwards. */
  readonly onSearch: (filter: StoreFilterViewModel) => void;
  /** Closes the drawer. */
  readonly onClose: () => void;
  /** Where the option lists come from; the statement state unless a test gives its own. */
  readonly source?: FilterOptionSource;
  /**
   * One clock passed on unchanged to the controller, the hours popup and the period picker, so a
   * caller that fixes the time fixes it in all three. When it is left out, each of them receives
   * undefined.
   */
  readonly now?: () => Date;
}

/**
 * The filter drawer of the dashboard and the statement: company, stores and period, and on the statement also
 * channels, payment method, operation, acquirers, card flags, status, hours and value.
 */
export function StoreFilterFilterView({
  isExtract,
  currentFilter,
  onSearch,
  onClose,
  source,
  now,
}: StoreFilterFilterViewProps) {
  const { flavor, colors } = useTheme();
  // Login and onboarding are read with listen, and their versions are dependencies of the effect
  // below, so a change in either one reaches the controller through a new render.
  const login = useProvider(LoginProvider, { listen: true });
  const onboarding = useProvider(OnboardingProvider, { listen: true });
  // Read without listen, because the provider serves only as the fallback option source and
  // nothing drawn here reads its fields directly.
  const transactions = useProvider(TransactionProvider);
  const navigator = useNavigator();
  // The factory maps the props to the controller's options: onClose becomes close, and the
  // transaction provider is the source only when the source prop is undefined.
  const controller = useController(
    () =>
      new StoreFilterController({
        isExtract,
        currentFilter,
        onSearch,
        close: onClose,
        source: source ?? transactions,
        now,
      }),
  );

  // Passes the session's data to the controller after React has updated the page but before the
  // browser paints, so updates that follow from it need not wait for a frame with the old lists.
  // The versions stand beside the providers because a provider that changes its fields in place
  // keeps its identity, and identity alone would not run the effect again. A change of colors runs
  // the pass too.
  useLayoutEffect(() => {
    controller.dependencyPass({
      userCompanies: onboarding.userCompanies,
      userStores: onboarding.userStores,
      account: onboarding.account,
      token: login.token,
    });
  }, [controller, colors, login, login.version, onboarding, onboarding.version]);

  // Colours stay ARGB numbers here and in the props of the smaller components; argbToCss turns
  // them into CSS text only where a style or a tinted image needs it.
  const backgroundColor = colors.canvasColor;
  const titleColor = colors.textSelectionColor;
  const focusColor = flavor.themeData.focusColor;
  // Used for the label of the clear button only: it is derived from the focus colour and the
  // drawer's background, while the trash icon beside it keeps the plain focus colour.
  const cleanColor = readableOn(focusColor, backgroundColor);
  const primaryColor = flavor.themeData.primaryColor;
  const sectionColors: FilterSectionColors = { title: titleColor, primary: primaryColor, focus: focusColor };
  const c = controller;
  // Option models are mutable and tapFilterOption sets their selected flag in place, which React
  // cannot notice by itself. Notifying the controller's listeners is what brings the new marks,
  // and a new canSearch, onto the screen.
  const redraw = () => c.notifyListeners();

  // Builds a collapsible section for one of the controller's option lists. The name is the key for
  // the open state and the height, so it must match the list and is separate from the title:
  // "stores" is titled by "extract_option_stores" and "paymentMethods" by "method". It is called
  // as a plain function and not used as a component, since a component type created anew in each
  // render would make React remount the sections.
  const listSection = (
    name: FilterSectionName,
    titleTextKey: string,
    options: StoreFilterController['_optionsCompany'],
    multipleChoice: boolean,
    subTitleTextKey?: string,
  ): ReactNode => (
    <FilterSection
      titleTextKey={titleTextKey}
      subTitleTextKey={subTitleTextKey}
      options={options}
      multipleChoice={multipleChoice}
      open={c.isOpen(name)}
      height={c.heightOf(name)}
      onHeaderTap={() => c.drawerAnimationHandler(name)}
      onChanged={redraw}
      colors={sectionColors}
    />
  );

  // The callbacks refer to handle before its declaration is complete. This works because they run
  // on a later tap, when showDialog has returned; closing the dialog while it is still being
  // opened would throw a ReferenceError.
  const openHours = () => {
    const handle = navigator.showDialog(
      () => (
        <FilterDateTimePopup
          now={now}
          onBack={() => handle.close()}
          onContinue={(_startDay, _endDay, startTime, endTime) => {
            // The popup also reports two days, which are dropped because the period has its own
            // section. The hours are stored before the dialog closes, whereas going back closes it
            // without touching the controller.
            c.onSubmitTime(startTime, endTime);
            handle.close();
          }}
        />
      ),
      { label: translate('hour') },
    );
  };

  // Title and footer stay in place while the middle scrolls: minHeight 0 lets that flex item
  // become smaller than its content, without which a long option list could push the footer out of
  // view. The period section gets an empty option list because its content is the picker passed as
  // its child. The loading layer ignores pointer events, so taps reach the controls under it.
  return (
    <div
      data-testid="store_filter_drawer"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        background: argbToCss(backgroundColor),
      }}
    >
      <Ground color={backgroundColor}>
        <DrawerTitle onClose={() => c.close()} focusColor={focusColor} titleColor={titleColor} />
        <div style={{ height: 1, background: argbToCss(titleColor) }} />
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            padding: `${space.sm}px ${space.lg}px ${space.lg}px`,
          }}
        >
          <div
            data-testid="filter_account"
            style={{
              display: 'flex',
              justifyContent: 'center',
              gap: space.sm,
              padding: `${space.xs}px 0 ${space.sm}px`,
            }}
          >
            <Text role="subtitle" color={titleColor} align="center">
              {translate('account')}
            </Text>
            <Text role="subtitle" color={titleColor} align="center">
              {c.account?.accountId ?? ''}
            </Text>
          </div>
          {listSection('company', 'company', c.optionsCompany, false, 'filter_company_message')}
          {listSection('stores', 'extract_option_stores', c.storesOptions, true, 'filter_store_message')}
          <FilterSection
            titleTextKey="period"
            options={[]}
            multipleChoice={false}
            open={c.isPeriodOpen}
            height={c.periodContainerHeight}
            onHeaderTap={() => c.drawerAnimationHandler('period')}
            onChanged={redraw}
            colors={sectionColors}
            isDatePicker
            datePills={{ from: c.fromDateLabel, until: c.untilDateLabel, outlined: c.hasPeriod }}
          >
            <PeriodPickerView
              now={now}
              onSubmit={(first, last) => c.onCalendarSubmit(first, last)}
              onCancel={() => c.close()}
            />
          </FilterSection>
          {isExtract && (
            <>
              {listSection('channels', 'channels', c.channelsOptions, true)}
              {listSection('paymentMethods', 'method', c.paymentMethodsOptions, false)}
              {listSection('operations', 'operation', c.operationsOptions, false)}
              {listSection('acquirers', 'acquirers', c.acquirerOptions, true)}
              {listSection('cardFlags', 'flags', c.cardFlagOptions, true)}
              {listSection('status', 'status', c.statusOptions, true)}
              <HourPills controller={c} onOpen={openHours} focusColor={focusColor} titleColor={titleColor} />
              <ValueField controller={c} focusColor={focusColor} titleColor={titleColor} />
            </>
          )}
        </div>
        <div style={{ height: 1, background: argbToCss(titleColor) }} />
        <FilterFooter controller={c} focusColor={focusColor} cleanColor={cleanColor} />
        {c.isLoading && (
          // The drawer stays usable while the options load.
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <ProgressOverlay color={focusColor} />
          </div>
        )}
      </Ground>
    </div>
  );
}

/** The close button and the drawer's title. */
function DrawerTitle({
  onClose,
  focusColor,
  titleColor,
}: {
  readonly onClose: () => void;
  readonly focusColor: number;
  readonly titleColor: number;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: space.md, padding: `14px ${space.lg}px` }}>
      <IconButton
        testId="filter_close"
        label={translate('close')}
        onPress={onClose}
        style={{ padding: space.xs }}
      >
        <TintedImage asset={closeIconAsset} width={16} height={16} color={argbToCss(focusColor)} />
      </IconButton>
      <Text role="heading" weight={400} color={titleColor} align="left">
        {translate('filter')}
      </Text>
    </div>
  );
}

/** The hours of the search; a tap on the first opens the choice of both. */
function HourPills({
  controller: c,
  onOpen,
  focusColor,
  titleColor,
}: {
  /**
   * Read during the render without subscribing, so new hours appear here only because the drawer
   * above renders again.
   */
  readonly controller: StoreFilterController;
  /**
   * Given to the first pill alone; the popup it opens delivers both hours together, so the second
   * pill only displays.
   */
  readonly onOpen: () => void;
  readonly focusColor: number;
  readonly titleColor: number;
}) {
  // Both pills take their outline from the same hasHours, so they are outlined together.
  return (
    <div style={{ padding: `${space.snug}px 0` }}>
      <Text role="subtitle" color={titleColor} align="left">
        {translate('hour')}
      </Text>
      <div style={{ display: 'flex', gap: space.snug, marginTop: 15 }}>
        <FilterPill
          outlined={c.hasHours}
          text={c.fromHourLabel}
          outlineColor={focusColor}
          onTap={onOpen}
          testId="filter_from_hour"
        />
        <FilterPill
          outlined={c.hasHours}
          text={c.untilHourLabel}
          outlineColor={focusColor}
          testId="filter_until_hour"
        />
      </div>
    </div>
  );
}

/** The value of the transactions sought. */
function ValueField({
  controller: c,
  focusColor,
  titleColor,
}: {
  /**
   * Owns the text of the field through valueFieldController, which is why no value or change
   * handler is passed here.
   */
  readonly controller: StoreFilterController;
  readonly focusColor: number;
  readonly titleColor: number;
}) {
  // Border and background both take the surface role, so the border does not stand out from the
  // field; the text takes the ink role.
  const { roles } = useTheme().colors;
  return (
    <div style={{ padding: `${space.snug}px 0` }}>
      <CustomInputField
        controller={c.valueFieldController}
        fieldName={translate('checkout_drawer_label_value')}
        fieldNameColor={titleColor}
        keyboardType="numberDecimal"
        backgroundColor={roles.surface}
        borderColor={roles.surface}
        borderRadiusSize={radius.field}
        inputTextColor={roles.ink}
        focusedColor={focusColor}
        customKey="checkout_drawer_label_value"
      />
    </div>
  );
}

/** Clears every choice, or runs the search once the choice is whole. */
function FilterFooter({
  controller: c,
  focusColor,
  cleanColor,
}: {
  /**
   * The clear button is always enabled, while the search button follows canSearch as read in this
   * render. A choice that changes without a notification would therefore leave the search button
   * in its old state.
   */
  readonly controller: StoreFilterController;
  readonly focusColor: number;
  readonly cleanColor: number;
}) {
  const { roles } = useTheme().colors;
  // The search button keeps a fixed width of 120 pixels, and minWidth 0 lets the clear button give
  // way, so a long translation is squeezed in its FitText and does not push the search button out.
  // The spreads of tapArea and bareButton come first so that the props and styles written after
  // them win.
  return (
    <Row align="center" justify="between" gap="md" pad="md">
      <button
        type="button"
        data-testid="clean_all"
        {...tapArea}
        onClick={() => c.cleanAll()}
        style={{
          ...bareButton,
          display: 'flex',
          alignItems: 'center',
          gap: space.sm,
          minWidth: 0,
        }}
      >
        <TintedImage asset={trashIconAsset} width={20} height={20} color={argbToCss(focusColor)} />
        <FitText
          fontSize={fontSize.heading}
          style={{ color: argbToCss(cleanColor), fontFamily: poppinsFamily, textOverflow: 'clip' }}
        >
          {translate('clean_all')}
        </FitText>
      </button>
      <div style={{ width: 120, flex: 'none' }}>
        <CustomMaterialButton
          buttonType={ButtonKind.filled}
          buttonLabel={translate('search')}
          color={focusColor}
          fontSize={fontSize.subtitle}
          buttomHeight={37}
          customKey="search"
          disabledColor={roles.surface}
          disabledTextColor={roles.caption}
          enabled={c.canSearch}
          onPressed={() => c.searchButtomHandler()}
        />
      </div>
    </Row>
  );
}
