/*
 * Draws the calendar in which a period is picked and hands the confirmed days to its caller. The
 * selection, the month shown and the two texts live in a PeriodPickerController: taps go to the
 * controller, and rendering reads the outcome back from it. DayPicker supplies only the grid of
 * days, since its navigation, weekday names and month header are switched off in favour of the
 * rows drawn here. A range leaves the view through onSubmit alone, when OK is pressed.
 */
import { useEffect, useMemo, type CSSProperties } from 'react';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { FitText } from '@common/components/FitText';
import { poppinsFamily } from '@common/components/fonts';
import { argbToCss, withAlpha } from '@common/extensions/colors';
import { greyText, white } from '@common/theme_values';
import { useController } from '@common/providers/useNotifier';
import {
  firstSelectableDay,
  lastSelectableDay,
  narrowWeekdayNames,
  PeriodPickerController,
} from './PeriodPickerController';
import { currentDateLocale } from './periodFormats';
import { IconButton } from '@common/components/IconButton';
import { useTheme } from '@common/providers/useTheme';
import { fontSize, radius, space } from '@common/design_tokens';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

/**
 * Tapping days calls neither callback, so the owner does not see a half-picked range. OK after a
 * single tap reports that day twice, and OK without a tap reports today twice.
 */
export interface PeriodPickerViewProps {
  /** Called by "OK" with the first and the last day of the selection (local dates at midnight). */
  readonly onSubmit: (first: Date, last: Date) => void;
  /** The cancel button: closes the drawer that holds the calendar, without a result. */
  readonly onCancel: () => void;
  /**
   * The clock that decides which day is today. When left out, undefined reaches the controller's
   * constructor, whose default parameter then reads the real time.
   */
  readonly now?: () => Date;
}

/** The days of the months before and after, in the same grey at half strength. */
const outsideDayText = withAlpha(greyText, 0x80);

/** The calendar of the filter's period: a band with the selection, a month row with chevrons, and the days. */
export function PeriodPickerView({ onSubmit, onCancel, now }: PeriodPickerViewProps) {
  const { flavor } = useTheme();
  const controller = useController(() => new PeriodPickerController(now));
  // The month title and the band's text are empty strings until firstPass fills them, so this has
  // to run once the controller exists. It must not run again on ordinary renders, because it sets
  // the month title back to today's month whatever month is displayed.
  useEffect(() => controller.firstPass(), [controller]);

  const focusColor = flavor.themeData.focusColor;
  const locale = currentDateLocale();
  // Before the first tap both ends are today. After a first tap end is null, so only the start day
  // is marked until a second tap completes the range.
  const { start, end } = controller.highlighted;
  const today = controller.today;

  // Stable across renders, so the day buttons are not made anew (and do not lose focus) at each change.
  const components = useMemo(
    () => ({
      // DayPicker passes only its own props to a day button, so this wrapper adds the focus
      // colour. A changed colour makes a new component type, which is why focusColor is the memo's
      // one dependency.
      DayButton: (props: DayButtonProps) => <PeriodDayButton {...props} focusColor={focusColor} />,
      MonthCaption: NoCaption,
    }),
    [focusColor],
  );

  // The weekday row is drawn Sunday first, so it lines up with the grid only while weekStartsOn is
  // 0. DayPicker's month is controlled: its own month changes go through showMonth, as the
  // chevrons do, which keeps title and grid together. With fixedWeeks the grid has the same number
  // of rows in months of different length, so the buttons below do not jump.
  return (
    <div
      data-testid="period_picker"
      style={{
        background: argbToCss(white),
        borderRadius: radius.button,
        overflow: 'hidden',
        fontFamily: poppinsFamily,
      }}
    >
      <div
        style={{
          background: argbToCss(focusColor),
          borderTopLeftRadius: radius.sheet,
          borderTopRightRadius: radius.sheet,
          padding: `${space.md}px ${space.lg}px`,
        }}
      >
        <Text role="subtitle" color={white} align="left">
          {translate('select_a_date')}
        </Text>
        <FitText
          fontSize={fontSize.figure}
          style={{ color: argbToCss(white), fontWeight: 700, textAlign: 'left', textOverflow: 'clip' }}
          testId="period_range_text"
        >
          {controller.rangeText}
        </FitText>
      </div>
      <Row align="center" justify="between" padY="sm" padX="xs">
        <Chevron direction="back" color={focusColor} onTap={() => controller.previousMonth()} />
        <Text role="heading" testId="period_month_title" color={greyText} align="center">
          {controller.monthTitle}
        </Text>
        <Chevron direction="forward" color={focusColor} onTap={() => controller.nextMonth()} />
      </Row>
      <div style={{ display: 'flex', background: argbToCss(white), height: 30, alignItems: 'center' }}>
        {narrowWeekdayNames(locale).map((name, index) => (
          <span key={index} style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
            <span
              style={{
                width: 30,
                textAlign: 'center',
                fontSize: fontSize.subtitle,
                color: argbToCss(greyText),
              }}
            >
              {name}
            </span>
          </span>
        ))}
      </div>
      <DayPicker
        locale={locale}
        weekStartsOn={0}
        fixedWeeks
        showOutsideDays
        hideNavigation
        hideWeekdays
        month={controller.displayedMonth}
        onMonthChange={(month) => controller.showMonth(month)}
        startMonth={firstSelectableDay}
        endMonth={lastSelectableDay}
        today={today}
        onDayClick={(day) => controller.tapDay(day)}
        modifiers={{
          rangeStart: start ?? undefined,
          rangeEnd: end ?? undefined,
          // Strict on both sides, so the end days are left to their own modifiers: from 5 to 8
          // March only 6 and 7 are in the middle. An unfinished range has no middle.
          rangeMiddle: (day: Date) => start !== null && end !== null && day > start && day < end,
        }}
        components={components}
        styles={{
          root: { width: '100%' },
          months: { width: '100%' },
          month: { width: '100%' },
          month_grid: { width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' },
          day: { padding: `${space.xxs}px 0`, textAlign: 'center' },
        }}
      />
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          gap: space.sm,
          padding: `0 ${space.sm}px ${space.sm}px`,
        }}
      >
        <CustomMaterialButton
          buttonType={ButtonKind.text}
          buttonLabel={translate('cancel').toUpperCase()}
          textColor={focusColor}
          fontSize={fontSize.body}
          onPressed={onCancel}
          customKey="period_cancel"
        />
        <CustomMaterialButton
          buttonType={ButtonKind.text}
          buttonLabel="OK"
          textColor={focusColor}
          fontSize={fontSize.body}
          onPressed={() => onSubmit(...controller.submitted())}
          customKey="period_ok"
        />
      </div>
    </div>
  );
}

