/*
 * Supplies the building blocks of a hire page: the column layout, the cards for fee and price, the
 * checkout counter, and the terms box with its hire button. The pieces that depend on the visit's
 * choice share one mutable HireChoice and subscribe to it. The counter changes the number of
 * checkouts on it, the price card recalculates from that number, and the acceptance box unlocks
 * the hire button. The other pieces draw from their props and the theme and keep no state.
 */
import { type ReactNode } from 'react';
import { translate, translateCount } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { NetworkImage } from '@common/components/NetworkImage';
import { fontSize, radius, shadow, space } from '@common/design_tokens';
import { argbToCss, readableOn } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { type CurrentPlanViewModel } from '@common/viewmodel/CurrentPlanViewModel';
import { type PlanViewModel } from '@common/viewmodel/PlanViewModel';
import { splitAt } from '@app/screens/commonViews/composedTexts';
import { planPriceRows, pricedForCheckouts } from '@app/screens/commonViews/planPrices';
import { PlanBenefitRow } from '@app/screens/commonViews/PlanBenefitRow';
import { TermsAcceptanceBox } from '@app/screens/commonViews/TermsAcceptanceBox';
import { useNotifier } from '@common/providers/useNotifier';
import { maxAdditionalTerminals, type HireChoice } from './HireChoice';
import { polygonPlaceholder as polygon } from '../categories/MivexStoreCategoriesListView';
import { Card } from '@common/components/Card';
import { Row } from '@common/components/Row';
import { Stack } from '@common/components/Stack';
import { Text } from '@common/components/Text';
import { tapArea } from '@common/components/tapArea';

/** A hire page's column: header, content, free space, then the actions and room for the marketplace's bar. */
export function HirePageColumn({
  testId,
  header,
  children,
  actions,
}: {
  readonly testId: string;
  /**
   * The address of the banner picture; an empty string leaves the banner out.
   */
  readonly header: string;
  readonly children: ReactNode;
  /**
   * Kept apart from children because a growing spacer between the two pushes the actions to the
   * bottom of a short page. On a long page the spacer shrinks to nothing and the actions follow
   * the content.
   */
  readonly actions: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <div
      data-testid={testId}
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: argbToCss(colors.scaffoldBackgroundColor),
      }}
    >
      {header !== '' && <HeaderBanner asset={header} />}
      <div style={{ margin: `${space.lg}px 5% 0` }}>
        <Stack gap="md">{children}</Stack>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ margin: `${space.lg}px 5%` }}>
        <Stack gap="lg">{actions}</Stack>
      </div>
      <div style={{ height: 100, flex: 'none' }} />
    </div>
  );
}

/** A page's header banner across its width, its lower corners rounded. */
export function HeaderBanner({ asset }: { readonly asset: string }) {
  // The banner is a third as high as it is wide, so 360 pixels across gives 120 down. A picture of
  // another shape is stretched to fit rather than cropped. The empty alt text marks it as
  // decoration.
  return (
    <img
      src={asset}
      alt=""
      data-testid="hire_header"
      style={{
        display: 'block',
        width: '100%',
        aspectRatio: '3 / 1',
        objectFit: 'fill',
        borderBottomLeftRadius: radius.sheet,
        borderBottomRightRadius: radius.sheet,
        boxShadow: shadow.listRow,
      }}
    />
  );
}

/** The end of a hire page: the acceptance of the terms, and the hire button that waits for it. */
export function HireActions({
  choice,
  onTerms,
  label,
  onHire,
}: {
  readonly choice: HireChoice;
  /**
   * Opens the terms. In HireFlow this pushes the terms page, whose acceptance calls
   * setAccepted(true) on the same choice, so the box here is ticked on return.
   */
  readonly onTerms: () => void;
  readonly label: string;
  /**
   * Reached through the hire button, which is enabled only while the terms are accepted; unticking
   * the box disables it again.
   */
  readonly onHire: () => void;
}) {
  // The choice is changed in place and stays the same object, so a new render has to come from its
  // notifications. Without this subscription the box and the button would keep showing the old
  // acceptance.
  useNotifier(choice);
  const { colors } = useTheme();
  return (
    <>
      <TermsAcceptanceBox
        value={choice.accepted}
        onChanged={(value) => choice.setAccepted(value)}
        onShowTerms={onTerms}
        textColor={colors.textSelectionColor}
        boxColor={colors.roles.caption}
        linkWithoutPlaceholder
      />
      <HireButton testId="hire_button" label={label} enabled={choice.accepted} onPressed={onHire} />
    </>
  );
}

