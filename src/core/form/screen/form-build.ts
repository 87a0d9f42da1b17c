import { ApplicationRef, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { TimeSlices } from '../../helpers/time-slices';
import type { TemplateField } from '../../model/template/template-field';
import type { TemplateSection } from '../../model/template/template-section';

/** A slice's share of the main thread: short enough that a tap meanwhile is answered at once. */
const SLICE_MS = 12;

/**
 * Which fields of the standard layout's slides are built. The section on screen is built at once;
 * the other shown sections follow after the first frame, one field at a time in short slices, so
 * that the first section is on screen early and stays responsive. Whatever needs every control
 * (a save, leaving, another section) waits for `finished`, which builds the rest at once.
 */
@Injectable()
export class FormBuild {
  private readonly app = inject(ApplicationRef);
  private readonly slices = new TimeSlices(SLICE_MS);
  /** Fields built per section; a repeating section counts its whole slide as one. */
  private readonly built = new Map<TemplateSection, number>();
  private readonly progress = signal(0);
  /** Until a build starts (and in the list layout, which builds everything) all is built. */
  private readonly complete = signal(true);
  private shownSections: () => readonly TemplateSection[] = () => [];
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.slices.stop();
    });
  }

  /** The slides' fields are built from here on: only the first shown section's for now. */
  begin(shownSections: () => readonly TemplateSection[]): void {
    this.shownSections = shownSections;
    this.built.clear();
    const first = shownSections()[0];
    if (first) this.built.set(first, sizeOf(first));
    this.complete.set(false);
    this.progress.update((count) => count + 1);
  }

  /** After the first frame: the other sections, a slice at a time. */
  continue(): void {
    if (!this.complete() && !this.ended) this.slices.start(() => this.buildOne());
  }

  /** The fields of a section built so far, in template order. */
  fieldsOf(section: TemplateSection): readonly TemplateField[] {
    this.progress();
    const fields = section.Fields ?? [];
    return this.complete() ? fields : fields.slice(0, this.built.get(section) ?? 0);
  }

  /** Whether a repeating section's slide is built. */
  hasSlide(section: TemplateSection): boolean {
    this.progress();
    return this.complete() || (this.built.get(section) ?? 0) > 0;
  }

  /** Once every control of the shown sections exists: builds whatever is left, at once. */
  async finished(): Promise<void> {
    if (this.complete() || this.ended) return;
    this.slices.stop();
    this.complete.set(true);
    this.app.tick();
  }

  /** One more field of the first section, in slide order, that is not fully built; false when none. */
  private buildOne(): boolean {
    const section = this.shownSections().find((shown) => (this.built.get(shown) ?? 0) < sizeOf(shown));
    if (!section) {
      this.complete.set(true);
      return false;
    }
    this.built.set(section, section.hasMany ? 1 : (this.built.get(section) ?? 0) + 1);
    this.progress.update((count) => count + 1);
    this.app.tick();
    return true;
  }
}

function sizeOf(section: TemplateSection): number {
  return section.hasMany ? 1 : (section.Fields?.length ?? 0);
}
