/*
 * Renders the form page and ties its inputs to a CollaboratorFormController. Typing changes a text
 * controller, the form recomputes its button flag and CPF error, and the page redraws from them.
 * Pressing "continue" builds a collaborator from the current texts and level and hands it to
 * onSave; saving and moving to another page are left to the caller.
 */
import { type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { CustomRadioGroup } from '@common/components/CustomRadioGroup';
import { usePageTestId } from '@common/components/Navigator';
import { type TextEditingController } from '@common/components/TextEditingController';
import { fontSize, radius, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { type CollaboratorModel } from '@common/model/CollaboratorModel';
import { useController } from '@common/providers/useNotifier';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { usePageColors } from '../../usePageColors';
import { CollaboratorFormController } from './CollaboratorAddController';
import { roleChoices } from './collaboratorRules';
import { Text } from '@common/components/Text';

export interface ProfileCollaboratorsDataFormViewProps {
  /** The greeting row above the fields. */
  readonly header: ReactNode;
  /** The store's trade name, the page's title. */
  readonly storeName: string;
  /**
   * Gets a newly built model on each press. The button is enabled only while the name is filled
   * and both CPF and e-mail are valid.
   */
  readonly onSave: (collaborator: CollaboratorModel) => void;
}

/** The new collaborator's full name, CPF, e-mail and access level. */
export function ProfileCollaboratorsDataFormView({
  header,
  storeName,
  onSave,
}: ProfileCollaboratorsDataFormViewProps) {
  const colors = usePageColors();
  // The form belongs to this mounted page, so a page opened anew starts with empty fields and the
  // first access level, MANAGER.
  const form = useController(() => new CollaboratorFormController());
  // A plain function and not a component: a component defined here would be a new type on each
  // render, and the inputs would be remounted and lose focus while typing. The label serves as
  // both translation key and customKey, so it must differ between fields.
  const field = (
    label: string,
    controller: TextEditingController,
    extra: { keyboardType?: 'emailAddress' | 'number'; errorMessage?: string; autoComplete?: string } = {},
  ) => (
    <CustomInputField
      controller={controller}
      fieldName={translate(label)}
      fieldNameColor={colors.titleColor}
      inputTextColor={colors.titleColor}
      borderColor={colors.titleColor}
      focusedColor={colors.focusColor}
      borderRadiusSize={radius.field}
      customKey={label}
      {...extra}
    />
  );
  // The bottom padding adds the shell bar's height, so the button can be scrolled clear of it, and
  // border-box keeps that padding inside the minimum height. The radio options keep the order of
  // roleChoices, so the index reported is the one the form looks up: the third option gives 2,
  // which becomes OPERATIONAL.
  return (
    <div
      data-testid={usePageTestId()}
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: space.md,
        padding: `0 5% ${shellBarHeight + space.xl}px`,
        background: argbToCss(colors.background),
      }}
    >
      <div style={{ minHeight: 80, display: 'flex', alignItems: 'center' }}>
        <CustomLabel
          textLabel={storeName}
          fontSize={fontSize.pageTitle}
          fontWeight={700}
          color={colors.titleColor}
          alignment="left"
        />
      </div>
      {header}
      {field('cadastro_full_name', form.fullName, { autoComplete: 'name' })}
      {field('cadastro_social_security', form.document, {
        keyboardType: 'number',
        errorMessage: form.documentError === '' ? '' : translate(form.documentError),
      })}
      {field('cadastro_email', form.email, { keyboardType: 'emailAddress', autoComplete: 'email' })}
      <Text role="subtitle" color={colors.titleColor} align="left">
        {translate('access_level')}
      </Text>
      <CustomRadioGroup
        options={roleChoices.map(([, title]) => translate(title))}
        selectedIndex={form.roleIndex}
        onChanged={(index) => form.chooseRole(index)}
        textColor={colors.titleColor}
        activeColor={colors.focusColor}
        testId="collaborator_role"
      />
      <CustomMaterialButton
        buttonLabel={translate('continue')}
        enabled={form.isButtonEnabled}
        onPressed={() => onSave(form.collaborator())}
        color={colors.primaryColor}
        customKey="continue"
      />
    </div>
  );
}
