import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '@platform/Platform';
import { translate } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { TintedImage } from '@common/components/TintedImage';
import { ENV } from '@common/ENV';
import { argbToCss } from '@common/extensions/colors';
import { guardReentry } from '@common/providers/ChangeNotifier';
import { useConstant } from '@common/providers/useNotifier';
import { LoadFailure } from '@common/components/LoadFailure';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { ReceiptView } from '@common/screens/views/ReceiptView';
import { priceTagAsset } from '@app/screens/business/extract/TransactionDetailsScreen';
import { shellBarHeight as menuBarInset } from '@app/screens/business/shellInsets';
import { useTheme } from '@common/providers/useTheme';
import { radius, shadow, space } from '@common/design_tokens';
import { IconButton, visuallyHidden } from '@common/components/IconButton';

const icons = 'packages/common/assets/images/icons/';
export const shareIconAsset = icons + 'share.png';
export const nextCopyAsset = icons + 'nextIcon.png';
export const previousCopyAsset = icons + 'backIcon.png';

/** A receipt image still being made; it ends with the image, or with none (no receipt, or one that failed). */
export type PendingReceipt = Promise<ReactNode | null>;

export interface ReceiptScreenProps {
  readonly storeReceipt: PendingReceipt | null;
  readonly customerReceipt: PendingReceipt | null;
  /** The transaction's detail could not be read: the page says so, with nothing to share. */
  readonly failureKey?: string | null;
}

type Shown = { readonly settled: false } | { readonly settled: true; readonly image: ReactNode | null };

/** What each pending receipt ended with, so switching back to a copy shows it at once. */
const settledReceipts = new WeakMap<PendingReceipt, ReactNode | null>();

function shownOf(pending: PendingReceipt | null): Shown {
  if (pending !== null && settledReceipts.has(pending))
    return { settled: true, image: settledReceipts.get(pending) };
  return { settled: false };
}

/** Waits for a pending receipt; without one it keeps waiting for as long as the page is open. */
function usePendingReceipt(pending: PendingReceipt | null): Shown {
  const [, setVersion] = useState(0);
  useEffect(() => {
    if (pending === null || settledReceipts.has(pending)) return;
    let current = true;
    const settle = (image: ReactNode | null) => {
      settledReceipts.set(pending, image);
      if (current) setVersion((version) => version + 1);
    };
    pending.then(settle, () => settle(null));
    return () => {
      current = false;
    };
  }, [pending]);
  return shownOf(pending);
}

function ArrowButton({
  asset,
  color,
  label,
  testId,
  onPressed,
}: {
  asset: string;
  color: number;
  label: string;
  testId: string;
  onPressed: () => void;
}) {
  return (
    <IconButton testId={testId} label={label} onPress={onPressed} style={{ padding: space.snug }}>
      <TintedImage asset={asset} width={28} height={28} color={argbToCss(color)} />
    </IconButton>
  );
}

/**
 * The two copies of one transaction's receipt, the shop's first and the customer's second, with arrows to switch
 * between them; the copy on screen is shared as a PNG picture of exactly what is shown.
 */
