import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../../../testing/factories/game_data';

import { imageURL } from './player_image';

describe('player image', () => {
  describe('imageURL', () => {
    it.each([
      ['12345.jpg', 'https://img.example/pl/photos/players/110x140/p12345.png'],
      ['12345.png', 'https://img.example/pl/photos/players/110x140/p12345.png'],
      ['', ''],
      ['../../evil.jpg', ''],
      ['12345.jpg?x=1', ''],
      ['https://evil.example/1.jpg', ''],
    ])('photo %j gives %j', (photo, url) => {
      expect(imageURL(createPlayer({ photo }), 'https://img.example/pl/')).toBe(url);
    });
  });
});
