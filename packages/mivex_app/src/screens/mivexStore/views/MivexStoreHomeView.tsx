/*
 * Lays out the marketplace's home page as a column of titled sections between two bands in the
 * focus colour. The option lists come from the marketplace provider and are held for the life of
 * the page, while the expand buttons and single banners are fixed in the code. Carousels that take
 * a tap handler pass it straight on, whereas tiles, expand buttons and single banners build a
 * small option holding little more than an id. Navigation is left to the parent, which tells the
 * options apart by what they carry.
 */
import { Ground } from '@common/components/Ground';
import { type ReactNode } from 'react';
import { i18nKey, translate, translateWithBrand } from '@common/AppLocalizations';
import { bareButton } from '@common/components/IconButton';
import { poppinsFamily } from '@common/components/fonts';
import { usePageTestId } from '@common/components/Navigator';
import { fontSize, radius, space } from '@common/design_tokens';
import { Sizes } from '@common/enum/Sizes';
import { argbToCss } from '@common/extensions/colors';
import { MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { MivexStoreProvider } from '@common/providers/MivexStoreProvider';
import { useConstant } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';
import { useTheme } from '@common/providers/useTheme';
import { FocusTitledPage } from '@app/screens/commonViews/FocusTitledPage';
import { ComposedTitle } from '../components/ComposedTitle';
import { BannerCarousel } from './BannerCarousel';
import { bannerFrame } from './bannerFrame';
import { Text } from '@common/components/Text';
import { Row } from '@common/components/Row';

export interface MivexStoreHomeViewProps {
  readonly onBack: () => void;
  /** Receives every option tapped; the root decides what it leads to. */
  readonly onOption: (option: MivexStoreOptionModel) => void;
}

/**
 * A path prefix that ends in a slash, so a file name can be appended directly.
 */
const banners = 'assets/images/banners/';
/**
 * Used twice: as the exact height of the band at the top and as the least height of the one at the
 * bottom.
 */
const bandHeight = 195;

/** An option that carries only its id: what the root needs of a plan tile, an expand button or a solo banner. */
const idOnly = (id: string) => new MivexStoreOptionModel({ id, isWallet: false });

/**
 * The marketplace's showcase: carousels of offers, the plan tiles, the expand buttons and single banners. It
 * decides nothing: every tap hands an option to `onOption`.
 */
export function MivexStoreHomeView({ onBack, onOption }: MivexStoreHomeViewProps) {
  const { colors, flavor } = useTheme();
  // The lists are used in two ways. Plans and news go whole to their carousels along with
  // onOption, but a tapped entry of yourPlan is reduced to its id first, so the parent does not
  // receive that entry's name or banner.
  const marketplace = useProvider(MivexStoreProvider);
  // The fixed lists, read once for the life of the page.
  const lists = useConstant(() => ({
    plans: marketplace.getPlansOptions(),
    news: marketplace.getNewsOptions(),
    popular: marketplace.getPopularOptions(),
    yourPlan: marketplace.getYourPlanHereOptions(),
  }));
  const titleColor = colors.textSelectionColor;
  // Kept in two forms: the number for components that take a colour value, and the CSS string
  // below for inline styles.
  const focusColor = flavor.themeData.focusColor;
  const focus = argbToCss(focusColor);

  // Builds a section heading from two translation keys, one for each part of the text. Leaving out
  // colours hands ComposedTitle undefined, so the choice falls to that component. Passing
  // undefined for gap selects the default padding, which is how the first section reaches the last
  // parameter, ground, without changing the spacing.
  const title = (
    composeKey: string,
    valueKey: string,
    colours?: [number, number],
    gap = `${space.snug}px 0`,
    ground?: number,
  ) => (
    <div style={{ margin: '0 5%', padding: gap }}>
      <ComposedTitle
        testId="mivex_store_section_title"
        composeKey={composeKey}
        valueKey={valueKey}
        composeColor={colours?.[0]}
        valueColor={colours?.[1]}
        ground={ground}
      />
    </div>
  );
  // Colours for headings that stand on the page's own background: the first part in the text
  // colour, the second in the focus colour. Headings on the bands do not use this pair, because
  // the focus colour would vanish against a ground of the same colour.
  const onPage: [number, number] = [titleColor, focusColor];

  // The top band is positioned absolutely and takes no room in the column. The first section is
  // positioned too and comes later, so it is painted over the band; without that its heading and
  // cards would lie underneath. The lower band grows with flex to fill what is left of a tall
  // page. The expand buttons pair two lists by index, new_network with company, new_store with
  // store and new_terminal with terminal, so an entry added or moved in one list must be matched
  // in the other.
  return (
    <FocusTitledPage testId={usePageTestId()} title={translateWithBrand('mivex_store')} onBack={onBack}>
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: bandHeight,
            background: focus,
            borderBottomLeftRadius: radius.dome,
            borderBottomRightRadius: radius.dome,
          }}
        />
        <section style={{ position: 'relative', paddingTop: space.xxxl }}>
          {title(
            i18nKey('you_cannot_miss_compose_0'),
            i18nKey('you_cannot_miss_compose_1'),
            undefined,
            undefined,
            focusColor,
          )}
          <BannerCarousel
            testId="you_cannot_miss"
            options={lists.plans}
            portrait
            size={Sizes.Medium}
            onTap={onOption}
            titleColor={titleColor}
          />
        </section>
        <section>
          {title(i18nKey('check_news_compose_0'), i18nKey('check_news_compose_1'), onPage)}
          <BannerCarousel
            testId="check_news"
            options={lists.news}
            size={Sizes.Medium}
            onTap={onOption}
            titleColor={titleColor}
          />
        </section>
        <section>
          {title(i18nKey('store_populars_compose_0'), i18nKey('store_populars_compose_1'), onPage)}
          <BannerCarousel testId="store_populars" options={lists.popular} titleColor={titleColor} />
        </section>
        <section>
          {title(i18nKey('your_plan_is_here_compose_0'), i18nKey('your_plan_is_here_compose_1'), onPage)}
          <Row testId="your_plan_is_here" wrap justify="center">
            {lists.yourPlan.map((entry) => (
              <button
                key={entry.id}
                type="button"
                aria-label={entry.name ?? ''}
                data-testid="mivex_store_banner"
                data-option={entry.id ?? undefined}
                onClick={() => onOption(idOnly(entry.id ?? ''))}
                style={{
                  ...bareButton,
                  ...bannerFrame,
                  margin: `${space.snug}px 5px`,
                  width: 160,
                  height: 100,
                }}
              >
                <img
                  src={entry.banner ?? undefined}
                  alt=""
                  style={{ display: 'block', width: '100%', height: '100%' }}
                />
              </button>
            ))}
          </Row>
        </section>
        {/* The sections in white stand on a band of the focus colour that runs to the end of the page. */}
        <div
          style={{
            marginTop: space.roomy,
            flex: 1,
            background: focus,
            borderTopLeftRadius: radius.dome,
            borderTopRightRadius: radius.dome,
            minHeight: bandHeight,
            paddingTop: 30,
          }}
        >
          <Ground color={focusColor}>
            <section>
              {title(
                i18nKey('for_those_whom_wants_to_expand_compose_0'),
                i18nKey('for_those_whom_wants_to_expand_compose_1'),
              )}
              <div style={{ margin: '0 5%', display: 'flex', justifyContent: 'space-between' }}>
                {[i18nKey('new_network'), i18nKey('new_store'), i18nKey('new_terminal')].map((key, index) => (
                  <ExpandButton
                    key={key}
                    testId={key}
                    label={translate(key)}
                    focusColor={focusColor}
                    onTap={() => onOption(idOnly(['company', 'store', 'terminal'][index]))}
                  />
                ))}
              </div>
            </section>
            <section>
              {title(i18nKey('new_product_compose_0'), i18nKey('new_product_compose_1'))}
              <SoloBanner optionId="INDIQUE" onOption={onOption} />
            </section>
            <section>
              {title(i18nKey('servies_in_one_click_compose_0'), i18nKey('servies_in_one_click_compose_1'))}
              <SoloBanner optionId="DUDORUZIZO" onOption={onOption} />
              <SoloBanner optionId="REINSTALL" onOption={onOption} />
            </section>
            {/* Room for the marketplace's bottom bar, which floats over the end of the page. */}
            <div style={{ height: 120 }} />
          </Ground>
        </div>
      </div>
    </FocusTitledPage>
  );
}

