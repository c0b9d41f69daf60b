import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { type PaymentViewModel } from '@common/viewmodel/PaymentViewModel';
import { useTheme } from '@common/providers/useTheme';
import { fontSize, space } from '@common/design_tokens';
import { Row } from '@common/components/Row';

export interface InvoicingPaymentCellProps {
  /** The history's main plan, "" when it has none. */
  readonly planName: string;
  readonly payment: PaymentViewModel;
}

/** One bill of a Pix payment: due date and installment, then plan and amount. */
export function InvoicingPaymentCell({ planName, payment }: InvoicingPaymentCellProps) {
  const { flavor, colors } = useTheme();
  const captionColor = colors.textSelectionColor;
  const primaryColor = flavor.themeData.primaryColor;
  const side = (text: string, alignment: 'left' | 'right', flex = '1 1 0') => (
    <span style={{ flex, minWidth: 0 }}>
      <CustomLabel
        textLabel={text}
        fontSize={fontSize.small}
        color={captionColor}
        alignment={alignment}
        overflow="ellipsis"
      />
    </span>
  );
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
          <CustomLabel
            textLabel={`${translate('checkout_drawer_label_value')}: `}
            fontSize={fontSize.small}
            color={captionColor}
          />
          <CustomLabel
            testId="invoicing_payment_cell_value"
            textLabel={payment.getValueString()}
            fontSize={fontSize.small}
            color={primaryColor}
          />
        </span>
      </Row>
    </div>
  );
}
