/** Running sums of the weight lists, made once per list. */
const CUMULATIVE = new WeakMap<object, number[]>();

/** A small seeded pseudo-random generator, so every run of the sandbox builds the same demo data. */
export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A seed made from texts, so each store and day gets its own stable sequence. */
  static fromKey(...parts: (string | number)[]): Random {
    // FNV-1a over the joined key.
    let hash = 0x811c9dc5;
    for (const ch of parts.join('|')) {
      hash ^= ch.charCodeAt(0);
      hash = Math.imul(hash, 0x01000193);
    }
    return new Random(hash >>> 0);
  }

  /** A number in [0, 1) (mulberry32). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer from min to max, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  /** One item of a list of [item, weight] pairs. */
  weighted<T>(items: readonly (readonly [T, number])[]): T {
    let cumulative = CUMULATIVE.get(items);
    if (!cumulative) {
      let total = 0;
      cumulative = items.map(([, w]) => (total += w));
      CUMULATIVE.set(items, cumulative);
    }
    const r = this.next() * cumulative[cumulative.length - 1];
    let lo = 0;
    let hi = cumulative.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (cumulative[mid] > r) hi = mid;
      else lo = mid + 1;
    }
    return items[lo][0];
  }

  digits(count: number): string {
    let out = '';
    for (let i = 0; i < count; i++) out += String(this.int(0, 9));
    return out;
  }
}
