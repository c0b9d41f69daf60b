/*
 * Lays out one bill of a payment as two rows of small text, from strings the bill's view model
 * formats, and keeps no state of its own.
 */
import { translate } from '@common/AppLocalizations';
import { type PaymentViewModel } from '@common/viewmodel/PaymentViewModel';
import { useTheme } from '@common/providers/useTheme';
import { space } from '@common/design_tokens';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

export interface InvoicingPaymentCellProps {
  /** The history's main plan, "" when it has none. */
  readonly planName: string;
  readonly payment: PaymentViewModel;
}

/** One bill of a Pix payment: due date and installment, then plan and amount. */
export function InvoicingPaymentCell({ planName, payment }: InvoicingPaymentCellProps) {
  const { flavor, colors } = useTheme();
  const captionColor = colors.textSelectionColor;
  // Used for the amount alone, which sets it apart from the other texts.
  const primaryColor = flavor.themeData.primaryColor;
  // By default a text takes an equal share of its row. The installment passes 'none' instead and
  // keeps its natural width, so the due date gets the rest and is the one shortened. The zero
  // minimum width is what lets the ellipsis appear at all.
  const side = (text: string, alignment: 'left' | 'right', flex = '1 1 0') => (
    <span style={{ flex, minWidth: 0 }}>
      <Text role="small" color={captionColor} align={alignment} overflow="ellipsis">
        {text}
      </Text>
    </span>
  );
  // The amount and its caption are separate texts, so that only the amount has the primary colour
  // and the test id; nowrap holds the two on one line.
  return (
    <div
      data-testid="invoicing_payment_cell"
      style={{ padding: `${space.sm}px 0`, display: 'flex', flexDirection: 'column', gap: space.xs }}
    >
      <Row gap="sm">
        {side(`${translate('expiration')}: ${payment.getIsoDueDateString()}`, 'left')}
        {/* Every bill is paid in one installment. */}
        {side(`${translate('installment')}: 1`, 'right', 'none')}
      </Row>
      <Row gap="sm" align="baseline">
        {side(`${translate('plan')}: ${planName}`, 'left')}
        <span
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            gap: space.xs,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          <Text
            role="small"
            color={captionColor}
            align="center"
          >{`${translate('checkout_drawer_label_value')}: `}</Text>
          <Text role="small" testId="invoicing_payment_cell_value" color={primaryColor} align="center">
            {payment.getValueString()}
          </Text>
        </span>
      </Row>
    </div>
  );
}