/** A text of a hire page in the theme's title colour. */
export function HireText({ text, testId }: { readonly text: string; readonly testId?: string }) {
  const { colors } = useTheme();
  return (
    <Text role="label" testId={testId} color={colors.textSelectionColor} align="left">
      {text}
    </Text>
  );
}

/** The picked provider's logo, over the brand polygon while it loads. */
export function ProviderLogo({ url }: { readonly url: string | null }) {
  // With no address nothing is drawn, not even the polygon, which stands in only for a logo that
  // has an address.
  if (url === null || url === '') return null;
  return <NetworkImage url={url} placeholder={polygon} side={62} />;
}

/** A plan's benefits: icon and title, in their order. */
export function BenefitRows({ plan }: { readonly plan: PlanViewModel }) {
  const { colors } = useTheme();
  // A plan without a benefits list gives an empty block instead of failing. The index can serve as
  // key because the rows are drawn in list order and hold nothing that must follow a benefit to
  // another place.
  return (
    <div data-testid="hire_benefits">
      {(plan.benefits ?? []).map((benefit, index) => (
        <PlanBenefitRow
          key={index}
          benefit={benefit}
          titleSize={fontSize.body}
          titleColor={colors.textSelectionColor}
          secondLine={null}
        />
      ))}
    </div>
  );
}

/** The green full-width button of a hire page. */
export function HireButton({
  label,
  onPressed,
  enabled = true,
  testId,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  /**
   * Enabled unless told otherwise, so a page with no terms to accept can use the button directly;
   * HireActions passes the acceptance here.
   */
  readonly enabled?: boolean;
  readonly testId: string;
}) {
  const { colors } = useTheme();
  return (
    <CustomMaterialButton
      customKey={testId}
      buttonLabel={label}
      color={colors.roles.success}
      fontSize={fontSize.body}
      enabled={enabled}
      onPressed={onPressed}
    />
  );
}

/** A raised card of a hire page, its lines centred one under the other. */
export function HireCard({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <Card
      testId={testId}
      fill={colors.scaffoldBackgroundColor}
      radius="banner"
      shadow="chip"
      pad="lg"
      gap="xs"
      align="center"
    >
      {children}
    </Card>
  );
}

/** A fee: its text's pieces around "<VALUE>" one under the other, the value between them (the whole text twice without it). */
export function FeeCard({ taxKey, value }: { readonly taxKey: string; readonly value: string }) {
  const { colors } = useTheme();
  // The key has to be one whose translation holds "<VALUE>" for the fee to sit inside its
  // sentence: "Only <VALUE> a month" puts "Only" above the figure and "a month" below it.
  const text = translate(taxKey);
  const pieces = splitAt(text, '<VALUE>') ?? { before: text, after: text };
  const line = (piece: string) => (
    <Text role="body" color={colors.textSelectionColor} align="center">
      {piece}
    </Text>
  );
  return (
    <HireCard testId="fee_card">
      {line(pieces.before)}
      <Text role="display" testId="fee_value" color={colors.roles.success} align="center">
        {value}
      </Text>
      {line(pieces.after)}
    </HireCard>
  );
}

