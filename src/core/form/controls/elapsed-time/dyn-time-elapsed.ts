/*
 * Keeps a slot equal to the distance between two other slots of the same entry. An effect finds
 * the two fields through the template, reads their values and, when the pair differs from the last
 * one seen, recomputes the number and broadcasts 'calculate'. The caption is derived from the
 * slot, not from the two ends.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, untracked } from '@angular/core';
import { slotOf } from '../../../model/values/field-entry';
import { $system } from '../../../services/app/system';
import { FieldControl } from '../field-control';
import { findElapsedEnds } from './elapsed-ends';
import { elapsedBetween, elapsedCaption, elapsedUnit } from './elapsed-time';

/**
 * Elapsed time: the difference between two date-time fields of the same entry, kept as the slot's
 * whole number of units and shown with the unit word. It follows every change of either field.
 */
@Component({
  selector: 'dyn-time-elapsed',
  template: `<div class="time-elapsed">{{ caption() }}</div>`,
  styles: `
    .time-elapsed {
      min-height: 24px;
      padding: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynTimeElapsed extends FieldControl<number> {
  private readonly system = inject($system);
  private readonly unit = computed(() => elapsedUnit(this.dynField()));
  private readonly ends = computed(() => findElapsedEnds(this.dynField(), this.dynTemplate().Template?.Sections));
  protected readonly caption = computed(() => elapsedCaption(this.current(), this.unit()));

  constructor() {
    super();
    let seen: string | undefined;
    effect(() => {
      // `write` assigns a slot's value in place without setting a signal, so reading the revision
      // is what makes the effect run again.
      this.host.revision();
      const ends = this.ends();
      if (!ends) return;
      const entry = this.dynSection();
      const start = slotOf(entry, ends.start.Name)?.value;
      const end = slotOf(entry, ends.end.Name)?.value;
      const now = JSON.stringify([start, end]);
      if (now === seen) return;
      seen = now;
      // Untracked, so the unit and slot read in `follow` do not become dependencies of the effect.
      untracked(() => this.follow(start, end));
    });
  }

  private follow(start: unknown, end: unknown): void {
    const value = elapsedBetween(start, end, this.unit());
    // With an end missing, the slot keeps its earlier number and nothing is broadcast.
    if (value === undefined) return;
    if (!Object.is(value, this.value)) this.write(value);
    this.system.broadcast('calculate');
  }
}
