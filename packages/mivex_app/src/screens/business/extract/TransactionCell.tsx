import { translate } from '@common/AppLocalizations';
import { ENV } from '@common/ENV';
import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { black, connectorGrey, greyText, white } from '@common/theme_values';
import { type TransactionViewModel } from '@common/viewmodel/TransactionViewModel';
import { fontSize, radius, space } from '@common/design_tokens';
import { bareButton } from '@common/components/IconButton';

export const linkPaymentAsset = 'packages/common/assets/images/paymentTypes/link.png';

/** Height of one row; the list places rows by it without measuring them. */
export const transactionCellHeight = 56;

export interface TransactionCellProps {
  readonly transaction: TransactionViewModel;
  readonly onTap: (transaction: TransactionViewModel) => void;
  /** Whether the time line runs on above and below this row. */
  readonly lineAbove?: boolean;
  readonly lineBelow?: boolean;
}

function Picture({
  asset,
  name,
  width,
  height,
}: {
  asset: string | null | undefined;
  /** What the picture stands for (a method, brand, acquirer or state), read by screen readers. */
  name: string | null | undefined;
  width: number;
  height: number;
}) {
  // A row without an image keeps its place empty, so the columns of all rows stay aligned.
  return (
    <span
      style={{ width, height, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {asset ? (
        <img
          src={asset}
          alt={name ? translate(name) : ''}
          style={{ maxWidth: width, maxHeight: height, objectFit: 'contain' }}
        />
      ) : null}
    </span>
  );
}

/** One transaction of a day: how it was paid, when, card brand, acquirer, state and amount. */
export function TransactionCell({
  transaction,
  onTap,
  lineAbove = true,
  lineBelow = true,
}: TransactionCellProps) {
  const method =
    transaction.paymentMethod?.id === 'PIX_LINK' ? linkPaymentAsset : transaction.displayMethod?.assetPath;
  return (
    <button
      type="button"
      data-testid="transaction_cell"
      data-transaction-id={transaction.id ?? ''}
      onClick={() => onTap(transaction)}
      style={{
        ...bareButton,
        position: 'relative',
        width: '100%',
        height: transactionCellHeight,
        padding: `0 ${space.xs}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        gap: space.tight,
        fontFamily: poppinsFamily,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 'calc(4px + 14px)',
          top: lineAbove ? 0 : '50%',
          bottom: lineBelow ? 0 : '50%',
          width: 1,
          background: argbToCss(connectorGrey),
        }}
      />
      <span
        style={{
          position: 'relative',
          display: 'flex',
          background: argbToCss(white),
          borderRadius: radius.small,
        }}
      >
        <Picture asset={method} name={transaction.displayMethod?.title} width={28} height={28} />
      </span>
      <span
        style={{
          width: 40,
          flex: 'none',
          fontSize: fontSize.small,
          color: argbToCss(greyText),
          textAlign: 'center',
        }}
      >
        {transaction.time ?? ''}
      </span>
      <Picture asset={transaction.flag?.assetPath} name={transaction.flag?.title} width={36} height={24} />
      <Picture
        asset={transaction.acquirer?.assetPath}
        name={transaction.acquirer?.title}
        width={28}
        height={28}
      />
      <Picture
        asset={transaction.status?.assetPath}
        name={transaction.status?.title}
        width={18}
        height={18}
      />
      <span
        data-testid="transaction_value"
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          textAlign: 'right',
          fontSize: fontSize.small,
          fontWeight: 700,
          color: argbToCss(black),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {ENV.formatDoubleToCurrency(transaction.value)}
      </span>
    </button>
  );
}
