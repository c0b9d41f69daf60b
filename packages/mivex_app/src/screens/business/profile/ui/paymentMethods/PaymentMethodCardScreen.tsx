/*
 * Lets a merchant type a card and see it drawn on a card picture, then shows the outcome of its
 * validation. One controller holds the four text fields and the state of the entry; the picture
 * and the fields share it, so each keystroke reaches the drawing without passing through the
 * screen's own state. The screen picks its content from the controller's two flags, and the
 * surrounding entry page receives the same controller in every state.
 */
import { translate } from '@common/AppLocalizations';
import { CustomLabel } from '@common/components/CustomLabel';
import { fontSize } from '@common/design_tokens';
import { Sizes } from '@common/enum/Sizes';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useNotifier, useSelector } from '@common/providers/useNotifier';
import { useProvider } from '@common/providers/useProvider';

import { usePageColors } from '../usePageColors';
import { PaymentMethodCardController } from './PaymentMethodEntryController';
import { typingCardFlag } from './paymentMethodRows';
import {
  EntryField,
  EntryPage,
  EntryUnavailable,
  pick,
  useEntryController,
  useSizeClass,
} from './paymentMethodPage';
import { Row } from '@common/components/Row';
import { useTheme } from '@common/providers/useTheme';

export const cardPicture = 'packages/common/assets/images/misc/card.png';

/** The measures of the card page by height class. */
const cardSizes: Record<
  Sizes,
  { card: [number, number]; flag: [number, number]; number: number; small: number }
> = {
  [Sizes.Large]: { card: [225, 264], flag: [42, 24], number: 15, small: 11 },
  [Sizes.Medium]: { card: [130.5, 153.12], flag: [31.5, 18], number: 12, small: 8 },
  [Sizes.Small]: { card: [112.5, 132], flag: [25.2, 14.4], number: 10, small: 6 },
};

/** The card as it is typed: flag, number, expiry and holder drawn over a card picture. */
function CardPicture({ controller, size }: { controller: PaymentMethodCardController; size: Sizes }) {
  const { roles } = useTheme().colors;
  // Each text drawn below needs its own subscription, or the picture would stay behind the typing.
  // The security code has none because it is never drawn.
  useNotifier(controller.number);
  useNotifier(controller.name);
  useNotifier(controller.date);
  const measures = cardSizes[size];
  // The card pair is height first, then width, while the flag pair is width first: on a large
  // screen the card is 225 high and 264 wide, the flag 42 wide and 24 high. Swapping either order
  // would distort the picture.
  const [height, width] = measures.card;
  // The flag is worked out again from the number text on each render, so it can change while
  // digits are typed. The date and name columns take 0.4 and 0.58 of the card's width, and a name
  // too long for its column ends in an ellipsis.
  return (
    <div
      data-testid="card_picture"
      style={{
        alignSelf: 'center',
        width,
        height,
        boxSizing: 'border-box',
        padding: '8% 7%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        background: `url("${cardPicture}") center / 100% 100% no-repeat`,
      }}
    >
      <img
        src={typingCardFlag(controller.number.text)}
        alt=""
        width={measures.flag[0]}
        height={measures.flag[1]}
        data-testid="card_picture_flag"
      />
      <CustomLabel
        textLabel={controller.number.text}
        fontSize={measures.number}
        fontWeight={700}
        color={roles.surface}
        alignment="left"
      />
      <Row justify="between">
        <div style={{ width: 0.4 * width }}>
          <CustomLabel
            textLabel={controller.date.text}
            fontSize={measures.small}
            color={roles.surface}
            alignment="left"
          />
        </div>
        <div style={{ width: 0.58 * width }}>
          <CustomLabel
            textLabel={controller.name.text}
            fontSize={measures.small}
            color={roles.surface}
            alignment="left"
            overflow="ellipsis"
          />
        </div>
      </Row>
    </div>
  );
}

/** A card entered as the company's payment method, checked by the validation page. */
export function PaymentMethodCardScreen() {
  const colors = usePageColors();
  const onboarding = useProvider(OnboardingProvider);
  // Used only once the entry is finished, but read here because hooks must run in the same order
  // on every render, whichever branch follows.
  const displayName = useSelector(onboarding, (holder) => holder.displayName) ?? '';
  const size = useSizeClass();
  // The hook supplies the two callbacks: one opens the validation, the other returns to the list.
  // The clock that the tests pass as a third argument is left to its default.
  const controller = useEntryController((open, back) => new PaymentMethodCardController(open, back));

  let content;
  // Availability has to be tested before completion. A refused card is finished and unavailable at
  // once, so with the branches the other way round it would get the confirmation message.
  if (!controller.isAvailable) {
    content = (
      <EntryUnavailable fontSize={pick([fontSize.heading, fontSize.subtitle, fontSize.body], size)} />
    );
  } else if (controller.isFinished) {
    // The picture still reads the typed texts from the same controller, so the confirmed card
    // stays visible while the entry fields are gone.
    content = (
      <>
        <CardPicture controller={controller} size={size} />
        <CustomLabel
          userName={displayName}
          textLabel={translate('planos_card_validation_message2')}
          fontSize={pick([fontSize.heading, fontSize.subtitle, fontSize.body], size)}
          color={colors.titleColor}
        />
      </>
    );
  } else {
    // Digits with the keyboard that also offers a sign and a decimal point, as the card fields always had.
    const digits = 'numberSignedDecimal';
    // Each field edits one of the controller's texts directly, so no submit step gathers values
    // here. The code is obscured as it is typed, and the autofill names let the platform offer a
    // saved card for the right fields.
    content = (
      <>
        <CustomLabel
          textLabel={translate('credit_card')}
          fontSize={pick([fontSize.subtitle, fontSize.body, fontSize.caption], size)}
          fontWeight={700}
          color={colors.titleColor}
          alignment="left"
        />
        <CardPicture controller={controller} size={size} />
        <EntryField
          label="card_number"
          controller={controller.number}
          size={size}
          keyboardType={digits}
          autoComplete="cc-number"
        />
        <EntryField
          label="card_name"
          controller={controller.name}
          size={size}
          autoComplete="cc-name"
          textCapitalization="characters"
        />
        <Row justify="between" gap="sm">
          <div style={{ width: '60%' }}>
            <EntryField
              label="expiration_date"
              controller={controller.date}
              size={size}
              keyboardType={digits}
              autoComplete="cc-exp"
            />
          </div>
          <div style={{ width: '25%' }}>
            <EntryField
              label="cvc"
              controller={controller.cvc}
              size={size}
              keyboardType={digits}
              autoComplete="cc-csc"
              isTextObscured
            />
          </div>
        </Row>
      </>
    );
  }

  // The frame stays in place across all three states, so the tree around the content is kept when
  // a verdict changes it.
  return (
    <EntryPage controller={controller} size={size}>
      {content}
    </EntryPage>
  );
}
