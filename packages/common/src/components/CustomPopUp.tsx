import { translate } from '@common/AppLocalizations';
import { argbToCss } from '@common/extensions/colors';
import { CustomLabel } from './CustomLabel';
import { CustomMaterialButton, ButtonKind } from './CustomMaterialButton';
import { useOptionalNavigator } from './Navigator';
import { TintedImage } from './TintedImage';
import { bareButton } from './IconButton';
import { tapArea } from './tapArea';
import { fontSize, radius } from '@common/design_tokens';
import { black, greyText, white } from '@common/theme_values';

/**
 * The looks of `CustomPopUp` by name: a close icon and a white main button, a warning image and a filled
 * button, or a close icon and a filled button (any other number).
 */
export const PopUpKind = Object.freeze({ light: 0, warning: 1, standard: 2 });

export interface CustomPopUpProps {
  /** Caption of the main button. */
  readonly buttonText: string;
  readonly message: string;
  /** Run by the main button; the screen's callback closes the pop-up when it should. */
  readonly onTapButton: () => void;
  readonly title: string;
  /** 1: warning image instead of the close icon; 0: a white main button instead of a filled one. */
  readonly popUpType: number;
  /** Fill of the filled main button, caption colour of the white buttons. */
  readonly buttonColor?: number;
  /** Tint of the close icon. */
  readonly closeColor?: number;
  /** The image of type 1. */
  readonly errorAsset?: string;
  readonly messageColor?: number;
  /** When given, a second button runs it. */
  readonly onTapCancel?: () => void;
}

export const closeIconAsset = 'packages/common/assets/images/icons/fechar.png';
export const warningAsset = 'packages/common/assets/images/misc/warning.png';

const warningTint = 0xffee2e5d;

/**
 * The app's alert dialog, shown with the navigator's `showDialog`. Only the close icon (every type but 1)
 * closes it by itself: it closes the top entry of the navigator the pop-up is shown on, which is the pop-up.
 */
export function CustomPopUp({
  buttonText,
  message,
  onTapButton,
  title,
  popUpType,
  buttonColor = 0xffee2e5d,
  closeColor = 0xfffe5000,
  errorAsset = warningAsset,
  messageColor = greyText,
  onTapCancel,
}: CustomPopUpProps) {
  const navigator = useOptionalNavigator();
  const warning = popUpType === 1;
  return (
    <div
      data-testid="pop_up"
      style={{
        width: '100%',
        maxWidth: 400,
        boxSizing: 'border-box',
        padding: 24,
        background: argbToCss(white),
        border: '1px solid #ffffff',
        borderRadius: radius.button,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {warning ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 16 }}>
          <TintedImage
            asset={errorAsset}
            width={90}
            height={90}
            color={argbToCss(warningTint)}
            testId="pop_up_image"
          />
        </div>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: 8 }}>
          <button
            type="button"
            data-testid="pop_up_close"
            {...tapArea}
            aria-label={translate('close')}
            onClick={() => navigator?.pop()}
            style={{
              ...bareButton,
              display: 'flex',
            }}
          >
            <TintedImage asset={closeIconAsset} width={24} height={24} color={argbToCss(closeColor)} />
          </button>
        </div>
      )}
      <div style={{ marginBottom: 8 }}>
        <CustomLabel userName={title} color={black} fontSize={fontSize.heading} alignment="center" />
      </div>
      <div style={{ marginBottom: 30 }}>
        <CustomLabel userName={message} color={messageColor} fontSize={fontSize.body} alignment="center" />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {popUpType !== 0 ? (
          <CustomMaterialButton
            buttonLabel={buttonText}
            onPressed={onTapButton}
            buttonType={ButtonKind.filled}
            color={buttonColor}
            textColor={white}
            customKey="pop_up_button"
          />
        ) : (
          <CustomMaterialButton
            buttonLabel={buttonText}
            onPressed={onTapButton}
            buttonType={ButtonKind.filledOutlined}
            color={white}
            textColor={buttonColor}
            customKey="pop_up_button"
          />
        )}
        {onTapCancel && (
          <CustomMaterialButton
            buttonLabel={translate('cancel')}
            onPressed={onTapCancel}
            buttonType={ButtonKind.filledOutlined}
            color={white}
            textColor={buttonColor}
            customKey="pop_up_cancel"
          />
        )}
      </div>
    </div>
  );
}