/** The calendar's own month header is left out: the month row above takes its place. */
function NoCaption() {
  return <></>;
}

/**
 * The props named here are taken out so that the rest, such as the click handler and labels from
 * DayPicker, can be spread on a plain button element.
 */
function PeriodDayButton({
  day,
  modifiers,
  focusColor,
  style,
  ...button
}: DayButtonProps & { focusColor: number }) {
  // A range of one day carries both modifiers and is still drawn as a single edge.
  const edge = modifiers.rangeStart === true || modifiers.rangeEnd === true;
  const middle = modifiers.rangeMiddle === true;
  // The cases are ordered: an edge wins over today, and today wins over the grey of an outside
  // day. The border is there even when transparent, so today's ring does not shift the number
  // inside the 36 pixel box. Alpha 0x33 is 51 of 255, a fifth of full strength.
  const look: CSSProperties = {
    width: 36,
    height: 36,
    borderRadius: radius.round,
    border: modifiers.today && !edge ? `1px solid ${argbToCss(focusColor)}` : '1px solid transparent',
    boxSizing: 'border-box',
    padding: 0,
    cursor: 'pointer',
    fontFamily: poppinsFamily,
    fontSize: edge ? fontSize.subtitle : fontSize.body,
    fontWeight: edge ? 500 : 400,
    color: edge
      ? argbToCss(white)
      : modifiers.today
        ? argbToCss(focusColor)
        : argbToCss(day.outside ? outsideDayText : greyText),
    background: edge
      ? argbToCss(focusColor)
      : middle
        ? argbToCss(withAlpha(focusColor, 0x33))
        : 'transparent',
    WebkitTapHighlightColor: 'transparent',
  };
  // The look is spread last and so overrides a style from DayPicker. An undefined data-mark leaves
  // the attribute off days outside the range.
  return (
    <button
      {...button}
      data-testid={'period_day_' + day.isoDate}
      data-mark={edge ? 'edge' : middle ? 'between' : undefined}
      style={{ ...style, ...look }}
    />
  );
}

/**
 * The button stays active at both ends of the selectable span; there showMonth returns early and
 * the tap changes nothing. The drawing is hidden from assistive technology because the button's
 * label already names it.
 */
function Chevron({
  direction,
  color,
  onTap,
}: {
  direction: 'back' | 'forward';
  color: number;
  onTap: () => void;
}) {
  return (
    <IconButton
      testId={direction === 'back' ? 'period_previous_month' : 'period_next_month'}
      label={translate(direction === 'back' ? 'previous_month' : 'next_month')}
      onPress={onTap}
      style={{ width: 40, height: 40 }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={
            direction === 'back'
              ? 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z'
              : 'M8.59 16.59 10 18l6-6-6-6-1.41 1.41L13.17 12z'
          }
          fill={argbToCss(color)}
        />
      </svg>
    </IconButton>
  );
}
