import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';

export const ALLOWED_HEADERS = [
  'X-MOBILE-CREDENTIALS',
  'MOBILE_CREDENTIALS',
  'Authorization',
  'appVersion',
  'Content-Type',
  'Accept',
];

export const ALLOWED_METHODS = ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'];

/** True when the origin's host is this machine, whatever its scheme and port. */
export function isLoopbackOrigin(origin: string): boolean {
  let hostname: string;
  try {
    hostname = new URL(origin).hostname;
  } catch {
    return false;
  }
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/** Lets the app, served from any loopback origin, call the stand-in from a browser. */
export function loopbackCors(): MiddlewareHandler {
  return cors({
    origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
    allowHeaders: ALLOWED_HEADERS,
    allowMethods: ALLOWED_METHODS,
  });
}
