/*
 * Maps field type identifiers to frozen entries that hold the control's attributes, the
 * conversions to and from server JSON, and the error rule. A declarative list is expanded once at
 * creation: each entry starts as a copy of the default entry and is overlaid with the parts its
 * definition gives. Callers then pass a template field, whose `FormFieldType` picks the entry that
 * does the work. The shared methods and the grid conversions hold the lookup function instead of
 * the table, so they can be created before the table is filled.
 */
import type { TemplateField } from '../template/template-field';
import { slotOf } from '../values/field-entry';
import type { FieldValue } from '../values/field-value';
import { DATE_TIME_WIRE_FORMAT, DATE_WIRE_FORMAT, dateTimeConversions, TIME_WIRE_FORMAT } from './date-time';
import { defaultFromJSON, defaultToJSON, noServerValue, wireFieldFromJSON } from './default-conversions';
import type { FieldErrors, FieldType, FieldTypeBehaviour, SlotHolder, WireField } from './field-type';
import { gridFromJSON, gridToJSON } from './grid';
import {
  audioFromJSON,
  audioToJSON,
  photosFromJSON,
  photosRule,
  photosToJSON,
  signatureFromJSON,
  signatureRule,
  signatureToJSON,
} from './media';
import { decimalFromJSON, integerFromJSON } from './numbers';
import { pickListFromJSON, pickListRule, pickListToJSON } from './pick-list';
import { positionFromJSON, positionToJSON } from './position';
import { defaultRule, noRule, numberRule, textRule } from './rules';
import { yesNoFromJSON, yesNoToJSON } from './yes-no';

/**
 * Key under which the default entry is listed in `types()`. Lookups of unknown identifiers return
 * the same object without going through this key.
 */
export const DEFAULT_FIELD_TYPE = 'fft_Default';

/** The payload of an event sent through an entry's `broadcast`. */
export interface FieldEventPayload {
  field: TemplateField;
  /**
   * The whole slot as given to the entry's `broadcast`, not the bare value inside it.
   */
  value: FieldValue | undefined;
  section: SlotHolder | undefined;
}

export interface DynFormsDependencies {
  /** Sends an application-wide event. */
  broadcast: (event: string, payload: FieldEventPayload) => void;
  /** iOS entries of text-like fields carry an extra class. */
  ios: boolean;
  /**
   * The app data directory's address, ending in "/", or undefined without a device file system;
   * downloaded signatures point into it.
   */
  dataDirectory?: () => string | undefined;
  /**
   * Clock handed to the photo conversion; the system clock when left out.
   */
  now?: () => Date;
}

/** The field-type registry: control, conversions and validation of every field type. */
export interface DynForms {
  /** The entries by field type identifier, `fft_Default` included. */
  types(): Readonly<Record<string, FieldType>>;
  /** The entry of an identifier; the default entry for one the table lacks. */
  lookupField(identifier: unknown): FieldType;
  fieldToJSON(field: TemplateField, slot: FieldValue | undefined): unknown;
  /** Converts by the template field's type; the downloaded field's type is ignored. */
  fieldFromJSON(wireField: WireField | undefined, serverValue: unknown, field: TemplateField): FieldValue;
  /**
   * Gives the messages of the field type's rule. An empty list means valid, which is what the
   * entries' `validate` tests for.
   */
  fieldErrors: FieldErrors;
}

interface EntryDefinition {
  /**
   * All identifiers listed together share one entry object, not a copy each.
   */
  identifiers: readonly string[];
  /** The attribute that selects the control. */
  control: string;
  /** On iOS the class also gets `form-element-ios`. */
  ios?: boolean;
  /**
   * Replaces the whole class, so a definition that sets it gets no iOS class even with `ios` on.
   */
  className?: string;
  /**
   * Left out, it takes the default entry's `true`; an explicit `false` survives because the
   * fallback uses `??`.
   */
  showsChrome?: boolean;
  /**
   * Just the parts that differ from the default entry: fftText gives `errors` alone and keeps the
   * default conversions.
   */
  behaviour?: FieldTypeBehaviour;
}

