/*
 * Shows a checkout's token in a read-only field and lets the user copy it, share it through a
 * messaging link or finish. Copying and sharing go through the platform's clipboard and link
 * launcher; nothing waits for them, and a failure is logged to the console. Finishing is left to
 * the host, and the view keeps no state of its own.
 */
import { platform } from '@platform/Platform';
import { launchOrFail } from '@platform/LinkLauncher';
import { translate } from '@common/AppLocalizations';
import { ButtonKind, CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { bareButton } from '@common/components/IconButton';
import { TintedImage } from '@common/components/TintedImage';
import { settings } from '@common/constants/settings';
import { fontSize, radius, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';

import { ProfileColumnPage } from './ProfileColumnPage';
import { usePageColors } from './usePageColors';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';
import { useTheme } from '@common/providers/useTheme';

export interface ProfileTokenViewProps {
  readonly token: string;
  /**
   * Called by the done button alone; copying or sharing does not end the page.
   */
  readonly onDone: () => void;
}

/** The messaging link that shares a checkout's token; the token goes as one encoded query value. */
export function tokenShareLink(token: string, address: string = settings().messagingShareUrl): string {
  // The address is joined as it stands, so it must end where the token's value begins. Encoding
  // turns a token such as "a+b&c" into "a%2Bb%26c"; a bare "&" would start another parameter and
  // cut the token short.
  return address + encodeURIComponent(token);
}

/** A new checkout's token, to copy or share. */
export function ProfileTokenView({ token, onDone }: ProfileTokenViewProps) {
  const { roles } = useTheme().colors;
  const { titleColor, primaryColor } = usePageColors();
  // Converted once for the inline styles and the image, which take a CSS string; the buttons and
  // `Text` take the ARGB number itself.
  const primary = argbToCss(primaryColor);
  // A click handler has nothing to await, so `void` drops the promise; the catch keeps a refused
  // clipboard write from becoming an unhandled rejection.
  const copy = () =>
    void platform()
      .clipboard.setText(token)
      .catch((error: unknown) => console.error('ProfileTokenView [copy]', error));
  // The link is built at the tap, so the default address is read from the settings each time.
  const share = () =>
    launchOrFail(platform().linkLauncher, tokenShareLink(token)).catch((error: unknown) =>
      console.error('ProfileTokenView [share]', error),
    );
  // The field and the copy button sit in one row without a gap and round only their outer corners,
  // so they look like a single pill.
  return (
    <ProfileColumnPage style={{ justifyContent: 'center', gap: space.lg, padding: `${space.xl}px 8%` }}>
      <Row justify="center">
        <TintedImage
          asset="packages/common/assets/images/icons/token.png"
          width={100}
          height={100}
          color={primary}
        />
      </Row>
      <Text role="heading" weight={400} color={titleColor} align="center">
        {translate('checkout_token_message')}
      </Text>
      <div style={{ display: 'flex', height: 46 }}>
        <input
          data-testid="checkout_token"
          aria-label={translate('checkout_token_message')}
          value={token}
          placeholder={translate('code_paste_here')}
          readOnly
          disabled
          style={{
            flex: 1,
            minWidth: 0,
            border: `1px solid ${primary}`,
            borderRadius: `${radius.pill}px 0 0 ${radius.pill}px`,
            padding: `0 ${space.lg}px`,
            fontSize: fontSize.subtitle,
            fontWeight: 300,
            color: argbToCss(titleColor),
            background: 'transparent',
          }}
        />
        <button
          type="button"
          data-testid="copy"
          onClick={copy}
          style={{
            ...bareButton,
            width: 88,
            background: primary,
            borderRadius: `0 ${radius.pill}px ${radius.pill}px 0`,
            color: argbToCss(roles.surface),
            fontWeight: 700,
            fontSize: fontSize.body,
          }}
        >
          {translate('copy').toUpperCase()}
        </button>
      </div>
      <CustomMaterialButton
        customKey="done"
        buttonLabel={translate('done')}
        color={primaryColor}
        onPressed={onDone}
      />
      <CustomMaterialButton
        customKey="share"
        buttonLabel={translate('share')}
        buttonType={ButtonKind.outlined}
        color={roles.surface}
        textColor={primaryColor}
        borderColor={primaryColor}
        onPressed={() => void share()}
      />
    </ProfileColumnPage>
  );
}
