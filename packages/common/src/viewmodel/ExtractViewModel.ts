import { assignFields, type RecordInit } from '@common/model/RecordFields';
import { type TransactionViewModel } from '@common/viewmodel/TransactionViewModel';

/** One day of the statement: its date, its total and its rows, newest first. */
export class ExtractViewModel {
  /** "dd/MM/yyyy", or "00/00/00" when no date could be formed. */
  date: string | null = null;
  /** Cancellations subtracted; rejected and pending rows left out. */
  total: number = 0;
  transactions: TransactionViewModel[] = [];

  constructor(init: RecordInit<ExtractViewModel> = {}) {
    assignFields(this, init);
  }
}
