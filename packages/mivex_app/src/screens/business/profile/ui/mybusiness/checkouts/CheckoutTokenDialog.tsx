/*
 * Shows a checkout's token in a disabled, centred field, with a copy button below and a close
 * button above. The dialog keeps no open or closed state and does not touch the clipboard itself:
 * both buttons only call back to the owner, which does the copying and the removal.
 */
import { useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomInputField } from '@common/components/CustomInputField';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { IconButton } from '@common/components/IconButton';
import { TintedImage } from '@common/components/TintedImage';
import { TextEditingController } from '@common/components/TextEditingController';
import { space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { usePageColors } from '../../usePageColors';
import { checkoutDialogCard } from './checkoutDialogCard';
import { greyText } from '@common/theme_values';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

/** The grey of the dialog's message. */
const messageColor = greyText;
const sideMargin = 14.65;

export interface CheckoutTokenDialogProps {
  /**
   * Used twice: as the field's starting text and, taken straight from the props, as the argument
   * of `onCopy`.
   */
  readonly token: string;
  /** Puts the token on the clipboard; the dialog closes either way. */
  readonly onCopy: (token: string) => void;
  /**
   * Called by the close button only. The copy button calls `onCopy` alone, so closing after a copy
   * is up to the owner.
   */
  readonly onClose: () => void;
}

/** A checkout's token, to read and copy. The token is three ids joined, meant to be shared: it shows in clear. */
export function CheckoutTokenDialog({ token, onCopy, onClose }: CheckoutTokenDialogProps) {
  const { primaryColor, focusColor } = usePageColors();
  // The initializer runs on the first render only, so re-renders keep the same controller and its
  // text. To show a different token, mount the dialog anew, for instance under another key.
  const [field] = useState(() => new TextEditingController(token));
  return (
    <div data-testid="checkout_token_dialog" style={{ ...checkoutDialogCard, paddingBottom: 18 }}>
      <Row justify="end" pad="sm">
        <IconButton testId="close" label={translate('close')} onPress={onClose}>
          <TintedImage
            asset="packages/common/assets/images/icons/fechar.png"
            width={20}
            height={20}
            color={argbToCss(focusColor)}
          />
        </IconButton>
      </Row>
      <div style={{ margin: `0 ${sideMargin}px`, display: 'flex', flexDirection: 'column', gap: space.sm }}>
        <Text role="heading" color={messageColor} align="center">
          {translate('checkout_token_popup_message')}
        </Text>
        <CustomInputField
          controller={field}
          customKey="checkout_token"
          isEnabled={false}
          textAlign="center"
          borderColor={primaryColor}
        />
        <div style={{ marginTop: space.snug }}>
          <CustomMaterialButton
            customKey="copy"
            buttonLabel={translate('copy')}
            color={primaryColor}
            onPressed={() => onCopy(token)}
          />
        </div>
      </div>
    </div>
  );
}
