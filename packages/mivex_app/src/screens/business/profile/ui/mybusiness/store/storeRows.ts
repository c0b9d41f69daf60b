/*
 * Holds the tables that drive the store screen: the menu, the editable rows of a store, its
 * address and a checkout, and the channels a checkout can have. A row's `key` names the field that
 * the editor reads and writes, while its label and title keys are translated for display. The
 * channel editor works with positions instead of names, so `channelIndex` and `channelAt` convert
 * between a channel and its place in `channelOptions`, and the order of that list is part of the
 * contract.
 */
import { DataType } from '@common/enum/DataType';
import { type ItemModel } from '@common/model/ItemModel';
import { type FieldRowSpec } from '../../fieldEditorHost';

export const buildingsIcon = 'packages/common/assets/images/icons/buildingsIcon.png';

/** The store menu: each row opens a page of the store screen. */
export const storeMenuRows = [
  { labelKey: 'store_data', route: 'storeData' },
  { labelKey: 'store_address', route: 'storeAddress' },
  { labelKey: 'configure_sub_acquirer', route: 'subAcquirer' },
  // The store's checkouts and collaborators have no other way in.
  { labelKey: 'store_details', route: 'details' },
] as const;

/** The store data rows, the business type choosing among the account's business types. */
export function storeDataRows(businessTypes: readonly ItemModel[] | null): FieldRowSpec[] {
  // While the business types are null the selection simply has no items. A type without a title or
  // id still yields an item, with an empty label or value in its place.
  return [
    {
      key: 'socialReason',
      labelKey: 'company_name',
      editTitleKey: 'profile_edit_company_name',
      dataType: DataType.TEXT,
      isRequired: true,
      capitalization: 'characters',
    },
    {
      key: 'registeredNumber',
      labelKey: 'cnpj_cpf',
      editTitleKey: 'profile_registered_number_title',
      editMessageKey: 'profile_ssn_message',
      dataType: DataType.REGISTERED_NUMBER,
      isEditable: false,
      isRequired: true,
    },
    {
      key: 'fantasyName',
      labelKey: 'trade_name',
      editTitleKey: 'profile_edit_trade_name',
      dataType: DataType.TEXT,
      isRequired: true,
      capitalization: 'characters',
    },
    {
      key: 'cnaeCode',
      labelKey: 'business_type',
      editTitleKey: 'profile_edit_business_type',
      editMessageKey: 'profile_edit_business_type_dropdown_title',
      dataType: DataType.SELECTION,
      isRequired: true,
      dropdownItems: (businessTypes ?? []).map((type) => ({ label: type.title ?? '', value: type.id ?? '' })),
    },
  ];
}

/**
 * The city row is read-only because its text joins city and state; both change through the postal
 * code instead. `addOn` is the one row here that may be left empty.
 */
export const storeAddressRows: readonly FieldRowSpec[] = [
  {
    key: 'zipCode',
    labelKey: 'zip_code',
    editTitleKey: 'profile_edit_zip_code',
    dataType: DataType.ZIPCODE,
    isRequired: true,
  },
  {
    key: 'street',
    labelKey: 'street',
    editTitleKey: 'profile_edit_street',
    dataType: DataType.TEXT,
    isRequired: true,
  },
  {
    key: 'number',
    labelKey: 'number',
    editTitleKey: 'profile_edit_number',
    dataType: DataType.NUMBER,
    isRequired: true,
  },
  {
    key: 'addOn',
    labelKey: 'address_suplement',
    editTitleKey: 'profile_edit_addon',
    dataType: DataType.TEXT,
  },
  {
    key: 'neighbourhood',
    labelKey: 'neighborhood',
    editTitleKey: 'profile_edit_neighborhood',
    dataType: DataType.TEXT,
    isRequired: true,
  },
  {
    key: 'city',
    labelKey: 'city_state',
    editTitleKey: 'profile_city_state_title',
    editMessageKey: 'profile_city_state_message',
    dataType: DataType.TEXT,
    isEditable: false,
    isRequired: true,
  },
];

/** The channels a checkout may have, in the order of the channel editor's options. */
export const channelOptions = [
  { key: 'channel_desktop', channel: 'DESKTOP' },
  { key: 'channel_mobile', channel: 'MOBILE' },
  { key: 'channel_ecommerce', channel: 'LINK' },
  { key: 'channel_smart_pos', channel: 'SMART_POS' },
  { key: 'channel_back_office', channel: 'BACK_OFFICE' },
] as const;

export const terminalNameRow: FieldRowSpec = {
  key: 'terminalName',
  labelKey: 'terminal_name',
  editTitleKey: 'profile_edit_terminal_name',
  dataType: DataType.TEXT,
  isRequired: true,
  capitalization: 'characters',
};

/**
 * The radio options are taken from `channelOptions` in order, so the chosen position can be handed
 * straight to `channelAt`. A separate list here could drift and save the wrong channel.
 */
export const terminalChannelRow: FieldRowSpec = {
  key: 'channel',
  labelKey: 'extract_option_canal',
  editTitleKey: 'profile_edit_payment_channel',
  dataType: DataType.RADIO,
  isRequired: true,
  radioOptionKeys: channelOptions.map((option) => option.key),
};

/** The editor's option of a channel; a channel outside the list opens on the first. */
export function channelIndex(channel: string | null): number {
  // For example 'LINK' gives 2 and 'SMART_POS' gives 3; null or an unlisted name gives -1, which
  // becomes 0.
  const index = channelOptions.findIndex((option) => option.channel === channel);
  return index < 0 ? 0 : index;
}

/**
 * The reverse of `channelIndex`: 2 gives 'LINK'. A position outside the list, such as 7, falls
 * back to the first entry, 'DESKTOP', so an unlisted channel does not survive the trip to a
 * position and back.
 */
export function channelAt(index: number): string {
  return (channelOptions[index] ?? channelOptions[0]).channel;
}
