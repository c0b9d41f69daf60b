import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { translate } from '@common/AppLocalizations';
import { Navigator, type NavigatorApi, type RouteTable } from '@common/components/Navigator';
import { afterNextPaint } from '@common/extensions/afterNextPaint';
import { argbToCss } from '@common/extensions/colors';
import { whenIdle } from '@common/extensions/whenIdle';
import { RejectionInfoModel } from '@common/model/RejectionInfoModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { TransactionProvider } from '@common/providers/TransactionProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { PDFService } from '@common/services/PDFService';
import { RejectionInfoPopUp } from '@common/screens/views/RejectionInfoPopUp';
import { type StoreFilterViewModel } from '@common/viewmodel/StoreFilterViewModel';
import { ExtractController } from '@app/screens/business/extract/ExtractController';
import { ReceiptScreen, type PendingReceipt } from '@app/screens/business/extract/ReceiptScreen';
import { TransactionDetailsScreen } from '@app/screens/business/extract/TransactionDetailsScreen';
import {
  TransactionListView,
  type TransactionListViewHandle,
} from '@app/screens/business/extract/TransactionListView';
import { type ExtractScreenHandle } from '@app/screens/MenuController';
import { useTheme } from '@common/providers/useTheme';

/** The statement's own pages, in order. */
export const extractRoutes = ['list', 'details', 'receipt'] as const;
export const receiptLogoPath = 'packages/common/assets/images/logos/logoMivex.png';

export interface ExtractScreenProps {
  /** Opens the shell's filter drawer. */
  readonly openFilter: () => void;
  readonly ref?: Ref<ExtractScreenHandle>;
}

interface ReceiptPageArgs {
  readonly storeReceipt: PendingReceipt | null;
  readonly customerReceipt: PendingReceipt | null;
  /** The pick the receipts belong to. */
  readonly pick: number;
}

/** The statement's pages; the receipt page is opened with the receipts as they were when it was asked for. */
interface ExtractRoutes {
  readonly '/': undefined;
  readonly list: undefined;
  readonly details: undefined;
  readonly receipt: ReceiptPageArgs;
}

/**
 * The statement tab: the day list, the details of a picked transaction and its receipt images, on a navigator
 * of their own. Back returns one page inside the statement and never leaves it.
 */
export function ExtractScreen({ openFilter, ref }: ExtractScreenProps) {
  const transactions = useProvider(TransactionProvider);
  const login = useProvider(LoginProvider, { listen: true });
  const onboarding = useProvider(OnboardingProvider);
  const { colors } = useTheme();
  const navigator = useRef<NavigatorApi<ExtractRoutes> | null>(null);
  const list = useRef<TransactionListViewHandle | null>(null);
  const detailsPending = useRef(false);
  const controller = useController(() => {
    const created = new ExtractController({
      source: transactions,
      // The receipt's logo and faces wait for an idle moment: the first day's request goes out first.
      pdfService: new PDFService(translate, receiptLogoPath, { preload: whenIdle }),
      afterPick: afterNextPaint,
    });
    created.setAccount(onboarding.account);
    return created;
  });

  const loginVersion = login.version;
  useEffect(() => {
    controller.setToken(login.token);
  }, [controller, login, loginVersion]);

  useImperativeHandle(
    ref,
    () => ({ fetchWithFilters: (filter: StoreFilterViewModel) => list.current?.filterWithParams(filter) }),
    [],
  );

  // One element for the list page: a pick, the details and the receipts' progress re-render the statement, and
  // the day list, covered meanwhile, need not be drawn again for any of them.
  const listElement = useMemo(
    () => (
      <TransactionListView
        ref={list}
        openFilter={openFilter}
        onSelect={(transaction) => {
          controller.select(transaction);
          // The details page is a large render: the tap is painted first, and the page follows in the next
          // task. A second tap meanwhile picks again but opens the page once.
          if (detailsPending.current) return;
          detailsPending.current = true;
          afterNextPaint(() => {
            detailsPending.current = false;
            void navigator.current?.push('details');
          });
        }}
      />
    ),
    [controller, openFilter],
  );

  const routes: RouteTable<ExtractRoutes> = useMemo(() => {
    const goBack = () => {
      const own = navigator.current;
      if (own === null || !own.canPop()) return;
      controller.clearReceipts();
      own.pop();
    };
    const listPage = () => listElement;
    return {
      '/': listPage,
      list: listPage,
      details: () => {
        const selected = controller.selectedTransaction;
        if (selected === null) return null;
        return (
          <TransactionDetailsScreen
            transaction={selected}
            openReceipt={() => {
              const args: ReceiptPageArgs = {
                storeReceipt: controller.storeReceipt,
                customerReceipt: controller.customerReceipt,
                pick: controller.receiptsPick,
              };
              void navigator.current?.push(extractRoutes[2], args);
            }}
            onBack={goBack}
            showRejectionInfo={() => {
              const dialog = navigator.current?.showDialog(
                () => (
                  <RejectionInfoPopUp
                    rejection={controller.selectedTransaction?.rejectionInfo ?? new RejectionInfoModel()}
                    onBack={() => dialog?.close()}
                  />
                ),
                { label: translate('rejection_details') },
              );
            }}
          />
        );
      },
      receipt: (opened) => {
        // The page keeps the receipts it opened with. One that was not started yet when it opened (the user was
        // quicker than the fetch) is taken once the same pick's fetch starts it, so the page never waits forever.
        const samePick = controller.receiptsPick === opened.pick;
        const storeReceipt = opened.storeReceipt ?? (samePick ? controller.storeReceipt : null);
        const customerReceipt = opened.customerReceipt ?? (samePick ? controller.customerReceipt : null);
        return (
          <ReceiptScreen
            storeReceipt={storeReceipt}
            customerReceipt={customerReceipt}
            failureKey={samePick ? controller.receiptFailureKey : null}
          />
        );
      },
    };
  }, [controller, listElement]);

  return (
    <div
      data-testid="extract_screen"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: argbToCss(colors.canvasColor),
      }}
    >
      <Navigator
        name="extract"
        ref={navigator}
        routes={routes}
        initialRoute="/"
        onBack={(own) => {
          // The statement page never lets a back request leave it; inside it, back is the back action.
          if (own.canPop()) {
            controller.clearReceipts();
            own.pop();
          }
          return true;
        }}
      />
    </div>
  );
}
