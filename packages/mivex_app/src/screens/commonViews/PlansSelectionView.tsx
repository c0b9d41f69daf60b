/*
 * Shows one plan card with its prices and lets the user page through the list with arrows. The
 * index on show is local state: it starts from `selectedIndex`, changes in `move`, and is reported
 * to the host through `onPageChanged`. Each render picks the plan at that index and has
 * `planPriceRows` turn it, the seller's discounts and the additional terminals into finished
 * texts. The details link and the acquire button pass no plan, so a host that needs it has to
 * follow the reported index.
 */
import { Ground } from '@common/components/Ground';
import { useState } from 'react';
import { translate, translateCount } from '@common/AppLocalizations';
import { Carousel } from '@common/components/Carousel';
import { CustomLabel } from '@common/components/CustomLabel';
import { ButtonKind, CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { IconButton } from '@common/components/IconButton';
import { TintedImage } from '@common/components/TintedImage';
import { fontSize, radius, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { PlanBenefitRow } from './PlanBenefitRow';
import { planPriceRows } from '@app/screens/commonViews/planPrices';

import { Row } from '@common/components/Row';
import { Text } from '@common/components/Text';

/**
 * Both arrow images are drawn in the flavor's primary colour, so their own colours do not show
 * through as a design choice here.
 */
export const backArrowAsset = 'packages/common/assets/images/icons/backIcon.png';
export const nextArrowAsset = 'packages/common/assets/images/icons/nextIcon.png';

/** The lower part of the card that takes the host's background. */
const footHeight = 220;

export interface PlansSelectionViewProps {
  /** The card shown first; read once, when the carousel is created. */
  readonly selectedIndex: number;
  /**
   * Handed to `planPriceRows`; the row for additional terminals is drawn when the result's
   * `additional` is not null.
   */
  readonly additionalTerminals: number;
  /** Never empty. */
  readonly plans: readonly PlanViewModel[];
  /**
   * Called by the link under the benefits to leave the card for the details.
   */
  readonly onChangeBody: () => void;
  readonly onAcquire: () => void;
  /**
   * Called after a real move, not for the first card, so the host must start from the same index
   * it gave as `selectedIndex`.
   */
  readonly onPageChanged: (index: number) => void;
  /** The seller's discounts are taken off the prices shown. */
  readonly currentPlan: CurrentPlanViewModel;
  /**
   * Fills the bottom 220 pixels of the card, behind the price panel and the acquire button.
   */
  readonly backgroundColor: number;
}

/** One plan card at a time, paged with the arrows, with its prices after the seller's discounts. */
export function PlansSelectionView({
  selectedIndex,
  additionalTerminals,
  plans,
  onChangeBody,
  onAcquire,
  onPageChanged,
  currentPlan,
  backgroundColor,
}: PlansSelectionViewProps) {
  const { roles } = useTheme().colors;
  const { flavor } = useTheme();
  const { primaryColor, focusColor } = flavor.themeData;
  // Later changes of `selectedIndex` have no effect while the component stays mounted; showing
  // another start card takes a remount. The value is not clamped here, so the host must give an
  // index inside `plans`, otherwise there is no plan to read a name from.
  const [currentIndex, setCurrentIndex] = useState(selectedIndex);
  // The length at mount sets the number of dots and the upper bound in `move`. The host should
  // therefore keep the list the same length for as long as the carousel is mounted.
  const [planCount] = useState(plans.length);
  // Read from the current props, so a plan replaced at the same index appears on the next render.
  const plan = plans[currentIndex];
  // Recomputed on each render, so the prices follow both the card and the discounts. `additional`
  // and `limitedOffer` may be null, and their rows are then left out; the other texts have a fixed
  // place in the panel.
  const prices = planPriceRows(plan, currentPlan, additionalTerminals, currentIndex, {
    translate,
    translateCount,
  });

  // Pages by one card and tells the host.
  const move = (step: 1 | -1) => {
    const next = currentIndex + step;
    // Stops at both ends without wrapping and without a report. With two plans, a step of 1 from
    // index 0 gives 1 and goes through; another gives 2, which is above 2 - 1, so nothing changes.
    if (next < 0 || next > planCount - 1) return;
    setCurrentIndex(next);
    // The card moves by local state alone; the host hears the new index but need not pass it back.
    onPageChanged(next);
  };
  // Builds either arrow, with `step` as its direction. The 48 pixel button around a 12 by 24 image
  // gives a larger area to press than the image itself.
  const arrow = (asset: string, labelKey: string, testId: string, step: 1 | -1) => (
    <IconButton
      label={translate(labelKey)}
      testId={testId}
      onPress={() => move(step)}
      style={{ width: 48, height: 48, justifyContent: 'center' }}
    >
      <TintedImage asset={asset} width={12} height={24} color={argbToCss(primaryColor)} />
    </IconButton>
  );

  // Both gradient stops sit at the same height, which makes a hard edge instead of a fade: on a
  // card 800 pixels high the colour changes at 580. At either end of the list an empty span takes
  // the missing arrow's place, so `space-between` keeps the other arrow on its own side. A
  // benefit's subtitle is a translation key; when it is missing or empty the row gets null and
  // draws no second line.
  return (
    <div
      data-testid="plan_card"
      data-index={currentIndex}
      style={{
        margin: `${space.lg}px 5%`,
        borderRadius: radius.banner,
        overflow: 'hidden',
        background: `linear-gradient(to bottom, ${argbToCss(roles.surface)} calc(100% - ${footHeight}px), ${argbToCss(backgroundColor)} calc(100% - ${footHeight}px))`,
      }}
    >
      <div style={{ background: argbToCss(roles.surface), padding: space.lg, borderRadius: radius.banner }}>
        <Row testId="plan_dots" justify="center" gap="xs">
          {Array.from({ length: planCount }, (_, i) => (
            <Carousel key={i} isActive={i === currentIndex} dotSize={16} color={primaryColor} />
          ))}
        </Row>
        <div style={{ marginTop: space.md }}>
          <Text role="display" color={focusColor} align="center">
            {plan.planName ?? ''}
          </Text>
          <Text role="label" color={roles.caption} align="center">
            {plan.description ?? ''}
          </Text>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', minHeight: 48 }}>
          {currentIndex > 0 ? arrow(backArrowAsset, 'plans_previous', 'plan_previous', -1) : <span />}
          {currentIndex < plans.length - 1 ? arrow(nextArrowAsset, 'plans_next', 'plan_next', 1) : <span />}
        </div>
        {(plan.benefits ?? []).map((benefit, i) => (
          <div key={i} style={{ maxWidth: 264, margin: '0 auto' }}>
            <PlanBenefitRow
              benefit={benefit}
              titleSize={fontSize.subtitle}
              secondLine={benefit.subtitle ? translate(benefit.subtitle) : null}
              secondColor={roles.subtitle}
            />
          </div>
        ))}
        <CustomMaterialButton
          buttonType={ButtonKind.link}
          customKey="planos_selection_message2"
          buttonLabel={translate('planos_selection_message2')}
          textColor={focusColor}
          onPressed={onChangeBody}
        />
      </div>
      <div
        data-testid="plan_price"
        style={{
          background: argbToCss(primaryColor),
          borderRadius: radius.pill,
          margin: `${space.lg}px 0`,
          padding: `${space.lg}px ${space.xl}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: space.xs,
        }}
      >
        <Ground color={primaryColor} fill>
          <Text role="subtitle" color={roles.surface} align="center">
            {prices.marketing}
          </Text>
          <Row justify="center" align="baseline" gap="xs">
            <Text role="subtitle" color={roles.surface} align="center">
              {prices.currency}
            </Text>
            <CustomLabel
              testId="plan_price_value"
              textLabel={prices.price}
              fontSize={fontSize.hero}
              fontWeight={700}
              color={roles.surface}
            />
            <Text role="subtitle" color={roles.surface} align="center">
              {prices.perMonth}
            </Text>
          </Row>
          {prices.additional !== null && (
            <Text
              role="subtitle"
              testId="plan_additional_pdvs"
              color={roles.surface}
              align="center"
              overflow="ellipsis"
            >
              {prices.additional}
            </Text>
          )}
          {prices.limitedOffer !== null && (
            <Text role="subtitle" color={roles.surface} align="center">
              {prices.limitedOffer}
            </Text>
          )}
          <Text role="subtitle" color={roles.surface} align="left" overflow="ellipsis">
            {prices.implantation}
          </Text>
        </Ground>
      </div>
      <div style={{ padding: `0 ${space.lg}px` }}>
        <CustomMaterialButton
          customKey="acquire"
          buttonLabel={translate('acquire')}
          color={primaryColor}
          onPressed={onAcquire}
        />
      </div>
      <div style={{ height: 120 }} />
    </div>
  );
}
