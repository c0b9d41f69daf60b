import { translate } from '@common/AppLocalizations';
import { type NavigatorApi } from '@common/components/Navigator';
import { MivexStoreSendConfigPopUp } from './MivexStoreSendConfigPopUp';

export interface OfferToSendConfigurationOptions {
  /** Run when the merchant closes the confirmation with "ok". */
  readonly onDone: () => void;
  /** Tells that a share ticket was not opened (the question is closed by then). */
  readonly onFailed: () => void;
  /** Run after "no" has closed the question. */
  readonly onNo?: () => void;
}

/**
 * After a configuration was saved: the question whether to send it to the back office; "no" closes it (then
 * runs `onNo`), "yes"
 * opens the tickets and then shows the confirmation, whose "ok" runs `onDone`. When a ticket is not opened
 * the question closes and `onFailed` tells it instead of a confirmation.
 */
export function offerToSendConfiguration(
  navigator: NavigatorApi,
  { onDone, onFailed, onNo }: OfferToSendConfigurationOptions,
): void {
  const question = navigator.showDialog(
    () => (
      <MivexStoreSendConfigPopUp
        isConfirmation={false}
        onNo={() => {
          question.close();
          onNo?.();
        }}
        onDone={() => {
          question.close();
          const confirmation = navigator.showDialog(
            () => (
              <MivexStoreSendConfigPopUp
                isConfirmation
                onDone={() => {
                  confirmation.close();
                  onDone();
                }}
              />
            ),
            { label: translate('success') },
          );
        }}
        onFailed={() => {
          question.close();
          onFailed();
        }}
      />
    ),
    { label: translate('warning') },
  );
}
