/*
 * Lets the user pick the checkout's Pix provider and, for Banrisul, type its credentials. The
 * constructor turns the provider list into dropdown entries, selects the stored one and fills the
 * credential fields. From then on the selection decides both which rows are shown and what save
 * hands to onSave.
 */
import { i18nKey, translate } from '@common/AppLocalizations';
import { DropDownItem } from '@common/components/DropDownItem';
import { TextEditingController } from '@common/components/TextEditingController';
import { parsePixProvider, PixProvider } from '@common/enum/PixProvider';
import { type ItemModel } from '@common/model/ItemModel';
import { TerminalDigitalWalletParameters } from '@common/model/TerminalDigitalWalletParameters';
import { TerminalPixParameters } from '@common/model/TerminalPixParameters';
import { copyOf, textOf, type TextKey } from '../parameterForm/fieldTables';
import { type FormButton, type FormRow } from '../parameterForm/FormRow';
import { ParameterPageController } from '../parameterForm/ParameterPageController';

export interface PixConfigPageProps {
  readonly pixParameters: TerminalPixParameters | null;
  readonly banrisulParameters: TerminalDigitalWalletParameters | null;
  /** The Banrisul credentials come only with Banrisul chosen; otherwise the stored ones stay. */
  readonly onSave: (
    pixParameters: TerminalPixParameters,
    banrisulParameters: TerminalDigitalWalletParameters | null,
  ) => void;
}

/** Banrisul's credentials, shown while it is the provider. */
const banrisulFields: readonly {
  /**
   * The text key serves as the row's id as well as its label, so it must stay unique within this
   * table.
   */
  textKey: string;
  field: TextKey<TerminalDigitalWalletParameters>;
  secret?: boolean;
}[] = [
  { textKey: 'client_id', field: 'clientId' },
  { textKey: 'client_secret', field: 'clientSecret', secret: true },
  { textKey: 'pix_key', field: 'pixKey', secret: true },
];

/** The checkout's Pix provider, and Banrisul's credentials when it is the one. */
export class PixConfigController extends ParameterPageController<PixConfigPageProps> {
  readonly title = translate('pix_configuration');
  readonly logo = 'packages/common/assets/images/digital-wallets/pix-wallet.png';
  private readonly _entries: DropDownItem<string>[];
  private _selected: DropDownItem<string> | null;
  /**
   * Kept in the order of banrisulFields: rows and save pair the two by index.
   */
  private readonly _credentials: readonly TextEditingController[];

  constructor(props: PixConfigPageProps, providers: readonly ItemModel[]) {
    super(props);
    this._entries = providers.map(
      (row) => new DropDownItem<string>({ label: row.title ?? '', value: row.id ?? '' }),
    );
    // The last provider stands for no choice, so the order of the list matters. With entries A, B
    // and Z, an empty stored id or one not in the list selects Z; an empty list selects nothing.
    const none = this._entries.at(-1) ?? null;
    const stored = props.pixParameters?.provider ?? '';
    this._selected = stored === '' ? none : (this._entries.find((entry) => entry.value === stored) ?? none);
    // Filled whatever the stored provider, so that choosing Banrisul again shows its credentials, not blanks
    // that would replace them.
    this._credentials = banrisulFields.map(
      ({ field }) => new TextEditingController(textOf(props.banrisulParameters, field)),
    );
  }

  /**
   * Worked out from the selection on each read, so the rows and save cannot disagree about the
   * provider.
   */
  private get _banrisul(): boolean {
    return parsePixProvider(this._selected?.value) === PixProvider.BANRISUL;
  }

  rows(): FormRow[] {
    const rows: FormRow[] = [
      {
        kind: 'dropdown',
        id: 'provider',
        label: translate(i18nKey('provider')),
        items: this._entries,
        selected: this._selected,
        choose: (item) => this.change(() => (this._selected = item)),
      },
    ];
    if (this._banrisul) {
      banrisulFields.forEach(({ textKey, secret }, index) =>
        rows.push(this.field(textKey, translate(textKey), this._credentials[index], { secret })),
      );
    }
    return rows;
  }

  buttons(): FormButton[] {
    return [this.conclude(() => this.save())];
  }

  save(): void {
    const pix = copyOf(
      this.props.pixParameters,
      TerminalPixParameters.fromJson,
      () => new TerminalPixParameters(),
    );
    // Null is written only when nothing is selected, as with an empty provider list.
    pix.provider = this._selected?.value ?? null;
    let banrisul: TerminalDigitalWalletParameters | null = null;
    if (this._banrisul) {
      banrisul = copyOf(
        this.props.banrisulParameters,
        TerminalDigitalWalletParameters.fromJson,
        () => new TerminalDigitalWalletParameters(),
      );
      // Credentials are written exactly as typed, so a cleared field is saved as an empty string.
      // The assertion is needed because TypeScript does not carry the narrowing of a reassigned
      // variable into a callback.
      banrisulFields.forEach(({ field }, index) => (banrisul![field] = this._credentials[index].text));
    }
    this.props.onSave(pix, banrisul);
  }
}
