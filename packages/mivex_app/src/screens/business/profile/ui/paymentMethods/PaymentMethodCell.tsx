/*
 * Draws one row of the payment method list and reports taps to its parent by row position. The
 * texts, picture and height are derived from the method by shared row helpers, so the cell decides
 * layout and not wording. Its only state is whether the options are open; which row is the default
 * belongs to the parent, and the tick moves only when the parent passes a new default position.
 */
import { Ground } from '@common/components/Ground';
import { useState } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomCheckBox } from '@common/components/CustomCheckBox';
import { CustomLabel } from '@common/components/CustomLabel';
import { IconButton } from '@common/components/IconButton';
import { TintedImage } from '@common/components/TintedImage';
import { fontSize, radius, space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { useTheme } from '@common/providers/useTheme';
import { type PaymentMethodViewModel } from '@common/viewmodel/PaymentMethodViewModel';
import { usePageColors } from '../usePageColors';
import { billetImage, rowHeight, rowLines } from './paymentMethodRows';
import { Row } from '@common/components/Row';
import { Stack } from '@common/components/Stack';

export const ellipsisIcon = 'packages/common/assets/images/icons/ellipsis.png';
export const trashIcon = 'packages/common/assets/images/icons/trash.png';

/**
 * Positions tie the row to the list: the same index is compared with the default, passed to both
 * callbacks and built into the test ids. With a default of 2, only the row given index 2 is
 * ticked; a null default equals no index, so no row is.
 */
export interface PaymentMethodCellProps {
  readonly index: number;
  readonly method: PaymentMethodViewModel;
  /** The default row's position; null when no row is the default. */
  readonly defaultIndex: number | null;
  /**
   * Gets the row's position, not the new state of the tick.
   */
  readonly onChanged: (index: number) => void;
  readonly onDelete: (index: number) => void;
}

/**
 * The colour is a number here, as the label takes it; images and backgrounds in this cell need a
 * CSS string instead.
 */
function Line({ text, size, bold, color }: { text: string; size: number; bold?: boolean; color: number }) {
  return (
    <CustomLabel
      textLabel={text}
      fontSize={size}
      color={color}
      fontWeight={bold ? 700 : 400}
      alignment="left"
    />
  );
}

/**
 * Sets two short texts side by side where a row line has two parts. Neither is bold.
 */
function Pair({ texts, size, color }: { texts: readonly [string, string]; size: number; color: number }) {
  return (
    <Row gap="lg">
      <Line text={texts[0]} size={size} color={color} />
      <Line text={texts[1]} size={size} color={color} />
    </Row>
  );
}

/**
 * One payment method: a tick for the default one, its lines and picture, and an options icon that swaps the
 * tick for a delete icon.
 */
export function PaymentMethodCell({
  index,
  method,
  defaultIndex,
  onChanged,
  onDelete,
}: PaymentMethodCellProps) {
  const colors = usePageColors();
  const { colors: theme } = useTheme();
  // Belongs to this cell alone, so several rows can be open at once, and opening one does not
  // close another. Asking for a delete does not reset it either; it lasts until the options icon
  // is pressed again or the cell is unmounted.
  const [expanded, setExpanded] = useState(false);
  const lines = rowLines(method, translate);
  // The third and fourth lines are each either one string or a pair of strings. The type check in
  // the markup chooses between a single line and a pair, so a helper returning another shape would
  // need a new branch. The second line may be null, and then takes no space.
  const third = lines.third;
  const fourth = lines.fourth;
  // Converted once for the tinted images, which share it: the trash icon, the billet picture and
  // the options icon.
  const primary = argbToCss(colors.primaryColor);
  // The height depends on the method's type and not on the rendered text, so a type that gains a
  // line needs its height raised as well. The tick and the delete icon share a slot 25 wide, which
  // keeps the texts from shifting when they swap. A null image draws nothing, a billet picture is
  // tinted, and any other keeps its own colours. The options icon toggles from the previous value,
  // so two quick presses cancel out, and it turns by 90 degrees while the row is open.
  return (
    <div
      data-testid={`payment_method_${index}`}
      style={{
        height: rowHeight(method.type),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        padding: `0 ${space.xl}px`,
        borderRadius: radius.pill,
        background: argbToCss(theme.bannerBackgroundColor),
      }}
    >
      <Ground color={theme.bannerBackgroundColor}>
        <div style={{ width: 25, display: 'flex', justifyContent: 'center' }}>
          {expanded ? (
            <IconButton
              label={translate('payment_method_delete')}
              testId={`payment_method_delete_${index}`}
              onPress={() => onDelete(index)}
            >
              <TintedImage asset={trashIcon} width={25} height={25} color={primary} />
            </IconButton>
          ) : (
            <CustomCheckBox
              value={index === defaultIndex}
              // The box keeps showing the default: a tap only asks for a change.
              onChanged={() => onChanged(index)}
              color={colors.titleColor}
              activeColor={colors.focusColor}
              fontSize={fontSize.label}
              name={translate('payment_method_default_name', { METHOD: lines.first })}
              testId={`payment_method_default_${index}`}
            />
          )}
        </div>
        <Stack gap="xs" grow>
          <Line text={lines.first} size={fontSize.label} bold color={colors.titleColor} />
          {lines.second !== null && (
            <Line text={lines.second} size={fontSize.label} bold color={colors.titleColor} />
          )}
          {typeof third === 'string' ? (
            <Line text={third} size={fontSize.small} color={colors.titleColor} />
          ) : (
            <Pair texts={third} size={fontSize.small} color={colors.titleColor} />
          )}
          {typeof fourth === 'string' ? (
            <Line text={fourth} size={fontSize.label} color={colors.titleColor} />
          ) : (
            <Pair texts={fourth} size={fontSize.label} color={colors.titleColor} />
          )}
        </Stack>
        {lines.image === billetImage ? (
          <TintedImage
            asset={billetImage}
            width={36}
            height={36}
            color={primary}
            testId={`payment_method_image_${index}`}
          />
        ) : (
          // A card flag is a plate with the flag's name written on it: tinted, it would be a blank block.
          lines.image !== null && (
            <img
              src={lines.image}
              alt=""
              width={48}
              height={30}
              data-testid={`payment_method_image_${index}`}
            />
          )
        )}
        <IconButton
          label={translate('payment_method_options')}
          testId={`payment_method_options_${index}`}
          expanded={expanded}
          onPress={() => setExpanded((value) => !value)}
        >
          <TintedImage
            asset={ellipsisIcon}
            width={16}
            height={16}
            color={primary}
            style={{ transform: `rotate(${expanded ? 90 : 0}deg)`, transition: 'transform 200ms linear' }}
          />
        </IconButton>
      </Ground>
    </div>
  );
}
