import type { TemplateField } from '../model/template/template-field';
import { type FieldEntry, slotOf } from '../model/values/field-entry';
import type {
  FrameTriggerClass,
  SectionShow,
  SlotVisibility,
  SlotWrite,
  TriggerResult,
  ValueWrite,
} from './trigger-result';

/** Per entry, per field name: the last thing decided. */
class EntryTable<T> {
  private readonly table = new Map<FieldEntry, Map<string, T>>();

  set(entry: FieldEntry, fieldName: string, item: T): void {
    const names = this.table.get(entry) ?? new Map<string, T>();
    names.set(fieldName, item);
    this.table.set(entry, names);
  }

  has(entry: FieldEntry, fieldName: string): boolean {
    return this.table.get(entry)?.has(fieldName) ?? false;
  }

  items(): T[] {
    return [...this.table.values()].flatMap((names) => [...names.values()]);
  }
}

/** Collects what a run decides, a later word on an item replacing an earlier one, as the runs follow each other. */
export class ResultDraft {
  private readonly frames = new Map<string, FrameTriggerClass>();
  private readonly sections = new Map<number, SectionShow>();
  private readonly fields = new Map<TemplateField, boolean>();
  private readonly visibility = new EntryTable<SlotVisibility>();
  private readonly values = new EntryTable<SlotWrite>();
  private readonly created = new EntryTable<true>();

  markFrame(identity: string, triggerClass: FrameTriggerClass): void {
    // Re-inserting moves the identity to the end, so the map keeps the order of last changes.
    this.frames.delete(identity);
    this.frames.set(identity, triggerClass);
  }

  showSection(index: number, Name: string | undefined, show: boolean): void {
    this.sections.set(index, { index, Name, show });
  }

  markField(field: TemplateField, canValidateField: boolean): void {
    this.fields.set(field, canValidateField);
  }

  markSlot(entry: FieldEntry, fieldName: string, VisibleOnFrontEnd: boolean): void {
    this.visibility.set(entry, fieldName, { entry, fieldName, VisibleOnFrontEnd });
  }

  write(entry: FieldEntry, fieldName: string, write: ValueWrite): void {
    this.values.set(entry, fieldName, { ...write, entry, fieldName });
  }

  /** Gives the entry the empty slot {value: null} unless it holds one. */
  createSlot(entry: FieldEntry, fieldName: string): void {
    if (this.holdsSlot(entry, fieldName)) return;
    this.created.set(entry, fieldName, true);
    this.write(entry, fieldName, { kind: 'value', value: null });
  }

  /** Whether the entry holds the slot, counting the slots this run creates. */
  holdsSlot(entry: FieldEntry, fieldName: string): boolean {
    return slotOf(entry, fieldName) !== undefined || this.created.has(entry, fieldName);
  }

  result(): TriggerResult {
    return {
      frames: new Map(this.frames),
      sections: [...this.sections.values()],
      fields: [...this.fields].map(([field, canValidateField]) => ({ field, canValidateField })),
      visibility: this.visibility.items(),
      values: this.values.items(),
    };
  }
}
