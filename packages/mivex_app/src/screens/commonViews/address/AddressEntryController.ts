import { translate } from '@common/AppLocalizations';
import { DropDownItem } from '@common/components/DropDownItem';
import { FocusNode } from '@common/components/FocusNode';
import { HouseNumberTextController } from '@common/components/HouseNumberTextController';
import { MaskedTextController } from '@common/components/MaskedTextController';
import { NameTextController } from '@common/components/NameTextController';
import { PhoneTextController } from '@common/components/PhoneTextController';
import { TextEditingController } from '@common/components/TextEditingController';
import { type ItemModel } from '@common/model/ItemModel';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { ChangeNotifier, Generation } from '@common/providers/ChangeNotifier';
import { type BusinessProvider } from '@common/providers/BusinessProvider';
import { withFailure } from '@common/services/http/RequestFailure';
import { isRefusalOfCode } from './addressEdit';
import { greyText } from '@common/theme_values';
import { fontSize } from '@common/design_tokens';

export const zipCodeMask = '00000-000';
/** Shown under the postal-code field when the service does not know the code; a fixed text, not a key. */
export const unknownZipCodeText = 'CEP desconhecido';
/** The localities service is asked this many times for a state's cities, waiting between empty answers. */
export const cityTries = 3;
export const cityRetryWaitMs = 1000;
/** "RS", the state both addresses start with. */
export const defaultStateIndex = 20;

const optionText = greyText;

/** A drop-down entry of an option row: its title shown, its id as the value. */
export function dropDownOf(row: ItemModel): DropDownItem<string> {
  return new DropDownItem<string>({
    label: row.title,
    value: row.id ?? '',
    textColor: optionText,
    fontSize: fontSize.headline,
  });
}

export type AddressLookups = Pick<BusinessProvider, 'fetchCitiesByState' | 'fetchCep'>;

/** The 27 states as drop-down entries, in the localities' fixed order (RS at `defaultStateIndex`). */
export function stateEntries(business: Pick<BusinessProvider, 'fetchStates'>): DropDownItem<string>[] {
  return business.fetchStates().map(dropDownOf);
}

/**
 * When the postal code is looked up: once the field is left with its 8 digits (the registration), or as soon
 * as the eighth digit is typed (the company and store forms).
 */
export type ZipLookupMoment = 'leave' | 'typing';

export interface AddressEntryOptions {
  readonly lookups: AddressLookups;
  /** The state entries, which several addresses of one page may share. */
  readonly states: () => readonly DropDownItem<string>[];
  /** Sets the postal-code error, which several addresses of one page may share. */
  readonly setZipError: (text: string) => void;
  /** True for a company address: an answer without a postal code counts as unknown too. */
  readonly needsZipInAnswer: boolean;
  /** "leave" unless told otherwise. */
  readonly lookupOn?: ZipLookupMoment;
  /**
   * Whether a code the service does not know is told under the field (true unless told otherwise); the store
   * form leaves the fields as they were without a word. A failing service is told either way.
   */
  readonly tellsUnknownCode?: boolean;
  readonly wait?: (ms: number) => Promise<void>;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const capitals = (text: string) => text.toLocaleUpperCase('pt-BR');

/**
 * One address being typed: postal code, street, number, complement and district, the chosen state, and the
 * city chosen from the state's list (or typed, when the list cannot be had). Leaving the postal-code field
 * fills the address from the postal-code service. A reply that was overtaken (a newer postal-code lookup, a
 * newer state choice) is dropped, so the address always shows what was asked last.
 */
export class AddressEntryController extends ChangeNotifier {
  readonly zipCodeController = new MaskedTextController({ mask: zipCodeMask });
  readonly zipCodeFocus = new FocusNode();
  readonly streetController = new NameTextController();
  readonly numberController = new HouseNumberTextController();
  readonly complementController = new TextEditingController();
  readonly districtController = new TextEditingController();
  readonly cityTextController = new TextEditingController();
  /** The landline of the forms that take it with the address; the registration takes its phone apart. */
  readonly landlineController = new PhoneTextController();
  chosenState: DropDownItem<string> | null = null;
  cities: DropDownItem<string>[] = [];
  chosenCity: DropDownItem<string> | null = null;
  /** The city is typed instead of chosen. */
  freeTextCity = false;

  private readonly _options: AddressEntryOptions;
  private readonly _wait: (ms: number) => Promise<void>;
  private readonly _cityLoad = new Generation();
  private readonly _zipLookup = new Generation();
  /** The digits looked up last while typing, so that a change that keeps them asks nothing again. */
  private _typedZipCode = '';

  constructor(options: AddressEntryOptions) {
    super();
    this._options = options;
    this._wait = options.wait ?? sleep;
    if (options.lookupOn === 'typing') {
      this.zipCodeController.addListener(() => {
        const zipCode = digitsOf(this.zipCodeController.text);
        if (zipCode === this._typedZipCode) return;
        this._typedZipCode = zipCode;
        void this.fillWithZipCode();
      });
    } else {
      this.zipCodeFocus.addListener(() => void this.fillWithZipCode());
    }
  }

