// The account holder's code stands in `onboarding/`, a file per record; its pages import it from here.
export {
  OnboardingProvider,
  type OnboardingProviderOptions,
} from '@common/providers/onboarding/OnboardingProvider';
