import { fillPlaceholders, i18nKey } from '@common/AppLocalizations';
import { TransactionStatus, stringToTransactionStatus } from '@common/enum/TransactionStatus';
import { type TransactionViewModel } from '@common/viewmodel/TransactionViewModel';
import { integrationModeText, paymentProviderText } from './detailDisplayTexts';

/** One labelled line of the transaction details: a text, or an image. */
export interface DetailLine {
  /** The label's translation key; also names the line. */
  readonly labelKey: string;
  readonly text?: string;
  readonly image?: string | null;
  /** The status line of a refused transaction: an info icon follows it and a tap opens the refusal. */
  readonly opensRejection?: boolean;
  /** Long texts are cut with an ellipsis, except this one, which wraps. */
  readonly wraps?: boolean;
}

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The text with the first occurrence of `part` taken out. */
function without(text: string, part: string): string {
  return part === '' ? text : text.replace(part, () => '');
}

/** Only an approved or a cancelled transaction has a receipt to show. */
export function hasReceipt(transaction: TransactionViewModel): boolean {
  const status = stringToTransactionStatus(transaction.status?.id ?? null);
  return status === TransactionStatus.APPROVED || status === TransactionStatus.CANCELLED;
}

/** The lines of the details page, in order; a line whose condition fails is left out. */
export function transactionDetailLines(
  t: TransactionViewModel,
  translate: (key: string) => string,
): DetailLine[] {
  const tr = (key: string | null | undefined) => (present(key) ? translate(key) : '');
  const lines: DetailLine[] = [{ labelKey: i18nKey('transaction_id'), text: t.id ?? '' }];

  if (present(t.cancellationId)) {
    lines.push({ labelKey: i18nKey('id_cancellment'), text: t.cancellationId });
  } else if (present(t.originalTransactionId)) {
    const prefix = `${t.companyId ?? ''}${t.storeId ?? ''}${t.terminalId ?? ''}`;
    lines.push({ labelKey: i18nKey('id_payment'), text: without(t.originalTransactionId, prefix) });
  }

  lines.push(
    { labelKey: i18nKey('operation'), text: tr(t.operation?.title) },
    { labelKey: i18nKey('company'), text: t.companyId ?? '' },
    { labelKey: i18nKey('store'), text: t.storeId ?? '' },
    { labelKey: i18nKey('terminal'), text: t.terminalId ?? '' },
    { labelKey: i18nKey('status'), text: tr(t.status?.title), opensRejection: t.rejectionInfo !== null },
    { labelKey: i18nKey('method'), text: tr(t.paymentMethod?.title) },
  );

  if (t.paymentType !== null && t.paymentType.id !== 'CASH') {
    const typeText = tr(t.paymentType.subtitle);
    const subType = t.paymentMethodSubType;
    lines.push({
      labelKey: i18nKey('type'),
      text: subType !== null ? fillPlaceholders(tr(subType.title), { VALUE: typeText }) : typeText,
    });
  }

  lines.push({ labelKey: i18nKey('installments'), text: t.installments ?? '' });
  if (present(t.cardNumber)) lines.push({ labelKey: i18nKey('card'), text: t.cardNumber });
  if (present(t.paymentProvider)) {
    lines.push({ labelKey: i18nKey('service'), text: paymentProviderText(t.paymentProvider, translate) });
  }
  lines.push(
    { labelKey: i18nKey('document'), text: t.documentNumber ?? '' },
    { labelKey: i18nKey('channel'), text: tr(t.channel?.title) },
    { labelKey: i18nKey('flag'), image: t.flag?.assetPath ?? null },
    { labelKey: i18nKey('acquirer'), image: t.acquirer?.assetPath ?? null },
  );

  const cnpj = t.getFormmatedCNPJ();
  if (present(cnpj)) lines.push({ labelKey: i18nKey('cnpj_authorizer'), text: cnpj });
  lines.push(
    { labelKey: i18nKey('version'), text: t.version ?? '' },
    { labelKey: i18nKey('brandDealer'), text: t.brandDealer ?? '' },
  );

  const optional: [string, string | null][] = [
    [i18nKey('reseller'), t.brandReseller],
    [i18nKey('user'), t.loggedUser],
    [
      i18nKey('integration_mode'),
      present(t.integrationMode) ? integrationModeText(t.integrationMode, translate) : null,
    ],
    [i18nKey('callback_url'), t.thirdPartyCallbackUrl],
  ];
  for (const [labelKey, text] of optional) if (present(text)) lines.push({ labelKey, text });
  if (present(t.gatewayCorrelationId)) {
    lines.push({ labelKey: i18nKey('correlation_id'), text: t.gatewayCorrelationId, wraps: true });
  }
  return lines;
}
