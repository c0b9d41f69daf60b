/*
 * Shows one form for two records of a store, the sub-acquirer's and the sub-merchant's, and hands
 * both back together when the button is tapped. The store fills a set of text controllers once;
 * from then on the inputs write to those controllers, and the records are built from them at the
 * moment of saving. Field lists drive the drawing, so a new field is added in those lists and the
 * form built from them rather than in the markup here.
 */
import { type ReactNode, useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { type MaskedTextController } from '@common/components/MaskedTextController';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { fontSize, radius, space } from '@common/design_tokens';
import { type TerminalSubAcquirerConfigModel } from '@common/model/TerminalSubAcquirerConfigModel';
import { type TerminalSubCommerceConfigModel } from '@common/model/TerminalSubCommerceConfigModel';
import { guardReentry } from '@common/providers/ChangeNotifier';
import { type StoreViewModel } from '@common/viewmodel/StoreViewModel';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { usePageColors } from '../../usePageColors';
import {
  subAcquirerFields,
  subAcquirerForm,
  subAcquirerRecords,
  subCommerceFields,
  type RecordField,
} from './subAcquirerFields';
import { Text } from '@common/components/Text';

/**
 * `store` and `onSave` are taken from the first render and kept while the page is mounted, so
 * showing another store needs a newly mounted page.
 */
export interface ProfileStoresSubAcquirerConfigViewProps {
  /** The store screen's title row. */
  readonly header: ReactNode;
  readonly store: StoreViewModel;
  readonly onBack: () => void;
  /** Sends both records; the page stays filled while it runs and after a failure. */
  readonly onSave: (
    subAcquirer: TerminalSubAcquirerConfigModel,
    subCommerce: TerminalSubCommerceConfigModel,
  ) => Promise<unknown>;
}

/** The store's sub-acquirer and sub-merchant records, field by field, handed back whole to be sent. */
export function ProfileStoresSubAcquirerConfigView({
  header,
  store,
  onBack,
  onSave,
}: ProfileStoresSubAcquirerConfigViewProps) {
  const colors = usePageColors();
  // Filled once: later reloads of the store do not overwrite what is being typed.
  const [form] = useState(() => subAcquirerForm(store));
  // One save at a time: a second tap while the records are being sent does nothing.
  const [save] = useState(() => guardReentry(() => onSave(...subAcquirerRecords(form))));
  // A field may have several label keys, whose translations are joined: two keys give 'A / B'.
  // Upper-casing comes after translating, since it applies to the shown text and not to the keys.
  const label = (field: RecordField<string>) => {
    const text = field.labelKeys.map((key) => translate(key)).join(' / ');
    return field.upper ? text.toUpperCase() : text;
  };
  // Draws one record's title and inputs. The type parameter ties the fields to the controllers, so
  // a field without its controller does not compile. The prefix goes into each input's key and
  // keeps the two records apart even where they share a field name.
  const section = <K extends string>(
    titleKey: string,
    prefix: string,
    fields: readonly RecordField<K>[],
    controllers: Readonly<Record<K, MaskedTextController>>,
  ) => (
    <>
      <Text role="label" weight={700} color={colors.titleColor} align="left">
        {translate(titleKey)}
      </Text>
      {fields.map((field) => (
        <CustomInputField
          key={field.key}
          controller={controllers[field.key]}
          fieldName={label(field)}
          fieldNameColor={colors.titleColor}
          inputTextColor={colors.titleColor}
          borderColor={colors.titleColor}
          focusedColor={colors.focusColor}
          borderRadiusSize={radius.field}
          customKey={`${prefix}_${field.key}`}
        />
      ))}
    </>
  );
  // The bottom padding adds the shell bar's height, so the update button can be scrolled clear of
  // the bar. The button drops the promise of the save: telling the user how it ended is up to
  // `onSave`.
  return (
    <PageScaffold testId={usePageTestId()} title={header} onBack={onBack}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: space.md,
          padding: `0 5% ${shellBarHeight + space.xl}px`,
        }}
      >
        <div style={{ minHeight: 80, display: 'flex', alignItems: 'center' }}>
          <CustomLabel
            textLabel={translate('sub_acquirer_and_sub_merchant_configuration')}
            fontSize={fontSize.large}
            fontWeight={700}
            color={colors.titleColor}
            alignment="left"
          />
        </div>
        {section('sub_acquirer', 'sub_acquirer', subAcquirerFields, form.subAcquirer)}
        {section('sub_merchant', 'sub_merchant', subCommerceFields, form.subCommerce)}
        <CustomMaterialButton
          buttonLabel={translate('update')}
          color={colors.primaryColor}
          customKey="update"
          onPressed={() => void save()}
        />
      </div>
    </PageScaffold>
  );
}
