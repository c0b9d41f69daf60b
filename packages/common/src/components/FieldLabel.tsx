import { type CSSProperties } from 'react';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { fontSize as typeScale } from '@common/design_tokens';
import { mutedGrey } from '@common/theme_values';
import { useReadable } from './Ground';

/** The size of a field's name, on text fields and drop-downs alike. */
export const fieldNameSize = typeScale.heading;

/** The size of the grey mark after an optional field's name, on text fields and drop-downs alike. */
export const optionalMarkSize = typeScale.small;

const nameBox: CSSProperties = { minWidth: 0, flex: '0 1 auto' };

/**
 * A form field's name, at the size every field name has: a name too long for a narrow field wraps onto a
 * second line instead of shrinking or being cut, so no label loses letters and all of them keep one size.
 */
export function FieldName({ name, color, fontSize }: { name: string; color: number; fontSize: number }) {
  const readable = useReadable(color, fontSize, 500);
  return (
    <span
      style={{
        display: 'block',
        color: argbToCss(readable),
        fontFamily: poppinsFamily,
        fontWeight: 500,
        fontSize,
        lineHeight: 1.3,
        overflowWrap: 'anywhere',
      }}
    >
      {name}
    </span>
  );
}

export interface FieldLabelProps {
  readonly name: string;
  readonly color: number;
  readonly fontSize: number;
  /** Grey text after the name that marks the field as optional; null shows none. */
  readonly optionalText: string | null;
  readonly optionalFontSize: number;
  /** Id of the input the name labels; without it the name is plain text (a drop-down has no input). */
  readonly htmlFor?: string;
  readonly marginBottom?: number;
}

/** The row above a form field: its name, and the optional mark after it, cut with an ellipsis when long. */
export function FieldLabel({
  name,
  color,
  fontSize,
  optionalText,
  optionalFontSize,
  htmlFor,
  marginBottom,
}: FieldLabelProps) {
  const text = <FieldName name={name} color={color} fontSize={fontSize} />;
  const optionalColor = useReadable(mutedGrey, optionalFontSize, 300);
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'baseline',
        columnGap: 8,
        minWidth: 0,
        marginBottom,
      }}
    >
      {htmlFor === undefined ? (
        <div style={nameBox}>{text}</div>
      ) : (
        <label htmlFor={htmlFor} style={nameBox}>
          {text}
        </label>
      )}
      {optionalText !== null && (
        <span
          style={{
            color: argbToCss(optionalColor),
            fontSize: optionalFontSize,
            fontFamily: poppinsFamily,
            fontWeight: 300,
            whiteSpace: 'nowrap',
          }}
        >
          {optionalText}
        </span>
      )}
    </div>
  );
}
