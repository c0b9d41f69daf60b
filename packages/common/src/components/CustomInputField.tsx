import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { IMask } from 'react-imask';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { useNotifier } from '@common/providers/useNotifier';
import { FieldLabel, fieldNameSize, optionalMarkSize } from './FieldLabel';
import { type FocusNode } from './FocusNode';
import { type TextEditingController } from './TextEditingController';
import { fontSize } from '@common/design_tokens';
import { greyText } from '@common/theme_values';

/** Which on-screen keyboard the field asks for. */
export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'numberDecimal'
  | 'numberSignedDecimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'name'
  | 'visiblePassword';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export type InputTextAlign = 'start' | 'end' | 'left' | 'right' | 'center';

export interface CustomInputFieldProps {
  /** Holds the text; owned by the screen, which may pass a masked controller. */
  readonly controller: TextEditingController;
  /** Label above the box, shown when it has at least 2 characters. */
  readonly fieldName?: string | null;
  readonly fieldNameColor?: number;
  readonly isOptional?: boolean;
  readonly optionalText?: string | null;
  readonly inputTextColor?: number;
  /** Size of the typed text and of the label. */
  readonly inputTextFontSize?: number;
  readonly backgroundColor?: number;
  /** Outline while the box is not focused, enabled or disabled. */
  readonly borderColor?: number;
  /** Outline while the box has the input focus. */
  readonly focusedColor?: number;
  readonly borderRadiusSize?: number;
  /** Height of the box alone; the label and the error line lie outside it. */
  readonly height?: number;
  readonly isEnabled?: boolean;
  readonly isTextObscured?: boolean;
  readonly keyboardType?: KeyboardType;
  /** -1: the controller's own limit; otherwise longer input is cut back to this many characters. */
  readonly maxLength?: number;
  readonly maxLines?: number;
  readonly textAlign?: InputTextAlign;
  readonly textCapitalization?: TextCapitalization;
  readonly suffixIcon?: ReactNode;
  readonly focusNode?: FocusNode;
  /** Becomes the `data-testid` of the editable text. */
  readonly customKey?: string;
  /** Error line under the box, shown when it has at least 2 characters. */
  readonly errorMessage?: string | null;
  /** What the browser may fill in ("username", "current-password"), so its own password manager can help. */
  readonly autoComplete?: string;
  /** What a screen reader calls a field that shows no label of its own (translated). */
  readonly accessibleLabel?: string;
  /** The field's text was refused, as told by a message outside it (`describedBy` names that message). */
  readonly invalid?: boolean;
  /** The id of the message that tells why the field was refused. */
  readonly describedBy?: string;
}

/** A light accent red for the error line. */
const errorColor = 0xffff8a80;

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  numberDecimal: 'decimal',
  numberSignedDecimal: 'decimal',
  phone: 'tel',
  datetime: 'numeric',
  emailAddress: 'email',
  url: 'url',
  name: 'text',
  visiblePassword: 'text',
};

function limited(text: string, maxLength: number): string {
  return maxLength > 0 && text.length > maxLength ? text.slice(0, maxLength) : text;
}

/**
 * A masked controller's field lets the mask library edit the element, which keeps the caret in place while
 * fixed characters are inserted; the controller and the element follow each other.
 */
function useMask(
  controller: TextEditingController,
  element: HTMLInputElement | HTMLTextAreaElement | null,
  maxLength: number,
): void {
  const maxLengthRef = useRef(maxLength);
  useEffect(() => {
    maxLengthRef.current = maxLength;
  }, [maxLength]);
  useEffect(() => {
    const options = controller.maskOptions;
    if (!element || !options) return;
    const mask = IMask(element, options);
    mask.value = controller.text;
    const fromField = () => {
      const typed = limited(mask.value, maxLengthRef.current);
      if (typed === mask.value) controller.acceptTyped(typed);
      else controller.text = typed;
      if (mask.value !== controller.text) mask.value = controller.text;
    };
    const fromController = () => {
      if (mask.value !== controller.text) mask.value = controller.text;
    };
    mask.on('accept', fromField);
    controller.addListener(fromController);
    return () => {
      controller.removeListener(fromController);
      mask.destroy();
    };
  }, [controller, element]);
}

/**
 * The text input of every form: an optional label above, an outlined box with the editable text, and an
 * optional error line below. It keeps no text of its own: the controller holds it, and a masked controller
 * formats it.
 */
