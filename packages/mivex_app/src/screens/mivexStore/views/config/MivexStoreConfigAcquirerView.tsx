/*
 * Connects the credential form's controller to the marketplace, the login, the clipboard and the
 * toasts, and draws whichever phase the controller is in. The chosen company and store flow from
 * the marketplace through an effect into the controller, which reads what is stored and notifies
 * the page. Taps go back as paste, conclude or retry. The port's functions may run long after the
 * render that made them, so they reach the newest login and onDone through a ref. Only the lengths
 * of the credentials come back out for display, never their texts.
 */
import { captionStyle, Ground } from '@common/components/Ground';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { translate, translateWithBrand } from '@common/AppLocalizations';
import { CustomAppBar } from '@common/components/CustomAppBar';
import { CustomBackButton } from '@common/components/CustomBackButton';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { poppinsFamily } from '@common/components/fonts';
import { LoadFailure } from '@common/components/LoadFailure';
import { useNavigator, usePageTestId } from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { fontSize, radius, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { ProviderConfigModel } from '@common/model/ProviderConfigModel';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { useController, useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { failureMessageKey, withFailure } from '@common/services/http/RequestFailure';

import { platform } from '@platform/Platform';
import { CompanyStoreChip } from '../../components/CompanyStoreChip';
import { offerToSendConfiguration } from '../../components/offerToSendConfiguration';
import { marketplaceToast } from '../../MivexStoreController';
import { ConfigAcquirerController, type StoreRef } from './ConfigAcquirerController';
import { Stack } from '@common/components/Stack';
import { Text } from '@common/components/Text';

export interface MivexStoreConfigAcquirerViewProps {
  readonly onBack: () => void;
  /** Run when the merchant closes the confirmation that the configuration was sent. */
  readonly onDone: () => void;
  /**
   * Handed to the company and store chip; a store chosen that way comes back through the
   * marketplace's selectors, not through this callback.
   */
  readonly onCompanyStoreTap: () => void;
  /** The provider whose credentials are stored. */
  readonly option: MivexStoreOptionModel;
}

/** One obscured dot per character: the credential itself never reaches the page. */
const obscured = (length: number) => '\u2022'.repeat(length);

/**
 * The credentials of one acquirer or wallet for the marketplace's company and store, pasted from the provider's
 * portal into obscured fields; once stored they are only shown as stored.
 */
export function MivexStoreConfigAcquirerView({
  onBack,
  onDone,
  onCompanyStoreTap,
  option,
}: MivexStoreConfigAcquirerViewProps) {
  const { roles } = useTheme().colors;
  const { colors, flavor } = useTheme();
  const navigator = useNavigator();
  const marketplace = useProvider(MivexStoreProvider);
  const login = useProvider(LoginProvider, { listen: true });
  // The port below is built inside a factory and keeps the values of the render it was built in.
  // Reading onDone and login through this ref gives it those of the latest render instead, so a
  // renewed token or a new callback is picked up without a new controller, which would lose the
  // pasted texts.
  const live = useRef({ onDone, login });
  // Without a dependency list this runs after each commit. As a layout effect it runs before the
  // passive effect that calls showStore, so the read started there already sees the current login.
  useLayoutEffect(() => {
    live.current = { onDone, login };
  });
  const focusColor = flavor.themeData.focusColor;
  const primaryColor = flavor.themeData.primaryColor;
  const toast = marketplaceToast(focusColor);
  // A function and not a value, so each request takes the token held when it is sent; without a
  // token the request gets an empty string.
  const idToken = () => live.current.login.token?.idToken ?? '';

  const controller = useController(
    () =>
      new ConfigAcquirerController(option, {
        // Failures are handed over as a translation key instead of a rejection. The controller
        // starts its read without awaiting it and has no catch there, so a rejection would leave
        // the page in 'loading' under the overlay.
        storedConfiguration: async ({ companyId, storeId }) => {
          const { value, failure } = await withFailure(() =>
            marketplace.getCurrentAcquirerConfig(
              option.id ?? '',
              new ProviderConfigModel({ companyId, storeId }),
              idToken(),
              option.type,
            ),
          );
          // The controller branches on failureKey alone: null with a null config means the store
          // has nothing stored and opens an empty form, while a key leads to 'failed' and the
          // retry button.
          return failure === null
            ? { config: value, failureKey: null }
            : { config: null, failureKey: failureMessageKey(failure) };
        },
        // The platform is looked up at each paste. Null or empty text makes the controller show a
        // message and leave the field as it was.
        readClipboard: () => platform().clipboard.getText(),
        // Called only for an option of type 'WALLET'. When it answers false the controller skips
        // save and shows the same error message as for a failed save.
        validateWallet: (config) => marketplace.validateDigitalWalletConfig(config, idToken()),
        save: (config) => marketplace.saveAcquirerConfig(config, idToken()),
        // Reached only after save answered true. By then the controller has already lifted its
        // saving state, so the page is no longer covered by the overlay when the question comes
        // up.
        offerToSend: () =>
          offerToSendConfiguration(navigator, {
            // The arrow looks up onDone when the confirmation is closed; passing
            // live.current.onDone directly would fix the callback of the moment the offer was
            // made.
            onDone: () => live.current.onDone(),
            onFailed: () => toast(translateWithBrand('mivex_store_send_config_error_toast')),
          }),
        toast: (key) => toast(translate(key)),
      }),
  );

  // Ids are selected rather than the company and store objects, so the effect below compares plain
  // strings and does not run again for a new object with the same id.
  const companyId = useSelector(marketplace, (holder) => holder.currentCompany?.id ?? null);
  const storeId = useSelector(marketplace, (holder) => holder.currentStore?.id ?? null);
  useEffect(() => {
    // Both ids are needed: company '10023401' with store '0002' gives a reference and starts a
    // read, whereas the same company with an empty or missing store gives null and the 'noStore'
    // text.
    const store: StoreRef | null =
      companyId !== null && companyId !== '' && storeId !== null && storeId !== ''
        ? { companyId, storeId }
        : null;
    // Calling this again with the same pair does no harm, because showStore compares the ids and
    // keeps what was pasted.
    controller.showStore(store);
  }, [controller, companyId, storeId]);

  const titleColor = colors.textSelectionColor;
  // The phases exclude one another, so at most one of the three bodies is drawn, and none while
  // loading. During a save the phase stays 'ready': the form remains mounted beneath the overlay,
  // with its paste and conclude buttons inactive.
  return (
    <div
      data-testid={usePageTestId()}
      style={{
        position: 'relative',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(colors.scaffoldBackgroundColor),
      }}
    >
      <CustomAppBar
        elevation={0}
        backgroundColor={focusColor}
        leading={<CustomBackButton testId="app_bar_back" color={roles.surface} onPressed={onBack} />}
      />
      <div
        style={{
          background: argbToCss(focusColor),
          borderRadius: `0 0 ${radius.arc}px ${radius.arc}px`,
          padding: `${space.sm}px ${space.xl}px ${space.xxl}px`,
        }}
      >
        <Ground color={focusColor} fill>
          <Text role="heading" testId="config_title" color={roles.surface} align="center" heading={1}>
            {translateWithBrand('mivex_store_save_acquirer_config_title').toUpperCase()}
          </Text>
        </Ground>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${space.lg}px ${space.xl}px 0` }}>
        <CompanyStoreChip onTap={onCompanyStoreTap} />
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: space.xl,
          padding: `${space.xl}px ${space.xl}px 120px`,
        }}
      >
        {controller.phase === 'noStore' && (
          <Text role="body" testId="config_no_store" color={titleColor} align="center">
            {translate('credential_choose_store')}
          </Text>
        )}
        {controller.phase === 'failed' && (
          <LoadFailure
            testId="config_load_failed"
            messageKey={controller.failureKey}
            onRetry={() => controller.retry()}
            color={titleColor}
            buttonColor={primaryColor}
          />
        )}
        {controller.phase === 'ready' && (
          <>
            {controller.isStored && (
              <Text role="body" testId="config_stored" color={titleColor} align="center">
                {translate('credential_already_stored')}
              </Text>
            )}
            {controller.helps.map((help, index) => (
              <PasteField
                key={index}
                index={index}
                help={help}
                length={controller.lengths[index]}
                active={!controller.isStored && !controller.saving}
                color={titleColor}
                buttonColor={controller.isStored ? roles.muted : primaryColor}
                onPaste={() => void controller.paste(index)}
              />
            ))}
            <div style={{ marginTop: 'auto' }}>
              <CustomMaterialButton
                customKey="conclude"
                buttonLabel={translate('conclude')}
                onPressed={() => void controller.conclude()}
                enabled={controller.canConclude}
                color={primaryColor}
                textColor={roles.surface}
              />
            </div>
          </>
        )}
      </div>
      {(controller.phase === 'loading' || controller.saving) && <ProgressOverlay color={focusColor} />}
    </div>
  );
}

interface PasteFieldProps {
  /**
   * The field's place among the helps. The controller filters helps and texts by the same rule, so
   * the same index finds the help, the length and the text saved as token0 or token1.
   */
  readonly index: number;
  readonly help: string;
  /**
   * All the field learns of the credential: 'AB123456' arrives here as 8 and is drawn as eight
   * dots.
   */
  readonly length: number;
  /** Whether a tap on the paste button pastes; a stored credential cannot be replaced here. */
  readonly active: boolean;
  readonly color: number;
  /**
   * Muted for a stored credential only; during a save the button keeps its colour although active
   * is false.
   */
  readonly buttonColor: number;
  readonly onPaste: () => void;
}

/** A credential's help text over its obscured field, which only the paste button fills. */
function PasteField({ index, help, length, active, color, buttonColor, onPaste }: PasteFieldProps) {
  const { roles } = useTheme().colors;
  // Ties the input to its help text through aria-labelledby, so the id has to differ between the
  // fields on the page.
  const fieldId = `credential_help_${index}`;
  // The input is read-only and out of the tab order, leaving the button as the way in. The button
  // is marked with aria-disabled instead of disabled, so it stays focusable and still receives
  // clicks; that is why onClick tests active itself. The controller's paste checks its own state
  // once more.
  return (
    <Stack gap="sm">
      <div id={fieldId}>
        <Text role="body" color={color} align="center">
          {help}
        </Text>
      </div>
      <div style={{ display: 'flex', height: 46 }}>
        <input
          data-testid={`credential_${index}`}
          type="password"
          readOnly
          tabIndex={-1}
          autoComplete="off"
          aria-labelledby={fieldId}
          value={obscured(length)}
          placeholder={translate('code_paste_here')}
          style={{
            flex: 1,
            minWidth: 0,
            boxSizing: 'border-box',
            height: 46,
            padding: `0 ${space.md}px`,
            border: `1px solid ${argbToCss(roles.muted)}`,
            borderRight: 'none',
            borderRadius: `${radius.field}px 0 0 ${radius.field}px`,
            background: argbToCss(roles.surface),
            color: argbToCss(roles.caption),
            caretColor: 'transparent',
            fontFamily: poppinsFamily,
            fontWeight: 300,
            fontSize: fontSize.subtitle,
            outline: 'none',
          }}
        />
        <button
          type="button"
          data-testid={`paste_${index}`}
          aria-disabled={active ? undefined : 'true'}
          onClick={() => active && onPaste()}
          style={{
            width: 88,
            height: 46,
            flex: 'none',
            border: 'none',
            borderRadius: `0 ${radius.field}px ${radius.field}px 0`,
            background: argbToCss(buttonColor),
            fontFamily: poppinsFamily,
            ...captionStyle(buttonColor, roles.surface, fontSize.body, 600),
            cursor: active ? 'pointer' : 'default',
          }}
        >
          {translate('paste').toUpperCase()}
        </button>
      </div>
    </Stack>
  );
}
