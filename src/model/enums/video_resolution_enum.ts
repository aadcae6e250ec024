import { enumMembers } from './stored_enum';

const values = ['p540', 'p1080'] as const;

/** The clip list the player uses: an exercise's `video540Urls` or `videoUrls`. */
export type VideoResolutionEnum = (typeof values)[number];

export const VideoResolutionEnum = enumMembers(values);
