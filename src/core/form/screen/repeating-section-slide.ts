import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { TemplateSection } from '../../model/template/template-section';

/**
 * The slide of a repeating section, where its samples are listed. No sample rows are laid out
 * yet, so the slide stays empty.
 */
@Component({
  selector: 'zb-repeating-section-slide',
  template: `<div class="samples" role="list" [attr.aria-label]="section().DisplayName"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RepeatingSectionSlide {
  readonly section = input.required<TemplateSection>();
}
