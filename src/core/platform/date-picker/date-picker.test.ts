/*
 * Checks the date pickers and the local-time texts they exchange with Ionic and the plugin. A
 * shared contract covers choosing and cancelling; the blocks after it check the options each real
 * picker sends and how it treats dismissals, failures and unreadable answers. The fakes are told
 * the user's answer beforehand and play it when the picker is shown or closed. Expected moments
 * are built from local date parts, so they hold in whatever time zone the tests run.
 */
import type { DatetimePickerPlugin, PresentOptions } from '@capawesome-team/capacitor-datetime-picker';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { describe, expect, it } from 'vitest';
import { FakeDatePicker } from './date-picker-fake';
import { NativeDatePicker } from './date-picker-native';
import type { DatePickerPort, DatePickerRequest } from './date-picker-port';
import { PICKER_CONFIRMED, WebDatePicker } from './date-picker-web';
import { localMomentText, readLocalMoment } from './local-moment-text';

/**
 * Months count from 0, so this start is 27 October 2016, 15:53:18 local time. The two anchor
 * values differ, so swapping them would show.
 */
const REQUEST: DatePickerRequest = {
  mode: 'date',
  start: new Date(2016, 9, 27, 15, 53, 18),
  anchor: { left: 16, top: 240 },
  locale: 'es-MX',
  doneText: 'Listo',
  cancelText: 'Cancelar',
};

/**
 * Only `answer` is typed exactly, because the fake calls it; the other options are just recorded
 * for comparison.
 */
interface PopoverOptions {
  componentProps: Record<string, unknown> & { answer: (value: string) => void };
  event: unknown;
  [option: string]: unknown;
}

/** A popover controller whose picker the user answers with a moment (Done), or closes: `undefined` as Cancel, a text as that role. */
function popovers(user: { answer?: Date | string; role?: string }) {
  const created: PopoverOptions[] = [];
  const controller = {
    create: async (options: PopoverOptions) => {
      created.push(options);
      return {
        present: async () => undefined,
        onDidDismiss: async () => {
          // The answer is handed over before the role is returned, as `pick` reads the chosen text
          // right after the dismissal. A `Date` is written as local text first, while a string
          // goes through untouched so that malformed answers can be tried.
          if (user.answer instanceof Date) options.componentProps.answer(localMomentText(user.answer));
          else if (typeof user.answer === 'string') options.componentProps.answer(user.answer);
          // A role given by the test wins. Otherwise having an answer means Done and having none
          // means Cancel.
          return { role: user.role ?? (user.answer === undefined ? 'datetime-cancel' : PICKER_CONFIRMED) };
        },
      };
    },
  } as unknown as Pick<PopoverController, 'create'>;
  return { controller, created };
}

/** What every date picker promises, whatever shows it. */
function datePickerContract(name: string, make: (answer: Date | undefined) => DatePickerPort) {
  describe(`${name} (date picker contract)`, () => {
    it.each([
      { mode: 'date' as const, answer: new Date(2017, 0, 5, 15, 53, 18) },
      { mode: 'time' as const, answer: new Date(2016, 9, 27, 9, 5, 0) },
      { mode: 'date' as const, answer: new Date(2016, 11, 31, 23, 59, 59) },
    ])('answers the $mode chosen, $answer', async ({ mode, answer }) => {
      // Whole moments are compared, so a time picker must keep the day as well, and the seconds
      // must survive the trip through text.
      expect(await make(answer).pick({ ...REQUEST, mode })).toEqual(answer);
    });

    it('answers nothing when the user cancels', async () => {
      expect(await make(undefined).pick(REQUEST)).toBeUndefined();
    });
  });
}

datePickerContract('FakeDatePicker', (answer) => {
  const picker = new FakeDatePicker();
  // Queued before `pick` is called, since this fake does not wait: with an empty queue it answers
  // undefined at once, just like a cancel.
  picker.willAnswer(answer);
  return picker;
});

datePickerContract('WebDatePicker', (answer) => new WebDatePicker(popovers({ answer }).controller));

describe('WebDatePicker', () => {
  it('opens Ionic’s picker at the tapped point, in the screen language, starting at the given moment', async () => {
    // With neither answer nor role the popover closes as cancelled; only the options it was
    // created with matter here.
    const { controller, created } = popovers({});
    await new WebDatePicker(controller).pick(REQUEST);
    expect(created).toHaveLength(1);
    // A partial match, because the real options also carry the component, the `answer` callback
    // and the placement.
    expect(created[0]).toMatchObject({
      componentProps: { mode: 'date', start: '2016-10-27T15:53:18', locale: 'es-MX', doneText: 'Listo', cancelText: 'Cancelar' },
      event: { clientX: 16, clientY: 240 },
      reference: 'event',
    });
  });

  it('answers nothing when the popover is closed by a tap beside it, even after a choice', async () => {
    // The choice does reach `answer`, but the role is not the confirming one, so `pick` drops it.
    const picker = new WebDatePicker(popovers({ answer: new Date(2017, 0, 5), role: 'backdrop' }).controller);
    expect(await picker.pick(REQUEST)).toBeUndefined();
  });

  it('fails when Done gives no date and time', async () => {
    // A time alone is not a full moment. As Done was pressed, `pick` has to read the text and
    // fails rather than passing for a cancel.
    const picker = new WebDatePicker(popovers({ answer: '15:53', role: PICKER_CONFIRMED }).controller);
    await expect(picker.pick(REQUEST)).rejects.toThrow('The date picker answered "15:53", which is no date and time');
  });
});

