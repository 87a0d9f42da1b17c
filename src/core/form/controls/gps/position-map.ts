import { afterNextRender, ChangeDetectionStrategy, Component, DestroyRef, effect, ElementRef, inject, input } from '@angular/core';
import type * as Leaflet from 'leaflet';
import { MAP_SETTINGS } from '../../../services/places/map-settings';

export const MAP_ZOOM = 15;

const MARKER_ICON: Leaflet.IconOptions = {
  iconUrl: 'leaflet/marker-icon.png',
  iconRetinaUrl: 'leaflet/marker-icon-2x.png',
  shadowUrl: 'leaflet/marker-shadow.png',
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
};

/** A small map centred on a position, with one marker there and none of the map's own controls. */
@Component({
  selector: 'zb-position-map',
  template: '',
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PositionMap {
  readonly latitude = input.required<number>();
  readonly longitude = input.required<number>();
  private readonly settings = inject(MAP_SETTINGS);
  private leaflet: typeof Leaflet | undefined;
  private map: Leaflet.Map | undefined;
  private marker: Leaflet.Marker | undefined;

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    let destroyed = false;
    destroyRef.onDestroy(() => (destroyed = true));
    // The map library loads with the first map shown, not with every form that could show one.
    afterNextRender(async () => {
      const L = await import('leaflet');
      if (destroyed) return;
      this.leaflet = L;
      const map = L.map(element, { zoomControl: false, attributionControl: false });
      const tiles = this.settings.tileUrl.replaceAll('{key}', encodeURIComponent(this.settings.accessKey));
      L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
      this.map = map;
      this.place();
      // A map laid out while its slide was off screen has no size yet: it measures again when it gets one.
      const resized = new ResizeObserver(() => map.invalidateSize());
      resized.observe(element);
      destroyRef.onDestroy(() => {
        resized.disconnect();
        map.remove();
      });
    });
    effect(() => this.place());
  }

  private place(): void {
    const centre: Leaflet.LatLngTuple = [this.latitude(), this.longitude()];
    if (!this.map || !this.leaflet) return;
    this.map.setView(centre, MAP_ZOOM);
    if (this.marker) this.marker.setLatLng(centre);
    else {
      const icon = this.leaflet.icon(MARKER_ICON);
      this.marker = this.leaflet.marker(centre, { icon, interactive: false, keyboard: false }).addTo(this.map);
    }
  }
}
