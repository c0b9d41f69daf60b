// Linted as packages/mivex_app/src/screens/Probe.ts
class Counter {
  _count = 0;

  constructor(private readonly _step = 1) {}

  /** Another instance's members, read inside the class that declares them. */
  same(other: Counter): boolean {
    return other._count === this._count && other._step === this._step;
  }

  /** The same name on another type is that type's own. */
  take(source: Source): void {
    this._count = source._count; // refused
  }
}

interface Source {
  readonly _count: number;
}

class Reader {
  peek(counter: Counter): number {
    return counter._count; // refused
  }
}

export const read = (counter: Counter): number => counter._count + new Reader().peek(counter); // refused
export const readByName = (counter: Counter): number => counter['_count']; // refused
export const write = (counter: Counter): void => {
  counter._count = 2; // refused
};
export const unpack = ({ _count }: Counter): number => _count; // refused
// The stored records' identifier key is no member.
export const id = (record: { _id: string }): string => record._id;