/** A plugin that answers with `value`, or fails with `failure`. */
function plugin(outcome: { value?: string; failure?: unknown }) {
  const presented: PresentOptions[] = [];
  const fake = {
    present: async (options: PresentOptions) => {
      presented.push(options);
      // Thrown as it is, so its `code` and its identity reach the picker unchanged.
      if (outcome.failure !== undefined) throw outcome.failure;
      return { value: outcome.value ?? '' };
    },
  } as unknown as DatetimePickerPlugin;
  return { fake, presented };
}

describe('NativeDatePicker', () => {
  it('asks the plugin in local time without an offset and reads its answer so', async () => {
    const { fake, presented } = plugin({ value: '2017-01-05T15:53:18' });
    // Even in time mode the answer is a full date and time, and its day is taken from the plugin's
    // text, not from `start`.
    expect(await new NativeDatePicker(fake).pick({ ...REQUEST, mode: 'time' })).toEqual(new Date(2017, 0, 5, 15, 53, 18));
    expect(presented).toEqual([
      {
        mode: 'time',
        format: "yyyy-MM-dd'T'HH:mm:ss",
        value: '2016-10-27T15:53:18',
        locale: 'es-MX',
        doneButtonText: 'Listo',
        cancelButtonText: 'Cancelar',
      },
    ]);
  });

  // The `code` on the error marks a closed picker; the message is not looked at.
  it.each([{ code: 'canceled' }, { code: 'dismissed' }])('answers nothing when the picker was $code', async ({ code }) => {
    const failure = Object.assign(new Error('The picker was closed.'), { code });
    expect(await new NativeDatePicker(plugin({ failure }).fake).pick(REQUEST)).toBeUndefined();
  });

  it('passes any other failure on', async () => {
    const failure = new Error('The provided mode is invalid.');
    // `toBe` asks for the very same error object, so wrapping it in a new one would fail here.
    await expect(new NativeDatePicker(plugin({ failure }).fake).pick(REQUEST)).rejects.toBe(failure);
  });

  it('fails when the plugin answers no date and time', async () => {
    // The answer is read after the `catch`, so this error cannot be mistaken for a closed picker.
    await expect(new NativeDatePicker(plugin({ value: '10/27/2016' }).fake).pick(REQUEST)).rejects.toThrow(
      'The date picker answered "10/27/2016", which is no date and time',
    );
  });
});

describe('local moment texts', () => {
  // The last two cases sit at clock changes in US time zones: on 12 March 2017 the clock jumps
  // from 2:00 to 3:00, and on 5 November 1:30 comes twice. The round trip must give the same
  // moment there too.
  it.each([
    { moment: new Date(2016, 9, 27, 15, 53, 18), text: '2016-10-27T15:53:18' },
    { moment: new Date(2017, 0, 5, 0, 0, 0), text: '2017-01-05T00:00:00' },
    { moment: new Date(2017, 2, 12, 3, 0, 0), text: '2017-03-12T03:00:00' },
    { moment: new Date(2017, 10, 5, 1, 30, 0), text: '2017-11-05T01:30:00' },
  ])('writes $moment as $text and reads it back', ({ moment, text }) => {
    expect(localMomentText(moment)).toBe(text);
    expect(readLocalMoment(text)).toEqual(moment);
  });

  // A missing time means local midnight and missing seconds mean 0. The year 99 needs
  // `setFullYear`, because the `Date` constructor takes 0 to 99 as 1900 to 1999.
  it.each([
    { text: '2017-01-05', moment: new Date(2017, 0, 5) },
    { text: '2017-01-05T09:30', moment: new Date(2017, 0, 5, 9, 30) },
    { text: '0099-01-05T09:30', moment: (() => { const early = new Date(2000, 0, 5, 9, 30); early.setFullYear(99); return early; })() },
  ])('reads $text', ({ text, moment }) => {
    expect(readLocalMoment(text)).toEqual(moment);
  });

  // `Date` would roll 30 February 2016 over to 1 March and 24:00 to the next day, so such texts
  // must be refused rather than shifted. A trailing Z is refused because these texts carry no
  // offset, and values that are not strings give undefined instead of throwing.
  it.each(['2016-02-30T10:00:00', '2016-10-27T24:00:00', '2016-10-27T19:53:18Z', '10/27/2016', '', 20161027, undefined])(
    'reads %j as no moment',
    (text) => {
      expect(readLocalMoment(text)).toBeUndefined();
    },
  );
});
