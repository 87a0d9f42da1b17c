/** One location of the address book, stored exactly as the location service sends it. */
export interface AddressRecord {
  ID: string | number;
  Name?: string;
  Address1?: string;
  Address2?: string;
  City?: string;
  State?: string;
  Zip?: string;
  Country?: string;
  Tags?: unknown;
  [extra: string]: unknown;
}
