import { type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { type ProfileMenuModel } from '@common/model/ProfileMenuModel';
import { FieldEditorPage } from '../fieldEditorHost';
import { ProfileMenuTemplate, subMenuPage } from '../ProfileMenuTemplate';
import { type PersonEditor } from './PersonEditor';

export const profileIcon = 'packages/common/assets/images/icons/profileIcon.png';
/** How long the bar of a failed person save stays, in seconds. */
export const personSaveFailureSeconds = 4;

/** A sub-page menu of my account and the partners, under the profile icon. */
export function personMenuPage(
  titleKey: string,
  menu: readonly ProfileMenuModel[],
  onBack?: () => void,
  bottomWidget?: ReactNode,
) {
  return (
    <ProfileMenuTemplate
      title={translate(titleKey)}
      type={subMenuPage}
      headerIcon={profileIcon}
      menu={menu}
      onBack={onBack}
      bottomWidget={bottomWidget}
    />
  );
}

export interface PersonFieldEditorProps {
  readonly editor: PersonEditor;
  readonly row: ProfileMenuModel;
  /** Which form the row belongs to. */
  readonly form: 'personal' | 'address';
}

/** The editor of one field of a person, saving the whole person. */
export function PersonFieldEditor({ editor, row, form }: PersonFieldEditorProps) {
  const failure = {
    failureKey: 'profile_edit_registry_error_toast',
    failureSeconds: personSaveFailureSeconds,
  };
  return form === 'personal' ? (
    <FieldEditorPage
      row={row}
      record={editor.personalRecord(row)}
      save={(draft) => editor.savePersonal(draft)}
      {...failure}
    />
  ) : (
    <FieldEditorPage
      row={row}
      record={editor.addressRecord(row)}
      save={(draft) => editor.saveAddress(draft)}
      {...failure}
    />
  );
}
