import { ApplicationRef, DestroyRef, Injectable, inject, signal } from '@angular/core';
import { TimeSlices } from '../../helpers/time-slices';
import { ControlComponents } from '../controls/control-components';
import type { TemplateField } from '../../model/template/template-field';
import type { TemplateSection } from '../../model/template/template-section';

/** A slice's share of the main thread: short enough that a tap meanwhile is answered at once. */
const SLICE_MS = 12;

/** Whether a field of a section is on screen as the record stands. */
export type ShownNow = (field: TemplateField, section: TemplateSection) => boolean;

/**
 * Which fields of the standard layout's slides are built. The shown fields of the section on
 * screen are built at once; its hidden fields and the other shown sections follow after the first
 * frame, one field at a time in short slices, so that the first section is on screen early and
 * stays responsive. Whatever needs every control (a save, leaving, another section) waits for
 * `finished`, which builds the rest at once.
 */
@Injectable()
export class FormBuild {
  private readonly app = inject(ApplicationRef);
  private readonly controls = inject(ControlComponents);
  private readonly slices = new TimeSlices(SLICE_MS);
  /** The fields built so far, per section. */
  private readonly built = new Map<TemplateSection, Set<TemplateField>>();
  /** The repeating sections whose slide is built, which is built whole. */
  private readonly builtSlides = new Set<TemplateSection>();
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

  /** The slides' fields are built from here on: only the first shown section's shown fields for now. */
  begin(shownSections: () => readonly TemplateSection[], shownNow: ShownNow): void {
    this.shownSections = shownSections;
    this.built.clear();
    this.builtSlides.clear();
    const first = shownSections()[0];
    if (first?.hasMany) this.builtSlides.add(first);
    else if (first) this.built.set(first, new Set(fieldsOf(first).filter((field) => shownNow(field, first))));
    this.complete.set(false);
    this.progress.update((count) => count + 1);
  }

  /** After the first frame: the rest, a slice at a time. */
  continue(): void {
    if (!this.complete() && !this.ended) this.slices.start(() => this.buildOne());
  }

  /** The fields of a section built so far, in template order. */
  fieldsOf(section: TemplateSection): readonly TemplateField[] {
    this.progress();
    const fields = fieldsOf(section);
    if (this.complete()) return fields;
    const built = this.built.get(section);
    return built ? fields.filter((field) => built.has(field)) : [];
  }

  /** Whether a repeating section's slide is built. */
  hasSlide(section: TemplateSection): boolean {
    this.progress();
    return this.complete() || this.builtSlides.has(section);
  }

  /**
   * Once every control of the shown sections exists: builds whatever is left at once, then waits
   * for any control whose code is still on its way and creates it.
   */
  async finished(): Promise<void> {
    if (this.ended) return;
    if (!this.complete()) {
      this.slices.stop();
      this.complete.set(true);
      this.app.tick();
    }
    if (!this.controls.pending()) return;
    await this.controls.settled();
    if (!this.ended) this.app.tick();
  }

  /** The next field not built yet, in slide and template order; false when none is left. */
  private buildOne(): boolean {
    if (!this.addNext()) {
      this.complete.set(true);
      return false;
    }
    this.progress.update((count) => count + 1);
    this.app.tick();
    return true;
  }

  private addNext(): boolean {
    for (const section of this.shownSections()) {
      if (section.hasMany) {
        if (this.builtSlides.has(section)) continue;
        this.builtSlides.add(section);
        return true;
      }
      const built = this.built.get(section) ?? new Set<TemplateField>();
      const next = fieldsOf(section).find((field) => !built.has(field));
      if (!next) continue;
      this.built.set(section, built.add(next));
      return true;
    }
    return false;
  }
}

function fieldsOf(section: TemplateSection): TemplateField[] {
  return section.Fields ?? [];
}
