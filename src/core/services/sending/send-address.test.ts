/*
 * Pins how the two post addresses grow out of the configured server text, which both functions
 * take over without trimming or checking it.
 */
import { describe, expect, it } from 'vitest';
import { pdfPostAddress, surveyPostAddress } from './send-address';

describe('pdfPostAddress', () => {
  it.each([
    { server: 'pdf.example.com/render', address: 'https://pdf.example.com/render' },
    { server: 'https://pdf.example.com/render', address: 'https://pdf.example.com/render' },
    { server: 'http://127.0.0.1:8101/services/pdf', address: 'http://127.0.0.1:8101/services/pdf' },
    { server: 'HTTPS://pdf.example.com', address: 'HTTPS://pdf.example.com' },
    { server: 'ftp://pdf.example.com', address: 'https://ftp://pdf.example.com' },
    { server: 'httpsfoo.example.com', address: 'https://httpsfoo.example.com' },
  ])('posts to $address for $server', ({ server, address }) => {
    expect(pdfPostAddress(server)).toBe(address);
  });
});

describe('surveyPostAddress', () => {
  it.each([
    { server: 'https://x.example.com/services/survey/', address: 'https://x.example.com/services/survey//survey' },
    { server: 'https://x.example.com/services/survey', address: 'https://x.example.com/services/survey/survey' },
  ])('appends "/survey" to $server as it stands', ({ server, address }) => {
    expect(surveyPostAddress(server)).toBe(address);
  });
});
