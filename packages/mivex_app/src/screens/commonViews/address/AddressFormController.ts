import { type DropDownItem } from '@common/components/DropDownItem';
import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { type BusinessProvider } from '@common/providers/BusinessProvider';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { AddressEntryController, stateEntries } from './AddressEntryController';

export interface AddressFormOptions {
  readonly business: Pick<BusinessProvider, 'fetchStates' | 'fetchCitiesByState' | 'fetchCep'>;
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * The address of a new company or store as a form keeps it: the postal code looked up as soon as its eighth
 * digit is typed (a code the service does not know is told under the field), the 27 states with RS chosen
 * and its cities loaded the first time the form shows. Notifies at every change of a field or a choice.
 */
export class AddressFormController extends ChangeNotifier {
  readonly address: AddressEntryController;
  readonly states: DropDownItem<string>[];
  zipError = '';
  private _started = false;

  constructor(options: AddressFormOptions) {
    super();
    this.states = stateEntries(options.business);
    this.address = new AddressEntryController({
      lookups: options.business,
      states: () => this.states,
      setZipError: (text) => {
        this.zipError = text;
        this.notifyListeners();
      },
      needsZipInAnswer: true,
      lookupOn: 'typing',
      wait: options.wait,
    });
    const changed = () => this.notifyListeners();
    for (const field of this.address.textFields) field.addListener(changed);
    this.address.addListener(changed);
  }

  /** The state and its cities load the first time the form shows. */
  attach(): () => void {
    if (!this._started) {
      this._started = true;
      void this.address.start();
    }
    return () => undefined;
  }

  toAddress(): PersonAddressModel {
    return this.address.toAddress();
  }
}
