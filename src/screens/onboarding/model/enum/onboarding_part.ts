// The three parts the survey's questions are grouped in, each with its own progress bar.
const values = ['part1', 'part2', 'part3'] as const;

export type OnboardingPart = (typeof values)[number];

export const OnboardingPart = {
  values: values as readonly OnboardingPart[],
};
