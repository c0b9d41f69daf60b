/*
 * Checks the provider radio list through the page: what each row shows, which taps report a
 * choice, and which radio ends up marked. Options come from `row`, and `mount` renders them inside
 * `Host`, which keeps the chosen value in state, so a tap travels out through `onChanged` and
 * returns as the new `selectedIndex`. Assertions then read the test ids and `aria-checked` from
 * the document, or the calls recorded by the mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MivexStoreRadioOptionModel } from '@common/model/MivexStoreRadioOptionModel';
import { ProviderScope } from '@common/providers/ProviderScope';
import { mivexProviders } from '@app/testing/pages';
import { MivexStoreRadioGroup, type MivexStoreRadioGroupProps } from './MivexStoreRadioGroup';

/**
 * Tag backgrounds under the theme that `mivexProviders` supplies: teal for a row that can be
 * chosen, red for one that cannot, grey for both when `colorTags` is off. A change to those theme
 * colours has to be repeated here.
 */
const teal = 'rgb(20, 214, 199)';
const red = 'rgb(238, 46, 93)';
const grey = 'rgb(230, 230, 230)';

/**
 * The number feeds both the value and the id, so `row(2, true)` has value 2 and id `BANK2`. With
 * `fee` set, the row shows the instalment text and rate in place of its tag.
 */
function row(value: number, enabled: boolean, fee = false) {
  return new MivexStoreRadioOptionModel({
    value,
    id: `BANK${value}`,
    logoUrl: `packages/common/assets/images/banks/bank${value}.png`,
    installmentsLabel: fee ? '2x a 6x' : null,
    feeText: fee ? '2,99%' : null,
    enabled,
  });
}

/** The list as its callers use it: the choice lives outside and comes back on the next render. */
function Host(
  props: Partial<MivexStoreRadioGroupProps> & { readonly options: MivexStoreRadioOptionModel[] },
) {
  // Read at mount only; later changes to the prop are ignored. The default -1 matches no row, so
  // nothing starts marked.
  const [selected, setSelected] = useState(props.selectedIndex ?? -1);
  return (
    <MivexStoreRadioGroup
      ineptLabel="Inapto"
      fitLabel="Apto"
      colorTags={props.colorTags ?? true}
      logoIsAsset={props.logoIsAsset ?? true}
      options={props.options}
      selectedIndex={selected}
      onChanged={(value) => {
        props.onChanged?.(value);
        // Without this the pick would never come back as `selectedIndex`, and the marked radio
        // would not move.
        setSelected(value);
      }}
      onTapSelect={props.onTapSelect}
    />
  );
}

function mount(props: Parameters<typeof Host>[0]) {
  return render(
    <ProviderScope providers={mivexProviders()}>
      <Host {...props} />
    </ProviderScope>,
  );
}

const checked = () =>
  screen.queryAllByRole('radio').filter((radio) => radio.getAttribute('aria-checked') === 'true');

describe('MivexStoreRadioGroup', () => {
  it.each([
    // enabled, colorTags, fee, radio, tag text, tag colour, logo tap picks
    [true, true, false, true, 'Apto', teal, true],
    [false, true, false, false, 'Inapto', red, false],
    [true, false, false, true, 'Apto', grey, true],
    [false, false, false, false, 'Inapto', grey, false],
    [true, false, true, true, null, null, true],
  ] as const)(
    'a row enabled=%s colorTags=%s with fee=%s: radio %s, tag %j in %s, logo tap picks: %s',
    (enabled, colorTags, fee, hasRadio, tagText, tagColour, logoPicks) => {
      const onChanged = vi.fn();
      const onTapSelect = vi.fn();
      mount({ options: [row(0, enabled, fee)], colorTags, onChanged, onTapSelect });

      expect(screen.queryByTestId('store_radio_0') !== null).toBe(hasRadio);
      const tag = screen.queryByTestId('store_radio_tag_0');
      if (tagText === null) {
        expect(tag).toBeNull();
        // The fee replaces the tag even though the row is enabled, and it still keeps its radio.
        expect(screen.getByTestId('store_radio_row_0')).toHaveTextContent('2x a 6x 2,99%');
      } else {
        expect(tag).toHaveTextContent(tagText);
        expect(tag).toHaveStyle({ backgroundColor: tagColour });
        fireEvent.click(tag!);
        // The tag reports the option's id, not its numeric value, and does so for disabled rows
        // too.
        expect(onTapSelect).toHaveBeenCalledWith('BANK0');
      }
      fireEvent.click(screen.getByTestId('store_radio_logo_0'));
      // Comparing the whole call list also proves that the earlier tag tap picked nothing.
      expect(onChanged.mock.calls).toEqual(logoPicks ? [[0]] : []);
    },
  );

  it('marks the row the caller chose, moves with a pick, and marks none for a value no row has', () => {
    const onChanged = vi.fn();
    mount({ options: [row(0, true), row(1, false), row(2, true)], selectedIndex: 7, onChanged });
    // Three rows but two radios: the disabled row 1 has none.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(checked()).toEqual([]);

    fireEvent.click(screen.getByTestId('store_radio_2'));
    expect(checked()).toEqual([screen.getByTestId('store_radio_2')]);
    // The chosen radio tapped again reports nothing; the inept row's logo never picks it.
    fireEvent.click(screen.getByTestId('store_radio_2'));
    fireEvent.click(screen.getByTestId('store_radio_logo_1'));
    fireEvent.click(screen.getByTestId('store_radio_logo_0'));
    expect(onChanged.mock.calls).toEqual([[2], [0]]);
    expect(checked()).toEqual([screen.getByTestId('store_radio_0')]);
  });

  it('draws asset logos as images and web logos over the polygon placeholder; a tag without a handler does nothing', () => {
    const { unmount } = mount({ options: [row(0, true)], logoIsAsset: true });
    const images = () =>
      [...screen.getByTestId('store_radio_logo_0').querySelectorAll('img')].map((img) =>
        img.getAttribute('src'),
      );
    expect(images()).toEqual(['packages/common/assets/images/banks/bank0.png']);
    fireEvent.click(screen.getByTestId('store_radio_tag_0'));
    // Both mounts use the same test ids, and `getByTestId` throws when it finds two matches, so
    // the first list must go before the second is drawn.
    unmount();

    mount({ options: [row(0, true)], logoIsAsset: false });
    // Document order matters here: the placeholder comes first, then the logo.
    expect(images()).toEqual([
      'packages/common/assets/images/icons/poligonoMivex.png',
      'packages/common/assets/images/banks/bank0.png',
    ]);
  });

  it('draws nothing for an empty list', () => {
    mount({ options: [] });
    // The group's container is still rendered; only its content is absent.
    expect(screen.getByTestId('store_radio_group')).toBeEmptyDOMElement();
  });
});
