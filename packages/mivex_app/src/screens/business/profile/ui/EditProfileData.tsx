import { useEffect } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomDropDown } from '@common/components/CustomDropDown';
import { CustomInputField, type TextCapitalization } from '@common/components/CustomInputField';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { CustomRadioGroup } from '@common/components/CustomRadioGroup';
import { type DropDownItem } from '@common/components/DropDownItem';
import { useOptionalNavigator } from '@common/components/Navigator';
import { type DataType } from '@common/enum/DataType';
import { Sizes } from '@common/enum/Sizes';
import { useController } from '@common/providers/useNotifier';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { ProfilePage } from './ProfilePage';
import { EditProfileDataController } from './EditProfileDataController';
import { usePageColors } from './usePageColors';
import { fontSize, space } from '@common/design_tokens';
import { Text } from '@common/components/Text';

export interface EditProfileDataProps {
  readonly dataType: DataType | null;
  /** The choices of a selection field. */
  readonly dropdownItems?: readonly DropDownItem<string>[] | null;
  /** True: the field can be changed and the button reads "change"; false: it shows the message and "back". */
  readonly isEditable: boolean;
  /** True: an empty text disables the button. */
  readonly isRequired?: boolean;
  /** Shown only when the field is not editable; already translated. */
  readonly message?: string | null;
  /** Called by "change" with the text as shown, or with the chosen index of a radio field. */
  readonly onSave?: (value: string | number) => void;
  /** The option labels of a radio field, already translated. */
  readonly radioOptions?: readonly string[] | null;
  /** Already translated. */
  readonly title?: string | null;
  /** The current value: a text, or the chosen index of a radio field. */
  readonly value?: string | number | null;
  readonly capitalization?: TextCapitalization;
}

/**
 * The single-field editor every management screen opens for one row: its kind picks the control, the mask
 * and the check. It saves nothing itself: "change" hands the value to the host, which saves and closes it.
 */
export function EditProfileData({
  dataType,
  dropdownItems = null,
  isEditable,
  isRequired = false,
  message = null,
  onSave,
  radioOptions = null,
  title = null,
  value = null,
  capitalization = 'none',
}: EditProfileDataProps) {
  const colors = usePageColors();
  const navigator = useOptionalNavigator();
  // Control, mask and initial text are fixed when the editor opens, whatever the host later hands it.
  const controller = useController(
    () => new EditProfileDataController({ dataType, value, isRequired, dropdownItems }),
  );
  useEffect(() => () => controller.dispose(), [controller]);

  const pop = () => {
    if (navigator?.canPop()) navigator.pop();
  };
  const press = () => {
    if (!isEditable) pop();
    else onSave?.(controller.result);
  };

  const field = controller.editFieldController;
  let control;
  if (controller.kind.control === 'radio') {
    control = (
      <CustomRadioGroup
        options={radioOptions ?? []}
        selectedIndex={controller.radioIndex}
        onChanged={(index) => controller.chooseRadio(index)}
        textColor={colors.titleColor}
        activeColor={colors.focusColor}
        direction="vertical"
        testId="edit_field_radio"
      />
    );
  } else if (controller.kind.control === 'selection') {
    control = (
      <CustomDropDown
        selectedItem={controller.currentDropDownValue}
        iconColor={colors.focusColor}
        items={controller.items}
        onChanged={(item) => controller.chooseItem(item)}
        size={Sizes.Large}
        enabled={isEditable}
        textColor={colors.titleColor}
        focusColor={colors.focusColor}
        borderColor={colors.primaryColor}
        accessibleLabel={title ?? undefined}
        testId="edit_field_selection"
      />
    );
  } else if (field !== null) {
    control = (
      <CustomInputField
        controller={field}
        customKey="edit_field_input"
        accessibleLabel={title ?? undefined}
        isEnabled={isEditable}
        errorMessage={controller.errorKey === '' ? '' : translate(controller.errorKey)}
        textAlign="center"
        textCapitalization={capitalization}
        inputTextColor={colors.titleColor}
        borderColor={colors.primaryColor}
        focusedColor={colors.focusColor}
      />
    );
  }

  return (
    <ProfilePage onBack={pop}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          padding: `0 8% ${shellBarHeight + 24}px`,
        }}
      >
        <div style={{ height: 80 }}>
          <CustomLabel
            heading={1}
            textLabel={title ?? ''}
            fontSize={fontSize.pageTitle}
            fontWeight={700}
            color={colors.titleColor}
          />
        </div>
        {!isEditable && (
          <div style={{ paddingBottom: space.lg }}>
            <Text role="subtitle" color={colors.titleColor} align="center">
              {message ?? ''}
            </Text>
          </div>
        )}
        <div style={{ flex: 1 }}>{control}</div>
        <CustomMaterialButton
          buttonLabel={translate(isEditable ? 'change' : 'back')}
          onPressed={press}
          enabled={controller.buttonEnabled}
          color={colors.primaryColor}
          customKey="edit_field_button"
        />
      </div>
    </ProfilePage>
  );
}
