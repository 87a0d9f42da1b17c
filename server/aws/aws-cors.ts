import type { MiddlewareHandler } from 'hono';
import { isLoopbackOrigin } from '../loopback-cors';

/**
 * Request headers the AWS SDK sends from a browser: its signature and metadata headers
 * (`x-amz-*`, `amz-sdk-*`), the signature itself, and the content headers of an upload.
 */
const SDK_HEADER_PATTERNS = [
  /^x-amz-/,
  /^amz-sdk-/,
  /^authorization$/,
  /^content-(type|md5|disposition|encoding|language)$/,
  /^cache-control$/,
  /^expires$/,
];

function isAwsSdkHeader(name: string): boolean {
  const lower = name.trim().toLowerCase();
  return SDK_HEADER_PATTERNS.some((pattern) => pattern.test(lower));
}

export interface AwsSdkCorsOptions {
  methods: readonly string[];
  /** Response headers the SDK reads and a browser would hide otherwise (S3's `ETag`). */
  exposeHeaders?: readonly string[];
}

/**
 * Lets the AWS SDK in the app, served from a loopback origin, call the stand-in's AWS services.
 * The SDK's header set is open-ended (`x-amz-meta-*`, checksums), so a preflight is answered
 * with the requested headers that are SDK headers; a browser refuses the call when one is missing.
 */
export function awsSdkCors({ methods, exposeHeaders = [] }: AwsSdkCorsOptions): MiddlewareHandler {
  return async (c, next): Promise<Response | void> => {
    const origin = c.req.header('Origin');
    const allowed = origin !== undefined && isLoopbackOrigin(origin);
    if (c.req.method === 'OPTIONS') {
      const headers = new Headers({ Vary: 'Origin, Access-Control-Request-Headers' });
      if (allowed) {
        headers.set('Access-Control-Allow-Origin', origin);
        headers.set('Access-Control-Allow-Methods', [...methods, 'OPTIONS'].join(', '));
        headers.set('Access-Control-Max-Age', '600');
        const requested = (c.req.header('Access-Control-Request-Headers') ?? '').split(',').map((name) => name.trim());
        const granted = requested.filter((name) => name !== '' && isAwsSdkHeader(name));
        if (granted.length > 0) headers.set('Access-Control-Allow-Headers', granted.join(', '));
      }
      return new Response(null, { status: 204, headers });
    }
    await next();
    if (allowed) {
      c.res.headers.set('Access-Control-Allow-Origin', origin);
      if (exposeHeaders.length > 0) c.res.headers.set('Access-Control-Expose-Headers', exposeHeaders.join(', '));
    }
    if (!/\borigin\b/i.test(c.res.headers.get('Vary') ?? '')) c.res.headers.append('Vary', 'Origin');
  };
}
