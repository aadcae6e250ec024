// The easing curves of the motion design, as CSS timing functions. Each is the cubic
// Bézier of the curve of the same name.
export const Curves = {
  linear: 'linear',
  ease: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
} as const;

export type Curve = (typeof Curves)[keyof typeof Curves];
