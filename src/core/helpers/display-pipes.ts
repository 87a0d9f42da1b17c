/*
 * Makes the formatting and slicing helpers usable in templates; each pipe hands its arguments
 * straight to one function and keeps no state.
 */
import { Pipe, type PipeTransform } from '@angular/core';
import { formatDate } from './format-date';
import { formatDuration } from './format-duration';
import { startFrom } from './start-from';

// Impure: the weekday and month names follow the language, which can change under a value.
@Pipe({ name: 'formatDuration', pure: false })
export class FormatDurationPipe implements PipeTransform {
  transform(value: unknown, pattern?: string): string {
    return formatDuration(value, pattern);
  }
}

@Pipe({ name: 'formatDate', pure: false })
export class FormatDatePipe implements PipeTransform {
  transform(value: Date | number | string, pattern?: string): string {
    return formatDate(value, pattern);
  }
}

/**
 * Pure, unlike the two above: Angular calls it again only when the list reference or `start`
 * changes, so items added to the same array do not refresh the slice.
 */
@Pipe({ name: 'startFrom' })
export class StartFromPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, start: number): T[] {
    return startFrom(list, start);
  }
}
