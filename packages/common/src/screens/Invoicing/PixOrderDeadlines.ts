import { type KeyValueStore } from '@platform/KeyValueStore';
import { PixCountdown } from './PixCountdown';

/**
 * When each Pix code shown on this device stops being payable, by the order's reference. The back end answers a
 * second request for the same bills with the order that is still open; kept across reloads, the deadline lets
 * the page resume that order's countdown instead of granting it a fresh fifteen minutes.
 */
export class PixOrderDeadlines {
  static readonly storageKey = 'pixOrderDeadlines';

  constructor(
    private readonly _store: KeyValueStore,
    private readonly _now: () => number,
  ) {}

  /**
   * The deadline of the order: the one kept when its code was first shown and still ahead, otherwise fifteen
   * minutes from now, which is then kept. Deadlines gone by are forgotten; a store that cannot be read or
   * written only costs the resume.
   */
  async deadlineOf(reference: string): Promise<number> {
    const now = this._now();
    const kept = await this._read();
    for (const [key, deadline] of Object.entries(kept)) if (deadline <= now) delete kept[key];
    if (Object.hasOwn(kept, reference)) return kept[reference];
    const deadline = now + PixCountdown.durationSeconds * 1000;
    kept[reference] = deadline;
    await this._store.set(PixOrderDeadlines.storageKey, JSON.stringify(kept)).catch(() => false);
    return deadline;
  }

  private async _read(): Promise<Record<string, number>> {
    try {
      const parsed: unknown = JSON.parse((await this._store.get(PixOrderDeadlines.storageKey)) ?? '{}');
      const out: Record<string, number> = {};
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return out;
      for (const [key, value] of Object.entries(parsed))
        if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
      return out;
    } catch {
      return {};
    }
  }
}
