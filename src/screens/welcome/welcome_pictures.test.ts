/*
 * Pins what a locale code yields for the welcome screen. Each table row runs through
 * `welcomePictures`, and the whole result is compared, so both picture paths, the block width and
 * the slot shares are checked together. The rows cover plain codes, codes with a region or script
 * part, upper case and a language without pictures.
 */
import { describe, expect, it } from 'vitest';
import { welcomePictures } from './welcome_pictures';

describe('welcomePictures', () => {
  // "ja" and "en" share the English pictures but not the width: "en" has its own 241, the fallback
  // takes 245. "zh_Hans" is cut at the underscore.
  it.each([
    { code: 'en', pictures: 'en', blockWidth: 241, slotShares: [36, 10, 36] },
    { code: 'de', pictures: 'de', blockWidth: 271, slotShares: [36, 10, 36] },
    { code: 'fr', pictures: 'fr', blockWidth: 253, slotShares: [36, 10, 36] },
    { code: 'es', pictures: 'es', blockWidth: 245, slotShares: [40, 6, 36] },
    { code: 'it', pictures: 'it', blockWidth: 245, slotShares: [40, 6, 36] },
    { code: 'tr', pictures: 'tr', blockWidth: 245, slotShares: [40, 6, 36] },
    { code: 'pt', pictures: 'pt', blockWidth: 245, slotShares: [40, 6, 36] },
    { code: 'zh', pictures: 'zh', blockWidth: 245, slotShares: [36, 10, 36] },
    { code: 'pt-BR', pictures: 'pt', blockWidth: 245, slotShares: [40, 6, 36] },
    { code: 'zh_Hans', pictures: 'zh', blockWidth: 245, slotShares: [36, 10, 36] },
    { code: 'DE', pictures: 'de', blockWidth: 271, slotShares: [36, 10, 36] },
    { code: 'ja', pictures: 'en', blockWidth: 245, slotShares: [36, 10, 36] },
    { code: '', pictures: 'en', blockWidth: 245, slotShares: [36, 10, 36] },
  ])('gives "$code" the $pictures pictures in a block $blockWidth wide', (row) => {
    expect(welcomePictures(row.code)).toEqual({
      ratingPicture: `assets/images/welcome/rating/${row.pictures}.png`,
      exercisesPicture: `assets/images/welcome/exercises/${row.pictures}.png`,
      blockWidth: row.blockWidth,
      slotShares: row.slotShares,
    });
  });
});
