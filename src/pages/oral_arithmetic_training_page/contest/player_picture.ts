// A player's picture (matching, contest and leaderboard pages) follows the
// sanitiser's picture rule: https, or the app's own server; else the page's
// default picture.
import { isAllowedPicture } from '@/utils/sanitize'

export function pictureOr(image: string, fallback: string): string {
  return image && isAllowedPicture(image) ? image : fallback
}
