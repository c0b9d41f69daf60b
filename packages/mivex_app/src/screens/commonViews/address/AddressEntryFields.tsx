import { type ReactNode } from 'react';
import { i18nKey, translate } from '@common/AppLocalizations';
import { CustomDropDown } from '@common/components/CustomDropDown';
import { type DropDownItem } from '@common/components/DropDownItem';
import { type TextEditingController } from '@common/components/TextEditingController';
import { CustomInputField } from '@common/components/CustomInputField';
import { useNotifier } from '@common/providers/useNotifier';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { type AddressEntryController } from './AddressEntryController';
import { screenShare } from '../screenShare';
import { space } from '@common/design_tokens';

export interface AddressEntryFieldsProps {
  readonly address: AddressEntryController;
  /** The states to choose from, shared by both addresses. */
  readonly states: readonly DropDownItem<string>[];
  /** The postal-code error shared by both addresses. */
  readonly zipError: string;
  /** Added to the test ids of a company or store address ("_bis"); "" for the personal one. */
  readonly suffix: '' | '_bis';
  /**
   * Which fields are marked optional: all but the street (the personal address), the complement and the
   * district (the company and store forms), the complement alone (the marketplace wizards), or none.
   */
  readonly optional: 'all' | 'details' | 'complement' | 'none';
  /** The forms that take the landline with the address show its field last. */
  readonly withLandline?: boolean;
  readonly stateLabelKey: 'state_short' | 'state';
  readonly focusColor: number;
  readonly cardColor: number;
  /** A field shown after the address (the company's phone). */
  readonly trailing?: ReactNode;
}

const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' } as const;

/** A spinner in the place of a drop-down whose entries are not there yet. */
function Waiting({ color }: { readonly color: number }) {
  return (
    <div style={{ position: 'relative', height: 78 }}>
      <ProgressOverlay color={color} />
    </div>
  );
}

/** The fields of one address: postal code (which fills the rest when left), street, number, complement, district, city and state. */
export function AddressEntryFields({
  address,
  states,
  zipError,
  suffix,
  optional,
  stateLabelKey,
  focusColor,
  cardColor,
  withLandline = false,
  trailing,
}: AddressEntryFieldsProps) {
  useNotifier(address);
  const optionalText = optional === 'none' ? null : translate('optional');
  const all = optional === 'all';
  const details = optional === 'all' || optional === 'details';
  const text = (
    labelKey: string,
    testId: string,
    controller: TextEditingController,
    marked: boolean,
    keyboard: 'text' | 'number' = 'text',
  ) => (
    <CustomInputField
      controller={controller}
      customKey={testId}
      fieldName={translate(labelKey)}
      focusedColor={focusColor}
      keyboardType={keyboard}
      isOptional={marked}
      optionalText={optionalText}
      focusNode={controller === address.zipCodeController ? address.zipCodeFocus : undefined}
      errorMessage={controller === address.zipCodeController ? zipError : null}
    />
  );

  let city: ReactNode;
  if (address.freeTextCity) {
    city = text(i18nKey('city'), 'city_text', address.cityTextController, false);
  } else if (address.chosenCity === null) {
    city = <Waiting color={focusColor} />;
  } else {
    city = (
      <CustomDropDown
        testId={'city_drop_down' + suffix}
        fieldName={translate('city')}
        isOptional={all}
        optionalText={optionalText ?? ''}
        items={address.cities}
        selectedItem={address.chosenCity}
        onChanged={(entry) => address.chooseCity(entry)}
        iconColor={cardColor}
        focusColor={focusColor}
      />
    );
  }
  const state =
    address.chosenState === null ? (
      <Waiting color={focusColor} />
    ) : (
      <CustomDropDown
        testId={'state_drop_down' + suffix}
        fieldName={translate(stateLabelKey)}
        isOptional={all}
        optionalText={optionalText ?? ''}
        items={states}
        selectedItem={address.chosenState}
        onChanged={(entry) => void address.changeState(entry)}
        iconColor={cardColor}
        focusColor={focusColor}
      />
    );

  return (
    <>
      <div style={{ width: screenShare(0.5) }}>
        {text(i18nKey('zip_code'), 'zip_code' + suffix, address.zipCodeController, all, 'number')}
      </div>
      {text(i18nKey('street'), 'street' + suffix, address.streetController, false)}
      <div style={row}>
        <div style={{ width: screenShare(0.3) }}>
          {text(i18nKey('number'), 'number' + suffix, address.numberController, all)}
        </div>
        <div style={{ width: screenShare(0.5) }}>
          {text(
            i18nKey('address_suplement'),
            'address_suplement' + suffix,
            address.complementController,
            optional !== 'none',
          )}
        </div>
      </div>
      <div style={{ width: screenShare(0.6) }}>
        {text(i18nKey('neighborhood'), 'neighborhood', address.districtController, details)}
      </div>
      <div style={row}>
        <div style={{ width: screenShare(0.6) }}>{city}</div>
        <div style={{ width: screenShare(0.28) }}>{state}</div>
      </div>
      {withLandline && (
        <div style={{ width: screenShare(0.5), marginTop: space.snug }}>
          <CustomInputField
            controller={address.landlineController}
            customKey={'fix_phone' + suffix}
            fieldName={translate('fix_phone')}
            focusedColor={focusColor}
            keyboardType="number"
          />
        </div>
      )}
      {trailing}
    </>
  );
}
