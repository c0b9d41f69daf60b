/*
 * Draws a confirmation page with a centred title and message above one button. The page's own back
 * action and the button share a single handler that pops the navigator, so both lead to the page
 * underneath. It keeps no state and sends no request, so the deletion must have been asked for
 * before this page is pushed.
 */
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { useNavigator } from '@common/components/Navigator';
import { fontSize, space } from '@common/design_tokens';
import { shellBarHeight } from '@app/screens/business/shellInsets';
import { ProfilePage } from '../ProfilePage';
import { usePageColors } from '../usePageColors';
import { Text } from '@common/components/Text';

/** Shown once the deletion of the account was asked for; the user stays signed in. */
export function ProfileAccountDeleteView() {
  const navigator = useNavigator();
  const colors = usePageColors();
  const back = () => navigator.pop();
  // The text block takes the free height and so holds the button at the bottom. The button's lower
  // padding adds shellBarHeight to the usual space, which keeps it clear of the shell's bar.
  return (
    <ProfilePage onBack={back}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: space.lg,
          padding: `0 8%`,
        }}
      >
        <CustomLabel
          textLabel={translate('solicitation_sent_successfully')}
          fontSize={fontSize.pageTitle}
          fontWeight={700}
          color={colors.titleColor}
          heading={1}
        />
        <Text role="heading" weight={400} color={colors.titleColor} align="center">
          {translate('profile_account_deletion_message')}
        </Text>
      </div>
      <div style={{ padding: `${space.xl}px 8% ${shellBarHeight + space.xl}px` }}>
        <CustomMaterialButton
          buttonLabel={translate('back')}
          onPressed={back}
          color={colors.primaryColor}
          customKey="account_delete_back"
        />
      </div>
    </ProfilePage>
  );
}
