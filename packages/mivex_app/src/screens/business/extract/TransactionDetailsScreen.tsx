import { translate } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomBackButton } from '@common/components/CustomBackButton';
import { CustomLabel } from '@common/components/CustomLabel';
import { TintedImage } from '@common/components/TintedImage';
import { poppinsFamily } from '@common/components/fonts';
import { ENV } from '@common/ENV';
import { argbToCss } from '@common/extensions/colors';
import { type TransactionViewModel } from '@common/viewmodel/TransactionViewModel';
import {
  hasReceipt,
  transactionDetailLines,
  type DetailLine,
} from '@app/screens/business/extract/transactionDetailLines';
import { shellBarHeight as menuBarInset } from '@app/screens/business/shellInsets';
import { bareButton, IconButton } from '@common/components/IconButton';
import { useTheme } from '@common/providers/useTheme';
import { fontSize, radius, shadow, space } from '@common/design_tokens';

import { Text } from '@common/components/Text';

const misc = 'packages/common/assets/images/misc/';
export const priceTagAsset = misc + 'price.png';
export const receiptIconAsset = misc + 'receipt.png';
export const infoIconAsset = 'packages/common/assets/images/icons/infoIcon.png';

export interface TransactionDetailsScreenProps {
  readonly transaction: TransactionViewModel;
  readonly openReceipt: () => void;
  readonly onBack: () => void;
  readonly showRejectionInfo: () => void;
}

function Value({ line, onRejection }: { line: DetailLine; onRejection: () => void }) {
  const { roles } = useTheme().colors;
  if (line.image !== undefined) {
    return line.image ? (
      <img src={line.image} alt="" style={{ height: 28, maxWidth: 72, objectFit: 'contain' }} />
    ) : null;
  }
  const text = (
    <Text
      role="body"
      color={roles.muted}
      align={line.wraps ? 'left' : 'right'}
      overflow={line.wraps ? 'visible' : 'ellipsis'}
    >
      {line.text ?? ''}
    </Text>
  );
  if (!line.opensRejection) return text;
  return (
    <button
      type="button"
      data-testid="detail_status_info"
      onClick={onRejection}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        gap: space.tight,
        minWidth: 0,
      }}
    >
      {text}
      <img src={infoIconAsset} alt="" width={18} height={18} />
    </button>
  );
}

/**
 * One transaction of the day list as a long page: when it happened and its amount, then a table of its ids,
 * operation, status, method, card, channel, brand, acquirer and integration data, with the receipt for an
 * approved or cancelled transaction.
 */
export function TransactionDetailsScreen({
  transaction,
  openReceipt,
  onBack,
  showRejectionInfo,
}: TransactionDetailsScreenProps) {
  const { roles } = useTheme().colors;
  const { flavor, colors } = useTheme();
  const backgroundColor = colors.canvasColor;
  const titleColor = colors.textSelectionColor;
  const tableColor = colors.primaryColor;
  const { primaryColor, focusColor } = flavor.themeData;

  const message = translate('transaction_detail_message', {
    TIME: transaction.time ?? '',
    DATE: transaction.date ?? '',
  });
  const lines = transactionDetailLines(transaction, translate);

  return (
    <div
      data-testid="transaction_details"
      style={{
        position: 'relative',
        // The top bar's layer stays inside the page, under any dialog shown over it.
        isolation: 'isolate',
        minHeight: '100%',
        boxSizing: 'border-box',
        background: argbToCss(backgroundColor),
        fontFamily: poppinsFamily,
        paddingBottom: menuBarInset + 16,
      }}
    >
      <div style={{ position: 'sticky', top: 0, zIndex: 1, background: argbToCss(backgroundColor) }}>
        <CustomAppBar
          leading={<CustomBackButton color={focusColor} onPressed={onBack} testId="details_back" />}
        />
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: space.tight,
          padding: `0 ${space.lg}px ${space.lg}px`,
        }}
      >
        <TintedImage asset={priceTagAsset} width={48} height={48} color={argbToCss(primaryColor)} />
        <Text role="body" testId="detail_message" color={titleColor} align="center" heading={1}>
          {message}
        </Text>
        <CustomLabel
          userName={ENV.formatDoubleToCurrency(transaction.value)}
          fontSize={fontSize.display}
          color={focusColor}
          testId="detail_value"
        />
      </div>
      <div
        data-testid="detail_table"
        style={{
          margin: `0 ${space.lg}px`,
          padding: '8px 14px',
          borderRadius: radius.card,
          background: argbToCss(tableColor),
          boxShadow: shadow.edge,
        }}
      >
        {lines.map((line) => (
          <div
            key={line.labelKey}
            data-testid={`detail_${line.labelKey}`}
            style={{
              display: 'flex',
              alignItems: line.wraps ? 'flex-start' : 'center',
              justifyContent: 'space-between',
              gap: space.md,
              minHeight: 36,
              padding: `${space.xs}px 0`,
              borderBottom: `1px solid ${argbToCss(roles.separator)}`,
            }}
          >
            <span style={{ flex: 'none', maxWidth: '45%' }}>
              <Text role="body" weight={500} color={roles.caption} align="left">
                {translate(line.labelKey) + ':'}
              </Text>
            </span>
            <span
              style={{
                flex: '1 1 auto',
                minWidth: 0,
                display: 'flex',
                justifyContent: line.wraps ? 'flex-start' : 'flex-end',
                wordBreak: line.wraps ? 'break-all' : undefined,
              }}
            >
              <Value line={line} onRejection={showRejectionInfo} />
            </span>
          </div>
        ))}
        <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: 48, paddingTop: space.sm }}>
          {hasReceipt(transaction) && (
            <IconButton
              testId="receipt_icon"
              label={translate('receipt')}
              onPress={openReceipt}
              style={{ padding: space.sm }}
            >
              <TintedImage asset={receiptIconAsset} width={32} height={32} color={argbToCss(primaryColor)} />
            </IconButton>
          )}
        </div>
      </div>
    </div>
  );
}
