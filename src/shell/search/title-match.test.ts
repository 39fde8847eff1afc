import { describe, expect, it } from 'vitest';
import { titleMatches } from './title-match.ts';

describe('titleMatches', () => {
  it.each([
    // Whole words and word starts, anywhere, case ignored.
    ['Album 3', 'Album 3', true],
    ['album 3', 'Album 3', true],
    ['3', 'Album 3', true],
    ['alb', 'Album 3', true],
    ['lbum', 'Album 3', false],
    ['Album 33', 'Album 3', false],
    ['lava', 'Lava lamp', true],
    ['lamp', 'Lava lamp', true],
    ['northern lights', 'Northern lights', true],
    ['north ligh', 'Northern lights', true],
    ['lights northern', 'Northern lights', false],
    ['northern  lamp', 'Northern lights and a lamp', false],
    ['moon', 'Moonrise over the bay', true],
    ['moon', 'Honeymoon', false],
    // Words are letters and digits: hyphens and file-name marks separate them.
    ['aurora', 'wallpaper-aurora-04', true],
    ['aurora 04', 'wallpaper-aurora-04', true],
    ["developer's", 'The developer’s page', true],
    // Accents do not count, either way.
    ['aube', 'Fjord à l’aube', true],
    ['a l', 'Fjord à l’aube', true],
    ['ÉTÉ', 'Un été', true],
    ['cafe', 'Café au lait', true],
    ['café', 'Cafe au lait', true],
    ['zurich', 'Zürich', true],
    // Arabic: a word or its start, short vowels, hamza seats and elongation ignored, the article optional.
    ['المفضلة', 'Favorite المفضلة', true],
    ['favorite', 'Favorite المفضلة', true],
    ['مفضلة', 'Favorite المفضلة', true],
    ['المف', 'Favorite المفضلة', true],
    ['متحركة', 'Gif متحركة', true],
    ['gif', 'Gif متحركة', true],
    ['مُتَحَرِّكَة', 'Gif متحركة', true],
    ['متـحركة', 'Gif متحركة', true],
    ['احمد', 'صور أحمد', true],
    ['فضلة', 'Favorite المفضلة', false],
    // Nothing to look for.
    ['', 'Album 3', false],
    ['   ', 'Album 3', false],
    ['.*', 'Album 3', false],
    ['album', '', false],
  ])('%j in %j: %s', (query, title, expected) => {
    expect(titleMatches(query, title)).toBe(expected);
  });
});
