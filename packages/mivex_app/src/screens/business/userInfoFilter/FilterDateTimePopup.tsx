/*
 * Draws the dialog for choosing a start and an end hour and keeps its state in a controller that
 * redraws it on change. Each hour button opens a time picker on top, whose confirmed time goes
 * back through the matching setter. "Continue" asks the controller for the finished choice and
 * passes it to the caller only if the hours are in order; otherwise the dialog stays and shows the
 * controller's message. "Back" goes straight to the caller without touching the state.
 */
import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { useNavigator } from '@common/components/Navigator';
import { argbToCss } from '@common/extensions/colors';

import { useController } from '@common/providers/useNotifier';
import { FilterDateTimeController } from './FilterDateTimeController';
import { formatTimeOfDay, type TimeOfDay } from './periodFormats';
import { TimePickerDialog } from './TimePickerDialog';
import { useTheme } from '@common/providers/useTheme';
import { fontSize, radius, space } from '@common/design_tokens';
import { Text } from '@common/components/Text';

export interface FilterDateTimePopupProps {
  readonly onBack: () => void;
  /** "continue": today's start and end bounds and the chosen start and end hour. */
  readonly onContinue: (initialDate: Date, endDate: Date, initialTime: TimeOfDay, endTime: TimeOfDay) => void;
  /**
   * The clock from which today's bounds are taken. Left out, it reaches the controller as
   * undefined, and the constructor's default, the real clock, applies.
   */
  readonly now?: () => Date;
}

/** The dialog in which the statement filter's start and end hour are chosen. */
export function FilterDateTimePopup({ onBack, onContinue, now }: FilterDateTimePopupProps) {
  const { roles } = useTheme().colors;
  const { flavor, colors } = useTheme();
  const navigator = useNavigator();
  // The controller reads the clock once, in its constructor, so a dialog left open past midnight
  // still hands on the bounds of the day it was opened.
  const controller = useController(() => new FilterDateTimeController(now));

  const themeData = colors;
  const brand = flavor.themeData;
  const backgroundColor = themeData.canvasColor;
  const titleColor = themeData.textSelectionColor;
  const cellColor = themeData.bannerBackgroundColor;
  // Serves as the hour buttons' highlight and also as the colour of the error message.
  const buttonColor = brand.primaryColor;
  const focusColor = brand.focusColor;

  // Shared by both hours: apply decides which one the confirmed time is written to. The picker's
  // callbacks may use handle although it is still being assigned here, because they run only on a
  // later tap.
  const pickTime = (initialTime: TimeOfDay, apply: (time: TimeOfDay) => void) => {
    const handle = navigator.showDialog(
      () => (
        <TimePickerDialog
          initialTime={initialTime}
          colors={{ background: backgroundColor, cell: cellColor, focus: focusColor, text: titleColor }}
          onConfirm={(time) => {
            // The time is stored before the picker closes, and storing it also clears an earlier
            // error message. Cancelling closes the picker and leaves the hour and the message as
            // they were.
            apply(time);
            handle.close();
          }}
          onCancel={() => handle.close()}
        />
      ),
      { label: translate('select_time') },
    );
  };

  // The time shown on the button is also the one the picker starts from, so reopening it continues
  // from the last chosen hour.
  const hourButton = (time: TimeOfDay, testId: string, apply: (time: TimeOfDay) => void) => (
    <CustomMaterialButton
      buttonType={ButtonKind.filledOutlined}
      buttonLabel={formatTimeOfDay(time)}
      color={roles.surface}
      textColor={roles.soft}
      borderColor={focusColor}
      highlightColor={buttonColor}
      onPressed={() => pickTime(time, apply)}
      customKey={testId}
    />
  );

  return (
    <div
      data-testid="filter_date_time_popup"
      style={{
        width: '100%',
        maxWidth: 360,
        boxSizing: 'border-box',
        padding: space.roomy,
        borderRadius: radius.button,
        background: argbToCss(backgroundColor),
        display: 'flex',
        flexDirection: 'column',
        gap: space.sm,
      }}
    >
      <Text role="heading" weight={400} color={titleColor} align="center">
        {translate('hour')}
      </Text>
      <Text role="heading" weight={400} color={titleColor} align="left">
        {translate('date_input_text')}
      </Text>
      {hourButton(controller.initialTimeValue, 'hour_start', (time) => controller.setInitialTime(time))}
      <Text role="heading" weight={400} color={titleColor} align="left">
        {translate('type_end_hour')}
      </Text>
      {hourButton(controller.endTimeValue, 'hour_end', (time) => controller.setEndTime(time))}
      {controller.errorKey !== null && (
        <span role="alert" data-testid="hour_error">
          <Text role="body" color={buttonColor} align="left">
            {translate(controller.errorKey)}
          </Text>
        </span>
      )}
      <div style={{ display: 'flex', gap: space.sm, marginTop: space.lg }}>
        <div style={{ flex: '1 1 0' }}>
          <CustomMaterialButton
            buttonType={ButtonKind.filledOutlined}
            buttonLabel={translate('back')}
            color={roles.surface}
            textColor={roles.soft}
            borderColor={focusColor}
            fontSize={fontSize.body}
            onPressed={onBack}
            customKey="back"
          />
        </div>
        <div style={{ flex: '1 1 0' }}>
          <CustomMaterialButton
            buttonType={ButtonKind.filledOutlined}
            buttonLabel={translate('continue')}
            color={roles.surface}
            textColor={roles.soft}
            borderColor={focusColor}
            fontSize={fontSize.body}
            onPressed={() => {
              // With 18:00 to 08:00 this is null: onContinue is not called, and the controller's
              // notification makes the message appear. With 08:00 to 18:30 the caller gets today's
              // two bounds and both hours as separate arguments.
              const choice = controller.continueChoice();
              if (choice !== null)
                onContinue(choice.initialDate, choice.endDate, choice.initialTime, choice.endTime);
            }}
            customKey="continue"
          />
        </div>
      </div>
    </div>
  );
}
