/*
 * These lookups turn a page model into the one row, box or button a test asks for. Each call takes
 * the rows or buttons from the model afresh, and a control that is absent or of another kind
 * throws at once, so a test fails at the lookup and not on a later undefined.
 */
import { type CheckRow, type FormPageModel, type FormRow, type RadioRow, type TextRow } from './FormRow';

/*
 * Finding a page's controls by test id in its controller's rows, as a test drives a page without drawing it.
 */

function allRows(model: FormPageModel): FormRow[] {
  // A pair yields itself and then its fields, so a control nested in a pair is found like a
  // top-level one.
  return model.rows().flatMap((row): FormRow[] => (row.kind === 'pair' ? [row, ...row.fields] : [row]));
}

export function radio(model: FormPageModel, id: string): RadioRow {
  const row = allRows(model).find((r) => r.id === id);
  if (row?.kind !== 'radio') throw new Error(`No radio group ${id}`);
  return row;
}

export function box(model: FormPageModel, id: string): CheckRow {
  for (const row of allRows(model)) {
    if (row.kind !== 'checks') continue;
    const found = row.boxes.find((b) => b.id === id);
    if (found) return found;
  }
  throw new Error(`No check box ${id}`);
}

export function field(model: FormPageModel, id: string): TextRow {
  const row = allRows(model).find((r) => r.id === id);
  if (row?.kind !== 'text') throw new Error(`No text field ${id}`);
  return row;
}

/**
 * Top-level rows only, in page order: a pair gives its own id and not those of its fields.
 */
export function ids(model: FormPageModel): string[] {
  return model.rows().map((row) => row.id);
}

export function conclude(model: FormPageModel): void {
  const button = model.buttons().find((b) => b.id === 'conclude');
  if (!button) throw new Error('No conclude button');
  button.onPressed();
}
