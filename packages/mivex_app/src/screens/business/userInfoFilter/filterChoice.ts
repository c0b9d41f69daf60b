import { type FilterOptionModel } from '@common/model/FilterOptionModel';

/**
 * A tap on the chip of option `index` of a filter section. Multiple choice toggles the option, except that the
 * last chosen option of the section stays chosen; single choice makes the tapped option the only chosen one
 * (tapping the chosen option keeps it). The option's own action runs afterwards, so it sees the new choice.
 */
export function tapFilterOption(
  options: readonly FilterOptionModel[],
  index: number,
  multipleChoice: boolean,
): void {
  const option = options[index];
  if (option === undefined) return;
  if (multipleChoice) {
    if (!option.selected) option.selected = true;
    else if (options.filter((o) => o.selected).length > 1) option.selected = false;
  } else {
    for (const other of options) other.selected = false;
    option.selected = true;
  }
  option.onTap?.(index);
}

/** The values of the chosen options, in list order. */
export function chosenValues(options: readonly FilterOptionModel[]): string[] {
  return options.filter((o) => o.selected && o.value !== null).map((o) => o.value as string);
}
