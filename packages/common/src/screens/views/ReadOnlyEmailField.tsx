import { argbToCss } from '@common/extensions/colors';
import { poppinsFamily } from '@common/components/fonts';
import { radius } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';

export interface ReadOnlyEmailFieldProps {
  readonly email: string;
  readonly fontSize: number;
  /** The field's height; as high as its text needs without it. */
  readonly height?: number;
  readonly testId?: string;
}

/** An e-mail shown in an outlined one-line field that can be neither edited nor focused. */
export function ReadOnlyEmailField({ email, fontSize, height, testId }: ReadOnlyEmailFieldProps) {
  const { roles } = useTheme().colors;
  return (
    <input
      type="text"
      data-testid={testId}
      value={email}
      disabled
      readOnly
      tabIndex={-1}
      style={{
        display: 'block',
        width: '100%',
        height,
        boxSizing: 'border-box',
        padding: 5,
        textAlign: 'center',
        fontFamily: poppinsFamily,
        fontWeight: 300,
        fontSize,
        color: argbToCss(roles.caption),
        background: 'transparent',
        border: `1px solid ${argbToCss(roles.caption)}`,
        borderRadius: radius.pill,
        opacity: 1,
        WebkitTextFillColor: argbToCss(roles.caption),
      }}
    />
  );
}
