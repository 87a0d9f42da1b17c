import { inject, Injectable } from '@angular/core';
import { type Calculation, CalculationWaves } from '../../../engine';
import { $system } from '../../../services/app/system';

/**
 * The calculation fields on screen, recomputed in waves after every `calculate`: one wave per
 * turn however many announcements came, and a wave that changed a value announces it in turn.
 */
@Injectable({ providedIn: 'root' })
export class CalcSettling {
  private readonly system = inject($system);
  private readonly waves = new CalculationWaves({
    schedule: (wave) => queueMicrotask(wave),
    announce: () => this.system.broadcast('calculate'),
    warn: (message, detail) => (detail === undefined ? console.warn(message) : console.warn(message, detail)),
  });

  constructor() {
    this.system.listen('calculate', () => this.waves.request());
  }

  /** Takes a calculation into the waves; the answer takes it out. */
  add(calculation: Calculation): () => void {
    return this.waves.add(calculation);
  }
}
