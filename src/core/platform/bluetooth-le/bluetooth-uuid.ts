// Every 16-bit number the Bluetooth standard assigns stands for a UUID on this base.
const BASE_PREFIX = '0000';
const BASE_SUFFIX = '-0000-1000-8000-00805f9b34fb';
const SHORT = /^[0-9a-f]{4}$/;

/** The full UUID of a 16-bit assigned number written as four hex digits ("180d"). */
export function assignedUuid(shortId: string): string {
  const id = shortId.toLowerCase();
  if (!SHORT.test(id)) throw new RangeError(`Not a 16-bit assigned number: ${shortId}`);
  return `${BASE_PREFIX}${id}${BASE_SUFFIX}`;
}

/** The four hex digits of a UUID built on an assigned number; any other UUID as it is, in lower case. */
export function shortUuid(uuid: string): string {
  const id = uuid.toLowerCase();
  const short = id.slice(BASE_PREFIX.length, BASE_PREFIX.length + 4);
  return id.length === 36 && id.startsWith(BASE_PREFIX) && id.endsWith(BASE_SUFFIX) && SHORT.test(short) ? short : id;
}
