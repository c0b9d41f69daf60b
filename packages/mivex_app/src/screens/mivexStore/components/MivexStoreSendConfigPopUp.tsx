import { useState } from 'react';
import { i18nKey, translate, translateWithBrand } from '@common/AppLocalizations';
import { ButtonKind, CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { useBackHandler } from '@common/components/Navigator';
import { ProgressOverlay } from '@common/components/ProgressOverlay';
import { fontSize, radius, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { LoginProvider } from '@common/providers/LoginProvider';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';

import { shareConfiguration } from './shareConfiguration';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

export const successAsset = 'packages/common/assets/images/misc/success.png';
export const sendWarningAsset = 'packages/common/assets/images/misc/warning.png';

export interface MivexStoreSendConfigPopUpProps {
  /** True: the confirmation that the configuration was sent; false: the question whether to send it. */
  readonly isConfirmation: boolean;
  /** The question's "no". */
  readonly onNo?: () => void;
  /** The question: every ticket of "yes" was opened. The confirmation: its "ok". */
  readonly onDone: () => void;
  /** The question: a ticket of "yes" was not opened (or there was no store to send for). */
  readonly onFailed?: () => void;
}

/**
 * Asks whether the configuration just saved shall go to the back office as well, or confirms that it went.
 * "Yes" opens the share tickets for the marketplace's company and store; meanwhile the pop-up shows its
 * progress and cannot be closed. It never closes itself: its callbacks let the caller close it.
 */
export function MivexStoreSendConfigPopUp({
  isConfirmation,
  onNo,
  onDone,
  onFailed,
}: MivexStoreSendConfigPopUpProps) {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  const login = useProvider(LoginProvider, { listen: true });
  const marketplace = useProvider(MivexStoreProvider);
  const [busy, setBusy] = useState(false);
  // While the tickets run neither back nor a tap around the pop-up closes it: the caller closes it after them.
  useBackHandler(busy ? () => undefined : null);

  const send = async () => {
    if (busy) return;
    setBusy(true);
    const companyId = marketplace.currentCompany?.id ?? '';
    const storeId = marketplace.currentStore?.id ?? '';
    const idToken = login.token?.idToken ?? '';
    const sent =
      companyId !== '' &&
      storeId !== '' &&
      (await shareConfiguration((type) =>
        marketplace.createTomTicketTokens(companyId, storeId, type, idToken),
      ));
    // The busy look stays: the caller closes this pop-up now.
    if (sent) onDone();
    else onFailed?.();
  };

  return (
    <div
      data-testid={isConfirmation ? 'send_config_confirmation' : 'send_config_warning'}
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: 400,
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: space.xl,
        background: argbToCss(roles.surface),
        border: `1px solid ${argbToCss(roles.surface)}`,
        borderRadius: radius.button,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: space.md,
      }}
    >
      <img
        src={isConfirmation ? successAsset : sendWarningAsset}
        alt=""
        style={{ width: 90, height: 90, alignSelf: 'center', objectFit: 'contain' }}
      />
      <Text role="heading" testId="send_config_title" color={roles.ink} align="center">
        {isConfirmation ? translate('success').toUpperCase() : translate('warning')}
      </Text>
      <Text role="body" testId="send_config_message" color={roles.caption} align="center">
        {translateWithBrand(
          isConfirmation
            ? i18nKey('mivex_store_popup_save_config_confirmation')
            : i18nKey('mivex_store_popup_save_config_warning'),
        )}
      </Text>
      {isConfirmation ? (
        <CustomMaterialButton
          customKey="ok"
          buttonLabel={translate('ok')}
          onPressed={onDone}
          buttonType={ButtonKind.filled}
          color={roles.success}
          textColor={roles.surface}
        />
      ) : (
        <Row gap="roomy">
          <div style={{ flex: 1 }}>
            <CustomMaterialButton
              customKey="no"
              buttonLabel={translate('no')}
              onPressed={() => onNo?.()}
              enabled={!busy}
              buttonType={ButtonKind.filled}
              color={roles.muted}
              textColor={roles.surface}
              fontSize={fontSize.body}
            />
          </div>
          <div style={{ flex: 1 }}>
            <CustomMaterialButton
              customKey="yes"
              buttonLabel={translate('yes')}
              onPressed={() => void send()}
              enabled={!busy}
              buttonType={ButtonKind.filled}
              color={flavor.themeData.primaryColor}
              textColor={roles.surface}
              fontSize={fontSize.body}
            />
          </div>
        </Row>
      )}
      {busy && <ProgressOverlay color={flavor.themeData.focusColor} />}
    </div>
  );
}
