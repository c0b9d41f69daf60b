/*
 * Renders either of two static service pages from one table: `page` picks an entry, and the entry
 * supplies the title, banner, optional logo, text and button label. Nothing is loaded and no state
 * is kept; the way out is `onBack`.
 */
import { i18nKey, translate } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { usePageTestId } from '@common/components/Navigator';
import { PageScaffold } from '@common/components/PageScaffold';
import { fontSize, space } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';
import { Text } from '@common/components/Text';

/** The two information pages of the categories area. */
export type CategoryInfo = 'exchange' | 'installment_plan';

/**
 * The record is keyed by `CategoryInfo`, so a new page name does not compile until it has an entry
 * here. Entries hold translation keys rather than translated text, because the table is built once
 * when the module loads while `translate` runs at render. A null logo leaves the image out
 * altogether instead of reserving its 240 by 70 space.
 */
const pages: Readonly<
  Record<
    CategoryInfo,
    { titleKey: string; banner: string; logo: string | null; textKey: string; buttonKey: string }
  >
> = {
  exchange: {
    titleKey: i18nKey('exchange'),
    banner: 'assets/images/banners/banner_header_exchange.png',
    logo: 'packages/common/assets/images/acquirers/treviso-logo.png',
    textKey: i18nKey('exchange_description_message'),
    buttonKey: i18nKey('exchange_button_message'),
  },
  installment_plan: {
    titleKey: i18nKey('installmentsplan'),
    banner: 'assets/images/banners/banner_header_installmentsplan.png',
    logo: null,
    textKey: i18nKey('installmentsplan_description_message'),
    buttonKey: i18nKey('installmentsplan_button_message'),
  },
};

/** A service presented with its banner and text; its button is an invitation that opens nothing yet. */
export function MivexStoreCategoriesInfoView({
  page,
  onBack,
}: {
  /**
   * Also names the button for tests: 'exchange' gives the key 'exchange_button' and
   * 'installment_plan' gives 'installment_plan_button', so renaming a page changes that key.
   */
  readonly page: CategoryInfo;
  readonly onBack: () => void;
}) {
  const { colors } = useTheme();
  // The lookup needs no fallback since the type limits `page` to the table's keys. In the layout
  // below, an empty growing block between text and button pushes the button to the bottom when the
  // page is taller than its content.
  const info = pages[page];
  return (
    <PageScaffold testId={usePageTestId()} title={translate(info.titleKey)} onBack={onBack}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', paddingBottom: 100 }}>
        <img src={info.banner} alt="" style={{ width: '100%', display: 'block' }} />
        <div style={{ padding: `${space.lg}px 5%`, display: 'flex', flexDirection: 'column', gap: space.lg }}>
          {info.logo !== null && (
            <img
              src={info.logo}
              alt=""
              width={240}
              height={70}
              style={{ alignSelf: 'center', objectFit: 'contain' }}
            />
          )}
          <Text role="body" color={colors.textSelectionColor} align="center">
            {translate(info.textKey)}
          </Text>
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ padding: '0 5%' }}>
          <CustomMaterialButton
            buttonLabel={translate(info.buttonKey).toUpperCase()}
            fontSize={fontSize.body}
            color={colors.roles.success}
            onPressed={() => undefined}
            customKey={`${page}_button`}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
