/*
 * Renders one card flag with the acquirers that take it, and connects a CardOptionController to
 * the marketplace, the sign-in, the navigator and the message bar. The controller holds the phase,
 * the rows and the choice; the page draws them and passes picks, retries and the conclude press
 * back. For a voucher flag, concluding stores the picked acquirer and then offers to send the
 * configuration, while for a card flag it goes straight to onDone.
 */
import { useLayoutEffect, useRef } from 'react';
import { translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { LoadFailure } from '@common/components/LoadFailure';
import { useNavigator } from '@common/components/Navigator';
import { NetworkImage } from '@common/components/NetworkImage';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { radius } from '@common/design_tokens';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { useController } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { withFailure } from '@common/services/http/RequestFailure';
import { MivexStoreRadioGroup } from '../components/MivexStoreRadioGroup';
import { offerToSendConfiguration } from '../components/offerToSendConfiguration';
import { currentStoreIds } from '../components/storeSettings';
import { marketplaceToast } from '../MivexStoreController';
import { CardOptionController } from './CardOptionController';
import { BannerCard, StoreHeading, StoreSettingsPage } from './StoreSettingsPage';
import { Text } from '@common/components/Text';

/**
 * What the host hands over: the flag to show, the mode that decides whether a pick is needed, and
 * the ways out of the page.
 */
export interface MivexStoreCardOptionDetailsViewProps {
  readonly onBack: () => void;
  /** A card flag's "conclude"; for a voucher flag, the end of the offer to send its routing. */
  readonly onDone: () => void;
  readonly onCompanyStoreTap: () => void;
  /** The card flag: its `id` (key), `name`, `type` and `logo`. */
  readonly option: MivexStoreOptionModel;
  /** A voucher flag, whose routing acquirer the merchant picks and stores. */
  readonly voucherMode: boolean;
}

/** A card flag and the acquirers that take it, with the fee the store pays each. */
export function MivexStoreCardOptionDetailsView({
  onBack,
  onDone,
  onCompanyStoreTap,
  option,
  voucherMode,
}: MivexStoreCardOptionDetailsViewProps) {
  const { colors, flavor } = useTheme();
  const navigator = useNavigator();
  const store = useProvider(MivexStoreProvider);
  const login = useProvider(LoginProvider);
  // The port's callbacks are created together with the controller and would keep the onDone of
  // that render; through this ref they reach the latest one.
  const live = useRef({ onDone });
  // Has no dependency list, so it runs after every render, before the browser paints and the user
  // can press anything on the new page.
  useLayoutEffect(() => {
    live.current = { onDone };
  });
  const { focusColor, primaryColor } = flavor.themeData;
  // The controller keeps the option and mode it is built with, and it learns of changes in the
  // providers only through the port.
  const controller = useController(() => {
    const toastText = marketplaceToast(focusColor);
    // Read at each call, so that a token renewed while the page is open is used by the next
    // request. Without a sign-in it is an empty string.
    const idToken = () => login.token?.idToken ?? '';
    return new CardOptionController(
      {
        // Pairs the list with the reason a read failed, which the controller needs to tell a flag
        // unknown to the back end from a real failure.
        acquirers: (flag) => withFailure(() => store.acquirersByCardFlag(flag, idToken())),
        // Either provider's change reads the acquirers again. The returned function must remove
        // the same callback from both, or a page that is gone would go on loading.
        watch: (onChange) => {
          store.addListener(onChange);
          login.addListener(onChange);
          return () => {
            store.removeListener(onChange);
            login.removeListener(onChange);
          };
        },
        currentStore: () => currentStoreIds(store),
        // Settings not loaded yet count as no configuration: a card flag cannot be concluded then,
        // and no stored routing is preselected for a voucher flag.
        configurations: () => store.acquirerConfigs ?? [],
        saveConfig: (config) => store.saveAcquirerConfig(config, idToken()),
        // Reached only after the routing was stored. If sending fails, the message is shown
        // without calling onDone, and the stored routing stays.
        offerToSend: () =>
          offerToSendConfiguration(navigator, {
            onDone: () => live.current.onDone(),
            onFailed: () => toastText(translateWithBrand('mivex_store_send_config_error_toast')),
          }),
        toast: (key) => toastText(translate(key)),
        // Called by the controller for card flags only; a voucher flag gets to onDone through the
        // offer above.
        onDone: () => live.current.onDone(),
        translate,
      },
      option,
      voucherMode,
    );
  });
  const textColor = colors.textSelectionColor;

  // Only the middle part follows the phase; the conclude button stands outside it. A card flag can
  // therefore be concluded while its acquirers are still loading or after their read failed,
  // whereas a voucher flag needs the ready phase and an enabled row.
  return (
    <StoreSettingsPage
      title={translate('about_card_flag')}
      onBack={onBack}
      busy={controller.isSaving}
      bottomSpace={120}
    >
      <BannerCard testId="card_flag_banner" cornerRadius={radius.card}>
        <NetworkImage url={option.logo ?? ''} placeholder={flavor.polygonIcon} side={200} height={90} />
      </BannerCard>
      <StoreHeading text={option.name ?? ''} onCompanyStoreTap={onCompanyStoreTap} />
      <Text role="body" color={textColor} align="left">
        {translateWithBrand(voucherMode ? 'mivex_store_voucher_description' : 'mivex_store_card_description')}
      </Text>
      {controller.phase === 'loading' ? (
        <div style={{ position: 'relative', minHeight: 80 }}>
          <ProgressOverlay color={focusColor} />
        </div>
      ) : controller.phase === 'failed' ? (
        <LoadFailure
          testId="card_flag_acquirers_failed"
          messageKey={controller.failureKey}
          onRetry={() => void controller.load()}
          color={textColor}
          buttonColor={primaryColor}
        />
      ) : (
        <>
          <Text role="heading" color={textColor} align="left">
            {translate(voucherMode ? 'mivex_store_voucher_message' : 'card_flag_accepted_by_acquirers')}
          </Text>
          <MivexStoreRadioGroup
            ineptLabel={translate('inept')}
            fitLabel={translate('fit')}
            colorTags={false}
            logoIsAsset={false}
            options={controller.rows}
            selectedIndex={controller.selectedIndex}
            onChanged={(value) => controller.select(value)}
          />
        </>
      )}
      <CustomMaterialButton
        customKey="conclude"
        buttonLabel={translate('conclude')}
        onPressed={() => controller.conclude()}
        enabled={controller.canConclude}
        color={primaryColor}
      />
    </StoreSettingsPage>
  );
}
