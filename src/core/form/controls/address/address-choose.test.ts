/*
 * Checks how a chosen address is spread over the slots of an entry. The field definition says
 * which slots are targets, the record supplies the values, and the entry is changed in place, with
 * the return value telling whether anything was written. The cases cover a full record, missing
 * members, renamed targets and names that lead to no slot.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../../../model/template/template-field';
import type { AddressRecord } from '../../../model/values/address-record';
import type { FieldEntry } from '../../../model/values/field-entry';
import { fillAddress } from './address-choose';

/**
 * Each `...Field` member holds the name of another field in the entry. The lookup field itself is
 * no target, so its own slot stays null.
 */
const FIELD: TemplateField = {
  Name: 'SiteLookup',
  FormFieldType: 'fftAddressBook',
  Address1Field: 'Address1',
  Address2Field: 'Address2',
  CityField: 'City',
  StateField: 'State',
  ZipField: 'Zip',
  CountryField: 'Country',
  LocationIDField: 'LocationID',
};

/**
 * Built anew for each test, because `fillAddress` writes into these slot objects.
 */
function entry(): FieldEntry {
  return {
    SiteLookup: { value: null },
    Address1: { value: 'old 1' },
    Address2: { value: 'old 2' },
    City: { value: 'old city' },
    State: { value: null },
    Zip: { value: null },
    Country: { value: 'United States' },
    LocationID: { value: 'OLD-ID' },
  };
}

describe('fillAddress', () => {
  it('gives each target field the record’s member of its own name, and the ID field the ID', () => {
    const filled = entry();
    // A ZIP code as a number, as a server may send it.
    const record = { ID: 'LOC-1', Address1: '1200 Harbor Blvd', Address2: 'Building C', City: 'Oakland', State: 'CA', Zip: 94607, Country: 'United States' } as unknown as AddressRecord;
    expect(fillAddress(FIELD, filled, record)).toBe(true);
    expect(filled).toEqual({
      SiteLookup: { value: null },
      Address1: { value: '1200 Harbor Blvd' },
      Address2: { value: 'Building C' },
      City: { value: 'Oakland' },
      State: { value: 'CA' },
      Zip: { value: '94607' },
      Country: { value: 'United States' },
      LocationID: { value: 'LOC-1' },
    });
  });

  it('empties a field whose member the record lacks, and leaves the ID field alone without an ID', () => {
    const filled = entry();
    // The record has no `Address2`, so "old 2" gives way to null, while a missing `ID` skips the
    // ID slot instead of emptying it.
    fillAddress(FIELD, filled, { Address1: '48 Elm Street' } as never);
    expect(filled['Address2']).toEqual({ value: null });
    expect(filled['LocationID']).toEqual({ value: 'OLD-ID' });
  });

  it('takes the member named like the target field, whatever key names it', () => {
    const filled: FieldEntry = { Street: { value: null } };
    // The target name "Street" picks both the slot and the record's member, so the record's
    // `Address1` is never read here.
    fillAddress({ Name: 'A', FormFieldType: 'fftAddressBook', Address1Field: 'Street' }, filled, { ID: 1, Address1: 'wrong', Street: 'right' });
    expect(filled['Street']).toEqual({ value: 'right' });
  });

  it('passes over keys the template lacks and names that are no slot of the entry', () => {
    const filled: FieldEntry = { City: { value: 'kept' }, State: 'not a slot' };
    // "Nowhere" is in the record but not in the entry, and `State` holds a text where a slot is
    // needed. `__proto__` and `constructor` exist on every plain object by inheritance, so a
    // lookup not limited to own members would find something to write to.
    const field = { Name: 'A', FormFieldType: 'fftAddressBook', CityField: 'Nowhere', StateField: 'State', ZipField: '__proto__', CountryField: 'constructor' };
    expect(fillAddress(field, filled, { ID: '', City: 'x', State: 'y', Nowhere: 'z' })).toBe(false);
    expect(filled).toEqual({ City: { value: 'kept' }, State: 'not a slot' });
    // The comparison above looks at the entry's members, so a swapped prototype needs this check
    // of its own.
    expect(Object.getPrototypeOf(filled)).toBe(Object.prototype);
  });
});
