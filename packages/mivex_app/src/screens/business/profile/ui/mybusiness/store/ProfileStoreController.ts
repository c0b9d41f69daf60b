import { cnpjCharacters } from '@common/extensions/cnpj';
import { CompanyModel } from '@common/model/CompanyModel';
import { PersonAddressModel } from '@common/model/PersonAddressModel';
import { type BusinessProvider } from '@common/providers/BusinessProvider';
import { type OnboardingProvider } from '@common/providers/OnboardingProvider';
import { AddressViewModel } from '@common/viewmodel/AddressViewModel';
import { StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { TerminalViewModel } from '@common/viewmodel/TerminalViewModel';
import { AddressDraft, addressModelOf, cleanAddressEdit } from '@app/screens/commonViews/address/addressEdit';
import { copyEdits, type EditableRecord, type SaveOutcome } from '../../fieldEditorHost';
import { channelAt, channelIndex } from './storeRows';

export interface ProfileStoreControllerOptions {
  readonly onboarding: OnboardingProvider;
  readonly business: Pick<BusinessProvider, 'fetchCep'>;
  readonly idToken: () => string;
}

const capitals = (text: string | null): string | null =>
  text === null ? null : text.toLocaleUpperCase('pt-BR');

/** A store copied deep enough that editing the copy (its address included) changes nothing held. */
export function storeCopy(store: StoreViewModel): StoreViewModel {
  return new StoreViewModel({
    ...store,
    address: store.address === null ? null : new AddressViewModel({ ...store.address }),
  });
}

/** An address edit of a store: the store as it would be sent, with the address being edited. */
export interface StoreAddressDraft {
  readonly store: StoreViewModel;
  readonly address: AddressDraft;
}

/**
 * The rules of the store screen: which store and checkout were picked, what each field editor starts with,
 * and how an edit is sent. An edit goes on a copy of the store (or checkout) the state holder keeps, the
 * whole copy is sent, and the held one takes the edit only once the back end has accepted it: a refused
 * name never shows in the list nor goes out with the next edit. The editor page shows the busy state and the
 * outcome.
 */
export class ProfileStoreController {
  selectedStore: StoreViewModel | null = null;
  selectedTerminal: TerminalViewModel | null = null;

  private readonly _options: ProfileStoreControllerOptions;

  constructor(options: ProfileStoreControllerOptions) {
    this._options = options;
  }

  /**
   * The picked store as the store data editor reads and writes it. Names are kept upper-cased, as they are
   * sent, so every list shows what was saved.
   */
  readonly storeRecord: EditableRecord<StoreViewModel | null> = copyEdits({
    held: () => this.selectedStore,
    copy: storeCopy,
    apply: (draft, map) => {
      const upper = (key: string) =>
        (key === 'socialReason' || key === 'fantasyName') && typeof map[key] === 'string';
      draft.updateFromMap(
        Object.fromEntries(
          Object.entries(map).map(([key, value]) => [key, upper(key) ? capitals(String(value)) : value]),
        ),
      );
    },
  });

  /**
   * The picked store's address as its editor reads it (the city row shows "city / state"). The value handed
   * back goes into a copy of the address; a postal code is looked up when it is saved, since it replaces the
   * whole address.
   */
  readonly addressRecord: EditableRecord<StoreAddressDraft | null> = {
    getValueFromField: (key) => {
      const address = this.selectedStore?.address ?? null;
      if (address === null) return '';
      if (key === 'city') return `${address.city ?? ''} / ${address.state ?? ''}`;
      return address.getValueFromField(key) ?? '';
    },
    draft: (map) => {
      const store = this.selectedStore;
      const [key, value] = Object.entries(map)[0] ?? [];
      if (store === null || key === undefined) return null;
      const text = String(value ?? '');
      // The look-up is given the code as typed; the other masked fields are kept as their digits.
      const cleaned = key === 'zipCode' ? text : cleanAddressEdit(key, text);
      return { store: storeCopy(store), address: new AddressDraft(store.address, key, cleaned) };
    },
    commit: (draft) => {
      const store = this.selectedStore;
      if (store !== null && draft !== null) store.address = draft.address.address;
    },
  };

  /** The picked checkout as its editors read and write it: its name, and its channel as the option's index. */
  readonly terminalRecord: EditableRecord<TerminalViewModel | null> = copyEdits({
    held: () => this.selectedTerminal,
    copy: (held) => new TerminalViewModel({ ...held }),
    read: (terminal, key) => {
      if (key === 'channel') return channelIndex(terminal.channel);
      if (key === 'terminalName') return terminal.terminalName ?? '';
      if (key === 'id') return terminal.id ?? '';
      return '';
    },
    apply: (terminal, map) => {
      if ('channel' in map) terminal.updateFromMap({ channel: channelAt(Number(map.channel)) });
      // A name keeps its punctuation: only masked kinds are cleaned before a send.
      if ('terminalName' in map) terminal.updateFromMap({ terminalName: String(map.terminalName ?? '') });
    },
  });

  /** Sends a store whole (the picked one unless told): names upper-cased, CNPJ, postal code and landline as digits. */
  async saveStore(store: StoreViewModel | null = this.selectedStore): Promise<boolean> {
    if (store === null || store.companyId === null || store.id === null) return false;
    return this._options.onboarding.updateStore(
      store.companyId,
      store.id,
      storeRecordToSend(store),
      this._options.idToken(),
    );
  }

  /**
   * Sends the store with its edited address. A postal code is looked up (as its eight digits) and a known one
   * replaces the address with the service's, keeping the landline; a code the service does not know, or a
   * service that fails, is told and nothing is sent, so the old address is never saved as if it were the new
   * code's. Masked fields are kept as their digits.
   */
  async saveAddress(draft: StoreAddressDraft | null): Promise<SaveOutcome> {
    if (draft === null) return false;
    const failed = await draft.address.settle(this._options.business, 'keep');
    if (failed !== null) return failed;
    draft.store.address = draft.address.address;
    return this.saveStore(draft.store);
  }

  /**
   * Sends the edited checkout's name and channel. The checkout is read first and sent back whole, so its
   * configuration and dates stay as they are; the account is then reloaded without waiting.
   */
  async saveTerminal(terminal: TerminalViewModel | null): Promise<boolean> {
    const store = this.selectedStore;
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
