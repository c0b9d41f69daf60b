import { type CSSProperties } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton, ButtonKind } from '@common/components/CustomMaterialButton';
import { space } from '@common/design_tokens';

export interface CancelNextButtonsProps {
  /** Where the row sits on its page (its margins). */
  readonly style: CSSProperties;
  /** Outline and text of "cancel". */
  readonly cancelColor: number;
  /** Text size of "cancel"; the button's own size without it. */
  readonly cancelFontSize?: number;
  readonly onCancel: () => void;
  /** Fill of "next". */
  readonly nextColor: number;
  readonly nextEnabled: boolean;
  readonly onNext: () => void;
  /** The buttons' test ids, "button_cancel" and "button_next" unless a page names its own. */
  readonly cancelKey?: string;
  readonly nextKey?: string;
}

/** The closing row of the form pages: an outlined "cancel" and a filled "next", side by side. */
export function CancelNextButtons({
  style,
  cancelColor,
  cancelFontSize,
  onCancel,
  nextColor,
  nextEnabled,
  onNext,
  cancelKey = 'button_cancel',
  nextKey = 'button_next',
}: CancelNextButtonsProps) {
  return (
    <div style={{ display: 'flex', gap: space.roomy, ...style }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomMaterialButton
          customKey={cancelKey}
          buttonLabel={translate('cancel')}
          buttonType={ButtonKind.outlined}
          fontSize={cancelFontSize}
          color={cancelColor}
          textColor={cancelColor}
          onPressed={onCancel}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomMaterialButton
          customKey={nextKey}
          buttonLabel={translate('next')}
          buttonType={ButtonKind.filled}
          color={nextColor}
          enabled={nextEnabled}
          onPressed={onNext}
        />
      </div>
    </div>
  );
}
