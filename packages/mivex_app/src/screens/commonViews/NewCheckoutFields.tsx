/*
 * Draws the name field and the channel choice of a new checkout without keeping any state of its
 * own. The typed name lives in the host's `name` controller, while a picked channel leaves through
 * `onChannel` and has to come back as `channelIndex` to show as selected. The radio labels are
 * translated from `newCheckoutChannels` in its own order, so an index means the same entry on both
 * sides.
 */
import { translate } from '@common/AppLocalizations';
import { CustomInputField, type TextCapitalization } from '@common/components/CustomInputField';
import { type TextAlignment } from '@common/components/CustomLabel';
import { CustomRadioGroup } from '@common/components/CustomRadioGroup';
import { type TextEditingController } from '@common/components/TextEditingController';
import { newCheckoutChannels } from './checkoutChannels';
import { Text } from '@common/components/Text';

export interface NewCheckoutFieldsProps {
  readonly name: TextEditingController;
  /** The radio index in `newCheckoutChannels`. */
  readonly channelIndex: number;
  /**
   * Gets a position in `newCheckoutChannels`, not a channel value, so the host looks the entry up
   * itself.
   */
  readonly onChannel: (index: number) => void;
  readonly textColor: number;
  readonly activeColor: number;
  readonly nameCapitalization?: TextCapitalization;
  /**
   * Applies to the channel heading; the name field does not receive it.
   */
  readonly labelAlignment?: TextAlignment;
}

/** A new checkout's name and its channel, one of the channels a new checkout may have. */
export function NewCheckoutFields({
  name,
  channelIndex,
  onChannel,
  textColor,
  activeColor,
  nameCapitalization,
  labelAlignment,
}: NewCheckoutFieldsProps) {
  return (
    <>
      <CustomInputField
        controller={name}
        customKey="checkout_name"
        fieldName={translate('checkout_name')}
        textCapitalization={nameCapitalization}
      />
      <Text role="subtitle" color={textColor} align={labelAlignment}>
        {translate('extract_option_canal')}
      </Text>
      <CustomRadioGroup
        testId="checkout_channel"
        options={newCheckoutChannels.map((option) => translate(option.labelKey))}
        selectedIndex={channelIndex}
        onChanged={onChannel}
        textColor={textColor}
        activeColor={activeColor}
        direction="vertical"
      />
    </>
  );
}
