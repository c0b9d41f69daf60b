// Linted as packages/mivex_app/src/screens/plans/Probe.tsx
import { argbToCss } from '@common/extensions/colors';
import { fontSize, radius } from '@common/design_tokens';
import { greyText } from '@common/theme_values';

/**
 * The outer div and first two spans write their looks as literals: numbers, strings, a template
 * and an argument to argbToCss. The last span takes them from imported names, beside a plain zero
 * margin.
 */
export function Probe() {
  return (
    <div style={{ color: '#666c78', borderRadius: 15, fontSize: 14 }}>
      <span style={{ color: argbToCss(0xff666c78), boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)' }} />
      <span style={{ borderTopLeftRadius: '0 15px', fontSize: `${18}px` }} />
      <span
        style={{ color: argbToCss(greyText), fontSize: fontSize.body, borderRadius: radius.card, margin: 0 }}
      />
    </div>
  );
}
