import { i18nKey } from '@common/AppLocalizations';
import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { BusinessProvider } from '@common/providers/BusinessProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { AddressEntryFields } from '@app/screens/commonViews/address/AddressEntryFields';
import { WizardAddressController } from '../WizardAddressController';
import { WizardStepPage } from '../WizardStepPage';

export interface MivexStoreCompanyAddressViewProps {
  readonly onNext: (address: PersonAddressModel) => void;
  /** Translation key of the greeting; the company wizard's unless told otherwise. */
  readonly greetingKey?: string;
}

/** The address step of the company wizard (and, with its own greeting, of the store wizard). */
export function MivexStoreCompanyAddressView({
  onNext,
  greetingKey = i18nKey('add_new_network_message'),
}: MivexStoreCompanyAddressViewProps) {
  const { colors, flavor } = useTheme();
  const business = useProvider(BusinessProvider);
  const step = useController(() => new WizardAddressController({ business }));
  return (
    <WizardStepPage
      greetingKey={greetingKey}
      buttonKey="next"
      enabled={step.nextEnabled}
      onPressed={() => onNext(step.toAddress())}
    >
      <AddressEntryFields
        address={step.address}
        states={step.states}
        zipError={step.zipError}
        suffix="_bis"
        optional="complement"
        withLandline
        stateLabelKey="state"
        focusColor={flavor.themeData.focusColor}
        cardColor={colors.bannerBackgroundColor}
      />
    </WizardStepPage>
  );
}
