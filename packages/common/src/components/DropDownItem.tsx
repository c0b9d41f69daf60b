import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { greyText } from '@common/theme_values';

export interface DropDownItemFields<T> {
  readonly label?: string | null;
  readonly value: T;
  readonly textColor?: number;
  readonly fontSize?: number;
}

/** One entry of a drop-down: the text it shows and what it stands for, which the drop-down never looks into. */
export class DropDownItem<T = unknown> {
  readonly label: string | null;
  readonly value: T;
  readonly textColor: number;
  readonly fontSize: number;

  constructor({ label = null, value, textColor = greyText, fontSize = 20 }: DropDownItemFields<T>) {
    this.label = label;
    this.value = value;
    this.textColor = textColor;
    this.fontSize = fontSize;
  }
}

/** An entry drawn by itself: its label with 10 points of space on every side; the list around it takes the tap. */
export function DropDownItemView({ item }: { readonly item: DropDownItem }) {
  return (
    <div
      style={{
        padding: 10,
        color: argbToCss(item.textColor),
        fontSize: item.fontSize,
        fontFamily: poppinsFamily,
        fontWeight: 300,
        textAlign: 'left',
      }}
    >
      {item.label ?? ''}
    </div>
  );
}
