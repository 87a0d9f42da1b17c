import type { FormTemplate } from './form-template';

/** The server's report layout, carried unchanged into every survey JSON. */
export interface TemplateReport {
  PageOrientation?: string;
  /** An HTML page for the server's document maker; never rendered here. */
  Template?: string;
  [key: string]: unknown;
}

/** The template service's answer for one template. */
export interface TemplateDocument {
  /** Always null from the server; a new survey record replaces it with its answers. */
  Survey?: null;
  Template: FormTemplate;
  Report?: TemplateReport;
  [key: string]: unknown;
}
