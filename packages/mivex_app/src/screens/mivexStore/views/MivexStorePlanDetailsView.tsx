/*
 * Presents one plan for reading, with going back as the one action it wires up. Everything shown
 * comes from the props: the plan supplies translation keys, benefits and price, and the option
 * supplies the header picture. The view keeps no state and makes no requests.
 */
import { translate } from '@common/AppLocalizations';
import { poppinsFamily } from '@common/components/fonts';
import { usePageTestId } from '@common/components/Navigator';
import { fontSize, radius, shadow, space } from '@common/design_tokens';
import { ENV } from '@common/ENV';
import { argbToCss } from '@common/extensions/colors';
import { type MivexStoreOptionModel } from '@common/model/MivexStoreOptionModel';
import { useTheme } from '@common/providers/useTheme';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { fillNames } from '@app/screens/commonViews/composedTexts';
import { FocusTitledPage } from '@app/screens/commonViews/FocusTitledPage';
import { PlanBenefitRow } from '@app/screens/commonViews/PlanBenefitRow';
import { HeaderBanner } from './hireFlow/HirePagePieces';
import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

export interface MivexStorePlanDetailsViewProps {
  /** The bar's title, translated. */
  readonly title: string;
  /** Its description, benefits, currency and price are shown. */
  readonly plan: PlanViewModel;
  /** Its `logo` is the header banner. */
  readonly option: MivexStoreOptionModel;
  readonly onBack: () => void;
}

/**
 * In pixels. The rows also have a maximum width of 100%, so they shrink on a narrower screen.
 */
const benefitWidth = 264;

/** A plan presented: its header banner, description and benefits, and a card with its monthly price. */
export function MivexStorePlanDetailsView({ title, plan, option, onBack }: MivexStorePlanDetailsViewProps) {
  const { colors, flavor } = useTheme();
  const titleColor = colors.textSelectionColor;
  // The test is against null, so a price of zero is still formatted and shown, while a missing one
  // leaves the amount blank. The symbol is left out because the card prints the plan's own
  // currency in a separate, smaller span.
  const price =
    plan.planValue === null ? '' : ENV.formatDoubleToCurrency(plan.planValue, { showSimbol: false });
  // Common to the three parts of the price, which differ in size alone and sit on one baseline.
  const priceText = {
    color: argbToCss(colors.roles.benefit),
    fontFamily: poppinsFamily,
    fontWeight: 700,
  } as const;
  // Description and benefit titles are translated first and then passed through fillNames, so the
  // names go into the finished text; subtitles are only translated. A null or empty subtitle gives
  // no second line, and a plan without benefits simply shows none. The last block takes up spare
  // height and keeps at least 100px free below the price card.
  return (
    <FocusTitledPage testId={usePageTestId()} title={title} onBack={onBack}>
      {option.logo !== null && <HeaderBanner asset={option.logo} />}
      <div style={{ margin: '0 5%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ margin: `27px ${space.md}px ${space.md}px` }}>
          <Text role="label" testId="plan_description" color={titleColor} align="center">
            {fillNames(translate(plan.description ?? ''))}
          </Text>
        </div>
        {(plan.benefits ?? []).map((benefit, index) => (
          <div key={index} style={{ width: benefitWidth, maxWidth: '100%' }}>
            <PlanBenefitRow
              benefit={benefit}
              title={fillNames(translate(benefit.title ?? ''))}
              titleSize={fontSize.subtitle}
              titleColor={titleColor}
              iconTint={flavor.themeData.primaryColor}
              secondLine={benefit.subtitle ? translate(benefit.subtitle) : null}
            />
          </div>
        ))}
        <div
          data-testid="plan_price_card"
          style={{
            marginTop: space.xl,
            width: '100%',
            boxSizing: 'border-box',
            padding: space.lg,
            borderRadius: radius.card,
            background: argbToCss(colors.roles.surface),
            boxShadow: shadow.card,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: space.xs,
          }}
        >
          <Text role="body" color={colors.roles.caption} align="center">
            {translate('for_only')}
          </Text>
          <Row testId="plan_price" align="baseline" gap="xs">
            <span style={{ ...priceText, fontSize: fontSize.heading }}>{plan.currency ?? ''}</span>
            <span style={{ ...priceText, fontSize: fontSize.hero }}>{price}</span>
            <span style={{ ...priceText, fontSize: fontSize.body }}>
              {translate('planos_selection_price_message2')}
            </span>
          </Row>
          <Text role="caption" color={colors.roles.caption} align="center">
            {translate('planos_selection_price_message3')}
          </Text>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 100 }} />
    </FocusTitledPage>
  );
}
