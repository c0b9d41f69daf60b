/*
 * Shows how to become a provider's client, with a button that dials the hiring contact and one
 * that leads on to the credentials. Whether the merchant is already a client changes only the
 * wording; the steps, the call and the way on stay the same. Calling leaves the page where it is,
 * and moving on is left to the caller through onNext.
 */
import { i18nKey, translate } from '@common/AppLocalizations';
import { ButtonKind, CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { usePageTestId } from '@common/components/Navigator';
import { settings } from '@common/constants/settings';
import { Sizes } from '@common/enum/Sizes';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { useTheme } from '@common/providers/useTheme';

import { launchOrFail } from '@platform/LinkLauncher';
import { platform } from '@platform/Platform';
import { MivexStoreOptionButton } from '@app/screens/commonViews/MivexStoreOptionButton';
import { polygonPlaceholder } from '../categories/MivexStoreCategoriesListView';
import { ProviderPage, withProviderName } from './providerPage';
import { Stack } from '@common/components/Stack';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

/**
 * Exported as a path for the option button's iconAsset, not as an imported image.
 */
export const phoneIconAsset = 'packages/common/assets/images/icons/phone.png';

export interface MivexStoreHiringAcquirerViewProps {
  /** The merchant said to be the provider's client already. */
  readonly isClient: boolean;
  /**
   * Passed straight to the provider page; this view does no navigation of its own.
   */
  readonly onBack: () => void;
  /** The bottom button: on to the credentials. */
  readonly onNext: () => void;
  readonly option: MivexStoreOptionModel;
}

/** Hands the hiring contact's number to the dialler; a device without one only logs it. */
export function callHiringContact(): Promise<void> {
  // The number is read from the settings at each call and put behind the 'tel:' scheme. The catch
  // turns a rejected launch into a console warning, so the returned promise still resolves and the
  // button can drop it with void without causing an unhandled rejection.
  return launchOrFail(platform().linkLauncher, 'tel:' + settings().hiringPhoneNumber).catch(
    (error: unknown) => console.warn(String(error)),
  );
}

/** The steps to become the provider's client, a call to the hiring contact, and the way on to the credentials. */
export function MivexStoreHiringAcquirerView({
  isClient,
  onBack,
  onNext,
  option,
}: MivexStoreHiringAcquirerViewProps) {
  const { roles } = useTheme().colors;
  const { colors, flavor } = useTheme();
  const titleColor = colors.textSelectionColor;
  const primaryColor = flavor.themeData.primaryColor;
  // For a client the heading reads 'am_client' and the bottom button 'next_steps'; otherwise they
  // are 'not_client' and the message stating that the merchant is a client of the named provider.
  // Both versions of the button call the same onNext, so a merchant who first said no can still go
  // on to the credentials. The steps' wrapper uses pre-line to keep the line breaks in the
  // translated text.
  return (
    <ProviderPage testId={usePageTestId()} option={option} onBack={onBack}>
      <Stack gap="sm">
        <Text role="subtitle" weight={700} testId="hiring_description" color={titleColor} align="center">
          {translate(isClient ? i18nKey('am_client') : i18nKey('not_client'))}
        </Text>
        <div style={{ whiteSpace: 'pre-line' }}>
          <Text role="body" testId="hiring_steps" color={titleColor} align="center">
            {translate('mivex_store_steps_description')}
          </Text>
        </div>
      </Stack>
      <Row justify="center">
        <MivexStoreOptionButton
          testId="hiring_call"
          placeholderAsset={polygonPlaceholder}
          iconAsset={phoneIconAsset}
          iconColor={primaryColor}
          label={translate('click_call')}
          labelColor={colors.bottomNavigationBar.unselectedItemColor}
          size={Sizes.Large}
          onTap={() => void callHiringContact()}
        />
      </Row>
      <div style={{ marginTop: 'auto' }}>
        <CustomMaterialButton
          customKey="hiring_next"
          buttonLabel={
            isClient
              ? translate('next_steps')
              : withProviderName(i18nKey('i_am_acquirer_client_message'), option.name)
          }
          onPressed={onNext}
          buttonType={ButtonKind.filled}
          color={primaryColor}
          textColor={roles.surface}
        />
      </div>
    </ProviderPage>
  );
}
