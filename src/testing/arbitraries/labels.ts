/*
 * Generates the label settings a template section may carry: summary layouts and card labels.
 * References and operations become cell values, these go into configurations, and configurations
 * fill the left, centre and right lists of a layout. Every member of these records may be absent,
 * so a reader meets half-filled settings.
 */
import fc from 'fast-check';
import type { CardLabel } from '../../core/model/template/card-label';
import { flag } from './json-members';
import { anyName, formatText } from './names';
import { fieldReference } from './references';

const labelOperation = fc.record(
  {
    fieldName: anyName,
    sectionName: anyName,
    sampleOperation: fc.constantFrom('count', 'sum', 'first', ''),
    filterByFieldList: fc.array(anyName, { maxLength: 2 }),
  },
  { requiredKeys: [] },
);

/**
 * A string, a record or a list of up to two references: whoever reads a value must tell the three
 * apart, and the string or the list may be empty.
 */
const labelValue = fc.oneof(fieldReference, fc.constant(''), labelOperation, fc.array(fieldReference, { maxLength: 2 }));

const labelConfiguration = fc.record(
  {
    Value: fc.array(labelValue, { maxLength: 3 }),
    ValueFormat: fc.oneof(formatText, fc.array(formatText, { maxLength: 2 })),
    Color: fc.constantFrom('red', 'blue', ''),
    Type: fc.constantFrom('image', 'text', ''),
    UseAllMultipleValues: flag,
    UseDisplayValue: flag,
  },
  { requiredKeys: [] },
);

/** A sample or repair summary: rows, and cells on the left, centre and right (flags may be 1 and 0). */
export const labelLayout = fc.record(
  {
    RowCount: fc.integer({ min: 0, max: 3 }),
    Left: fc.array(labelConfiguration, { maxLength: 2 }),
    Center: fc.array(labelConfiguration, { maxLength: 2 }),
    Right: fc.array(labelConfiguration, { maxLength: 2 }),
  },
  { requiredKeys: [] },
);

export const cardLabel: fc.Arbitrary<CardLabel> = fc.record(
  {
    ColumnHeader: anyName,
    Field: anyName,
    CalculateTotalsByField: fc.array(fieldReference, { maxLength: 2 }),
    DontDisplayInSection: anyName,
  },
  { requiredKeys: [] },
);
