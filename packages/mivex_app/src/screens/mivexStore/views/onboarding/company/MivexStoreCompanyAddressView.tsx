import { i18nKey } from '@common/AppLocalizations';
import { type PersonAddressModel } from '@common/model/PersonAddressModel';
import { useEffect } from 'react';
import { useNotifier } from '@common/providers/useNotifier';
import { useTheme } from '@common/providers/useTheme';
import { AddressEntryFields } from '@app/screens/commonViews/address/AddressEntryFields';
import { type WizardAddressController } from '../WizardAddressController';
import { WizardStepPage } from '../WizardStepPage';

export interface MivexStoreCompanyAddressViewProps {
  /** The step's form, which the wizard keeps while the page comes and goes. */
  readonly step: WizardAddressController;
  readonly onNext: (address: PersonAddressModel) => void;
  /** Translation key of the greeting; the company wizard's unless told otherwise. */
  readonly greetingKey?: string;
}

/** The address step of the company wizard (and, with its own greeting, of the store wizard). */
export function MivexStoreCompanyAddressView({
  step,
  onNext,
  greetingKey = i18nKey('add_new_network_message'),
}: MivexStoreCompanyAddressViewProps) {
  const { colors, flavor } = useTheme();
  useNotifier(step);
  useEffect(() => step.attach(), [step]);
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
