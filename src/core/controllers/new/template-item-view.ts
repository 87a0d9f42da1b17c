import type { InstalledTemplate } from '../../model/template/installed-template';
import { revisionText } from '../shared/revision-text';

/** What a row or box of the new-survey screen shows of an installed template. */
export interface TemplateItemView {
  item: InstalledTemplate;
  title: string;
  projectName: string;
  revision: string;
  description: string;
  /** A picture for the grid box, when the item names one. */
  iconPath?: string;
}

/** Title to show: `DisplayName`, falling back to `Display Name`, then `Name`. */
export function templateTitle(item: InstalledTemplate): string {
  const template = item.Template;
  return [template?.DisplayName, template?.['Display Name'], template?.Name].find(isFilledText) ?? '';
}

export function templateItemView(item: InstalledTemplate): TemplateItemView {
  const template = item.Template;
  const iconPath = item['iconPath'];
  return {
    item,
    title: templateTitle(item),
    projectName: textOf(template?.ProjectName),
    revision: revisionText(template?.Revision, template?.Sku),
    description: textOf(template?.Description),
    ...(isFilledText(iconPath) ? { iconPath } : {}),
  };
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
