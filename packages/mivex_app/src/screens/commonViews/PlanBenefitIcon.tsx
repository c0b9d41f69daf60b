import { NetworkImage } from '@common/components/NetworkImage';
import { TintedImage } from '@common/components/TintedImage';
import { argbToCss } from '@common/extensions/colors';
import { type ItemModel } from '@common/model/ItemModel';
import { benefitGreen } from '@common/theme_values';

export const planPlaceholderIcon = 'packages/common/assets/images/icons/poligonoMivex.png';
const side = 24;

/** A benefit's icon: its web image over the brand polygon, else its asset tinted (green unless told), else nothing. */
export function PlanBenefitIcon({
  benefit,
  tint = benefitGreen,
}: {
  readonly benefit: ItemModel;
  readonly tint?: number;
}) {
  if (benefit.icon) return <NetworkImage url={benefit.icon} placeholder={planPlaceholderIcon} side={side} />;
  if (benefit.assetPath) {
    return <TintedImage asset={benefit.assetPath} width={side} height={side} color={argbToCss(tint)} />;
  }
  return null;
}
