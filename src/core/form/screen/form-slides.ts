import {
  afterNextRender,
  afterRenderEffect,
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { dynFormField } from '../field-wrapper/dyn-form-field';
import { FormBuild } from './form-build';
import { FormSession } from './form-session';
import { RepeatingSectionSlide } from './repeating-section-slide';
import { SectionNavigation } from './section-navigation';

/**
 * The slider of the standard layout: one slide per shown section, turned by a sideways swipe. The
 * shown fields of the first slide are built with the slider, the rest once it has been drawn.
 */
@Component({
  selector: 'zb-form-slides',
  imports: [dynFormField, RepeatingSectionSlide],
  templateUrl: './form-slides.html',
  styleUrl: './form-slides.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormSlides implements AfterViewInit {
  protected readonly session = inject(FormSession);
  protected readonly navigation = inject(SectionNavigation);
  protected readonly build = inject(FormBuild);
  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');

  constructor() {
    this.build.begin(
      () => this.navigation.slides(),
      (field, section) => this.session.fieldOnScreen(field, this.session.entryOf(section)),
    );
    afterNextRender(() => requestAnimationFrame(() => this.build.continue()));
    // Triggers may show or hide sections, and so move the one on screen among the slides.
    afterRenderEffect(() => {
      const position = this.session.sectionIndex();
      const slides = this.navigation.slides();
      untracked(() => this.navigation.keepSectionInView(position, slides));
    });
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.slider().nativeElement);
  }
}
