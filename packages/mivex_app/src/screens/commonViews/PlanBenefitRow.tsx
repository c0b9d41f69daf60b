import { CustomLabel } from '@common/components/CustomLabel';
import { fontSize, space } from '@common/design_tokens';
import { type ItemModel } from '@common/model/ItemModel';
import { fillNames } from '@app/screens/commonViews/composedTexts';
import { PlanBenefitIcon } from './PlanBenefitIcon';
import { greyText } from '@common/theme_values';

/** One benefit of a plan: its icon, its title (brand filled in) and, under it, a small second line. */
export function PlanBenefitRow({
  benefit,
  titleSize,
  secondLine,
  secondColor = greyText,
  title = fillNames(benefit.title ?? ''),
  titleColor = greyText,
  iconTint,
}: {
  readonly benefit: ItemModel;
  readonly titleSize: number;
  /** Nothing under the title when null. */
  readonly secondLine: string | null;
  readonly secondColor?: number;
  /** The finished title; the benefit's own title with the brand filled in unless given. */
  readonly title?: string;
  readonly titleColor?: number;
  readonly iconTint?: number;
}) {
  return (
    <div
      data-testid="plan_benefit"
      style={{ display: 'flex', alignItems: 'center', gap: space.sm, minHeight: 42 }}
    >
      <PlanBenefitIcon benefit={benefit} tint={iconTint} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <CustomLabel
          textLabel={title}
          fontSize={titleSize}
          color={titleColor}
          alignment="left"
          overflow="ellipsis"
        />
        {secondLine !== null && (
          <CustomLabel
            textLabel={secondLine}
            fontSize={fontSize.micro}
            color={secondColor}
            alignment="left"
          />
        )}
      </div>
    </div>
  );
}
