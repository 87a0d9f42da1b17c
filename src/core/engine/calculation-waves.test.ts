/*
 * Drives the recalculation of dependent fields with a clock the test turns by hand. Scheduled
 * waves wait in an array until settle runs them, so the number of waves can be counted exactly.
 * Each calculation reports whether its value changed, and the announcement of a change requests
 * another wave, which lets calculations that read the new value catch up. The cases cover chains,
 * circles, values that are no number, failures and removal.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../model/template/template-field';
import type { FieldEntry } from '../model/values/field-entry';
import type { FieldValue } from '../model/values/field-value';
import { computeCalculation, sameCalculationValue } from './calculation';
import { CalculationWaves } from './calculation-waves';

/**
 * Variables maps the name written after $ in the expression to the name of the field it reads.
 */
const calc = (Name: string, Expression: string, Variables: Record<string, string>): TemplateField => ({
  Name,
  FormFieldType: 'fftCalc',
  Expression,
  Variables,
});

/** Calculation fields of one entry, whose waves run when the test turns the clock. */
function harness(entry: FieldEntry, fields: TemplateField[], maxWaves?: number) {
  const turns: (() => void)[] = [];
  const warnings: string[] = [];
  const recomputed: string[] = [];
  const waves = new CalculationWaves({
    // Only queues the wave; nothing runs until settle takes it out.
    schedule: (wave) => turns.push(wave),
    // Closes the loop: a change asks for the next wave, and a wave without changes lets the queue
    // run dry.
    announce: () => waves.request(),
    warn: (message) => warnings.push(message),
    maxWaves,
  });
  for (const field of fields) {
    // A field without a slot gets an empty one, while an existing value stays, so a case can
    // choose what a calculation starts from.
    const slot = (entry[field.Name] ??= { value: null }) as FieldValue;
    waves.add({
      recompute: () => {
        recomputed.push(field.Name);
        const outcome = computeCalculation(field, entry);
        // An outcome without a value leaves the slot alone and counts as no change, as does an
        // equal value; otherwise the waves would not come to rest.
        if (outcome.kind !== 'value' || sameCalculationValue(outcome.value, slot.value)) return false;
        slot.value = outcome.value;
        return true;
      },
    });
  }
  return {
    waves,
    warnings,
    recomputed,
    value: (name: string) => (entry[name] as FieldValue).value,
    /** Runs the waves until none is asked for; gives how many ran. */
    settle(limit = 1000): number {
      // The limit keeps a test from hanging if the waves never settle.
      let count = 0;
      while (turns.length > 0 && count < limit) {
        turns.shift()!();
        count += 1;
      }
      return count;
    },
  };
}

describe('CalculationWaves', () => {
  it('gives one wave for every request made in one turn, each calculation recomputing once', () => {
    const screen = harness({ A: { value: 3 } }, [calc('Double', '$A * 2', { A: 'A' })]);
    screen.waves.request();
    screen.waves.request();
    screen.waves.request();
    // The three requests fold into one wave, which writes 6; that change brings a second wave,
    // which finds nothing new.
    expect(screen.settle()).toBe(2);
    expect(screen.recomputed).toEqual(['Double', 'Double']);
    expect(screen.value('Double')).toBe(6);
  });

  it('lets a calculation that reads another follow it one wave later', () => {
    // The reader is added before the field it reads, so it runs too early in the first wave.
    // Double becomes 6 in that wave, PlusOne becomes 7 in the second, and the third confirms that
    // nothing moves.
    const screen = harness({ A: { value: 3 } }, [
      calc('PlusOne', '$D + 1', { D: 'Double' }),
      calc('Double', '$A * 2', { A: 'A' }),
    ]);
    screen.waves.request();
    expect(screen.settle()).toBe(3);
    expect(screen.value('PlusOne')).toBe(7);
    expect(screen.warnings).toEqual([]);
  });

  it('gives up a cycle of two calculations after the last wave and says so', () => {
    const screen = harness({ A: { value: 0 }, B: { value: 0 } }, [
      calc('A', '$B + 1', { B: 'B' }),
      calc('B', '$A + 1', { A: 'A' }),
    ], 20);
    screen.waves.request();
    expect(screen.settle()).toBe(20);
    expect(screen.warnings).toEqual(['The calculations still changed after 20 rounds; they feed each other in a circle.']);
    // In each wave A becomes B + 1 and then B becomes A + 1, so B climbs by 2 and reaches 40 after
    // 20 waves.
    expect(screen.value('B')).toBe(40);

    // A later change starts the count afresh.
    screen.waves.request();
    expect(screen.settle()).toBe(20);
    expect(screen.warnings).toHaveLength(2);
  });

  // The first wave turns both values into NaN and the second sees no difference. Compared with
  // ===, NaN would differ from itself and every wave would look like a change.
  it('settles a cycle that divides by zero, NaN being the same as NaN', () => {
    const screen = harness({ A: { value: 1 }, B: { value: 1 } }, [
      calc('A', '$B / 0', { B: 'B' }),
      calc('B', '$A / 0', { A: 'A' }),
    ]);
    screen.waves.request();
    expect(screen.settle()).toBe(2);
    expect(screen.value('A')).toBeNaN();
    expect(screen.value('B')).toBeNaN();
    expect(screen.warnings).toEqual([]);
  });

  it('keeps the value of a calculation whose variable names a missing field, and the others go on', () => {
    // The entry has no NotLaidOut member, so the stored 9 must survive instead of being
    // overwritten by a made-up result.
    const screen = harness({ A: { value: 2 }, Missing: { value: 9 } }, [
      calc('Missing', '$Q + 1', { Q: 'NotLaidOut' }),
      calc('Double', '$A * 2', { A: 'A' }),
    ]);
    screen.waves.request();
    screen.settle();
    expect(screen.value('Missing')).toBe(9);
    expect(screen.value('Double')).toBe(4);
  });

  it('logs a calculation that throws and still recomputes the others', () => {
    const turns: (() => void)[] = [];
    const warnings: unknown[] = [];
    // Set up without the harness, to use calculations that throw and to collect all arguments of a
    // warning. Announcing does nothing here, so the single turn below is enough.
    const waves = new CalculationWaves({ schedule: (wave) => turns.push(wave), announce: () => undefined, warn: (...args) => warnings.push(args) });
    let recomputed = false;
    waves.add({ recompute: () => { throw new Error('broken'); } });
    // The assignment also yields true, so this calculation reports a change.
    waves.add({ recompute: () => (recomputed = true) });
    waves.request();
    turns.shift()!();
    expect(recomputed).toBe(true);
    expect(warnings).toEqual([['A calculation could not be worked out:', new Error('broken')]]);
  });

  it('leaves out a calculation once it is taken out', () => {
    const screen = harness({ A: { value: 3 } }, []);
    // Adding a calculation returns the function that takes it out again.
    const remove = screen.waves.add({ recompute: () => { screen.recomputed.push('gone'); return false; } });
    remove();
    screen.waves.request();
    screen.settle();
    expect(screen.recomputed).toEqual([]);
  });
});
