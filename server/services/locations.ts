import { Hono } from 'hono';
import type { AddressBook } from '../address-book';
import type { CredentialsEnv } from '../credentials';

export interface LocationsServiceOptions {
  book: AddressBook;
}

/**
 * The location service (`LocationServer`): `GET /locations/<checksum>` answers the address book
 * with the checksum of its state. A caller that sends the current checksum already has every
 * location and gets none; any other checksum ("(null)" from a device that never asked) gets the
 * whole book. Mount it behind the credential check.
 */
export function locationsService({ book }: LocationsServiceOptions): Hono<CredentialsEnv> {
  return new Hono<CredentialsEnv>().get('/locations/:checksum', (c) => {
    const upToDate = c.req.param('checksum') === book.checksum;
    return c.json({ Locations: upToDate ? [] : book.locations, Checksum: book.checksum });
  });
}
