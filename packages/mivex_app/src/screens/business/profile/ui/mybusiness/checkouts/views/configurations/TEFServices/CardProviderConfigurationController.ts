/*
 * Builds the form for the connection data of two card-service channels and turns the edited texts
 * back into a TEF configuration. The channels table drives it: the constructor makes a text
 * controller for each table entry, rows() lays them out under a heading per channel, and save()
 * writes their texts into the server records. Edits stay in those controllers until the conclude
 * button runs save(), which hands the result to onSave. Opening the sub-acquirer page goes through
 * onNavigate and does not save.
 */
import { i18nKey, translate } from '@common/AppLocalizations';
import { TextEditingController } from '@common/components/TextEditingController';
import { TerminalServerModel } from '@common/model/TerminalServerModel';
import { TerminalTefConfigModel } from '@common/model/TerminalTefConfigModel';
import { copyOf, setText, textOf, type TextKey } from '../parameterForm/fieldTables';
import { type FormButton, type FormRow } from '../parameterForm/FormRow';
import { ParameterPageController } from '../parameterForm/ParameterPageController';

export interface CardProviderConfigurationPageProps {
  /**
   * With null the fields start empty and save() begins from a new model.
   */
  readonly tefConfig: TerminalTefConfigModel | null;
  /** Called with 0 to open the sub-acquirer page. */
  readonly onNavigate: (index: number) => void;
  readonly onSave: (tefConfig: TerminalTefConfigModel) => void;
}

/**
 * These are also member names of the TEF configuration: the constructor and save() index it with
 * them, and the row ids start with them.
 */
type Server = 'ctf' | 'sitef';

/** The connection fields of the two card-service channels; every other member of a server goes back as given. */
const channels: readonly { server: Server; name: string; fields: readonly ServerField[] }[] = [
  {
    server: 'ctf',
    name: 'SC1',
    fields: [
      { textKey: 'tef_host_address', field: 'serverHost' },
      { textKey: 'company_code', field: 'companyId' },
      { textKey: 'store_code', field: 'shopId' },
      { textKey: 'terminal_code', field: 'terminalId' },
    ],
  },
  {
    server: 'sitef',
    name: 'SC2',
    fields: [
      { textKey: 'tef_host_address', field: 'serverHost' },
      { textKey: 'tef_host_port', field: 'serverPort' },
      { textKey: 'default_message', field: 'defaultMessage' },
      { textKey: 'store_code', field: 'shopId' },
      { textKey: 'terminal_code', field: 'terminalId' },
    ],
  },
];

interface ServerField {
  readonly textKey: string;
  /**
   * Read with textOf and written with setText, while textKey gives the label and the end of the
   * row id.
   */
  readonly field: TextKey<TerminalServerModel>;
}

/** The TEF hosts of the checkout's card-service channels SC1 and SC2. */
export class CardProviderConfigurationController extends ParameterPageController<CardProviderConfigurationPageProps> {
  readonly title = translate('checkout_configuration_button_config_tef').replace(/\n/g, ' ');
  private readonly _fields: readonly {
    server: Server;
    field: ServerField;
    controller: TextEditingController;
  }[];

  constructor(props: CardProviderConfigurationPageProps) {
    super(props);
    // The tables give 4 + 5 = 9 controllers, made once here, so rows() can run again without
    // losing typed text.
    this._fields = channels.flatMap(({ server, fields }) =>
      fields.map((field) => ({
        server,
        field,
        controller: new TextEditingController(textOf(props.tefConfig?.[server] ?? null, field.field)),
      })),
    );
  }

  rows(): FormRow[] {
    // Both channels use some of the same text keys, so the server name in the id keeps them apart:
    // ctf_tef_host_address and sitef_tef_host_address.
    return channels.flatMap(({ server, name }) => [
      {
        kind: 'heading' as const,
        id: `${server}_heading`,
        label: translate(i18nKey('card_service_channel'), { PROVIDER: name }),
      },
      ...this._fields
        .filter((entry) => entry.server === server)
        .map(({ field, controller }) =>
          this.field(`${server}_${field.textKey}`, translate(field.textKey, { PROVIDER: name }), controller),
        ),
    ]);
  }

  buttons(): FormButton[] {
    return [
      {
        id: 'configure_sub_acquirer',
        label: translate('configure_sub_acquirer'),
        onPressed: () => this.props.onNavigate(0),
      },
      this.conclude(() => this.save()),
    ];
  }

  save(): void {
    // Starts from the stored configuration, so members without a row here, such as tefMode or
    // simulator, reach onSave too.
    const tef = copyOf(
      this.props.tefConfig,
      TerminalTefConfigModel.fromJson,
      () => new TerminalTefConfigModel(),
    );
    for (const { server } of channels) {
      const record = copyOf(tef[server], TerminalServerModel.fromJson, () => new TerminalServerModel());
      for (const { field, controller } of this._fields.filter((entry) => entry.server === server)) {
        setText(record, field.field, controller.text);
      }
      // Assigned even where the channel had no record, so after a save both channels hold one.
      tef[server] = record;
    }
    this.props.onSave(tef);
  }
}
