/*
 * Pins down, with fixed bodies, what the template answer readers accept and the exact problems
 * they report, and what serverAnswer takes out of a failed request. The reader tests go through
 * the helper failure, which turns the expected error into a value so that its problem list can be
 * compared whole. Problems name the place by its path from the root of the answer, with list
 * positions counted from zero.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { serverAnswer } from '../app/server-answer';
import { readLibraryAnswer, readTemplateAnswer, TemplateAnswerError } from './template-answer';

const template = { Survey: null, Template: { ID: 1, Sections: [{ Name: 'S', Fields: [{ Name: 'Q', FormFieldType: 'fftBLE' }] }] } };

/**
 * Returns the error when it is the expected kind and rethrows anything else, so an unrelated fault
 * shows up as itself.
 */
function failure(read: () => unknown): TemplateAnswerError {
  try {
    read();
  } catch (error) {
    if (error instanceof TemplateAnswerError) return error;
    throw error;
  }
  // Stands outside the try, so this error is not caught above; it fails the test when the body was
  // accepted.
  throw new Error('the answer was read');
}

describe('readLibraryAnswer', () => {
  it('reads a list', () => {
    const list = { Checksum: '7', Templates: [{ ID: 1, Name: 'A' }] };
    expect(readLibraryAnswer(JSON.stringify(list))).toEqual(list);
  });

  // An empty body is no valid JSON, so it fails at parsing. The text null does parse, and fails at
  // the shape check instead, where the root is called "the value".
  it.each([
    { name: 'a body that is not JSON', body: '<html>', problems: ['the answer is not JSON'] },
    { name: 'an empty body', body: '', problems: ['the answer is not JSON'] },
    { name: 'no list', body: '{"Checksum":"7"}', problems: ['Templates is missing'] },
    { name: 'a list that is not one', body: '{"Templates":{}}', problems: ['Templates: expected a list, found a record'] },
    { name: 'a header without an ID', body: '{"Templates":[{"Name":"A"}]}', problems: ['Templates[0].ID is missing'] },
    { name: 'JSON null', body: 'null', problems: ['the value: expected a record, found null'] },
  ])('refuses $name', ({ body, problems }) => {
    expect(failure(() => readLibraryAnswer(body)).problems).toEqual(problems);
  });
});

describe('readTemplateAnswer', () => {
  it('reads a template with an unknown field type as it came', () => {
    expect(readTemplateAnswer(JSON.stringify(template))).toEqual(template);
  });

  // Each body yields exactly one problem. A key that is absent is reported as missing, while one
  // holding the wrong kind of value gets the expected and found kinds. Several bodies have no
  // Template.ID and still give a single problem, so its absence is not reported.
  it.each([
    { name: 'a body that is not JSON', body: '{"Template":', problem: 'the answer is not JSON' },
    { name: 'no sections', body: '{"Template":{"ID":1}}', problem: 'Template.Sections is missing' },
    {
      name: 'a field without a Name',
      body: '{"Template":{"Sections":[{"Fields":[{"FormFieldType":"fftText"}]}]}}',
      problem: 'Template.Sections[0].Fields[0].Name is missing',
    },
    {
      name: 'a field without a FormFieldType',
      body: '{"Template":{"Sections":[{"Fields":[{"Name":"Q"}]}]}}',
      problem: 'Template.Sections[0].Fields[0].FormFieldType is missing',
    },
    {
      name: 'fields that are not a list',
      body: '{"Template":{"Sections":[{"Fields":"Q"}]}}',
      problem: 'Template.Sections[0].Fields: expected a list, found text',
    },
    {
      name: 'a field name that is a number',
      body: '{"Template":{"Sections":[{"Fields":[{"Name":7,"FormFieldType":"fftText"}]}]}}',
      problem: 'Template.Sections[0].Fields[0].Name: expected non-empty text, found a number',
    },
    {
      name: 'triggers that are not a list',
      body: '{"Template":{"Sections":[{"Fields":[{"Name":"Q","FormFieldType":"fftText","Triggers":"x"}]}]}}',
      problem: 'Template.Sections[0].Fields[0].Triggers: expected a list, found text',
    },
  ])('refuses $name', ({ body, problem }) => {
    const error = failure(() => readTemplateAnswer(body));
    // The message is the same for all these cases; what differs is carried in problems.
    expect(error.message).toBe('The template service sent a template that cannot be used.');
    expect(error.problems).toEqual([problem]);
  });
});

describe('serverAnswer', () => {
  // The status is fixed at 404, so the body alone decides the result.
  const answer = (error: unknown) => new HttpErrorResponse({ status: 404, error });
  // Text that parses as JSON becomes a value, other text stays as it is, and an object passes
  // through.
  it.each([
    { name: 'a JSON body, parsed', error: answer('{"error":"No template with that ID"}'), found: { error: 'No template with that ID' } },
    { name: 'a text body as it stands', error: answer('Service Unavailable'), found: 'Service Unavailable' },
    { name: 'a body the client parsed already', error: answer({ error: 'x' }), found: { error: 'x' } },
  ])('hands on $name', ({ error, found }) => {
    expect(serverAnswer(error)).toEqual(found);
  });

  // With nothing usable in a body, the caller gets the very same error object back, hence toBe
  // here and toEqual above.
  it.each([
    { name: 'an empty body', error: answer('') },
    { name: 'no body', error: answer(null) },
    { name: 'what is no HTTP answer', error: new TypeError('fetch failed') },
  ])('hands on the failure itself for $name', ({ error }) => {
    expect(serverAnswer(error)).toBe(error);
  });
});
