/*
 * Lays out a notice for an account awaiting confirmation: a picture, two headings, an explanation,
 * the address and a button. Data runs one way: the address comes in with the user and is shown in
 * a field that cannot be edited. The button only calls back, and the page keeps no state, so
 * progress, errors and limits on repeated sending are up to the host.
 */
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { type User } from '@common/model/User';
import { ReadOnlyEmailField } from '@common/screens/views/ReadOnlyEmailField';
import { useTheme } from '@common/providers/useTheme';
import { fontSize, space } from '@common/design_tokens';

import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

export const mailAsset = 'packages/common/assets/images/misc/mail.png';

/**
 * The host supplies the whole user although only its e-mail is read; a null e-mail is allowed.
 */
export interface AlreadyRegisteredAccountReSendConfirmationCodeViewProps {
  /** Called without arguments by the send-code button; the host decides what it does. */
  readonly onSendCode: () => void;
  /** The registered user; its e-mail is shown. */
  readonly user: User;
}

/** Tells that the e-mail has an account that was never confirmed, and offers to send a new code. */
export function AlreadyRegisteredAccountReSendConfirmationCodeView({
  onSendCode,
  user,
}: AlreadyRegisteredAccountReSendConfirmationCodeViewProps) {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  // The flavor's primary colour ties the picture to the button, and its focus colour marks the
  // exclamation; the remaining texts use the theme's caption role.
  const { primaryColor, focusColor } = flavor.themeData;
  // Two equal flexible spacers centre the notice in the free height and push the button to the
  // bottom. They never shrink below 20 pixels, so the page grows past the screen when space is
  // short. The last block adds 50 pixels to the device's bottom inset, or to 0 where there is
  // none. A missing e-mail becomes '' because the field needs a string value.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: '0 5%',
        background: argbToCss(roles.surface),
      }}
    >
      <div style={{ flex: 1, minHeight: 20 }} />
      <Row justify="center">
        <TintedImage
          asset={mailAsset}
          width={100}
          height={80}
          color={argbToCss(primaryColor)}
          testId="mail_image"
        />
      </Row>
      <CustomLabel
        userName={translate('ops')}
        fontSize={fontSize.exclamation}
        color={focusColor}
        alignment="center"
      />
      <CustomLabel
        testId="account_not_confirmed"
        heading={1}
        textLabel={translate('account_not_confirmed')}
        fontSize={fontSize.large}
        color={roles.caption}
        alignment="center"
      />
      <Text role="subtitle" color={roles.caption} align="center">
        {translate('send_security_code_to_registered_email')}
      </Text>
      <div style={{ margin: `${space.snug}px 0` }}>
        <ReadOnlyEmailField testId="email" email={user.email ?? ''} fontSize={fontSize.headline} />
      </div>
      <div style={{ flex: 1, minHeight: 20 }} />
      <CustomMaterialButton
        customKey="enable_security_send_code"
        buttonLabel={translate('enable_security_send_code')}
        buttonType={ButtonKind.filled}
        color={primaryColor}
        onPressed={onSendCode}
      />
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 50px)', flex: 'none' }} />
    </div>
  );
}
