/*
 * Draws a Leaflet map in the component's own element and keeps its view and its one marker on the
 * latitude and longitude inputs. The map is built once, after the first render, and removed with
 * the component. An effect handles later input changes. Both paths end in the same placing method,
 * which creates the marker on its first run with a map and moves it from then on.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, DestroyRef, effect, ElementRef, inject, input } from '@angular/core';
import * as L from 'leaflet';
import { MAP_SETTINGS } from '../../../services/places/map-settings';

export const MAP_ZOOM = 15;

/**
 * The anchor is 12 of 25 pixels across and all 41 down, so the middle of the icon's bottom edge
 * sits on the position.
 */
const MARKER = L.icon({
  iconUrl: 'leaflet/marker-icon.png',
  iconRetinaUrl: 'leaflet/marker-icon-2x.png',
  shadowUrl: 'leaflet/marker-shadow.png',
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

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
  private map: L.Map | undefined;
  private marker: L.Marker | undefined;

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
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

  /**
   * Both inputs are read before the check for a map, so the effect tracks them even on a run that
   * comes before the map exists. Returning first would leave that run without dependencies, and
   * later moves would be missed.
   */
  private place(): void {
    const centre: L.LatLngTuple = [this.latitude(), this.longitude()];
    if (!this.map) return;
    this.map.setView(centre, MAP_ZOOM);
    if (this.marker) this.marker.setLatLng(centre);
    else this.marker = L.marker(centre, { icon: MARKER, interactive: false, keyboard: false }).addTo(this.map);
  }
}
