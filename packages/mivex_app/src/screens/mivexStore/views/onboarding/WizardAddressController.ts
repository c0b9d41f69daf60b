import { AddressFormController } from '@app/screens/commonViews/address/AddressFormController';

/** A landline of eight digits at least, the area code counted. */
const minLandlineDigits = 8;

/**
 * The address step of the company and store wizards: "next" once postal code, street, number, district, city
 * and a landline are there; the complement is optional.
 */
export class WizardAddressController extends AddressFormController {
  get nextEnabled(): boolean {
    const { address } = this;
    return (
      [
        address.zipCodeController,
        address.streetController,
        address.numberController,
        address.districtController,
      ].every((field) => field.text !== '') &&
      address.landlineController.text.replace(/\D/g, '').length >= minLandlineDigits &&
      address.hasCity
    );
  }
}
