/*
 * Edits the administrative menu's flags on a private copy of the record. The constructor copies
 * and settles the record, the rows write the user's choices into that copy, and concluding passes
 * a clone of it to the save callback.
 */
import { translate } from '@common/AppLocalizations';
import { TerminalAdministrativeConfigModel } from '@common/model/TerminalAdministrativeConfigModel';
import { copyOf, settleFlags, type FlagField } from '../parameterForm/fieldTables';
import { type FormButton, type FormRow } from '../parameterForm/FormRow';
import { ParameterPageController } from '../parameterForm/ParameterPageController';

export interface AdministrativeConfigurationPageProps {
  readonly administrativeConfig: TerminalAdministrativeConfigModel | null;
  readonly onSave: (administrativeConfig: TerminalAdministrativeConfigModel) => void;
}

/** The functions of the checkout's administrative menu; each is offered unless the record says no. */
const functions: readonly FlagField<TerminalAdministrativeConfigModel>[] = [
  { textKey: 'quick_search_title', field: 'quickSearch', absent: true },
  { textKey: 'checkout_closure', field: 'closure', absent: true },
  { textKey: 'payment_order', field: 'paymentOrders', absent: true },
  { textKey: 'reprint', field: 'reprint', absent: true },
  { textKey: 'cancellation', field: 'cancellment', absent: true },
  { textKey: 'dashboard', field: 'dashboard', absent: true },
];

export class AdministrativeConfigurationController extends ParameterPageController<AdministrativeConfigurationPageProps> {
  readonly title = translate('admin_area_params_message');
  private readonly _config: TerminalAdministrativeConfigModel;

  constructor(props: AdministrativeConfigurationPageProps) {
    super(props);
    this._config = copyOf(
      props.administrativeConfig,
      TerminalAdministrativeConfigModel.fromJson,
      () => new TerminalAdministrativeConfigModel(),
    );
    // An unset flag becomes true here while a stored false stays: a record holding only a false
    // `dashboard` opens with the other five on.
    settleFlags(this._config, functions);
  }

  rows(): FormRow[] {
    return functions.map((row) => this.yesNo(this._config, row));
  }

  buttons(): FormButton[] {
    // The arrow reads `this.props` when the button is pressed, so a callback that arrived with
    // newer props is the one called. The JSON round trip gives the receiver a record separate from
    // the one the page goes on editing.
    return [
      this.conclude(() =>
        this.props.onSave(TerminalAdministrativeConfigModel.fromJson(this._config.toJson())),
      ),
    ];
  }
}
