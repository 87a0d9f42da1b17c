import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, type OnInit, signal } from '@angular/core';
import { setupTableColumn, type TableCell } from '../../engine/sample-table';
import type { SampleEntry } from '../../model/survey/sample-entry';
import type { LabelLayout } from '../../model/template/label-layout';
import type { TemplateSection } from '../../model/template/template-section';
import { FORM_EVENTS } from '../form-host';
import { SAMPLE_UPDATED, SampleEditor } from './sample-editor';

/**
 * These names are also the keys read from the label layout and, in lower case, the CSS classes of
 * the columns.
 */
type Column = 'Left' | 'Center' | 'Right';
const COLUMNS: readonly Column[] = ['Left', 'Center', 'Right'];

/**
 * One sample as a row of its section's table: three columns of cells from the section's label
 * layout. The cells are computed when the row is made and again only when its own sample is saved.
 */
@Component({
  selector: 'zb-sample-row',
  template: `
    @if (section().CardLabels?.length) {
      <div class="card-headers">
        @for (label of section().CardLabels; track $index) {
          <span class="card-header">{{ label.ColumnHeader }}</span>
        }
      </div>
    }
    @if (cells(); as table) {
      <div class="columns">
        @for (column of columns; track column) {
          <div [class]="'column ' + column.toLowerCase()">
            @for (cell of table[column]; track $index) {
              @if (isText(cell)) {
                <div class="cell" [style.color]="cell.Color ?? null">{{ cell.labelText }}</div>
              } @else if (cell.Type === 'image') {
                <div class="cell thumbnail">
                  @if (cell.noPhotoLabel) {
                    <span>{{ cell.noPhotoLabel }}</span>
                  }
                  @if (cell.photoSource) {
                    <img [src]="cell.photoSource" alt="" />
                  }
                </div>
              }
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .card-headers,
    .columns {
      display: flex;
      gap: 8px;
    }
    .card-header,
    .column {
      flex: 1 1 0;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .right {
      text-align: right;
    }
    .thumbnail img {
      max-width: 64px;
      max-height: 64px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SampleRow implements OnInit {
  readonly sample = input.required<SampleEntry>();
  readonly section = input.required<TemplateSection>();
  readonly templateSurveySectionList = input.required<readonly unknown[]>();

  protected readonly columns = COLUMNS;
  /**
   * Stays undefined until a layout is found, and the template then draws no columns.
   */
  protected readonly cells = signal<Record<Column, TableCell[]> | undefined>(undefined);
  private readonly editor = inject(SampleEditor);
  /**
   * The last layout found, kept as the fallback for a later `refresh`.
   */
  private layout: LabelLayout | undefined;

  constructor() {
    // Each row hears every broadcast, so the ID check keeps one save from rebuilding the whole
    // table. `saveSample` broadcasts before it stores, so the row is rebuilt even when storing
    // then fails.
    const stop = inject(FORM_EVENTS).listen<string>(SAMPLE_UPDATED, (sampleID) => {
      if (sampleID === this.sample().sampleID) this.refresh();
    });
    // Without this, a destroyed row would stay subscribed and go on rebuilding its cells.
    inject(DestroyRef).onDestroy(stop);
  }

  /**
   * Required inputs throw when read in the constructor, so the first computation waits until here.
   */
  ngOnInit(): void {
    this.refresh();
  }

  /**
   * Tests for the key, not its value: a cell whose `labelText` is empty still counts as text.
   */
  protected isText(cell: TableCell): cell is Extract<TableCell, { labelText: string }> {
    return 'labelText' in cell;
  }

  private refresh(): void {
    const section = this.section();
    // `??` passes over only null and undefined, so an empty layout object in `LabelsForTable`
    // still wins over `LabelsForSecondary`.
    this.layout = section.LabelsForTable ?? (section['LabelsForSecondary'] as LabelLayout | undefined) ?? this.layout;
    const layout = this.layout;
    if (!layout) return;
    const texts = this.editor.tableTexts();
    // A column that is missing or no array becomes an empty list: a layout with only `Left` gives
    // cells on the left and passes `[]` for the other two.
    const column = (name: Column) =>
      setupTableColumn(
        {
          tableLabelList: Array.isArray(layout[name]) ? layout[name] : [],
          sampleEntry: this.sample(),
          section,
          templateSurveySectionList: this.templateSurveySectionList(),
        },
        texts,
      );
    this.cells.set({ Left: column('Left'), Center: column('Center'), Right: column('Right') });
  }
}
