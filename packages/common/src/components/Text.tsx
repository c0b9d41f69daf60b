import { textRoles, type TextRole } from '@common/design_tokens';
import { useTheme } from '@common/providers/useTheme';
import { CustomLabel, type TextAlignment, type TextOverflowMode } from './CustomLabel';

export interface TextProps {
  /** The text's size, weight and line height. */
  readonly role: TextRole;
  /** ARGB; the theme's caption colour when absent. Drawn in the nearest shade that reads on its ground. */
  readonly color?: number;
  /** Another weight than the role's (a bold line among regular ones). */
  readonly weight?: 300 | 400 | 500 | 600 | 700;
  readonly align?: TextAlignment;
  readonly overflow?: TextOverflowMode;
  /** The page's heading (level 1) or a section's (level 2). */
  readonly heading?: 1 | 2;
  readonly testId?: string;
  readonly children?: string;
}

/** A text drawn in one of the app's roles. */
export function Text({
  role,
  color,
  weight,
  align = 'start',
  overflow,
  heading,
  testId,
  children,
}: TextProps) {
  const { colors } = useTheme();
  const look = textRoles[role];
  return (
    <CustomLabel
      textLabel={children ?? ''}
      fontSize={look.size}
      fontWeight={weight ?? look.weight}
      lineHeight={look.lineHeight}
      color={color ?? colors.roles.caption}
      alignment={align}
      overflow={overflow}
      heading={heading}
      testId={testId}
    />
  );
}
