/*
 * Draws the Pix payment page from an InvoicingPaymentController and keeps no payment state of its
 * own. Taps call the controller, which changes its fields and notifies, and the subscriptions at
 * the top of the page then render everything again from its getters. The upper part shows the
 * total and the bills that can be unfolded, while the panel below picks its content from the
 * controller's step. Orders are not made here: a choice button only asks the controller, and the
 * panel moves on once the controller has been given a code.
 */
import { cloneElement, useEffect, type ReactNode } from 'react';
import { i18nKey, translate } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { Ground } from '@common/components/Ground';
import { CustomBackButton } from '@common/components/CustomBackButton';
import { CustomLabel } from '@common/components/CustomLabel';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { useNotifier } from '@common/providers/useNotifier';
import { InvoicingPaymentCell } from './InvoicingPaymentCell';
import {
  choiceStep,
  expiredStep,
  paidStep,
  type InvoicingPaymentController,
} from './InvoicingPaymentController';
import { PixCountdown } from './PixCountdown';
import { useTheme } from '@common/providers/useTheme';
import { fontSize, radius, shadow, space } from '@common/design_tokens';
import { bareButton } from '@common/components/IconButton';
import { tapArea } from '@common/components/tapArea';
import { Text } from '@common/components/Text';
import { Stack } from '@common/components/Stack';

export const nonPaymentIconAsset = 'packages/common/assets/images/icons/non-paymentIcon.png';
export const detailsArrowAsset = 'packages/common/assets/images/icons/dropDownIcon.png';
export const pixWalletAsset = 'packages/common/assets/images/digital-wallets/pix-wallet.png';
export const successAsset = 'packages/common/assets/images/misc/success.png';

/** Side of the QR code. */
const qrSize = 178;

export interface InvoicingPaymentViewProps {
  /**
   * The page reads and drives this controller but neither creates nor disposes it, so its owner
   * must keep it alive while the page is mounted.
   */
  readonly controller: InvoicingPaymentController;
  /** Returns to the billing home. */
  readonly onBack: () => void;
}

/**
 * The Pix payment of the chosen bills: their total and details, then the choice of a QR code or a
 * copy-and-paste code, the code with the time left to pay it, and the success state once it is paid.
 */
