/*
 * Holds the rows of the company pages as plain data: which entries the menu has, and which fields
 * of the company and its address get an editor. The menu and the address are constants, while the
 * data rows are built per call because one of them carries a dropdown filled from the back end.
 * The `key` of a field row names the value it edits, and its `dataType` goes with it to tell the
 * kind of value.
 */
import { i18nKey } from '@common/AppLocalizations';
import { DataType } from '@common/enum/DataType';
import { type ItemModel } from '@common/model/ItemModel';
import { type FieldRowSpec } from '../../fieldEditorHost';

/** The pages the company menu opens, by row. */
export const companyMenuRows = [
  { labelKey: i18nKey('extract_option_stores'), icon: 'buildingsIcon.png', opens: 'stores' },
  { labelKey: i18nKey('checkouts'), icon: 'buildingsIcon.png', opens: 'checkouts' },
  { labelKey: i18nKey('collaborators'), icon: 'buildingsIcon.png', opens: 'collaborators' },
  { labelKey: i18nKey('plans'), icon: 'buildingsIcon.png', opens: 'plans' },
  { labelKey: i18nKey('chain_of_stores_data'), icon: 'profileIcon.png', opens: 'companyData' },
  { labelKey: i18nKey('chain_of_stores_address'), icon: 'profileIcon.png', opens: 'companyAddress' },
] as const;

/**
 * The union of the `opens` values above: 'stores' | 'checkouts' | 'collaborators' and so on. It
 * depends on the `as const`, without which each `opens` would widen to string and a page name with
 * a typing error would still compile. A new menu row extends this type by itself.
 */
export type CompanyMenuPage = (typeof companyMenuRows)[number]['opens'];

/**
 * The company's data, one editor each. The business type is chosen among the back end's types and written
 * into the CNAE code; the CNPJ is shown, never changed.
 */
export function companyDataRows(businessTypes: readonly ItemModel[] | null): FieldRowSpec[] {
  // Null business types give the dropdown an empty list, the same as an empty answer would, so the
  // row itself is still there. A type with id '12' and title 'Bakery' becomes { label: 'Bakery',
  // value: '12' }: the title is what is read, the id is the value that belongs to `cnaeCode`. A
  // missing title or id becomes an empty string. Since the list is copied into the rows here, they
  // have to be built again once the types arrive.
  return [
    {
      key: 'companyName',
      labelKey: i18nKey('company_name'),
      editTitleKey: i18nKey('profile_edit_company_name'),
      dataType: DataType.TEXT,
      isRequired: true,
      capitalization: 'characters',
    },
    {
      key: 'registeredNumber',
      labelKey: i18nKey('cnpj'),
      editTitleKey: i18nKey('profile_registered_number_title'),
      editMessageKey: i18nKey('profile_registered_number_message'),
      dataType: DataType.REGISTERED_NUMBER,
      isEditable: false,
      isRequired: true,
    },
    {
      key: 'tradeName',
      labelKey: i18nKey('trade_name'),
      editTitleKey: i18nKey('profile_edit_trade_name'),
      dataType: DataType.TEXT,
      isRequired: true,
      capitalization: 'characters',
    },
    {
      key: 'cnaeCode',
      labelKey: i18nKey('business_type'),
      editTitleKey: i18nKey('profile_edit_business_type'),
      editMessageKey: i18nKey('profile_edit_business_type_dropdown_title'),
      dataType: DataType.SELECTION,
      isRequired: true,
      dropdownItems: (businessTypes ?? []).map((row) => ({ label: row.title ?? '', value: row.id ?? '' })),
    },
  ];
}

/** The company's address, one editor each; city and state come with the postal code. */
export const companyAddressRows: readonly FieldRowSpec[] = [
  {
    key: 'zipCode',
    labelKey: i18nKey('zip_code'),
    editTitleKey: i18nKey('profile_edit_zip_code'),
    dataType: DataType.ZIPCODE,
    isRequired: true,
  },
  {
    key: 'street',
    labelKey: i18nKey('street'),
    editTitleKey: i18nKey('profile_edit_street'),
    dataType: DataType.TEXT,
    isRequired: true,
  },
  {
    key: 'number',
    labelKey: i18nKey('number'),
    editTitleKey: i18nKey('profile_edit_number'),
    dataType: DataType.NUMBER,
  },
  {
    key: 'addOn',
    labelKey: i18nKey('address_suplement'),
    editTitleKey: i18nKey('profile_edit_addon'),
    dataType: DataType.TEXT,
  },
  {
    key: 'neighbourhood',
    labelKey: i18nKey('neighborhood'),
    editTitleKey: i18nKey('profile_edit_neighborhood'),
    dataType: DataType.TEXT,
    isRequired: true,
  },
  {
    key: 'city',
    labelKey: i18nKey('city_state'),
    editTitleKey: i18nKey('profile_city_state_title'),
    editMessageKey: i18nKey('profile_city_state_message'),
    dataType: DataType.TEXT,
    isEditable: false,
    isRequired: true,
  },
  {
    key: 'landline',
    labelKey: i18nKey('cadastro_phone'),
    editTitleKey: i18nKey('profile_edit_telefone'),
    dataType: DataType.PHONE,
    isRequired: true,
  },
];
