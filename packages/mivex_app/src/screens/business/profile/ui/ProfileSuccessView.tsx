import { type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { usePageTestId } from '@common/components/Navigator';
import { argbToCss } from '@common/extensions/colors';

import { shellBarHeight } from '@app/screens/business/shellInsets';
import { usePageColors } from './usePageColors';
import { fontSize, space } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';

export const successImage = 'packages/common/assets/images/misc/success.png';

export interface ProfileSuccessViewProps {
  readonly mainAction: () => void;
  /** When given, a second button shows. */
  readonly secondAction?: () => void;
  /** Already translated. */
  readonly message: string;
  /** Translation key of the main button's label. */
  readonly mainButtonLabel: string;
  /** Already translated; ignored without `secondAction`. */
  readonly secondButtonLabel?: string;
  /** The message's colour (ARGB); the title colour when absent. */
  readonly messageColor?: number;
  /** Shown under the message: what is left to do after a partial success. */
  readonly notice?: ReactNode;
}

/**
 * The last page of a management flow. Its buttons keep the same keys whatever their labels, so every flow's
 * end is found the same way.
 */
export function ProfileSuccessView({
  mainAction,
  secondAction,
  message,
  mainButtonLabel,
  secondButtonLabel = '',
  messageColor,
  notice,
}: ProfileSuccessViewProps) {
  const { roles } = useTheme().colors;
  const colors = usePageColors();
  return (
    <div
      data-testid={usePageTestId()}
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: `24px 8% ${shellBarHeight + 24}px`,
        overflowY: 'auto',
        background: argbToCss(colors.background),
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          gap: space.lg,
        }}
      >
        <img src={successImage} alt="" width={100} height={100} />
        <CustomLabel
          textLabel={message}
          fontSize={fontSize.message}
          color={messageColor ?? colors.titleColor}
          heading={1}
        />
        {notice}
      </div>
      <CustomMaterialButton
        buttonLabel={translate(mainButtonLabel)}
        onPressed={mainAction}
        color={colors.primaryColor}
        customKey="my_business_back_to_profile"
      />
      {secondAction !== undefined && (
        <div style={{ marginTop: 15 }}>
          <CustomMaterialButton
            buttonLabel={secondButtonLabel}
            onPressed={secondAction}
            buttonType={ButtonKind.filledOutlined}
            color={roles.surface}
            borderColor={colors.primaryColor}
            textColor={colors.primaryColor}
            customKey="add_more"
          />
        </div>
      )}
    </div>
  );
}