  /** Chooses the state the address starts with (RS) and loads its cities. */
  start(): Promise<void> {
    const entry = this._options.states()[defaultStateIndex];
    return entry === undefined ? Promise.resolve() : this.changeState(entry);
  }

  /** The text fields of this address, for the page's enable check. */
  get textFields(): TextEditingController[] {
    return [
      this.zipCodeController,
      this.streetController,
      this.numberController,
      this.complementController,
      this.districtController,
      this.cityTextController,
      this.landlineController,
    ];
  }

  /**
   * The address as it is sent: postal code and landline as digits, the city's name and the state's code.
   * `landline` replaces the address's own landline field (the registration's phone, or "").
   */
  toAddress(landline: string = digitsOf(this.landlineController.text)): PersonAddressModel {
    return new PersonAddressModel({
      zipCode: digitsOf(this.zipCodeController.text),
      streetName: this.streetController.name,
      number: this.numberController.text,
      additionalData: this.complementController.text.trim(),
      district: this.districtController.text.trim(),
      city: this.cityName,
      state: this.chosenState?.value ?? '',
      landline,
    });
  }

  /** The typed city in free-text mode, else the chosen city's label; "" when there is none. */
  get cityName(): string {
    if (this.freeTextCity) return this.cityTextController.text;
    return this.chosenCity?.label ?? '';
  }

  get hasCity(): boolean {
    return this.freeTextCity ? this.cityTextController.text !== '' : this.chosenCity !== null;
  }

  /**
   * A state was chosen (by the user, at start or from a postal code): its cities are loaded, with a few
   * tries, and the named city (or the first) is chosen. Without cities the city becomes free text, holding the
   * name when one was given.
   */
  async changeState(entry: DropDownItem<string>, cityName = ''): Promise<void> {
    const load = this._cityLoad.next();
    this.chosenState = entry;
    this.freeTextCity = false;
    this.cities = [];
    this.chosenCity = null;
    this.notifyListeners();

    let rows: ItemModel[] = [];
    for (let attempt = 1; attempt <= cityTries; attempt++) {
      rows = await this._options.lookups.fetchCitiesByState(entry.value);
      if (!this._cityLoad.isCurrent(load)) return;
      if (rows.length > 0 || attempt === cityTries) break;
      await this._wait(cityRetryWaitMs);
      if (!this._cityLoad.isCurrent(load)) return;
    }

    if (rows.length > 0) {
      this.cities = rows.map(dropDownOf);
      const named =
        cityName === '' ? null : this.cities.find((c) => capitals(c.label ?? '') === capitals(cityName));
      if (cityName === '' || named !== undefined) {
        this.chosenCity = named ?? this.cities[0];
      } else {
        // A city the list does not know is kept as typed rather than swapped for another city of the state.
        this._freeText(cityName);
      }
    } else {
      this._freeText(cityName);
    }
    this.notifyListeners();
  }

  private _freeText(cityName: string): void {
    this.freeTextCity = true;
    if (cityName !== '') this.cityTextController.text = cityName;
  }

  /** The user chose a city of the list. */
  chooseCity(entry: DropDownItem<string>): void {
    this.chosenCity = entry;
    this.notifyListeners();
  }

  /**
   * Fills the address from the postal code once it has all 8 digits (and, looked up on leaving, the field has
   * lost the focus): street and district from the answer, number and complement emptied, and the answer's state
   * and city chosen.
   */
  async fillWithZipCode(): Promise<void> {
    const zipCode = this.zipCodeController.text.replace('-', '');
    if (zipCode.length < 8) return;
    if (this._options.lookupOn !== 'typing' && this.zipCodeFocus.hasFocus) return;
    const lookup = this._zipLookup.next();
    const { value: answer, failure } = await withFailure(() => this._options.lookups.fetchCep(zipCode));
    // An answer overtaken by a newer lookup, or for a code the user has changed since, is dropped.
    if (!this._zipLookup.isCurrent(lookup) || this.zipCodeController.text.replace('-', '') !== zipCode)
      return;
    if (answer === null && failure !== null && !isRefusalOfCode(failure)) {
      // The service failed: the code may well exist. The city chosen before the code is not the code's, so the
      // user picks it instead of keeping one that may be wrong.
      this._options.setZipError(translate('service_unavailable'));
      this.chosenCity = null;
      this.notifyListeners();
      return;
    }
    if (answer === null || (this._options.needsZipInAnswer && answer.cep === null)) {
      if (this._options.tellsUnknownCode !== false) this._options.setZipError(unknownZipCodeText);
      return;
    }
    this._options.setZipError('');
    this.streetController.text = answer.logradouro ?? '';
    this.numberController.text = '';
    this.complementController.text = '';
    this.districtController.text = answer.bairro ?? '';
    this.notifyListeners();
    const state = answer.uf === null ? undefined : this._options.states().find((s) => s.label === answer.uf);
    if (state !== undefined) await this.changeState(state, answer.localidade ?? '');
  }
}
