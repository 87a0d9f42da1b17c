import { expect, type Locator } from '@playwright/test';

/** The zoom the position map is drawn at. */
const MAP_ZOOM = 15;

/** The tile of the square web map at `zoom` that holds the position. */
function tileOf(latitude: number, longitude: number, zoom: number): { x: number; y: number } {
  const side = 2 ** zoom;
  const radians = (latitude * Math.PI) / 180;
  return {
    x: Math.floor(((longitude + 180) / 360) * side),
    y: Math.floor(((1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2) * side),
  };
}

/** A position field on the form screen: its coordinates, address, message and map. */
export class PositionFieldPage {
  constructor(private readonly frame: Locator) {}

  latitude(): Locator {
    return this.frame.locator('.gps-latitude');
  }

  longitude(): Locator {
    return this.frame.locator('.gps-longitude');
  }

  address(): Locator {
    return this.frame.locator('.gps-address');
  }

  message(): Locator {
    return this.frame.locator('.gps-error');
  }

  fetching(): Locator {
    return this.frame.locator('.gps-fetching');
  }

  async refresh(): Promise<void> {
    await this.frame.locator('button.gps-refresh').click();
  }

  async expectAt(latitude: number, longitude: number): Promise<void> {
    await expect(this.latitude()).toHaveText(`Latitude: ${latitude}`);
    await expect(this.longitude()).toHaveText(`Longitude: ${longitude}`);
  }

  /** The map shows the tile that holds the position, and its marker stands at the map's centre. */
  async expectMapCentredOn(latitude: number, longitude: number): Promise<void> {
    const map = this.frame.locator('zb-position-map');
    const { x, y } = tileOf(latitude, longitude, MAP_ZOOM);
    await expect(map.locator(`img.leaflet-tile[src$="/maps/tiles/${MAP_ZOOM}/${x}/${y}.png"]`)).toHaveCount(1);
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    const marker = map.locator('img.leaflet-marker-icon');
    await expect(marker).toBeVisible();
    await expect
      .poll(async () => {
        const [area, pin] = [await map.boundingBox(), await marker.boundingBox()];
        if (!area || !pin) return Number.POSITIVE_INFINITY;
        // The pin's point is the middle of its lower edge.
        const [dx, dy] = [pin.x + pin.width / 2 - (area.x + area.width / 2), pin.y + pin.height - (area.y + area.height / 2)];
        return Math.round(Math.hypot(dx, dy));
      })
      .toBeLessThanOrEqual(2);
  }

  map(): Locator {
    return this.frame.locator('zb-position-map');
  }
}
