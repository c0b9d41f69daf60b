import { type NavigatorApi } from '@common/components/Navigator';
import { type ContextProvider } from '@common/providers/ContextProvider';

/**
 * What the signed-in shell publishes as the master context once it is shown: the navigator that holds the
 * shell (the root navigator). Pages that must cover the shell's tabs and bottom bar are pushed on it, and
 * their close callback pops it.
 */
export interface MasterContext {
  readonly navigator: NavigatorApi;
}

declare module '@common/providers/ContextProvider' {
  interface MasterContextSlot {
    readonly context: MasterContext;
  }
}

/** The navigator of the published master context; null before any shell has been shown. */
export function masterNavigator(contextProvider: ContextProvider): NavigatorApi | null {
  return contextProvider.masterContext?.navigator ?? null;
}