/** A plan's price for the seller, with the additional checkouts' line once some are asked for. */
export function PriceCard({
  plan,
  seller,
  choice,
}: {
  /**
   * The price is worked out from this plan and the seller beside it, not from the ones the choice
   * carries; the choice gives just the number of checkouts. The caller should pass matching ones,
   * or the card prices another plan than the one being hired.
   */
  readonly plan: PlanViewModel;
  readonly seller: CurrentPlanViewModel;
  readonly choice: HireChoice;
}) {
  // Needed so that a tap on the counter, which alters the same choice object, also recalculates
  // the price shown here.
  useNotifier(choice);
  const { colors } = useTheme();
  const count = choice.additionalTerminals;
  // The plan is first repriced for the number of checkouts, then split into the texts the card
  // shows. The count goes into both calls, since the second one also words the line about
  // additional checkouts; both must get the same number.
  const rows = planPriceRows(pricedForCheckouts(plan, count), seller, count, -1, {
    translate,
    translateCount,
  });
  // The price's line takes one shade of the green, the one its smallest piece reads in.
  const green = argbToCss(readableOn(colors.roles.success, colors.scaffoldBackgroundColor));
  // When there is no line about additional checkouts, a gap of 20 pixels holds its place, so the
  // card changes little in height as the first checkout is added or the last removed.
  return (
    <HireCard testId="price_card">
      <Text role="body" color={colors.textSelectionColor} align="center">
        {rows.marketing}
      </Text>
      <div
        data-testid="hire_price"
        style={{ display: 'flex', alignItems: 'baseline', gap: space.xs, color: green }}
      >
        <span style={{ fontSize: fontSize.heading, fontWeight: 700 }}>{rows.currency}</span>
        <span style={{ fontSize: fontSize.price, fontWeight: 700 }}>{rows.price}</span>
        <span style={{ fontSize: fontSize.body }}>{rows.perMonth}</span>
      </div>
      {rows.additional === null ? (
        <div style={{ height: 20 }} />
      ) : (
        <Text
          role="body"
          testId="hire_additional_pdvs"
          color={colors.roles.caption}
          align="center"
          overflow="ellipsis"
        >
          {rows.additional}
        </Text>
      )}
    </HireCard>
  );
}

/** How many additional checkouts: "-", the count and "+", within 0 and the most offered. */
export function CheckoutCounter({ choice }: { readonly choice: HireChoice }) {
  // Renders again on each change of the count, which also brings the disabled state of both signs
  // up to date.
  useNotifier(choice);
  const { flavor, colors } = useTheme();
  const focus = argbToCss(flavor.themeData.focusColor);
  // Builds one round-cornered button. The label is the sign on screen, while the name is what a
  // screen reader announces, since "-" or "+" alone says little.
  const sign = (label: string, name: string, testId: string, onTap: () => void, disabled: boolean) => (
    <button
      type="button"
      data-testid={testId}
      aria-label={name}
      {...tapArea}
      disabled={disabled}
      onClick={onTap}
      style={{
        width: 34,
        height: 34,
        padding: 0,
        border: 'none',
        borderRadius: radius.badge,
        background: focus,
        color: argbToCss(colors.roles.surface),
        fontSize: fontSize.hero,
        lineHeight: '34px',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {label}
    </button>
  );
  // The signs switch off at the same limits that HireChoice checks itself: at 0 "-" is disabled,
  // at 98 "+" is, and at 97 one more tap is still possible. A changed limit in
  // maxAdditionalTerminals reaches both places.
  return (
    <Stack testId="checkout_counter" gap="sm">
      <HireText text={translate('how_many_terminals_to_add')} />
      <Row align="center" gap="lg" justify="center">
        {sign(
          '-',
          translate('remove'),
          'counter_fewer',
          () => choice.fewer(),
          choice.additionalTerminals <= 0,
        )}
        <span
          data-testid="counter_value"
          style={{
            fontSize: fontSize.headline,
            fontWeight: 700,
            color: focus,
            minWidth: 32,
            textAlign: 'center',
          }}
        >
          {choice.additionalTerminals}
        </span>
        {sign(
          '+',
          translate('add'),
          'counter_more',
          () => choice.more(),
          choice.additionalTerminals >= maxAdditionalTerminals,
        )}
      </Row>
    </Stack>
  );
}
