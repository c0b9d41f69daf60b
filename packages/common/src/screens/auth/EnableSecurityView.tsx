/*
 * Puts one question to the user before a code goes out: is this the right e-mail? The view holds
 * no state and makes no request. One button pops the page from the navigator, the other hands
 * control to the host through onSendCode, so progress and failure of the sending are not shown
 * here.
 */
import { translate } from '@common/AppLocalizations';
import { CustomHeader } from '@common/components/CustomHeader';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { useNavigator } from '@common/components/Navigator';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { ReadOnlyEmailField } from '@common/screens/views/ReadOnlyEmailField';
import { SecurityPageFrame } from './SecurityPageFrame';
import { fontSize, space } from '@common/design_tokens';
import { Row } from '@common/components/Row';

export const sendEmailAsset = 'packages/common/assets/images/misc/send-email.png';

/**
 * Both values are handed on at each render and nothing is kept in state here, so the host stays
 * the owner of the e-mail and of what sending means.
 */
export interface EnableSecurityViewProps {
  /** Called without arguments by the send-code button; the host creates the account. */
  readonly onSendCode: () => void;
  /** The e-mail the code will go to, shown read-only. */
  readonly email: string;
}

/** The e-mail check before the account is created: go back to correct it, or have the code sent. */
export function EnableSecurityView({ onSendCode, email }: EnableSecurityViewProps) {
  const { flavor } = useTheme();
  // Used only to go back. The wrong-e-mail button pops this page without calling onSendCode, so
  // nothing is sent on that path.
  const navigator = useNavigator();
  // The Custom components take these theme values as they are, while TintedImage is given a CSS
  // colour, which is why cardColor alone goes through argbToCss below.
  const { primaryColor, focusColor, cardColor } = flavor.themeData;
  return (
    <SecurityPageFrame>
      <CustomHeader
        headerType={1}
        title={translate('enable_security_title')}
        fontSize={fontSize.large}
        titleColor={focusColor}
      />
      <Row justify="center">
        <TintedImage asset={sendEmailAsset} width={123} height={134} color={argbToCss(cardColor)} />
      </Row>
      <CustomLabel textLabel={translate('enable_security_message')} fontSize={fontSize.large} />
      <div>
        <ReadOnlyEmailField testId="email" email={email} fontSize={fontSize.large} height={40} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: space.sm }}>
          <CustomMaterialButton
            customKey="security_wrong_email"
            buttonLabel={translate('security_wrong_email')}
            buttonType={ButtonKind.text}
            textColor={focusColor}
            fontSize={fontSize.heading}
            onPressed={() => navigator.pop()}
          />
        </div>
      </div>
      <CustomMaterialButton
        customKey="enable_security_send_code"
        buttonLabel={translate('enable_security_send_code')}
        buttonType={ButtonKind.filled}
        color={primaryColor}
        onPressed={onSendCode}
      />
    </SecurityPageFrame>
  );
}
