// The four units of the design frame, for sizes written as `w(335)` or `sp(16)`.
// They read the scaling set up by ScreenScaling.init and throw before it.

import { ScreenScaling } from './screen_scaling';

export function w(value: number): number {
  return ScreenScaling.instance.w(value);
}

export function h(value: number): number {
  return ScreenScaling.instance.h(value);
}

export function r(value: number): number {
  return ScreenScaling.instance.r(value);
}

export function sp(value: number): number {
  return ScreenScaling.instance.sp(value);
}