export function InvoicingPaymentView({ controller, onBack }: InvoicingPaymentViewProps) {
  // Two palettes are used: the flavor's brand colours for accents and buttons, and the theme's
  // colours for background, titles and panel. They are numbers, so plain CSS properties need
  // argbToCss, while the shared components take them as they are.
  const {
    flavor: { themeData: brand },
    colors,
  } = useTheme();
  // Covers the step, the code, the copy flags and the details toggle, which all announce their
  // changes through the controller.
  useNotifier(controller);
  // The countdown is a notifier of its own, and the controller reacts to it only when the time has
  // expired. Without this second subscription the time left would not be redrawn as it runs.
  useNotifier(controller.countdown);

  // Timers are slowed down while the page is hidden: the time left is read again as soon as it shows.
  useEffect(() => {
    // The event fires on hiding as well as on showing, so the state is checked and only a page
    // that has become visible refreshes the countdown.
    const onVisible = () => {
      if (document.visibilityState === 'visible') controller.countdown.refresh();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Removal needs the very function that was added, hence the named constant. With the
    // controller as the effect's dependency, a page handed another controller drops the old
    // listener first and then refreshes the new countdown.
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [controller]);

  const themeData = colors;
  const backgroundColor = themeData.canvasColor;
  const titleColor = themeData.textSelectionColor;
  const focusColor = brand.focusColor;
  const primaryColor = brand.primaryColor;
  const c = controller;

  // The app bar stays outside the scrolling part, so back is reachable at any scroll position. The
  // scrolling part needs minHeight 0, since a flex child would otherwise grow with its content
  // instead of scrolling. The arrow turns by 3.14 rad, about half a turn, while the details are
  // open. The bills can be keyed by index because the controller chooses its list once, in its
  // constructor, and does not reorder it.
  return (
    <div
      data-testid="invoicing_payment"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        background: argbToCss(backgroundColor),
      }}
    >
      <CustomAppBar
        backgroundColor={backgroundColor}
        leading={<CustomBackButton testId="invoicing_payment_back" color={focusColor} onPressed={onBack} />}
      />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${space.roomy}px` }}>
        <Stack align="center" gap="tight">
          <img src={nonPaymentIconAsset} alt="" style={{ width: 56, height: 56, objectFit: 'contain' }} />
          <Text role="heading" color={titleColor} align="center" heading={1}>
            {translate('check_your_debits_details')}
          </Text>
          <Text role="body" color={titleColor} align="center">
            {translate('total_due_amount')}
          </Text>
          <CustomLabel
            testId="invoicing_payment_total"
            textLabel={c.totalValueText}
            fontSize={fontSize.amount}
            fontWeight={700}
            color={primaryColor}
          />
        </Stack>

        <button
          type="button"
          data-testid="see_details"
          {...tapArea}
          aria-expanded={c.isDetailsOpen}
          onClick={() => c.toggleDetails()}
          style={{
            ...bareButton,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
            marginTop: space.lg,
            padding: `${space.sm}px 0`,
          }}
        >
          <Text role="label" color={titleColor} align="left">
            {translate('see_details')}
          </Text>
          <TintedImage
            asset={detailsArrowAsset}
            width={22}
            height={22}
            color={argbToCss(focusColor)}
            style={{ transform: `rotate(${c.isDetailsOpen ? 3.14 : 0}rad)`, transition: 'transform 150ms' }}
          />
        </button>
        {c.isDetailsOpen && (
          // The bills' lines lie on the page's background.
          <Ground color={backgroundColor}>
            <div data-testid="invoicing_payment_details" ref={fadeIn}>
              <Text
                role="body"
                weight={700}
                color={focusColor}
                align="left"
              >{`${translate('store')}: ${c.storeHistory.storeId ?? ''}`}</Text>
              {c.lisfOfDebits.map((bill, index) => (
                <InvoicingPaymentCell key={index} planName={c.planName} payment={bill} />
              ))}
            </div>
          </Ground>
        )}

        <div
          data-testid="invoicing_pix_panel"
          data-step={c.step}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: space.md,
            marginTop: space.lg,
            padding: `${space.roomy}px 18px`,
            borderRadius: radius.pill,
            background: argbToCss(colors.roles.surface),
            boxShadow: shadow.card,
          }}
        >
          <PixPanelContent controller={c} primaryColor={primaryColor} />
        </div>
        <div style={{ height: 50 }} />
      </div>
    </div>
  );
}

/** What the Pix panel shows at each step: the choice of a code, the code and its time, expired, or paid. */
function PixPanelContent({
  controller: c,
  primaryColor,
}: {
  /**
   * Stays the same object while its fields change, so this component relies on the page above,
   * which subscribes to it, to render it again. Wrapping it in memo would freeze the panel.
   */
  readonly controller: InvoicingPaymentController;
  readonly primaryColor: number;
}) {
  const { roles } = useTheme().colors;
  let panel: ReactNode;
  // A tap on either button does not change the step by itself: this choice stays on screen until
  // setQrCode or setLink delivers a code. With a total of 0 canCreateOrder is false and both
  // buttons are disabled; createOrder checks the same condition again.
  if (c.step === choiceStep) {
    panel = (
      <>
        <PanelText textKey="avoid_services_blockage_message" bold />
        <img
          src={pixWalletAsset}
          alt=""
          style={{ width: 120, height: 120, objectFit: 'contain', alignSelf: 'center' }}
        />
        <CustomMaterialButton
          customKey="wanna_pay_qrcode"
          buttonLabel={translate('wanna_pay_qrcode')}
          color={primaryColor}
          fontSize={fontSize.label}
          enabled={c.canCreateOrder}
          onPressed={() => c.createOrder(false)}
        />
        <CustomMaterialButton
          customKey="wanna_pay_pix_copy_paste"
          buttonLabel={translate('wanna_pay_pix_copy_paste')}
          color={primaryColor}
          fontSize={fontSize.label}
          enabled={c.canCreateOrder}
          onPressed={() => c.createOrder(true)}
        />
      </>
    );
  } else if (c.step === expiredStep) {
    // By now the controller has cleared both the image and the text of the old code. The button
    // only leads back to the choice with a reset countdown; the new order is asked for there, so
    // the user may also switch between QR code and copy-and-paste.
    panel = (
      <Stack testId="invoicing_expired" gap="md">
        <PanelText textKey="pix_code_expired" bold />
        <PanelText textKey="pix_code_expired_message" />
        <CustomMaterialButton
          customKey="new_pix_code"
          buttonLabel={translate('new_pix_code')}
          color={primaryColor}
          fontSize={fontSize.label}
          onPressed={() => c.newCode()}
        />
      </Stack>
    );
  } else if (c.step === paidStep) {
    // A final state with nothing to press: the controller has stopped the countdown, and newCode
    // ignores any step but the expired one. The page can still be left with the back button.
    panel = (
      <Stack testId="invoicing_success" gap="md">
        <img
          src={successAsset}
          alt=""
          style={{ width: 96, height: 96, objectFit: 'contain', alignSelf: 'center' }}
        />
        <PanelText textKey="success" bold />
        <PanelText textKey="congratulations_debts_are_paid" />
      </Stack>
    );
  } else {
    // The remaining step is waiting. The image alone tells which kind of code was ordered:
    // setQrCode clears the text and setLink clears the image, so null here means a copy-and-paste
    // code.
    const qrCode = c.qrCodeImage;
    // The image element comes ready-made from the controller, so cloning it is how the page adds
    // its size, style and test id. For a copy-and-paste code the button has two labels. If the
    // automatic copy worked it reads copied_code and copyCode returns at once; otherwise it reads
    // copy_code and a tap tries again. Only when that tap fails too does isCodeShown become true
    // and the code appear below, where userSelect 'all' selects the whole of it at once.
    panel = (
      <Stack testId="invoicing_waiting" gap="md">
        <PanelText textKey="avoid_services_blockage_message" bold />
        {qrCode !== null && (
          <div style={{ alignSelf: 'center', width: qrSize, height: qrSize }}>
            {cloneElement(qrCode, {
              'data-testid': 'invoicing_qr_code',
              width: qrSize,
              height: qrSize,
              // A QR code is a grid of squares: scaled without smoothing it stays sharp and readable.
              style: { display: 'block', width: qrSize, height: qrSize, imageRendering: 'pixelated' },
            } as Record<string, unknown>)}
          </div>
        )}
        <PanelText textKey="waiting_payment" bold />
        <PanelText textKey="pay_until" />
        <Text role="display" testId="invoicing_countdown" color={primaryColor} align="center">
          {translate('time_min', { TIME: PixCountdown.formatTime(c.countdown.secondsLeft) })}
        </Text>
        {qrCode === null && (
          <>
            <CustomMaterialButton
              customKey="copied_code"
              buttonLabel={translate(c.isCodeCopied ? i18nKey('copied_code') : i18nKey('copy_code'))}
              color={roles.success}
              textColor={roles.surface}
              fontSize={fontSize.label}
              // Once the code is on the clipboard the button only says so; before that a tap copies it.
              onPressed={() => void c.copyCode()}
            />
            {c.isCodeShown && (
              <p
                data-testid="invoicing_pix_code"
                style={{
                  margin: 0,
                  color: argbToCss(roles.ink),
                  fontSize: fontSize.caption,
                  textAlign: 'center',
                  wordBreak: 'break-all',
                  userSelect: 'all',
                }}
              >
                {c.pixCode}
              </p>
            )}
          </>
        )}
      </Stack>
    );
  }
  return panel;
}

/** The details fade in as they open. */
function fadeIn(element: HTMLElement | null): void {
  // React calls a ref with the element on mount and with null on unmount, which the first ?.
  // absorbs; the second covers environments without the Web Animations API, where the details
  // simply appear. Keep the function at module level: an inline one would be new at each render,
  // so React would call it again and the fade would restart with every countdown update.
  element?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: 'ease' });
}

/** A centred black text of the Pix panel. */
function PanelText({ textKey, bold = false }: { readonly textKey: string; readonly bold?: boolean }) {
  // The colour comes from the theme's roles rather than from a prop, so the panel's texts follow
  // the theme and callers choose only the key and the weight.
  const { roles } = useTheme().colors;
  return (
    <Text role="body" weight={bold ? 700 : 400} color={roles.ink} align="center">
      {translate(textKey)}
    </Text>
  );
}
