import { ChangeNotifier } from '@common/providers/ChangeNotifier';

/**
 * The handle of the signed-in shell (the main menu), through which the profile, business and marketplace pages
 * open full-screen pages above the whole shell. The shell sets it as soon as it is shown; every reader lies
 * below the shell, so it is set before anyone reads it.
 */
export class ContextProvider extends ChangeNotifier {
  _masterContext: unknown = undefined;

  setMasterContext(context: unknown): void {
    this._masterContext = context;
    this.notifyListeners();
  }
}
