// Leaflet reads `window` as it loads, so unit tests in Node get this stand-in; maps are tried end to end.
const needsBrowser = (): never => {
  throw new Error('Leaflet needs a browser');
};

export const icon = (options: unknown): unknown => options;
export const map = needsBrowser;
export const tileLayer = needsBrowser;
export const marker = needsBrowser;
