import { useLayoutEffect, type ReactNode } from 'react';
import { WidgetToImageConverter } from '@common/screens/views/WidgetToImageConverter';
import { radius, shadow } from '@common/design_tokens';

export const receiptBackgroundAsset = 'packages/common/assets/images/misc/receiptBackground.png';

export interface ReceiptViewProps {
  /** Told the capture key of the receipt each time the view is drawn. */
  readonly onCaptureKey?: (key: string) => void;
  /** The receipt image to show. */
  readonly receiptImage: ReactNode;
}

/** Reports the key after each drawing, so the owner always holds the key of what is on screen. */
function KeyReporter({
  captureKey,
  onCaptureKey,
}: {
  captureKey: string;
  onCaptureKey?: (key: string) => void;
}) {
  useLayoutEffect(() => {
    onCaptureKey?.(captureKey);
  });
  return null;
}

/** A receipt image on a paper background, in a layer its owner can capture and share exactly as shown. */
export function ReceiptView({ onCaptureKey, receiptImage }: ReceiptViewProps) {
  return (
    <WidgetToImageConverter
      builder={(key) => (
        <div
          data-testid="receipt_view"
          style={{
            backgroundColor: 'transparent',
            backgroundImage: `url("${receiptBackgroundAsset}")`,
            backgroundSize: '100% 100%',
            borderRadius: radius.paper,
            boxShadow: shadow.paper,
            padding: '5px 0',
          }}
        >
          <KeyReporter captureKey={key} onCaptureKey={onCaptureKey} />
          {receiptImage}
        </div>
      )}
    />
  );
}
