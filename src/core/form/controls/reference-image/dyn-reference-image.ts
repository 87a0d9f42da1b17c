import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { BASE_IMAGE_SERVER_URL } from '../../../config/constants';
import { Settings } from '../../../services/app/settings';
import { FieldControl } from '../field-control';
import { referenceImageAddress } from './reference-image-address';

/** Reference image: a fixed picture the template names, from the image service, with its title. */
@Component({
  selector: 'dyn-reference-image',
  template: `
    @if (address(); as address) {
      <figure class="reference-image">
        <img [src]="address" [alt]="dynField().ImageTitle ?? ''" />
        @if (dynField().ImageTitle) {
          <figcaption>{{ dynField().ImageTitle }}</figcaption>
        }
      </figure>
    }
  `,
  styles: `
    .reference-image {
      margin: 0;
    }
    .reference-image img {
      display: block;
      max-width: 100%;
      margin: 0 auto;
    }
    figcaption {
      margin-top: 4px;
      text-align: center;
      font-size: 0.9em;
      color: var(--ion-color-medium, #92949c);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynReferenceImage extends FieldControl<unknown> implements OnInit {
  private readonly settings = inject(Settings);
  protected readonly address = signal<string | undefined>(undefined);

  async ngOnInit(): Promise<void> {
    let imageServer: unknown;
    try {
      imageServer = (await this.settings.getMobileURLs())?.ImageServer;
    } catch (error) {
      console.error('Error reading the image service address:', error);
    }
    this.address.set(referenceImageAddress(imageServer, BASE_IMAGE_SERVER_URL, this.dynField().Image));
  }
}
