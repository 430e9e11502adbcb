import type { Player } from '../player';

const photoName = /^\d+\.(jpg|png)$/;

/**
 * The photo's address on the image host. Only a plain "<digits>.jpg|png" name goes into the
 * address; anything else gives the empty text, which the photo view shows as the missing photo.
 */
export function imageURL(player: Player, baseUrl: string): string {
  return photoName.test(player.photo)
    ? `${baseUrl}photos/players/110x140/p${player.photo}`.replace('.jpg', '.png')
    : '';
}
