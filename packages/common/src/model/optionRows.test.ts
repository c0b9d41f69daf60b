/*
 * Checks what small row records hold when built from a partial set of fields: which defaults
 * apply, and that given values win over them. The item row is also written to JSON, to fix which
 * of its fields go out.
 */
import { DataType } from '@common/enum/DataType';
import { ChartDataModel } from './ChartDataModel';
import { CheckBoxModel } from './CheckBoxModel';
import { FilterOptionModel } from './FilterOptionModel';
import { ItemModel } from './ItemModel';
import { ProfileMenuModel } from './ProfileMenuModel';

describe('option rows', () => {
  it('writes only the code and the label of an item row, in that order', () => {
    const row = new ItemModel({
      id: 'CIELO',
      title: 'Cielo',
      assetPath: 'cielo.png',
      subtitle: 's',
      description: 'd',
      icon: 'i',
    });
    // The exact text pins the key order and shows that the other four fields given above stay out.
    expect(JSON.stringify(row.toJson())).toBe('{"id":"CIELO","title":"Cielo"}');
    // Both keys are still written when unset, as null.
    expect(new ItemModel().toJson()).toEqual({ id: null, title: null });
  });

  it('makes options unchosen and leaves unset fields empty', () => {
    // `toMatchObject` tells null from undefined, so unset fields must really hold null.
    expect(new FilterOptionModel({ value: '1' })).toMatchObject({
      value: '1',
      selected: false,
      onTap: null,
      label: null,
    });
    expect(new CheckBoxModel({ index: 0, label: 'yes' })).toMatchObject({
      index: 0,
      label: 'yes',
      value: false,
    });
    expect(new ChartDataModel({ label: 'Pix', value: 12.5 })).toMatchObject({ color: null });
  });

  it('keeps what the maker chose', () => {
    const onTap = vi.fn();
    const option = new FilterOptionModel({ value: '2', selected: true, onTap });
    // The optional call would pass quietly if the handler had been dropped. The assertion on
    // `onTap` below catches that.
    option.onTap?.(2);
    expect(option.selected).toBe(true);
    expect(onTap).toHaveBeenCalledWith(2);
    expect(new CheckBoxModel({ value: true }).value).toBe(true);
  });

  it('makes a menu row that is neither editable nor required and does not capitalise', () => {
    const row = new ProfileMenuModel({ iconPath: 'icon.png', label: 'Nome', value: 'name' });
    expect(row).toMatchObject({
      isEditable: false,
      isRequired: false,
      capitalization: 'none',
      dataType: null,
    });
    const edit = new ProfileMenuModel({
      iconPath: '',
      editTitle: 'Estado',
      value: 'state',
      dataType: DataType.SELECTION,
      isEditable: true,
      isRequired: true,
      capitalization: 'words',
      dropdownItems: [{ label: 'RS', value: 'RS' }],
    });
    // The three values given here are the opposite of the defaults checked above.
    expect(edit).toMatchObject({ isEditable: true, isRequired: true, capitalization: 'words' });
    expect(edit.dropdownItems).toEqual([{ label: 'RS', value: 'RS' }]);
  });
});
