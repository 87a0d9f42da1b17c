import type { DatePickerPort, DatePickerRequest } from './date-picker-port';

/** Answers each request with the next planned moment (undefined: the user cancels). */
export class FakeDatePicker implements DatePickerPort {
  readonly requests: DatePickerRequest[] = [];
  private readonly answers: (Date | undefined)[] = [];

  /** The user will choose this moment, or cancel, at the next opening. */
  willAnswer(moment: Date | undefined): void {
    this.answers.push(moment);
  }

  async pick(request: DatePickerRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return this.answers.shift();
  }
}
