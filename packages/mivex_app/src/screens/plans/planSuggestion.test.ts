/*
 * Checks suggestedPlanIndex against a table of ticked options; mixed rows show the precedence, as
 * cards with pix_link gives 2, not 4.
 */
import { describe, expect, it } from 'vitest';
import { suggestedPlanIndex } from './planSuggestion';

describe('plan suggestion', () => {
  it.each([
    [['channel_ecommerce', 'cards'], 1],
    [['payment_qr_code', 'pix_link'], 1],
    [['cards'], 2],
    [['cards', 'pix_link'], 2],
    [['card_link', 'pix_link'], 3],
    [['pix_link'], 4],
    [['bench', 'other_services'], 0],
    [['mobile'], 0],
  ])('%j suggests plan %i', (ticked, index) => {
    expect(suggestedPlanIndex(new Set(ticked))).toBe(index);
  });
});
