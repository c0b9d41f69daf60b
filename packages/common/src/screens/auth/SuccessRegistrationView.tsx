/*
 * Shows the closing page of a flow inside the shared security frame: a branded title, a picture, a
 * message and a single button. The emailChange flag picks the message and the button together, so
 * the two cannot disagree. The page does no navigation itself; pressing the button calls
 * onFinished, and the caller decides where to go.
 */
import { translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomHeader } from '@common/components/CustomHeader';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { useTheme } from '@common/providers/useTheme';
import { SecurityPageFrame } from './SecurityPageFrame';
import { fontSize } from '@common/design_tokens';

import { Row } from '@common/components/Row';

export const successAsset = 'packages/common/assets/images/misc/success.png';

/**
 * Both props are required, so a caller has to state which flow has ended and what follows.
 */
export interface SuccessRegistrationViewProps {
  /** Called without arguments by the page's only button. */
  readonly onFinished: () => void;
  /** True: the texts of an e-mail change; false: those of a registration. */
  readonly emailChange: boolean;
}

/** The last page of a registration, of a completed registration and of an e-mail change. */
export function SuccessRegistrationView({ onFinished, emailChange }: SuccessRegistrationViewProps) {
  // Two colour sources are combined: the message takes the theme's text role, while title and
  // button take the flavor's own colours.
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  const { focusColor, cardColor } = flavor.themeData;
  // Both buttons run the same handler and differ in label and customKey. That key is how the
  // button is found from outside: 'to_login' after a registration, 'back_to_menu' after an e-mail
  // change.
  return (
    <SecurityPageFrame>
      <CustomHeader
        headerType={1}
        title={translateWithBrand('cadastro_title', 'Mivex')}
        fontSize={fontSize.display}
        titleColor={focusColor}
      />
      <Row justify="center">
        <img src={successAsset} alt="" width={100} height={100} />
      </Row>
      <p
        data-testid="success_message"
        style={{
          margin: 0,
          textAlign: 'center',
          fontFamily: poppinsFamily,
          fontSize: fontSize.hero,
          fontWeight: 400,
          color: argbToCss(roles.text),
          overflowWrap: 'break-word',
        }}
      >
        {emailChange ? translate('email_change_success_message') : translate('cadastro_success_message')}
      </p>
      {emailChange ? (
        <CustomMaterialButton
          customKey="back_to_menu"
          buttonLabel={translate('back_to_menu')}
          buttonType={ButtonKind.filled}
          color={cardColor}
          onPressed={onFinished}
        />
      ) : (
        <CustomMaterialButton
          customKey="to_login"
          buttonLabel={translate('to_login')}
          buttonType={ButtonKind.filled}
          color={cardColor}
          onPressed={onFinished}
        />
      )}
    </SecurityPageFrame>
  );
}
