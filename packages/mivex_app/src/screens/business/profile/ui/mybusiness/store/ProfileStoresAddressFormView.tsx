import { type ReactNode, useEffect, useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { usePageTestId } from '@common/components/Navigator';
import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import {
  AddressEntryController,
  stateEntries,
} from '@app/screens/commonViews/address/AddressEntryController';
import { AddressEntryFields } from '@app/screens/commonViews/address/AddressEntryFields';
import { usePageColors } from '../../usePageColors';
import { storeFormStyle } from './StoreHeader';

export interface ProfileStoresAddressFormViewProps {
  /** Shown above the fields. */
  readonly header: ReactNode;
  readonly onSave: (address: PersonAddressModel) => void;
}

/**
 * The second page of the add-store flow: the new store's address. The eighth digit of the postal code fills
 * street, district, state and city (a code the service does not know leaves the fields as they were); the
 * state starts on RS with its cities. "continue" needs the postal code, the street and the number.
 */
export function ProfileStoresAddressFormView({ header, onSave }: ProfileStoresAddressFormViewProps) {
  const colors = usePageColors();
  const { colors: theme } = useTheme();
  const business = useProvider(BusinessProvider);
  const [states] = useState(() => stateEntries(business));
  const [zipError, setZipError] = useState('');
  const address = useController(
    () =>
      new AddressEntryController({
        lookups: business,
        states: () => states,
        setZipError,
        needsZipInAnswer: true,
        lookupOn: 'typing',
        tellsUnknownCode: false,
      }),
  );
  const [, typed] = useState(0);
  useEffect(() => {
    void address.start();
    const changed = () => typed((n) => n + 1);
    const fields = address.textFields;
    for (const field of fields) field.addListener(changed);
    return () => {
      for (const field of fields) field.removeListener(changed);
    };
  }, [address]);

  const filled = [address.zipCodeController, address.streetController, address.numberController].every(
    (field) => field.text !== '',
  );

  return (
    <div data-testid={usePageTestId()} style={storeFormStyle(colors.background, 100)}>
      {header}
      <AddressEntryFields
        address={address}
        states={states}
        zipError={zipError}
        suffix="_bis"
        optional="details"
        withLandline
        stateLabelKey="state"
        focusColor={colors.focusColor}
        cardColor={theme.bannerBackgroundColor}
      />
      <CustomMaterialButton
        buttonLabel={translate('continue')}
        onPressed={() => onSave(address.toAddress())}
        enabled={filled}
        color={colors.primaryColor}
        customKey="continue"
      />
    </div>
  );
}
