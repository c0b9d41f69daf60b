/*
 * Invites the user to refer another business, with two phrases of the message in bold. The message
 * is composed from three translations and the brand name, then drawn piece by piece. Whether the
 * indicate button appears depends on the person held by OnboardingProvider; pressing it is left to
 * the caller.
 */
import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { poppinsFamily } from '@common/components/fonts';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { fontSize, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';

import { brandName } from '@app/screens/commonViews/composedTexts';
import { IndiqueGanheBanner } from './IndiqueGanheBanner';
import { referralMessage } from './ReferralFormController';

/** The invitation to refer another business; "indicate" is offered to a user with an account only. */
export function MivexStoreIndiqueGanheHomeView({
  onBack,
  onIndicate,
}: {
  readonly onBack: () => void;
  /**
   * Can be reached only while a person is present, as the button is not rendered otherwise.
   */
  readonly onIndicate: () => void;
}) {
  const { roles } = useTheme().colors;
  const { colors } = useTheme();
  // The selector reduces the person to a yes or no, since the page needs none of the person's
  // details.
  const hasAccount = useSelector(useProvider(OnboardingProvider), (holder) => holder.person !== null);
  // The order of arguments matters: the template, the phrase for "<VALUE>", the phrase for
  // "<VALUE1>", then the brand. With "Indique a <FLAVOR> e <VALUE> já. <VALUE1> fim", the phrases
  // "ganhe" and "mais" become the bold runs, " já. " stands between them, and the text after
  // "<VALUE1>" is dropped. A template lacking the markers gives null, and the paragraph below
  // stays empty.
  const message = referralMessage(
    translate('mivex_store_indique_ganhe_message'),
    translate('mivex_store_indique_ganhe_message1'),
    translate('mivex_store_indique_ganhe_message2'),
    brandName,
  );
  return (
    <PageScaffold testId={usePageTestId()} title={translate('indication')} onBack={onBack}>
      <IndiqueGanheBanner />
      <div
        style={{ padding: `${space.xl}px 5% 100px`, display: 'flex', flexDirection: 'column', gap: space.xl }}
      >
        <p
          data-testid="indique_ganhe_message"
          style={{
            margin: 0,
            textAlign: 'center',
            fontFamily: poppinsFamily,
            fontSize: fontSize.subtitle,
            color: argbToCss(colors.textSelectionColor),
          }}
        >
          {message !== null && (
            <>
              {message.lead}
              <strong>{message.firstBold}</strong>
              {message.middle}
              <strong>{message.secondBold}</strong>
            </>
          )}
        </p>
        {hasAccount && (
          <CustomMaterialButton
            buttonLabel={translate('indicate')}
            color={roles.success}
            textColor={roles.surface}
            onPressed={onIndicate}
            customKey="indicate"
          />
        )}
      </div>
    </PageScaffold>
  );
}
