/** The two sizes every exercise clip comes in. */
export type VideoResolutionEnum = 'p540' | 'p1080';
