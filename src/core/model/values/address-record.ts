/** An address-book location, kept just as the location service delivered it. */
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