/** A white card: "add" and a round "+" badge, over the label broken into one word per line. */
function ExpandButton({
  label,
  focusColor,
  onTap,
  testId,
}: {
  /**
   * Already translated text. It is split at single spaces, so "New store" becomes two lines.
   */
  readonly label: string;
  readonly focusColor: number;
  /**
   * The card does not know which option it stands for; the parent binds that into this callback.
   */
  readonly onTap: () => void;
  /**
   * The parent passes the translation key here, so the test id stays the same in whatever language
   * is shown.
   */
  readonly testId: string;
}) {
  const { colors } = useTheme();
  const focus = argbToCss(focusColor);
  // Three cards at 27% take 81% of the row, and the parent's space-between shares the other 19%
  // between the two gaps. The badge is hidden from screen readers because the word "add" beside it
  // already says the same. The label needs pre-line: with normal white space the inserted line
  // breaks would collapse back into spaces and the words would run on.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...bareButton,
        width: '27%',
        padding: space.snug,
        borderRadius: radius.banner,
        background: argbToCss(colors.roles.surface),
        textAlign: 'left',
        fontFamily: poppinsFamily,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text role="caption" color={colors.roles.caption} align="center">
          {translate('add')}
        </Text>
        <span
          aria-hidden="true"
          style={{
            width: 24,
            height: 24,
            boxSizing: 'border-box',
            borderRadius: radius.round,
            border: `2px solid ${focus}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: focus,
            fontSize: fontSize.body,
            fontWeight: 700,
          }}
        >
          +
        </span>
      </span>
      <span
        style={{
          display: 'block',
          marginTop: space.tight,
          whiteSpace: 'pre-line',
          color: focus,
          fontSize: fontSize.subtitle,
          fontWeight: 700,
          lineHeight: 1.2,
        }}
      >
        {label.split(' ').join('\n')}
      </span>
    </button>
  );
}

/** The single banners by the id of the option they send: their picture and what a screen reader calls them. */
const soloBanners = {
  INDIQUE: [banners + 'banner_indiqueGanhe.png', i18nKey('refer_and_earn')],
  DUDORUZIZO: [banners + 'banner_home_dudoruzizo.png', i18nKey('dudoruzizo')],
  REINSTALL: [banners + 'banner_home_reinstall.png', i18nKey('reinstall_service')],
} as const;

/** A banner across the page, stretched to its width; a tap sends an option with its id. */
function SoloBanner({
  optionId,
  onOption,
}: {
  /**
   * Limited to the keys of the table above, so the lookup below cannot miss. A new banner needs
   * its entry there before it can be used here.
   */
  readonly optionId: keyof typeof soloBanners;
  readonly onOption: (option: MivexStoreOptionModel) => void;
}): ReactNode {
  // Taking the pair apart by position works with precise types because the table is declared as
  // const: the second item keeps its type as a key and is not widened to a plain string.
  const [asset, labelKey] = soloBanners[optionId];
  // Translated while rendering; the table holds just the key, since it is built when the module
  // loads and a text stored there would not follow a later change of language.
  const label = translate(labelKey);
  // The label names the button and the picture has an empty alt, so a screen reader does not
  // announce the banner twice. The 90% width and the 5% margins on both sides add up to the full
  // page. The picture is held at 3 to 1, so on a page 400px wide it is about 360 by 120, and fill
  // stretches a file of other proportions instead of cropping it.
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="mivex_store_banner"
      data-option={optionId}
      onClick={() => onOption(idOnly(optionId))}
      style={{ ...bareButton, ...bannerFrame, display: 'block', width: '90%', margin: '5px 5%' }}
    >
      <img
        src={asset}
        alt=""
        style={{ display: 'block', width: '100%', aspectRatio: '3 / 1', objectFit: 'fill' }}
      />
    </button>
  );
}
