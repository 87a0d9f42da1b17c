import { Location } from '@angular/common';
import { computed, Injectable, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { TemplateSection } from '../../model/template/template-section';
import { FormBuild } from './form-build';
import { FormSession } from './form-session';

/**
 * Which section of the standard layout is on screen: the slides, the slide position the session
 * keeps as `sectionIndex`, the scrolling that shows a slide, and `sectionId` in the address. A
 * change of section waits until every control of the form exists.
 */
@Injectable()
export class SectionNavigation {
  private readonly session = inject(FormSession);
  private readonly build = inject(FormBuild);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /**
   * The shown sections, one slide each, in template order. Most changes to the record show or
   * hide no section: the slides, the pager and the menu are then left as they stand.
   */
  readonly slides = computed(
    () => {
      this.session.revision();
      return this.session.getSections();
    },
    { equal: sameSections },
  );
  readonly currentSection = signal<TemplateSection | undefined>(undefined);
  private slider: HTMLElement | undefined;
  /** Until the first section change the address's `sectionId` stands, and nothing is scrolled. */
  private ready = false;

  /** The address's section stands only until the slides are laid out. */
  takeAddress(): void {
    const given = this.route.snapshot.queryParamMap.get('sectionId');
    if (given) this.session.sectionIndex.set(Number.parseInt(given, 10) || 0);
  }

  /** The slides are laid out: the screen always starts at the first shown section. */
  attach(slider: HTMLElement): void {
    this.slider = slider;
    setTimeout(() => {
      this.changeSection(0);
      this.ready = true;
    });
  }

  /** The side menu's and the pager's step: moves the slider, which changes the section. */
  async showSection(position: number): Promise<void> {
    await this.build.finished();
    const slider = this.slider;
    if (!slider) return;
    this.changeSection(position);
    slider.scrollTo({ left: position * slider.clientWidth, behavior: 'instant' });
  }

  /** A swipe settled on a slide. */
  async settled(): Promise<void> {
    await this.build.finished();
    const slider = this.slider;
    if (!slider || slider.clientWidth === 0) return;
    this.changeSection(Math.round(slider.scrollLeft / slider.clientWidth));
  }

  /**
   * After triggers showed or hid sections: the slide of the section on screen stays in view, and
   * when that section itself went away, the one now at its position comes on screen.
   */
  keepSectionInView(position: number, slides: readonly TemplateSection[]): void {
    const slider = this.slider;
    if (!this.ready || !slider || slides.length === 0) return;
    const target = Math.min(position, slides.length - 1);
    if (slides[target] !== this.currentSection()) this.changeSection(target);
    const left = target * slider.clientWidth;
    if (Math.abs(slider.scrollLeft - left) > 1) slider.scrollTo({ left, behavior: 'instant' });
  }

  /** The section at a slide position comes on screen; everything that follows it is updated. */
  private changeSection(position: number): void {
    const section = this.session.getSections()[position];
    if (!section) return;
    this.currentSection.set(section);
    this.session.sectionIndex.set(position);
    this.slider?.children.item(position)?.scrollTo({ top: 0 });
    this.writeAddress(position);
  }

  /**
   * The address follows the section without a navigation, so the screen is neither reopened nor
   * stacked again in the tab's history.
   */
  private writeAddress(position: number): void {
    const address = this.router.createUrlTree([], {
      relativeTo: this.route,
      queryParams: { sectionId: position },
      queryParamsHandling: 'merge',
    });
    this.location.replaceState(this.router.serializeUrl(address));
  }
}

function sameSections(a: readonly TemplateSection[], b: readonly TemplateSection[]): boolean {
  return a.length === b.length && a.every((section, position) => section === b[position]);
}
