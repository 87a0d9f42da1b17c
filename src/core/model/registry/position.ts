import { isRecord } from '../../helpers/is-record';
import { asSlot } from '../values/field-value';
import type { FromJSON, ToJSON } from './field-type';

/**
 * A position goes out as its slot (the survey JSON takes its `value`), without the time of the
 * reading, which the app keeps beside the value only to tell a late reading from a newer one.
 */
export const positionToJSON: ToJSON = (_field, slot) => {
  const held = asSlot(slot);
  if (!held) return undefined;
  const { readAt: _readAt, ...sent } = held;
  return sent;
};

/**
 * An empty position reaches the server as its slot, {value: null}; read back it is the empty slot
 * again rather than a position holding a slot.
 */
export const positionFromJSON: FromJSON = (_wireField, serverValue) => {
  const isSlot =
    isRecord(serverValue) && Object.hasOwn(serverValue, 'value') && !Object.hasOwn(serverValue, 'latitude') && !Object.hasOwn(serverValue, 'longitude');
  return { value: isSlot ? (serverValue['value'] ?? null) : serverValue };
};
