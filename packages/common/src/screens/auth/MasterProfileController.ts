import { translate } from '@common/AppLocalizations';
import { MaskedTextController } from '@common/components/MaskedTextController';
import { TextEditingController } from '@common/components/TextEditingController';
import { DropDownItem } from '@common/components/DropDownItem';
import { type KeyboardType } from '@common/components/CustomInputField';
import { DataType } from '@common/enum/DataType';
import { cnpjCharacters } from '@common/extensions/cnpj';
import { type AccountModel } from '@common/model/AccountModel';
import { type ItemModel } from '@common/model/ItemModel';
import { ChangeNotifier } from '@common/providers/ChangeNotifier';
import { failureMessageKey, isNotFound, withFailure } from '@common/services/http/RequestFailure';
import { CpfCnpjTextController } from '@common/components/CpfCnpjTextController';
import { greyText } from '@common/theme_values';

/** What the account search needs of the onboarding state. */
export interface AccountSearch {
  /** The search kinds offered (id and title key), in display order. */
  fetchSearchTypes(): readonly ItemModel[];
  /** The account found for the query, or null for no match and for any failure. */
  getAccountIdBySearch(query: string, type: DataType, idToken: string): Promise<AccountModel | null>;
}

const itemTextColor = greyText;
const itemFontSize = 20;

function searchKindOf(value: string | null | undefined): DataType {
  switch (value) {
    case 'EMAIL':
      return DataType.EMAIL;
    case 'CPF':
      return DataType.CPF;
    case 'CNPJ':
      return DataType.CNPJ;
    case 'ACCOUNT':
      return DataType.ACCOUNT;
    default:
      return DataType.TEXT;
  }
}

/**
 * The rules of the page on which a master level picks the merchant account to open: by CPF or CNPJ, by e-mail
 * or by account id. The value is resolved to an account id, except an account id, which is used as typed.
 */
export class MasterProfileController extends ChangeNotifier {
  readonly searchTypes: readonly DropDownItem<string>[];
  currentSearchType: DropDownItem<string> | null;
  /** The kind sent with the search; CPF and CNPJ follow the number of characters typed. */
  private _kind: DataType = DataType.ACCOUNT;
  queryController: TextEditingController = new TextEditingController();
  keyboard: KeyboardType = 'text';
  fieldLabel = '';
  busy = false;
  /** Why the last continue opened no account (a message key), told under the field until the value changes. */
  messageKey: string | null = null;

  constructor(
    private readonly _search: AccountSearch,
    /** The signed-in user's id token, sent with every search. */
    private readonly _idToken: string,
  ) {
    super();
    this.searchTypes = _search
      .fetchSearchTypes()
      .filter((type) => type.id !== 'CNPJ')
      .map(
        (type) =>
          new DropDownItem({
            label: translate(type.title ?? ''),
            value: type.id ?? '',
            textColor: itemTextColor,
            fontSize: itemFontSize,
          }),
      );
    this.currentSearchType = this.searchTypes[0] ?? null;
    this._setQueryController();
  }

  /** The kind the next search is sent with. */
  get searchKind(): DataType {
    const controller = this.queryController;
    if (controller instanceof CpfCnpjTextController) return controller.isCnpj ? DataType.CNPJ : DataType.CPF;
    return this._kind;
  }

  /** Whether there is a kind to search by at all (none when the kinds could not be had). */
  get canSearch(): boolean {
    return this.currentSearchType !== null;
  }

  chooseSearchType(item: DropDownItem<string>): void {
    this.currentSearchType = item;
    this._setQueryController();
    this.notifyListeners();
  }

  /** A new, empty value field that suits the chosen kind. */
  private _setQueryController(): void {
    this.messageKey = null;
    this._kind = searchKindOf(this.currentSearchType?.value);
    let labelPart: string;
    switch (this._kind) {
      case DataType.EMAIL:
        this.queryController = new TextEditingController();
        this.keyboard = 'text';
        labelPart = translate('cadastro_email');
        break;
      case DataType.CPF:
      case DataType.CNPJ:
        this.queryController = new CpfCnpjTextController();
        // A CNPJ may hold letters, which a numeric keypad cannot type.
        this.keyboard = 'text';
        labelPart = translate('cpf_cnpj');
        break;
      case DataType.ACCOUNT:
        this.queryController = new MaskedTextController({ mask: '000000' });
        this.keyboard = 'number';
        labelPart = translate('accountId');
        break;
      default:
        this.keyboard = 'text';
        labelPart = '';
    }
    this.fieldLabel = translate('type_value', { VALUE: labelPart });
    const field = this.queryController;
    field.addListener(() => {
      if (this.messageKey === null || field !== this.queryController) return;
      this.messageKey = null;
      this.notifyListeners();
    });
  }

  private _tell(messageKey: string): null {
    this.messageKey = messageKey;
    this.notifyListeners();
    return null;
  }

  /**
   * The account id to open: the typed value for the account id kind, else the id of the account the search
   * finds. Null when there is none to open: nothing typed (nothing is searched), no account found, or a search
   * that failed; `messageKey` then says which, and the value stays.
   */
  async validateAndSubmit(): Promise<string | null> {
    if (!this.canSearch) return null;
    const kind = this.searchKind;
    const text = this.queryController.text;
    // A document loses its punctuation and keeps the letters a CNPJ may hold.
    const query =
      kind === DataType.EMAIL ? text.trim() : kind === DataType.ACCOUNT ? text : cnpjCharacters(text);
    if (query === '') return this._tell('master_search_empty');
    if (kind === DataType.ACCOUNT) return text;
    this.busy = true;
    this.notifyListeners();
    let accountId: string | null = null;
    let messageKey = 'master_account_not_found';
    try {
      const { value: account, failure } = await withFailure(() =>
        this._search.getAccountIdBySearch(query, kind, this._idToken),
      );
      accountId = account?.accountId || null;
      // "None" is an answer of the back end; a search that failed is told as a failure.
      if (failure !== null && !isNotFound(failure)) messageKey = failureMessageKey(failure);
    } catch (error) {
      console.warn('[MasterProfileView] the account search failed', error);
      messageKey = failureMessageKey(null);
    } finally {
      // Also after a find: the root page covers the load of the account with its own indicator, and when it
      // refuses the account this page must be usable again.
      this.busy = false;
      this.notifyListeners();
    }
    return accountId ?? this._tell(messageKey);
  }
}
