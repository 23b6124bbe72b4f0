import type { JsonMap } from '../../src/core/models/json';
import { Review } from '../../src/core/models/review';

const reviewers = ['Mary', 'Tom', 'Aoife', 'Sean', 'Clara', 'Liam', 'Nora', 'Owen'];
const remarks = [
  'Spot on about my new job.',
  'Very kind and clear.',
  'Helped me see things differently.',
  'Calm, warm and honest.',
  'Exactly what I needed to hear.',
];

function seeded(count: number, extension: number): JsonMap[] {
  return Array.from({ length: count }, (_, i) =>
    new Review({
      // Newest first: one review every three days back from mid-December 2025.
      created_at: new Date(Date.UTC(2025, 11, 15) - i * 3 * 86_400_000).toISOString().replace('.000Z', 'Z'),
      stars: 5 - ((i + extension) % 3),
      title: 'Reading',
      content: remarks[i % remarks.length],
      name: reviewers[i % reviewers.length],
    }).toJson(),
  );
}

/** The seeded reviews by extension; psychics not listed here have none. */
export function seedReviews(): Map<number, JsonMap[]> {
  return new Map([
    [1234, seeded(25, 1234)],
    [2051, seeded(12, 2051)],
    [3310, seeded(3, 3310)],
  ]);
}
