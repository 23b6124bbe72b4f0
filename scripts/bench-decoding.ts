import { PsychicsResponse } from '../src/core/models/list-replies';
import { PricingResponse } from '../src/core/models/pricing-response';
import { edited } from '../src/core/models/testing/json-edit';
import { pricingJson, psychicsPageJson, userJson } from '../src/core/models/testing/record-fixtures';
import { UserReply } from '../src/core/models/user';

export type DecodingBench = { name: string; medianMs: number; itemsPerSecond: number };

const warmUpRuns = 50;
const timedRuns = 301;

function medianMs(run: () => void): number {
  for (let index = 0; index < warmUpRuns; index++) run();
  const times: number[] = [];
  for (let index = 0; index < timedRuns; index++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

function bench(name: string, items: number, decode: () => void): DecodingBench {
  const median = medianMs(decode);
  return {
    name,
    medianMs: Number(median.toFixed(4)),
    itemsPerSecond: median > 0 ? Math.round(items / (median / 1000)) : Infinity,
  };
}

function userWithPhones(count: number): unknown {
  const phones = Array.from({ length: count }, (_, index) => ({
    phone_number: `+35386${index}`,
    status: 'verified',
  }));
  return edited(userJson(), ['data', 'phones'], phones);
}

/**
 * Median time to decode a 500-item psychics page and a four-level pricing reply, from their JSON
 * text; a page and a user eight times as large decode at about the same items per second unless
 * a reader's time grows faster than the reply.
 */
export function benchDecoding(): DecodingBench[] {
  const psychicsText = JSON.stringify(psychicsPageJson(500));
  const packagesPerLevel = 8;
  const pricingText = JSON.stringify(pricingJson(packagesPerLevel));
  const psychicsBody: unknown = JSON.parse(psychicsText);
  const pricingBody: unknown = JSON.parse(pricingText);
  const largePsychicsBody = psychicsPageJson(4000);
  const [fewPhones, manyPhones] = [userWithPhones(1000), userWithPhones(8000)];
  return [
    bench('PsychicsResponse.fromJson, 500 psychics', 500, () => PsychicsResponse.fromJson(psychicsBody)),
    bench('PsychicsResponse.fromJson, 4000 psychics', 4000, () =>
      PsychicsResponse.fromJson(largePsychicsBody),
    ),
    bench('UserReply.fromJson, 1000 phones', 1000, () => UserReply.fromJson(fewPhones)),
    bench('UserReply.fromJson, 8000 phones', 8000, () => UserReply.fromJson(manyPhones)),
    bench('PsychicsResponse from JSON text, 500 psychics', 500, () =>
      PsychicsResponse.fromJson(JSON.parse(psychicsText)),
    ),
    bench(`PricingResponse.fromJson, ${4 * packagesPerLevel} packages`, 4 * packagesPerLevel, () =>
      PricingResponse.fromJson(pricingBody),
    ),
    bench(`PricingResponse from JSON text, ${4 * packagesPerLevel} packages`, 4 * packagesPerLevel, () =>
      PricingResponse.fromJson(JSON.parse(pricingText)),
    ),
  ];
}
