/** Which statuses count as success: the OK set (200, 201, 203, 204; 202 is not in it), exactly 200, or any. */
export type SuccessRule = 'ok' | 'exactly200' | 'any';

const OK_SET = new Set([200, 201, 203, 204]);

export function isSuccess(rule: SuccessRule, status: number): boolean {
  if (rule === 'ok') return OK_SET.has(status);
  if (rule === 'exactly200') return status === 200;
  return true;
}
