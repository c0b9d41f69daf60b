/*
 * Checks the choice rule of a filter section on lists written as marks, "x" for a chosen option
 * and "." for one that is not. One helper turns marks into models and the other turns models back
 * into marks, so a case reads as before and after.
 */
import { FilterOptionModel } from '@common/model/FilterOptionModel';
import { chosenValues, tapFilterOption } from './filterChoice';

/**
 * "x." gives v0 chosen and v1 not chosen.
 */
const options = (marks: string) =>
  [...marks].map(
    (mark, i) => new FilterOptionModel({ value: 'v' + i, label: 'o' + i, selected: mark === 'x' }),
  );
const marksOf = (list: FilterOptionModel[]) => list.map((o) => (o.selected ? 'x' : '.')).join('');

describe('tapFilterOption', () => {
  it.each([
    // multiple choice
    ['...', 1, true, '.x.'],
    ['x..', 2, true, 'x.x'],
    ['xx.', 0, true, '.x.'],
    ['.x.', 1, true, '.x.'], // the last chosen option stays chosen
    // single choice
    ['...', 2, false, '..x'],
    ['x..', 2, false, '..x'],
    ['.x.', 1, false, '.x.'], // tapping the chosen one keeps it
    ['xx.', 1, false, '.x.'],
  ])('%s tapping %i (multiple: %s) gives %s', (before, index, multiple, after) => {
    const list = options(before);
    tapFilterOption(list, index, multiple);
    expect(marksOf(list)).toBe(after);
  });

  it("runs the option's own action after the rule, so it sees the new choice", () => {
    const list = options('x.');
    const seen: string[] = [];
    // Records the marks at the moment the action runs; "1:.x" shows that the former choice was
    // already cleared by then.
    list[1].onTap = (index) => seen.push(`${index}:${marksOf(list)}`);
    tapFilterOption(list, 1, false);
    expect(seen).toEqual(['1:.x']);
  });

  it('runs the action of an already chosen option again', () => {
    const list = options('x');
    const onTap = vi.fn();
    list[0].onTap = onTap;
    tapFilterOption(list, 0, true);
    tapFilterOption(list, 0, false);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(chosenValues(list)).toEqual(['v0']);
  });
});
