import { InjectionToken } from '@angular/core';
import type { ImageResizerPort } from './image-resizer-port';
import { WebImageResizer } from './image-resizer-web';

/** The web view decodes pictures as well as a plugin would, on phones too. */
export const IMAGE_RESIZER = new InjectionToken<ImageResizerPort>('ImageResizerPort', {
  providedIn: 'root',
  factory: () => new WebImageResizer(),
});
