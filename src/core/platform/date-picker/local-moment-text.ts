const LOCAL_MOMENT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

const twoDigits = (number: number) => String(number).padStart(2, '0');

/**
 * A moment as local date and time without an offset ("2016-10-27T15:53:18"), the form in which
 * the pickers take and give their values: what the user sees is what comes back.
 */
export function localMomentText(moment: Date): string {
  const day = `${String(moment.getFullYear()).padStart(4, '0')}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
  return `${day}T${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}:${twoDigits(moment.getSeconds())}`;
}

/** Reads a local date and time, or a date alone; undefined for any other text or a day that does not exist. */
export function readLocalMoment(text: unknown): Date | undefined {
  const parts = typeof text === 'string' ? LOCAL_MOMENT.exec(text) : null;
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0)) as number[];
  if (hours! > 23 || minutes! > 59 || seconds! > 59) return undefined;
  const moment = new Date(2000, 0, 1);
  moment.setFullYear(year!, month! - 1, day!);
  moment.setHours(hours!, minutes!, seconds!, 0);
  return moment.getFullYear() === year && moment.getMonth() === month! - 1 && moment.getDate() === day ? moment : undefined;
}

/** A picker's answer as a moment; an answer that reads as none is the picker's fault, not a cancel. */
export function readPickerAnswer(answer: unknown): Date {
  const moment = readLocalMoment(answer);
  if (!moment) throw new Error(`The date picker answered ${JSON.stringify(answer)}, which is no date and time`);
  return moment;
}