export function CustomInputField({
  controller,
  fieldName = '',
  fieldNameColor = greyText,
  isOptional = false,
  optionalText = null,
  inputTextColor = greyText,
  inputTextFontSize = fieldNameSize,
  backgroundColor = 0x00000000,
  borderColor = greyText,
  focusedColor = 0xfffe5000,
  borderRadiusSize = 30,
  height = 46,
  isEnabled = true,
  isTextObscured = false,
  keyboardType = 'text',
  maxLength: givenMaxLength = -1,
  maxLines = 1,
  textAlign = 'start',
  textCapitalization = 'none',
  suffixIcon,
  focusNode,
  customKey,
  errorMessage = null,
  autoComplete,
  accessibleLabel,
  invalid = false,
  describedBy,
}: CustomInputFieldProps) {
  useNotifier(controller);
  // A field holds at most what its controller's text may be stored with, unless the page bounds it tighter.
  const maxLength = givenMaxLength > 0 ? givenMaxLength : controller.maxLength;
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [element, setElement] = useState<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const masked = controller.maskOptions !== null;

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(element);
    return () => focusNode.attach(null);
  }, [focusNode, element]);

  useMask(controller, element, maxLength);

  // A till-like field keeps its caret after the last digit, where the next one enters; a selection the user
  // makes (to replace everything) is left alone.
  const fromRight = controller.entersFromRight;
  const caretToEnd = (input: HTMLInputElement | HTMLTextAreaElement) => {
    const end = input.value.length;
    if (input.selectionStart === input.selectionEnd && input.selectionStart !== end) {
      input.setSelectionRange(end, end);
    }
  };
  useLayoutEffect(() => {
    if (fromRight && element && element === element.ownerDocument.activeElement) caretToEnd(element);
  });

  const showLabel = fieldName !== null && fieldName.length >= 2;
  const showError = errorMessage !== null && errorMessage.length >= 2;
  const multiline = keyboardType === 'multiline' || maxLines > 1;

  const inputStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    height: '100%',
    boxSizing: 'border-box',
    padding: '5px 5px 5px 15px',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: argbToCss(inputTextColor),
    fontSize: inputTextFontSize,
    fontFamily: poppinsFamily,
    fontWeight: 300,
    textAlign,
    resize: 'none',
  };

  const common = {
    id,
    ref: setElement,
    'data-testid': customKey ?? 'input_field',
    disabled: !isEnabled,
    inputMode: inputModes[keyboardType],
    autoCapitalize: textCapitalization,
    autoComplete,
    'aria-label': accessibleLabel,
    maxLength: maxLength > 0 ? maxLength : undefined,
    'aria-invalid': showError || invalid || undefined,
    'aria-describedby': invalid ? describedBy : undefined,
    onFocus: () => {
      setFocused(true);
      focusNode?.setFocus(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode?.setFocus(false);
    },
    onSelect: fromRight
      ? (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => caretToEnd(event.currentTarget)
      : undefined,
    style: inputStyle,
  };
  // The masked element is left to the mask library; a plain one shows the controller's text.
  const valueProps = masked
    ? { defaultValue: controller.text }
    : {
        value: controller.text,
        onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
          controller.edit(limited(event.target.value, maxLength));
        },
      };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {showLabel && (
        <FieldLabel
          htmlFor={id}
          name={fieldName}
          color={fieldNameColor}
          fontSize={inputTextFontSize}
          optionalText={isOptional ? optionalText : null}
          optionalFontSize={optionalMarkSize}
        />
      )}
      <div
        data-testid="input_box"
        style={{
          display: 'flex',
          alignItems: 'center',
          height,
          marginTop: showLabel ? 8 : 0,
          boxSizing: 'border-box',
          background: argbToCss(backgroundColor),
          border: `1px solid ${argbToCss(focused ? focusedColor : borderColor)}`,
          borderRadius: borderRadiusSize,
          overflow: 'hidden',
        }}
      >
        {multiline ? (
          <textarea key={masked ? 'masked' : 'plain'} {...common} {...valueProps} rows={maxLines} />
        ) : (
          <input
            key={masked ? 'masked' : 'plain'}
            {...common}
            {...valueProps}
            type={isTextObscured ? 'password' : 'text'}
          />
        )}
        {suffixIcon !== undefined && suffixIcon !== null && (
          <div style={{ display: 'flex', alignItems: 'center', paddingRight: 12, flex: 'none' }}>
            {suffixIcon}
          </div>
        )}
      </div>
      {showError && (
        <span
          role="alert"
          style={{
            marginTop: 8,
            marginLeft: 15,
            textAlign: 'left',
            color: argbToCss(errorColor),
            fontSize: fontSize.heading,
            fontFamily: poppinsFamily,
            fontWeight: 500,
          }}
        >
          {errorMessage}
        </span>
      )}
    </div>
  );
}
