import { type AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, type ElementRef, inject, input, viewChild } from '@angular/core';
import SignaturePad from 'signature_pad';
import { $system } from '../../../services/app/system';
import { decodedImage } from './crop-signature';
import type { SignatureSession } from './signature-session';

/** The event that wipes the pad whose control's file name it carries. */
export const CLEAR_PAD = 'clearPad';

/**
 * The drawing pad: a canvas that fills the pad area at its displayed size. It draws an earlier
 * drawing back, reports every finished stroke with the drawing time since the pad was made, and
 * wipes itself on `clearPad` for its own control's file name.
 */
@Component({
  selector: 'zb-signature-pad',
  template: `
    <div #area class="pad-area">
      <div class="sign-here" aria-hidden="true"><span>Sign here</span></div>
      <canvas #canvas class="pad-canvas no-swiping"></canvas>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .pad-area {
      position: relative;
      height: 100%;
      overflow: hidden;
      touch-action: none;
    }
    .sign-here {
      position: absolute;
      left: 16px;
      right: 16px;
      top: 50%;
      border-top: 1px solid #d0d0d0;
      color: #a0a0a0;
      font-size: 0.85em;
    }
    .pad-canvas {
      position: absolute;
      inset: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignaturePadElement implements AfterViewInit {
  readonly session = input.required<SignatureSession>();
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly system = inject($system);
  private readonly destroyRef = inject(DestroyRef);
  private pad: SignaturePad | undefined;
  private drawingTime = 0;

  ngAfterViewInit(): void {
    // The dialog may still be laying out: the canvas takes its size once the area has one.
    const observer = new ResizeObserver(() => {
      const { width, height } = this.area().nativeElement.getBoundingClientRect();
      if (this.pad || width === 0 || height === 0) return;
      observer.disconnect();
      this.start(Math.round(width), Math.round(height));
    });
    observer.observe(this.area().nativeElement);
    const stopListening = this.system.listen<string>(CLEAR_PAD, (fileName) => {
      if (fileName !== this.session().fileName) return;
      this.pad?.clear();
      this.session().padCleared();
    });
    this.destroyRef.onDestroy(() => {
      observer.disconnect();
      stopListening();
      this.pad?.off();
    });
  }

  private start(width: number, height: number): void {
    const canvas = this.canvas().nativeElement;
    canvas.width = width;
    canvas.height = height;
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    const pad = new SignaturePad(canvas, { penColor: '#000' });
    this.pad = pad;
    let strokeStart = 0;
    pad.addEventListener('beginStroke', () => {
      strokeStart = Date.now();
    });
    pad.addEventListener('endStroke', () => {
      this.drawingTime += Date.now() - strokeStart;
      this.session().strokeEnded(pad.toDataURL('image/png'), this.drawingTime);
    });
    const earlier = this.session().signature()?.data;
    if (earlier) void this.drawBack(pad, earlier);
  }

  /** Draws an earlier drawing back at its own size, so that it is not stretched on another screen. */
  private async drawBack(pad: SignaturePad, data: string): Promise<void> {
    try {
      const image = await decodedImage(data);
      await pad.fromDataURL(data, { ratio: 1, width: image.naturalWidth, height: image.naturalHeight });
    } catch (error) {
      console.error('The earlier signature could not be drawn back:', error);
    }
  }
}
