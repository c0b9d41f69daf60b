/*
 * Wraps the browser's time input in a small dialog and reports a time only when the user confirms
 * one that parses. The initial time becomes "HH:mm" text, that text is the only state, and each
 * render parses it back into a TimeOfDay for the OK button. Neither button closes the dialog
 * itself; that is left to the owner of the callbacks.
 */
import { useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { poppinsFamily } from '@common/components/fonts';
import { argbToCss } from '@common/extensions/colors';
import { parseTimeInput, timeInputValue, type TimeOfDay } from './periodFormats';
import { fontSize, radius, space } from '@common/design_tokens';
import { Row } from '@common/components/Row';

/**
 * ARGB numbers: the styles convert them with argbToCss, while the buttons take them as they are.
 */
export interface TimePickerColors {
  readonly background: number;
  /** The box that holds the hour and minute. */
  readonly cell: number;
  /** The picker's cursor and its focus ring. */
  readonly focus: number;
  /** Texts and buttons. */
  readonly text: number;
}

export interface TimePickerDialogProps {
  /**
   * Seeds the state on the first render only. A later change of this prop does not alter the text,
   * so showing another time needs a newly mounted dialog.
   */
  readonly initialTime: TimeOfDay;
  readonly colors: TimePickerColors;
  /** "OK" with a valid time. */
  readonly onConfirm: (time: TimeOfDay) => void;
  readonly onCancel: () => void;
}

/**
 * The time-of-day picker: the device's own time input (a clock or wheel dialog on phones), confirmed with
 * "OK"; cancelling changes nothing.
 */
export function TimePickerDialog({ initialTime, colors, onConfirm, onCancel }: TimePickerDialogProps) {
  // Holds the raw text and not a TimeOfDay, because a time input reports an empty text while it is
  // cleared or incomplete. An initial 8 h 5 min starts as "08:05".
  const [text, setText] = useState(timeInputValue(initialTime));
  const time = parseTimeInput(text);
  return (
    <div
      data-testid="time_picker"
      style={{
        width: '100%',
        maxWidth: 280,
        boxSizing: 'border-box',
        padding: space.roomy,
        borderRadius: radius.button,
        background: argbToCss(colors.background),
        display: 'flex',
        flexDirection: 'column',
        gap: space.lg,
      }}
    >
      <input
        type="time"
        data-testid="time_picker_input"
        aria-label={translate('hour')}
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{
          width: '100%',
          height: 64,
          boxSizing: 'border-box',
          padding: `0 ${space.md}px`,
          border: 'none',
          borderRadius: radius.field,
          outlineColor: argbToCss(colors.focus),
          background: argbToCss(colors.cell),
          color: argbToCss(colors.text),
          caretColor: argbToCss(colors.focus),
          colorScheme: 'light dark',
          fontFamily: poppinsFamily,
          fontSize: fontSize.hero,
          textAlign: 'center',
        }}
      />
      <Row justify="end" gap="sm">
        <CustomMaterialButton
          buttonType={ButtonKind.text}
          buttonLabel={translate('cancel').toUpperCase()}
          textColor={colors.text}
          fontSize={fontSize.body}
          onPressed={onCancel}
          customKey="time_picker_cancel"
        />
        <CustomMaterialButton
          buttonType={ButtonKind.text}
          buttonLabel="OK"
          textColor={colors.text}
          fontSize={fontSize.body}
          onPressed={() => {
            // An empty or incomplete input parses to null, so OK does nothing until a whole time
            // is there.
            if (time !== null) onConfirm(time);
          }}
          customKey="time_picker_ok"
        />
      </Row>
    </div>
  );
}
