/** A calculation field on screen: `recompute` works its value out again and tells whether it changed. */
export interface Calculation {
  recompute(): boolean;
}

export interface CalculationWavesOptions {
  /** Runs a wave on a later turn. */
  schedule: (wave: () => void) => void;
  /** Tells everyone that values changed (`calculate`); the answer asks for the next wave. */
  announce: () => void;
  warn: (message: string, detail?: unknown) => void;
  /** Consecutive waves that change something before the calculations are taken as going round in a circle. */
  maxWaves?: number;
}

export const MAX_CALCULATION_WAVES = 100;

/**
 * Lets the calculation fields settle. Every request within one turn gives one wave, in which each
 * calculation recomputes once; a wave that changed something announces it, which asks for the
 * next wave, and a wave that changes nothing ends the chain. Calculations that feed each other in
 * a circle never stop changing: after `maxWaves` such waves the chain is given up and logged.
 */
export class CalculationWaves {
  private readonly calculations = new Set<Calculation>();
  private readonly maxWaves: number;
  private pending = false;
  private changingWaves = 0;

  constructor(private readonly options: CalculationWavesOptions) {
    this.maxWaves = options.maxWaves ?? MAX_CALCULATION_WAVES;
  }

  /** Takes part in the waves from now on; the answer takes it out again. */
  add(calculation: Calculation): () => void {
    this.calculations.add(calculation);
    return () => this.calculations.delete(calculation);
  }

  /** Something a calculation may read has changed. */
  request(): void {
    if (this.pending) return;
    this.pending = true;
    this.options.schedule(() => this.wave());
  }

  private wave(): void {
    this.pending = false;
    let changed = false;
    for (const calculation of [...this.calculations]) {
      try {
        changed = calculation.recompute() || changed;
      } catch (error) {
        this.options.warn('A calculation could not be worked out:', error);
      }
    }
    if (!changed) {
      this.changingWaves = 0;
      return;
    }
    this.changingWaves += 1;
    if (this.changingWaves >= this.maxWaves) {
      this.changingWaves = 0;
      this.options.warn(`The calculations still changed after ${this.maxWaves} rounds; they feed each other in a circle.`);
      return;
    }
    this.options.announce();
  }
}
