import { ChangeNotifier } from '@common/providers/ChangeNotifier';

/** Holds the app-wide error toast, which the root page installs so that any page can show a message. */
export class AppProvider extends ChangeNotifier {
  showErrorToast: ((message: string) => void) | null = null;

  /** Shows the message in the app-wide toast; does nothing before the root page has installed it. */
  onShowErrorMessageToast(message: string): void {
    this.showErrorToast?.(message);
  }
}
