import type { DbSchema } from './db-connection';

export const DATABASE_NAME = 'zembrota';

/** Bump it when a store is added: the upgrade creates only what is missing. */
export const DATABASE_VERSION = 6;

/** Store name → key path (the field each record is filed under). */
export const DATABASE_SCHEMA = Object.freeze({
  config: 'key',
  'all-templates': 'ID',
  'template-headers': 'ID',
  templates: 'ID',
  surveys: 'SurveyID',
  /** What the surveys list shows of each record of `surveys`, under the same key. */
  'survey-summaries': 'SurveyID',
  media: 'key',
  addresses: 'ID',
} as const satisfies DbSchema);

export type StoreName = keyof typeof DATABASE_SCHEMA;
