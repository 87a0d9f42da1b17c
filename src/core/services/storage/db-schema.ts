import type { DbSchema } from './db-connection';

export const DATABASE_NAME = 'zembrota';

/** Raising the version creates the stores added to the schema; existing stores and records are kept. */
export const DATABASE_VERSION = 5;

/** Each store of the app's database with its key path, the record field that holds the record's key. */
export const DATABASE_SCHEMA = Object.freeze({
  config: 'key',
  'all-templates': 'ID',
  'template-headers': 'ID',
  templates: 'ID',
  surveys: 'SurveyID',
  media: 'key',
  addresses: 'ID',
} as const satisfies DbSchema);

export type StoreName = keyof typeof DATABASE_SCHEMA;
