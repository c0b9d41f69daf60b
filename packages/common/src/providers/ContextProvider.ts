import { ChangeNotifier } from '@common/providers/ChangeNotifier';

/**
 * Filled in by the layer that defines the shell's handle (`components/MasterContext.ts` declares
 * `context: MasterContext` here), so this holder carries a typed handle without importing the components above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MasterContextSlot {}

/** What the signed-in shell publishes, as the components layer defines it. */
export type PublishedMasterContext = MasterContextSlot extends { readonly context: infer C } ? C : never;

/**
 * The handle of the signed-in shell (the main menu), through which the profile, business and marketplace pages
 * open full-screen pages above the whole shell. The shell sets it as soon as it is shown; every reader lies
 * below the shell, so it is set before anyone reads it.
 */
export class ContextProvider extends ChangeNotifier {
  private _context: PublishedMasterContext | null = null;

  // What others read of the class; its fields are written only by its own methods.
  get masterContext(): PublishedMasterContext | null {
    return this._masterContext;
  }

  /** The shell's handle; null before any shell has been shown. */
  get _masterContext(): PublishedMasterContext | null {
    return this._context;
  }

  setMasterContext(context: PublishedMasterContext): void {
    this._context = context;
    this.notifyListeners();
  }
}
