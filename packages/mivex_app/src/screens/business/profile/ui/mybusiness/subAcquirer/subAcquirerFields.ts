import { AlphanumericTextController, CnpjTextController } from '@common/components/CnpjTextController';
import { MaskedTextController } from '@common/components/MaskedTextController';
import { nationalPhone } from '@common/components/PhoneTextController';
import { type MaskOptions } from '@common/components/TextEditingController';
import { cnpjCharacters } from '@common/extensions/cnpj';
import { TerminalSubAcquirerConfigModel } from '@common/model/TerminalSubAcquirerConfigModel';
import { TerminalSubCommerceConfigModel } from '@common/model/TerminalSubCommerceConfigModel';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';

/** The characters an acquirer takes in these records: unaccented letters, digits, space and a few signs. */
export const recordCharacter = /^[A-Za-z0-9_.,!?@#$%^&*()+= \-]$/;

/**
 * An accented letter becomes its plain letter ("José" → "Jose", "ç" → "c") instead of being dropped, so a
 * stored name saved again without edits keeps all its letters.
 */
export function foldAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** A field of these records: "#" stands for one record character; the shared placeholders for the others. */
export class RecordTextController extends MaskedTextController {
  constructor(mask: string) {
    super({ mask, definitions: { '#': recordCharacter } });
  }

  override get maskOptions(): MaskOptions {
    return {
      ...(super.maskOptions as object),
      prepareChar: (chars: string) => foldAccents(chars),
    } as MaskOptions;
  }

  protected override format(value: string): string {
    return super.format(foldAccents(value));
  }
}

const hashes = (count: number) => '#'.repeat(count);

type AcquirerKey = 'subAcquirerId' | 'cnpj' | 'socialReason' | 'fantasyName';
type CommerceKey =
  | 'socialReason'
  | 'fantasyName'
  | 'document'
  | 'phoneNumber'
  | 'email'
  | 'address'
  | 'city'
  | 'state'
  | 'country'
  | 'zipCode'
  | 'facilitatorMerchantId'
  | 'mcc'
  | 'subCommerceId'
  | 'personType'
  | 'softDescriptor';

/** One field: how its label is made, its mask and the record member it edits. */
export interface RecordField<K extends string> {
  readonly key: K;
  /** Translation keys joined by " / "; upper-cased when `upper`. */
  readonly labelKeys: readonly string[];
  readonly upper?: boolean;
  readonly mask: string;
  /** A document that may be a CNPJ of letters and digits: its own field, and its stored punctuation dropped. */
  readonly document?: () => MaskedTextController;
}

/** The sub-merchant's document: a CPF or a CNPJ of either form, as its characters, letters in capitals. */
const documentCharacters = '0'.repeat(15);

export const subAcquirerFields: readonly RecordField<AcquirerKey>[] = [
  { key: 'subAcquirerId', labelKeys: ['id'], upper: true, mask: hashes(22) },
  {
    key: 'cnpj',
    labelKeys: ['cnpj'],
    upper: true,
    mask: '00.000.000/0000-00',
    document: () => new CnpjTextController(),
  },
  { key: 'socialReason', labelKeys: ['company_name'], mask: hashes(60) },
  { key: 'fantasyName', labelKeys: ['trade_name'], mask: hashes(22) },
];

export const subCommerceFields: readonly RecordField<CommerceKey>[] = [
  { key: 'socialReason', labelKeys: ['company_name'], mask: hashes(60) },
  { key: 'fantasyName', labelKeys: ['trade_name'], mask: hashes(22) },
  {
    key: 'document',
    labelKeys: ['tax_code_id', 'cadastro_social_security'],
    mask: documentCharacters,
    document: () => new AlphanumericTextController(documentCharacters, documentCharacters.length),
  },
  { key: 'phoneNumber', labelKeys: ['phone'], mask: '0'.repeat(11) },
  { key: 'email', labelKeys: ['cadastro_email'], mask: hashes(99) },
  { key: 'address', labelKeys: ['address'], mask: hashes(48) },
  { key: 'city', labelKeys: ['city'], mask: hashes(13) },
  { key: 'state', labelKeys: ['state_short'], mask: hashes(2) },
  { key: 'country', labelKeys: ['country'], mask: hashes(3) },
  { key: 'zipCode', labelKeys: ['zip_code'], mask: hashes(10) },
  { key: 'facilitatorMerchantId', labelKeys: ['facilitator_merchant_id'], mask: hashes(15) },
  { key: 'mcc', labelKeys: ['merchant_category_code'], mask: '0000' },
  { key: 'subCommerceId', labelKeys: ['id'], upper: true, mask: hashes(22) },
  { key: 'personType', labelKeys: ['person_type'], mask: '@' },
  { key: 'softDescriptor', labelKeys: ['soft_descriptor'], mask: hashes(48) },
];

/** The page's controllers, filled from the store's records (absent values as ""). */
export interface SubAcquirerForm {
  readonly subAcquirer: Readonly<Record<AcquirerKey, MaskedTextController>>;
  readonly subCommerce: Readonly<Record<CommerceKey, MaskedTextController>>;
}

function controllers<K extends string>(
  fields: readonly RecordField<K>[],
  value: (key: K) => string | null | undefined,
): Record<K, MaskedTextController> {
  const made = {} as Record<K, MaskedTextController>;
  for (const field of fields) {
    const stored = value(field.key) ?? '';
    if (field.document === undefined) {
      made[field.key] = new RecordTextController(field.mask);
      made[field.key].text = stored;
    } else {
      // A document is first reduced to its digits and letters, so one stored with punctuation shows the same.
      made[field.key] = field.document();
      made[field.key].text = cnpjCharacters(stored);
    }
  }
  return made;
}

export function subAcquirerForm(store: StoreViewModel): SubAcquirerForm {
  const acquirer = store.subAcquirer;
  const commerce = store.subCommerce;
  return {
    subAcquirer: controllers(subAcquirerFields, (key) => acquirer?.[key]),
    subCommerce: controllers(subCommerceFields, (key) =>
      key === 'phoneNumber' ? nationalPhone(commerce?.phoneNumber ?? null) : commerce?.[key],
    ),
  };
}

/** The two records as the fields show them, trimmed; the sub-acquirer's CNPJ keeps its mask, as its peer reads it. */
export function subAcquirerRecords(
  form: SubAcquirerForm,
): readonly [TerminalSubAcquirerConfigModel, TerminalSubCommerceConfigModel] {
  const texts = <K extends string>(fields: Readonly<Record<K, MaskedTextController>>) =>
    // Surrounding spaces are no part of what was meant; an acquirer takes no other character that could hide.
    Object.fromEntries(Object.entries<MaskedTextController>(fields).map(([key, c]) => [key, c.text.trim()]));
  return [
    new TerminalSubAcquirerConfigModel(texts(form.subAcquirer)),
    new TerminalSubCommerceConfigModel(texts(form.subCommerce)),
  ];
}
