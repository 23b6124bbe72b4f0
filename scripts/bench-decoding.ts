import { PsychicsResponse } from '../src/core/models/list-replies';
import { PricingResponse } from '../src/core/models/pricing-response';
import { pricingJson, psychicsPageJson } from '../src/core/models/testing/record-fixtures';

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

/** Median time to decode a 500-item psychics page and a four-level pricing reply, from their JSON text. */
export function benchDecoding(): DecodingBench[] {
  const psychicsText = JSON.stringify(psychicsPageJson(500));
  const packagesPerLevel = 8;
  const pricingText = JSON.stringify(pricingJson(packagesPerLevel));
  const psychicsBody: unknown = JSON.parse(psychicsText);
  const pricingBody: unknown = JSON.parse(pricingText);
  return [
    bench('PsychicsResponse.fromJson, 500 psychics', 500, () => PsychicsResponse.fromJson(psychicsBody)),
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