export function createDynForms(dependencies: DynFormsDependencies): DynForms {
  const now = dependencies.now ?? (() => new Date());
  const dataDirectory = dependencies.dataDirectory ?? (() => undefined);
  // Without a prototype the table has no inherited keys, so an identifier such as "constructor"
  // cannot find something that is no entry.
  const table: Record<string, FieldType> = Object.create(null);

  // Refers to `defaultEntry`, which is declared further down, so it must not be called before that
  // constant is set. Until the loop below has run, every identifier resolves to the default entry.
  const lookupField = (identifier: unknown): FieldType =>
    typeof identifier === 'string' && Object.hasOwn(table, identifier) ? table[identifier]! : defaultEntry;

  // These look the type up from the field they are given, not from the entry they are called on.
  // Calling `validate` on the default entry with an fftText field therefore still applies the text
  // rule.
  const shared: Pick<FieldType, 'validate' | 'readonly' | 'broadcast'> = {
    validate: (field, ...rest) => lookupField(field.FormFieldType).errors(field, ...rest).length === 0,
    // Reads the slot from the entry by field name and ignores the slot passed in. Nothing but an
    // exact `true` counts, so a missing slot is editable.
    readonly: (field, _slot, entry) => slotOf(entry, field.Name)?.readonly === true,
    broadcast: (event, field, slot, entry) => dependencies.broadcast(event, { field, value: slot, section: entry }),
  };

  const defaultEntry: FieldType = Object.freeze({
    element: 'div',
    showsChrome: true,
    attrs: Object.freeze({ class: 'form-element' }),
    fromJSON: defaultFromJSON,
    toJSON: defaultToJSON,
    errors: defaultRule,
    ...shared,
  });

  // Leaves `toJSON` to the default entry. The number rule accepts 0, unlike fftDecimalWithUnit
  // below, which reads its value the same way but is checked by the text rule.
  const numberEntry = (fromJSON: FieldTypeBehaviour['fromJSON']): FieldTypeBehaviour => ({ fromJSON, errors: numberRule });
  // Has to come after `defaultEntry`, since the grid conversions receive `lookupField` while this
  // list is being built.
  const definitions: readonly EntryDefinition[] = [
    { identifiers: ['fftDateTime'], control: 'dyn-date-picker', behaviour: dateTimeConversions(DATE_TIME_WIRE_FORMAT) },
    { identifiers: ['fftDate'], control: 'dyn-date-picker', behaviour: dateTimeConversions(DATE_WIRE_FORMAT) },
    { identifiers: ['fftTime'], control: 'dyn-date-picker', behaviour: dateTimeConversions(TIME_WIRE_FORMAT) },
    { identifiers: ['fftUserName'], control: 'dyn-user-name', ios: true },
    // Its control keeps and shows a whole number of units; the server sends it as text.
    { identifiers: ['fftTimeElapsed'], control: 'dyn-time-elapsed', behaviour: { fromJSON: integerFromJSON } },
    {
      identifiers: ['fftPickList', 'fftPickListCombo'],
      control: 'dyn-pick-list',
      behaviour: { toJSON: pickListToJSON, fromJSON: pickListFromJSON, errors: pickListRule },
    },
    {
      identifiers: ['fftPhotos', 'fftPhotosComments'],
      control: 'dyn-photo-picker',
      behaviour: { toJSON: photosToJSON, fromJSON: photosFromJSON(now), errors: photosRule },
    },
    {
      identifiers: ['fftReferenceImage'],
      control: 'dyn-reference-image',
      behaviour: { toJSON: noServerValue, fromJSON: wireFieldFromJSON },
    },
    { identifiers: ['fftPhotoViewer'], control: 'dyn-photo-viewer', behaviour: { toJSON: noServerValue } },
    { identifiers: ['fftAudioMemos'], control: 'dyn-audio-memo', behaviour: { toJSON: audioToJSON, fromJSON: audioFromJSON } },
    { identifiers: ['fftYesNo'], control: 'dyn-yesno', behaviour: { toJSON: yesNoToJSON, fromJSON: yesNoFromJSON } },
    { identifiers: ['fftIndexValue'], control: 'dyn-index-value' },
    { identifiers: ['fftTotalIndexValue'], control: 'dyn-total-index-value' },
    { identifiers: ['fftHashValue'], control: 'dyn-hash-value', ios: true },
    { identifiers: ['fftText'], control: 'dyn-text', ios: true, behaviour: { errors: textRule } },
    { identifiers: ['fftBarCode'], control: 'dyn-barcode' },
    { identifiers: ['fftRequest'], control: 'dyn-Request' },
    { identifiers: ['fftJsonQRCode'], control: 'dyn-json' },
    { identifiers: ['fftGPS'], control: 'dyn-gps', behaviour: { toJSON: positionToJSON, fromJSON: positionFromJSON } },
    { identifiers: ['fftGrid'], control: 'dyn-grid', behaviour: { toJSON: gridToJSON(lookupField), fromJSON: gridFromJSON(lookupField) } },
    { identifiers: ['fftTally'], control: 'dyn-tally' },
    { identifiers: ['fftTextArea'], control: 'dyn-text-area', ios: true, behaviour: { errors: textRule } },
    { identifiers: ['fftInteger'], control: 'dyn-integer', ios: true, behaviour: numberEntry(integerFromJSON) },
    { identifiers: ['fftDecimal'], control: 'dyn-decimal', ios: true, behaviour: numberEntry(decimalFromJSON) },
    // Read as a number, since its control shows only a number and would drop a text.
    {
      identifiers: ['fftDecimalWithUnit'],
      control: 'dyn-decimal-with-unit',
      ios: true,
      behaviour: { fromJSON: decimalFromJSON, errors: textRule },
    },
    { identifiers: ['fftCalc'], control: 'dyn-calc', ios: true, behaviour: { errors: noRule } },
    { identifiers: ['fftTitle'], control: 'dyn-title', className: 'form-element title', showsChrome: false },
    { identifiers: ['fftAddressBook'], control: 'dyn-address' },
    // Unique numbers are checked like text; that they never repeat is the control's job.
    { identifiers: ['fftUniqueNumber'], control: 'dyn-unique', ios: true, behaviour: { errors: textRule } },
    {
      identifiers: ['fftSignature'],
      control: 'dyn-signature',
      behaviour: { toJSON: signatureToJSON, fromJSON: signatureFromJSON(dataDirectory), errors: signatureRule },
    },
    { identifiers: ['fftBonePile'], control: 'dyn-bone-pile', showsChrome: false },
  ];

  for (const definition of definitions) {
    // An explicit class wins; otherwise both the definition and the platform must say iOS. With
    // `ios` true, fftText gets "form-element form-element-ios", while fftBarCode stays at
    // "form-element".
    const className = definition.className ?? (definition.ios && dependencies.ios ? 'form-element form-element-ios' : 'form-element');
    // Spread order matters: the default parts come first, the definition's behaviour overrides
    // them, and `shared` comes last so that no behaviour can replace `validate`, `readonly` or
    // `broadcast`.
    const entry: FieldType = Object.freeze({
      ...defaultEntry,
      showsChrome: definition.showsChrome ?? defaultEntry.showsChrome,
      attrs: Object.freeze({ [definition.control]: '', class: className }),
      ...definition.behaviour,
      ...shared,
    });
    // An identifier listed in two definitions would keep the later entry without any error.
    for (const identifier of definition.identifiers) table[identifier] = entry;
  }
  table[DEFAULT_FIELD_TYPE] = defaultEntry;
  // Freezing has to wait until the last entry is in, because a write to a frozen object throws in
  // a module.
  Object.freeze(table);

  return {
    // Hands out the table itself, not a copy; freezing it and its entries keeps callers from
    // changing them.
    types: () => table,
    lookupField,
    fieldToJSON: (field, slot) => lookupField(field.FormFieldType).toJSON(field, slot),
    // The type comes from the template field even when the wire field names another one; the wire
    // field is merely passed along to the conversion.
    fieldFromJSON: (wireField, serverValue, field) => lookupField(field.FormFieldType).fromJSON(wireField, serverValue, field),
    fieldErrors: (field, slot, entry, section, record, context) =>
      lookupField(field.FormFieldType).errors(field, slot, entry, section, record, context),
  };
}
