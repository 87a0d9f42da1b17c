/*
 * Pins down which missing sign-in field is reported first for each account type, and which
 * subdomain is sent.
 */
import { describe, expect, it } from 'vitest';
import type { AccountTypeId } from './sign-in-form';
import { firstLoginGap, loginDataFor } from './login-checks';

/**
 * A complete form; the cases empty only the fields they are about.
 */
const filled = { subdomain: 'demo', username: 'demo', password: 'secret' };

describe('firstLoginGap', () => {
  // The order shows where several fields are empty: the first case lacks all three and reports the
  // subdomain. The third also lacks a subdomain but reports the e-mail, as the cloud type does not
  // need one.
  it.each<{ type: AccountTypeId; data: Partial<typeof filled>; gap: string | undefined }>([
    { type: 'qv', data: { subdomain: '', username: '', password: '' }, gap: 'MAIN_CONTROLLER__SUBDOMAIN_ERROR' },
    { type: 'zembrota-ent', data: { subdomain: '' }, gap: 'MAIN_CONTROLLER__SUBDOMAIN_ERROR' },
    { type: 'zembrota', data: { subdomain: '', username: '' }, gap: 'MAIN_CONTROLLER__EMAIL_ERROR' },
    { type: 'qv', data: { username: '' }, gap: 'MAIN_CONTROLLER__USERNAME_ERROR' },
    { type: 'zembrota-ent', data: { username: '' }, gap: 'MAIN_CONTROLLER__EMAIL_ERROR' },
    { type: 'zembrota', data: { subdomain: '', password: '' }, gap: 'MAIN_CONTROLLER__PASSWORD_ERROR' },
    { type: 'zembrota', data: { subdomain: '' }, gap: undefined },
    { type: 'qv', data: {}, gap: undefined },
  ])('$type with $data: $gap', ({ type, data, gap }) => {
    expect(firstLoginGap(type, { ...filled, ...data })).toBe(gap);
  });
});

describe('loginDataFor', () => {
  it('sends the cloud subdomain for the cloud type, whatever was typed', () => {
    // The typed 'acme' must give way to 'cloud', while the other type keeps its 'demo'.
    expect(loginDataFor('zembrota', { ...filled, subdomain: 'acme' }).subdomain).toBe('cloud');
    expect(loginDataFor('qv', filled).subdomain).toBe('demo');
  });
});
