import { asSlot } from '../values/field-value';
import type { ToJSON } from './field-type';

/**
 * A position goes to the server as its slot, without the time of the reading, which the app keeps
 * beside the value only to tell a late reading from a newer one.
 */
export const gpsToJSON: ToJSON = (_field, slot) => {
  const held = asSlot(slot);
  if (!held) return undefined;
  const { readAt: _readAt, ...sent } = held;
  return sent;
};
