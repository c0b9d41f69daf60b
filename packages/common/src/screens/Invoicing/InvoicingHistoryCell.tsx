import { Ground } from '@common/components/Ground';
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { argbToCss } from '@common/extensions/colors';
import { type PaymentViewModel } from '@common/viewmodel/PaymentViewModel';
import { useTheme } from '@common/providers/useTheme';
import { fontSize as typeScale, radius, shadow, space } from '@common/design_tokens';

export interface InvoicingHistoryCellProps {
  readonly payment: PaymentViewModel;
}

/**
 * One column of the bill table, in its header row or in a bill: an equal share of the row, so that the header
 * and the bills line up.
 */
export function BillColumn({
  text,
  fontSize,
  color,
  fontWeight,
  testId,
}: {
  readonly text: string;
  readonly fontSize: number;
  readonly color: number;
  readonly fontWeight?: number;
  readonly testId?: string;
}) {
  return (
    <span style={{ flex: '1 1 0', minWidth: 0 }}>
      <CustomLabel
        testId={testId}
        textLabel={text}
        fontSize={fontSize}
        fontWeight={fontWeight}
        color={color}
        alignment="left"
        overflow="ellipsis"
      />
    </span>
  );
}

/** One bill of the billing home's tabs: due date, status, amount and a strip in the status colour. */
export function InvoicingHistoryCell({ payment }: InvoicingHistoryCellProps) {
  const { roles } = useTheme().colors;
  const { colors } = useTheme();
  const cell = (text: string, testId: string) => (
    <BillColumn
      testId={testId}
      text={text}
      fontSize={typeScale.small}
      fontWeight={700}
      color={roles.history}
    />
  );
  return (
    <div
      data-testid="invoicing_history_cell"
      data-status={payment.status ?? ''}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        minHeight: 44,
        margin: `${space.xs}px ${space.xxs}px`,
        borderRadius: radius.tile,
        overflow: 'hidden',
        background: argbToCss(colors.primaryColor),
        // A raised card, so it stands out on a page of the same colour.
        boxShadow: shadow.lift,
      }}
    >
      <Ground color={colors.primaryColor}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: space.sm,
            padding: `0 ${space.md}px`,
          }}
        >
          {cell(payment.getIsoDueDateString(), 'invoicing_history_due_date')}
          {cell(translate(payment.getPaymentStatusLocalizationString()), 'invoicing_history_status')}
          {cell(payment.getValueString(), 'invoicing_history_value')}
        </div>
        <span
          data-testid="invoicing_history_strip"
          data-color={payment.getStatusColor().toString(16)}
          style={{ flex: 'none', width: 8, background: argbToCss(payment.getStatusColor()) }}
        />
      </Ground>
    </div>
  );
}
