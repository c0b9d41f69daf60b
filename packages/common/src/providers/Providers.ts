import { type ChangeNotifier } from '@common/providers/ChangeNotifier';

/** A holder's class, the key by which screens ask for it. */
export type HolderType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** How one holder is made: its class and the builder that makes it with its own clients. */
export interface Registration<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: HolderType<T>;
  readonly create: () => T;
}

export function registration<T extends ChangeNotifier>(
  type: HolderType<T>,
  create: () => T,
): Registration<T> {
  return { type, create };
}

/**
 * The state holders of the app, made lazily: a holder is built the first time someone asks for it, then the
 * same one is given for the rest of the app's life. The registrations keep their order, which is the order in
 * which the app lists its holders.
 */
export class Providers {
  private readonly _registrations: readonly Registration[];
  private readonly _instances = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();
  private _disposed = false;

  constructor(registrations: readonly Registration[]) {
    const seen = new Set<HolderType<ChangeNotifier>>();
    for (const entry of registrations) {
      if (seen.has(entry.type)) throw new Error(`${entry.type.name} is registered twice`);
      seen.add(entry.type);
    }
    this._registrations = [...registrations];
  }

  /** The registered classes, in their order. */
  get types(): HolderType<ChangeNotifier>[] {
    return this._registrations.map((entry) => entry.type);
  }

  /** The holder of that class, built now when nobody has asked for it before. */
  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    const existing = this._instances.get(type);
    if (existing) return existing as T;
    if (this._disposed) throw new Error('The state holders have been released');
    const entry = this._registrations.find((r) => r.type === type);
    if (!entry) throw new Error(`No state holder registered for ${type.name}`);
    const holder = entry.create();
    this._instances.set(type, holder);
    return holder as T;
  }

  /** The holder when it has been built already; never builds one. */
  peek<T extends ChangeNotifier>(type: HolderType<T>): T | undefined {
    return this._instances.get(type) as T | undefined;
  }

  isCreated(type: HolderType<ChangeNotifier>): boolean {
    return this._instances.has(type);
  }

  /** Releases every holder built so far, when the app's root is taken down. */
  dispose(): void {
    this._disposed = true;
    for (const holder of this._instances.values()) holder.dispose();
    this._instances.clear();
  }
}
