import { readCachedUser } from '../../core/user/user-profile-cache';
import type { StarSignItem } from '../shared/star-signs';
import type { HoroscopesController } from './horoscopes-controller';

/** The listed item of the cached user's sign, in any case; `item` when the user has none of them. */
export async function findUserSign(
  controller: HoroscopesController,
  item: StarSignItem,
  signs: readonly StarSignItem[],
): Promise<StarSignItem> {
  const userSign = (await readCachedUser(controller.storage))?.data?.star_sign?.toLowerCase();
  if (userSign === undefined) return item;
  if (userSign === item.name?.toLowerCase()) return item;
  let found = item;
  for (const sign of signs) if (sign.name?.toLowerCase() === userSign) found = sign;
  return found;
}
