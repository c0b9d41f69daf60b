import { type OnboardingProvider } from '@common/providers/OnboardingProvider';

/**
 * Follows whether the signed-in user has an account (the person record is there): `onChange` runs with the new
 * answer each time it differs from `current()`, at once included. Gives the function that stops following.
 */
export function watchAccount(
  onboarding: OnboardingProvider,
  current: () => boolean,
  onChange: (hasAccount: boolean) => void,
): () => void {
  const follow = () => {
    const hasAccount = onboarding.person !== null;
    if (hasAccount !== current()) onChange(hasAccount);
  };
  onboarding.addListener(follow);
  follow();
  return () => onboarding.removeListener(follow);
}
