import { type ReactNode } from 'react';
import { translate } from '@common/AppLocalizations';
import { CustomMaterialButton } from '@common/components/CustomMaterialButton';
import { usePageTestId } from '@common/components/Navigator';
import { space } from '@common/design_tokens';
import { argbToCss } from '@common/extensions/colors';
import { LoginProvider } from '@common/providers/LoginProvider';
import { OnboardingProvider } from '@common/providers/OnboardingProvider';
import { useProvider } from '@common/providers/useProvider';
import { useSelector } from '@common/providers/useNotifier';
import { useTheme } from '@common/providers/useTheme';
import { Text } from '@common/components/Text';

/**
 * The name a wizard greets the user with: the person's display name, or the user's e-mail while the person
 * is not known.
 */
export function useGreetingName(): string {
  const onboarding = useProvider(OnboardingProvider);
  const login = useProvider(LoginProvider);
  const displayName = useSelector(onboarding, (o) => o.displayName);
  const email = useSelector(login, (l) => l.currentUser?.email ?? null);
  return displayName ?? email ?? '';
}

export interface WizardStepPageProps {
  /** Translation key of the greeting, whose every "<VALUE>" is the user's name. */
  readonly greetingKey: string;
  /** Translation key (and test id) of the button at the bottom. */
  readonly buttonKey: 'continue' | 'next';
  readonly enabled: boolean;
  readonly onPressed: () => void;
  readonly children: ReactNode;
}

/** A step of a wizard: the greeting, the step's fields, and the button that goes on, in a column that scrolls. */
export function WizardStepPage({
  greetingKey,
  buttonKey,
  enabled,
  onPressed,
  children,
}: WizardStepPageProps) {
  const { colors, flavor } = useTheme();
  const name = useGreetingName();
  return (
    <div
      data-testid={usePageTestId()}
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: `${space.xl}px 5%`,
        display: 'flex',
        flexDirection: 'column',
        gap: space.md,
        background: argbToCss(colors.scaffoldBackgroundColor),
      }}
    >
      <Text role="heading" color={colors.textSelectionColor} align="center">
        {translate(greetingKey).split('<VALUE>').join(name)}
      </Text>
      {children}
      <div style={{ marginTop: 'auto', paddingTop: space.xl }}>
        <CustomMaterialButton
          buttonLabel={translate(buttonKey)}
          onPressed={onPressed}
          enabled={enabled}
          color={flavor.themeData.primaryColor}
          customKey={buttonKey}
        />
      </div>
    </div>
  );
}
