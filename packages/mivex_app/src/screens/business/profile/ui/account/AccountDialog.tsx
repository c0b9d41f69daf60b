import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { closeIconAsset } from '@common/components/CustomPopUp';
import { bareButton } from '@common/components/IconButton';
import { TintedImage } from '@common/components/TintedImage';
import { fontSize, radius, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { greyText, white } from '@common/theme_values';
import { usePageColors } from '../usePageColors';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';
import { tapArea } from '@common/components/tapArea';

/** The grey of secondary texts, and of the button that declines. */
const secondaryGrey = greyText;

export interface AccountDialogButton {
  /** Translation key of the label; also the button's test id. */
  readonly labelKey: string;
  readonly onPressed: () => void;
  /** True: the flavour's primary colour; false: grey. */
  readonly primary?: boolean;
}

export interface AccountDialogProps {
  /** Already translated. */
  readonly message: string;
  readonly onClose: () => void;
  /** Side by side, in this order. */
  readonly buttons: readonly AccountDialogButton[];
}

/** The questions and notices of my account: a close icon, a bold message and the buttons under it. */
export function AccountDialog({ message, onClose, buttons }: AccountDialogProps) {
  const colors = usePageColors();
  return (
    <div
      data-testid="account_dialog"
      style={{
        width: '100%',
        maxWidth: 400,
        boxSizing: 'border-box',
        padding: space.xl,
        background: argbToCss(white),
        borderRadius: radius.button,
        display: 'flex',
        flexDirection: 'column',
        gap: space.lg,
      }}
    >
      <Row justify="end">
        <button
          type="button"
          data-testid="account_dialog_close"
          {...tapArea}
          aria-label={translate('close')}
          onClick={onClose}
          style={{ ...bareButton, display: 'flex' }}
        >
          <TintedImage asset={closeIconAsset} width={20} height={20} color={argbToCss(colors.focusColor)} />
        </button>
      </Row>
      <Text role="heading" color={secondaryGrey} align="center">
        {message}
      </Text>
      <Row gap="md">
        {buttons.map((button) => (
          <div key={button.labelKey} style={{ flex: 1 }}>
            <CustomMaterialButton
              buttonLabel={translate(button.labelKey)}
              onPressed={button.onPressed}
              color={button.primary === false ? secondaryGrey : colors.primaryColor}
              textColor={white}
              fontSize={fontSize.body}
              customKey={`account_dialog_${button.labelKey}`}
            />
          </div>
        ))}
      </Row>
    </div>
  );
}
