import fc from 'fast-check';

/**
 * Seed and number of runs of every generated test. The unit suite uses a fixed seed and a few
 * runs, so it is quick and gives the same cases each time; `npm run fuzz` sets `PROPERTY_SEED`
 * and `PROPERTY_RUNS` for a long run with a seed of its own.
 */
const UNIT_SUITE_SEED = 1_524_060;
const UNIT_SUITE_RUNS = 40;

function fromEnvironment(name: string): number | undefined {
  const text = process.env[name];
  const number = text === undefined || text === '' ? Number.NaN : Number(text);
  return Number.isInteger(number) ? number : undefined;
}

export function propertySettings(): { seed: number; numRuns: number } {
  return {
    seed: fromEnvironment('PROPERTY_SEED') ?? UNIT_SUITE_SEED,
    numRuns: fromEnvironment('PROPERTY_RUNS') ?? UNIT_SUITE_RUNS,
  };
}

/** Runs a property with the shared settings; a failure reports the seed and the shrunk counterexample. */
export function assertProperty<Ts>(property: fc.IProperty<Ts>): void {
  fc.assert(property, propertySettings());
}
