import { type CSSProperties } from 'react';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { FitText } from './FitText';

const optionalColor = 0xff9e9e9e;

const nameBox: CSSProperties = { minWidth: 0, flex: '0 1 auto', overflow: 'hidden' };

/** A form field's name: one line that shrinks until it fits. */
export function FieldName({ name, color, fontSize }: { name: string; color: number; fontSize: number }) {
  return (
    <FitText
      fontSize={fontSize}
      style={{ color: argbToCss(color), fontFamily: poppinsFamily, fontWeight: 500 }}
    >
      {name}
    </FitText>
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
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0, marginBottom }}>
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
            marginLeft: 8,
            minWidth: 0,
            color: argbToCss(optionalColor),
            fontSize: optionalFontSize,
            fontFamily: poppinsFamily,
            fontWeight: 300,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {optionalText}
        </span>
      )}
    </div>
  );
}
