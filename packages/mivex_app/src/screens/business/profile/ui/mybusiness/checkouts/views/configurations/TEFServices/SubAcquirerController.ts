/*
 * Builds a form that shows sub-acquirer and sub-merchant data without letting it be edited. Two
 * field tables pair a label with a record member and a maximum length, and shownFields turns a
 * table and its record into text rows. The constructor assembles the whole list once and rows()
 * returns that same list. Nothing is saved: the one button, conclude, calls onBack.
 */
import { i18nKey, translate } from '@common/AppLocalizations';
import { TextEditingController } from '@common/components/TextEditingController';
import { type TerminalSubAcquirerConfigModel } from '@common/model/TerminalSubAcquirerConfigModel';
import { type TerminalSubCommerceConfigModel } from '@common/model/TerminalSubCommerceConfigModel';
import { textOf, type TextKey } from '../parameterForm/fieldTables';
import { type FormButton, type FormRow } from '../parameterForm/FormRow';
import { ParameterPageController } from '../parameterForm/ParameterPageController';

export interface SubAcquirerPageProps {
  readonly subAcquirerConfig: TerminalSubAcquirerConfigModel | null;
  readonly subCommerceConfig: TerminalSubCommerceConfigModel | null;
  /** Run by "conclude": back to the card-provider page. */
  readonly onBack: () => void;
}

/**
 * One table entry; R ties the field to a member of the record being shown, and max becomes the
 * row's maxLength.
 */
interface Shown<R> {
  readonly label: string;
  readonly field: TextKey<R>;
  readonly max: number;
}

const capitals = (key: string) => translate(key).toUpperCase();

/**
 * A function, so translate() runs when a page is constructed and not when the module is loaded.
 */
function subAcquirerFields(): readonly Shown<TerminalSubAcquirerConfigModel>[] {
  return [
    { label: capitals(i18nKey('id')), field: 'subAcquirerId', max: 22 },
    { label: capitals(i18nKey('cnpj')), field: 'cnpj', max: 14 },
    { label: translate('company_name'), field: 'socialReason', max: 60 },
    { label: translate('trade_name'), field: 'fantasyName', max: 22 },
  ];
}

/**
 * The document row has a label joined from two translations, because one stored member serves both
 * kinds of number.
 */
function subMerchantFields(): readonly Shown<TerminalSubCommerceConfigModel>[] {
  return [
    { label: translate('company_name'), field: 'socialReason', max: 60 },
    { label: translate('trade_name'), field: 'fantasyName', max: 22 },
    {
      label: `${translate('tax_code_id')} / ${translate('cadastro_social_security')}`,
      field: 'document',
      max: 14,
    },
    { label: translate('phone'), field: 'phoneNumber', max: 11 },
    { label: translate('cadastro_email'), field: 'email', max: 99 },
    { label: translate('address'), field: 'address', max: 48 },
    { label: translate('city'), field: 'city', max: 13 },
    { label: translate('state_short'), field: 'state', max: 2 },
    { label: translate('country'), field: 'country', max: 3 },
    { label: translate('zip_code'), field: 'zipCode', max: 10 },
    { label: translate('facilitator_merchant_id'), field: 'facilitatorMerchantId', max: 15 },
    { label: translate('merchant_category_code'), field: 'mcc', max: 4 },
    { label: capitals(i18nKey('id')), field: 'subCommerceId', max: 22 },
    { label: translate('person_type'), field: 'personType', max: 1 },
    { label: translate('soft_descriptor'), field: 'softDescriptor', max: 48 },
  ];
}

/**
 * The store's sub-acquirer and sub-merchant data as the checkout's configuration holds them. The store screen
 * edits them; here they are only shown, so the fields cannot be typed in.
 */
export class SubAcquirerController extends ParameterPageController<SubAcquirerPageProps> {
  readonly title = translate('sub_acquirer_and_sub_merchant_configuration');
  /**
   * Kept for the life of the page, so each row keeps the same text controller across calls of
   * rows().
   */
  private readonly _rows: readonly FormRow[];

  constructor(props: SubAcquirerPageProps) {
    super(props);
    this._rows = [
      { kind: 'heading', id: 'sub_acquirer', label: translate('sub_acquirer') },
      ...shownFields('sub_acquirer', props.subAcquirerConfig, subAcquirerFields()),
      { kind: 'heading', id: 'sub_merchant', label: translate('sub_merchant') },
      ...shownFields('sub_merchant', props.subCommerceConfig, subMerchantFields()),
    ];
  }

  rows(): readonly FormRow[] {
    return this._rows;
  }

  buttons(): FormButton[] {
    return [this.conclude(() => this.props.onBack())];
  }
}

/**
 * The id joins the group and the member name, since both tables have socialReason and fantasyName:
 * they become sub_acquirer_socialReason and sub_merchant_socialReason. A null record still gives
 * all the rows of its table, with empty texts.
 */
function shownFields<R>(group: string, record: R | null, fields: readonly Shown<R>[]): FormRow[] {
  return fields.map(({ label, field, max }) => ({
    kind: 'text',
    id: `${group}_${String(field)}`,
    label,
    controller: new TextEditingController(textOf(record, field)),
    readOnly: true,
    maxLength: max,
  }));
}