export function ReceiptScreen({ storeReceipt, customerReceipt, failureKey = null }: ReceiptScreenProps) {
  const { flavor, colors } = useTheme();
  const [showStoreCopy, setShowStoreCopy] = useState(true);
  const receiptKey = useRef<string | null>(null);
  const showStoreRef = useRef(showStoreCopy);
  useLayoutEffect(() => {
    showStoreRef.current = showStoreCopy;
  });

  const backgroundColor = colors.canvasColor;
  const container1Color = colors.primaryColor;
  const { primaryColor, focusColor } = flavor.themeData;

  const shown = usePendingReceipt(showStoreCopy ? storeReceipt : customerReceipt);

  /** Told by the receipt on screen each time it is drawn; no rebuild. */
  const setReceiptKey = (key: string) => {
    receiptKey.current = key;
  };

  // One share at a time: the system sheet refuses a second one while the first is open.
  const share = useConstant(() =>
    guardReentry(async () => {
      const key = receiptKey.current;
      if (key === null) return;
      const bytes = await ENV.captureImage(key);
      if (bytes === null) return;
      const name = translate(
        showStoreRef.current ? 'transaction_detail_receipt_store' : 'transaction_detail_receipt_client',
      );
      let path: string;
      try {
        path = await ENV.createFileFromBytes(bytes, name);
      } catch (error) {
        console.warn('ReceiptScreen [share]', error);
        return;
      }
      if (path === '') return;
      const fileName = path.slice(path.lastIndexOf('/') + 1);
      await platform().shareSheet.shareFiles([{ name: fileName, mimeType: 'image/png', data: bytes }]);
    }),
  );

  let copy: ReactNode;
  if (failureKey !== null) {
    copy = (
      <LoadFailure
        testId="receipt_failure"
        messageKey={failureKey}
        color={focusColor}
        buttonColor={focusColor}
      />
    );
  } else if (!shown.settled) {
    copy = (
      <div data-testid="receipt_waiting" style={{ position: 'relative', height: 160 }}>
        <ProgressOverlay color={focusColor} />
      </div>
    );
  } else if (shown.image === null) {
    copy = <div data-testid="receipt_empty" style={{ height: 160 }} />;
  } else {
    copy = (
      <div style={{ width: '100%', maxWidth: 340 }}>
        <ReceiptView
          key={showStoreCopy ? 'store' : 'customer'}
          onCaptureKey={setReceiptKey}
          receiptImage={shown.image}
        />
      </div>
    );
  }

  return (
    <div
      data-testid="receipt_screen"
      data-copy={showStoreCopy ? 'store' : 'customer'}
      style={{
        position: 'relative',
        // The top bar's layer stays inside the page, under any dialog shown over it.
        isolation: 'isolate',
        minHeight: '100%',
        boxSizing: 'border-box',
        background: argbToCss(backgroundColor),
        paddingBottom: menuBarInset + 16,
      }}
    >
      <h1 style={visuallyHidden}>
        {translate(showStoreCopy ? 'transaction_detail_receipt_store' : 'transaction_detail_receipt_client')}
      </h1>
      <div style={{ position: 'sticky', top: 0, zIndex: 2, background: argbToCss(backgroundColor) }}>
        <CustomAppBar
          backIconColor={focusColor}
          tailing={
            failureKey === null && (
              <IconButton
                testId="share_receipt"
                label={translate('share')}
                onPress={() => void share()}
                style={{ padding: space.md }}
              >
                <TintedImage asset={shareIconAsset} width={24} height={24} color={argbToCss(focusColor)} />
              </IconButton>
            )
          }
        />
      </div>
      <div
        style={{
          position: 'relative',
          margin: `0 ${space.lg}px`,
          padding: `${space.lg}px ${space.md}px ${space.roomy}px`,
          borderRadius: radius.card,
          background: argbToCss(container1Color),
          boxShadow: shadow.edge,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: space.md,
        }}
      >
        <TintedImage asset={priceTagAsset} width={48} height={48} color={argbToCss(primaryColor)} />
        {copy}
        <div
          style={{
            position: 'absolute',
            top: 8,
            left: 4,
            right: 4,
            display: 'flex',
            justifyContent: showStoreCopy ? 'flex-end' : 'flex-start',
          }}
        >
          {showStoreCopy ? (
            <ArrowButton
              asset={nextCopyAsset}
              color={primaryColor}
              label={translate('next')}
              testId="receipt_next"
              onPressed={() => setShowStoreCopy(false)}
            />
          ) : (
            <ArrowButton
              asset={previousCopyAsset}
              color={primaryColor}
              label={translate('back')}
              testId="receipt_previous"
              onPressed={() => setShowStoreCopy(true)}
            />
          )}
        </div>
      </div>
    </div>
  );
}
