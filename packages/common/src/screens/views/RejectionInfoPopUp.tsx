/*
 * Draws the card that explains a refused transaction: a close icon on top, then two pairs of
 * heading and value, then a back button. The card holds no state and does not close itself; both
 * controls call the owner's `onBack`. Headings come from translations and values straight from the
 * model, and both go through `Line`, so they share one look.
 */
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { closeIconAsset } from '@common/components/CustomPopUp';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { flavorConfig } from '@common/FlavorConfig';
import { type RejectionInfoModel } from '@common/model/RejectionInfoModel';
import { IconButton } from '@common/components/IconButton';
import { fontSize, radius, space } from '@common/design_tokens';
import { mutedGrey, white } from '@common/theme_values';

export interface RejectionInfoPopUpProps {
  /**
   * The code and the message may each be absent; the card then shows an empty line in that place
   * under the unchanged heading.
   */
  readonly rejection: RejectionInfoModel;
  /** Run by the close icon and the back button; the owner closes the dialog. */
  readonly onBack: () => void;
}

/**
 * Serves headings and values alike: a heading goes to the label's `userName`, a value to its
 * `textLabel`, and the one not passed becomes ''. A null code therefore still renders a label with
 * its test id instead of dropping out of the column.
 */
function Line({ heading, text, testId }: { heading?: string; text?: string | null; testId: string }) {
  return (
    <CustomLabel
      userName={heading ?? ''}
      textLabel={text ?? ''}
      color={mutedGrey}
      fontSize={fontSize.subtitle}
      alignment="left"
      testId={testId}
    />
  );
}

/** Why a transaction was refused: the refusal code and its message, opened from the transaction's status. */
export function RejectionInfoPopUp({ rejection, onBack }: RejectionInfoPopUpProps) {
  // Read on each render, not once at import, so the colours are those of the flavor configured at
  // that moment. `focusColor` tints the close icon; `primaryColor` is used for both the button and
  // its text.
  const { focusColor, primaryColor } = flavorConfig().themeData;
  return (
    <div
      data-testid="rejection_info_pop_up"
      style={{
        width: '100%',
        maxWidth: 400,
        boxSizing: 'border-box',
        background: argbToCss(white),
        border: `1px solid ${argbToCss(white)}`,
        borderRadius: radius.button,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `${space.lg}px ${space.lg}px ${space.sm}px`,
        }}
      >
        <IconButton testId="rejection_info_close" label={translate('close')} onPress={onBack}>
          <TintedImage asset={closeIconAsset} width={24} height={24} color={argbToCss(focusColor)} />
        </IconButton>
      </div>
      <div
        style={{
          margin: `0 ${space.snug}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          gap: space.tight,
        }}
      >
        <Line heading={translate('rejection_code')} testId="rejection_code_title" />
        <Line text={rejection.rejectionCode} testId="rejection_code" />
        <Line heading={translate('description')} testId="rejection_message_title" />
        <Line text={rejection.rejectionMessage} testId="rejection_message" />
        <div style={{ margin: `${space.roomy}px 0` }}>
          <CustomMaterialButton
            buttonLabel={translate('back')}
            onPressed={onBack}
            buttonType={ButtonKind.outlined}
            color={primaryColor}
            textColor={primaryColor}
            customKey="rejection_info_back"
          />
        </div>
      </div>
    </div>
  );
}
