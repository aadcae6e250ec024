// Every onboarding page finds the survey's one controller here.
import { createContext, useContext } from 'react';
import type { OnboardingController } from './onboarding_controller';

class OnboardingControllerMissingError extends Error {
  override readonly name = 'OnboardingControllerMissingError';
  constructor() {
    super('An onboarding page was shown outside the onboarding screen');
  }
}

/**
 * The null default is what a component reads when no provider stands above it.
 * useOnboardingController throws on that null, so its callers get a non-null controller and need
 * no check of their own.
 */
export const OnboardingControllerContext = createContext<OnboardingController | null>(null);

export function useOnboardingController(): OnboardingController {
  const controller = useContext(OnboardingControllerContext);
  if (controller === null) throw new OnboardingControllerMissingError();
  return controller;
}
