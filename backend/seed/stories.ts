import type { JsonMap } from '../../src/core/models/json';
import { Story } from '../../src/core/models/story-list';
import { storyPictureAddress } from './media-addresses';

function story(id: number, slug: string, title: string, createdAt: string, updatedAt = createdAt): Story {
  return new Story({
    id,
    createdAt,
    updatedAt,
    link: `https://www.orlinde.test/stories/${slug}`,
    title,
    image: storyPictureAddress(id),
  });
}

/** The home tab's stories as GET /stories/posts lists them, newest first. */
export function seedStories(): JsonMap[] {
  const stories = [
    story(
      118,
      'full-moon-in-cancer',
      'Full moon in Cancer: a time to come home to yourself',
      '2025-01-12T08:30:00Z',
      '2025-01-13T09:05:00Z',
    ),
    story(
      117,
      'mercury-retrograde-survival-guide',
      'Your Mercury retrograde survival guide',
      '2025-01-06T10:00:00Z',
    ),
    story(
      116,
      'tarot-card-of-the-year',
      'The tarot card that sums up your year ahead',
      '2024-12-30T12:15:00Z',
    ),
    story(
      115,
      'winter-solstice-rituals',
      'Five gentle rituals for the winter solstice',
      '2024-12-19T07:45:00Z',
    ),
    story(
      114,
      'angel-numbers-explained',
      'Seeing 11:11 everywhere? Angel numbers explained',
      '2024-12-09T16:20:00Z',
      '2024-12-10T08:00:00Z',
    ),
    story(
      113,
      'dreams-about-falling',
      'What your dreams about falling are telling you',
      '2024-11-28T11:00:00Z',
    ),
  ];
  return stories.map((each) => each.toJson());
}
