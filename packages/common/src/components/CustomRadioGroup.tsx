import { useState } from 'react';
import { CheckBoxModel } from '@common/model/CheckBoxModel';
import { CustomRadioButton } from './CustomRadioButton';
import { markColumnGap } from './selectionControlStyles';

export interface CustomRadioGroupProps {
  /** One option per entry, in order; read when the group is first shown. */
  readonly options: readonly string[];
  /** The chosen option; an index outside the list marks none. */
  readonly selectedIndex: number;
  readonly onChanged: (index: number) => void;
  readonly textColor: number;
  readonly activeColor: number;
  /** The options are always stacked vertically, whatever is passed. */
  readonly direction?: 'vertical' | 'horizontal';
  readonly testId?: string;
}

/** A vertical list of options of which one is chosen. */
export function CustomRadioGroup({
  options,
  selectedIndex,
  onChanged,
  textColor,
  activeColor,
  testId = 'radio_group',
}: CustomRadioGroupProps) {
  // The option list is taken once, when the group is first shown; later lists from the screen are not read.
  const [_options] = useState(() =>
    options.map((label, index) => new CheckBoxModel({ label, index, value: false })),
  );
  return (
    <div
      role="radiogroup"
      data-testid={testId}
      // One option a finger's height below the other: the tap areas of two marks never overlap.
      style={{ display: 'flex', flexDirection: 'column', gap: markColumnGap, width: '100%' }}
    >
      {_options.map((option) => (
        <CustomRadioButton
          key={option.index}
          label={option.label ?? ''}
          index={option.index ?? 0}
          selectedIndex={selectedIndex}
          onChanged={onChanged}
          textColor={textColor}
          activeColor={activeColor}
        />
      ))}
    </div>
  );
}
