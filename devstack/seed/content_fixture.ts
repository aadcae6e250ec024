// Demo content for the local stack. Names and texts are our own.
import { urlOf } from '../config';

export interface SeedDocument {
  /** Path segments of the document: collection, id[, subcollection, id…]. */
  readonly path: readonly string[];
  readonly data: Readonly<Record<string, unknown>>;
}

const media = (file: string) => `${urlOf('media')}/${file}`;

export const CONTENT_FIXTURE: readonly SeedDocument[] = [
  {
    path: ['workouts', 'demo-morning-stretch'],
    data: {
      id: 'demo-morning-stretch',
      name: 'Morning Stretch',
      imageUrl: media('images/demo_workout.svg'),
      showMyPlan: true,
    },
  },
];
