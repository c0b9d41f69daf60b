import { cnpjCharacters } from '@common/extensions/cnpj';
import { CompanyModel } from '@common/model/CompanyModel';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { type BusinessProvider } from '@common/providers/BusinessProvider';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { AddressViewModel } from '@common/viewmodel/AddressViewModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { type TerminalViewModel } from '@common/viewmodel/TerminalViewModel';
import {
  addressModelOf,
  cleanAddressEdit,
  lookUpZipEdit,
} from '@app/screens/commonViews/address/addressEdit';
import { type EditableRecord, type SaveOutcome } from '../../fieldEditorHost';
import { channelAt, channelIndex } from './storeRows';

export interface ProfileStoreControllerOptions {
  readonly onboarding: OnboardingProvider;
  readonly business: Pick<BusinessProvider, 'fetchCep'>;
  readonly idToken: () => string;
}

const capitals = (text: string | null): string | null =>
  text === null ? null : text.toLocaleUpperCase('pt-BR');

/**
 * The rules of the store screen: which store and checkout were picked, what each field editor starts with,
 * and how an edit is sent. Every edit changes the very view model the state holder keeps, then sends the
 * whole record; the editor page shows the busy state and the outcome.
 */
export class ProfileStoreController {
  selectedStore: StoreViewModel | null = null;
  selectedTerminal: TerminalViewModel | null = null;

  private readonly _options: ProfileStoreControllerOptions;
  /** The address edit handed back last, applied by the address save. */
  private _addressEdit: { key: string; value: string } | null = null;

  constructor(options: ProfileStoreControllerOptions) {
    this._options = options;
  }

  /**
   * The picked store as the store data editor reads and writes it. Names are kept upper-cased, as they are
   * sent, so every list shows what was saved.
   */
  readonly storeRecord: EditableRecord = {
    getValueFromField: (key) => this.selectedStore?.getValueFromField(key) ?? '',
    updateFromMap: (map) => {
      const upper = (key: string) =>
        (key === 'socialReason' || key === 'fantasyName') && typeof map[key] === 'string';
      this.selectedStore?.updateFromMap(
        Object.fromEntries(
          Object.entries(map).map(([key, value]) => [key, upper(key) ? capitals(String(value)) : value]),
        ),
      );
    },
  };

  /**
   * The picked store's address as its editor reads it (the city row shows "city / state"). The value handed
   * back is applied when it is saved, since a postal code replaces the whole address.
   */
  readonly addressRecord: EditableRecord = {
    getValueFromField: (key) => {
      const address = this.selectedStore?.address ?? null;
      if (address === null) return '';
      if (key === 'city') return `${address.city ?? ''} / ${address.state ?? ''}`;
      return address.getValueFromField(key) ?? '';
    },
    updateFromMap: (map) => {
      const [key, value] = Object.entries(map)[0] ?? [];
      this._addressEdit = key === undefined ? null : { key, value: String(value ?? '') };
    },
  };

  /** The picked checkout as its editors read and write it: its name, and its channel as the option's index. */
  readonly terminalRecord: EditableRecord = {
    getValueFromField: (key) => {
      const terminal = this.selectedTerminal;
      if (terminal === null) return '';
      if (key === 'channel') return channelIndex(terminal.channel);
      if (key === 'terminalName') return terminal.terminalName ?? '';
      if (key === 'id') return terminal.id ?? '';
      return '';
    },
    updateFromMap: (map) => {
      const terminal = this.selectedTerminal;
      if (terminal === null) return;
      if ('channel' in map) terminal.updateFromMap({ channel: channelAt(Number(map.channel)) });
      // A name keeps its punctuation: only masked kinds are cleaned before a send.
      if ('terminalName' in map) terminal.updateFromMap({ terminalName: String(map.terminalName ?? '') });
    },
  };

  /** Sends the picked store whole: names upper-cased, CNPJ, postal code and landline as digits. */
  async saveStore(): Promise<boolean> {
    const store = this.selectedStore;
    if (store === null || store.companyId === null || store.id === null) return false;
    return this._options.onboarding.updateStore(
      store.companyId,
      store.id,
      storeRecordToSend(store),
      this._options.idToken(),
    );
  }

  /**
   * Applies the address edit and sends the store. A postal code is looked up (as its eight digits) and a known
   * one replaces the address with the service's, keeping the landline; a code the service does not know, or a
   * service that fails, is told and nothing is sent, so the old address is never saved as if it were the new
   * code's. Masked fields are kept as their digits.
   */
  async saveAddress(): Promise<SaveOutcome> {
    const store = this.selectedStore;
    const edit = this._addressEdit;
    if (store === null || edit === null) return false;
    if (edit.key === 'zipCode') {
      const looked = await lookUpZipEdit(this._options.business, edit.value, store.address, 'keep');
      if ('failureKey' in looked) return { failureKey: looked.failureKey };
      store.address = looked.address;
    } else {
      store.address ??= new AddressViewModel();
      store.address.updateFromMap({ [edit.key]: cleanAddressEdit(edit.key, edit.value) });
    }
    return this.saveStore();
  }

  /**
   * Sends the picked checkout's name and channel. The checkout is read first and sent back whole, so its
   * configuration and dates stay as they are; the account is then reloaded without waiting.
   */
  async saveTerminal(): Promise<boolean> {
    const store = this.selectedStore;
    const terminal = this.selectedTerminal;
    if (store?.companyId == null || store.id === null || terminal?.id == null) return false;
    const idToken = this._options.idToken();
    const saved = await this._options.onboarding.updateTerminalFields(
      store.companyId,
      store.id,
      terminal.id,
      { terminalName: terminal.terminalName, paymentChannel: terminal.channel },
      idToken,
    );
    void this._options.onboarding.refreshAccount(idToken);
    return saved;
  }
}

/** The store as its update sends it; a store without an address sends every address field as "". */
export function storeRecordToSend(store: StoreViewModel): CompanyModel {
  return new CompanyModel({
    companyId: store.companyId,
    cnpj: cnpjCharacters(store.registeredNumber ?? ''),
    socialReason: capitals(store.socialReason),
    fantasyName: capitals(store.fantasyName),
    businessType: store.businessType,
    cnaeCode: store.cnaeCode,
    address:
      store.address === null
        ? new PersonAddressModel({
            zipCode: '',
            streetName: '',
            number: '',
            additionalData: '',
            district: '',
            city: '',
            state: '',
            landline: '',
          })
        : addressModelOf(store.address),
  });
}
