import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { Hono, type MiddlewareHandler } from 'hono';
import S3rver from 's3rver';
import { awsSdkCors } from './aws-cors';
import { isSafeObjectPath } from './object-path';

/** Inside the stand-in's data folder: the object store's buckets and objects. */
export const OBJECT_STORE_FOLDER = 's3';

export interface ObjectStoreOptions {
  /** Where s3rver keeps buckets and objects as files. */
  directory: string;
  /** Created at start when missing. */
  bucket: string;
  /** The stand-in's fault switch, applied before s3rver answers, when it is on. */
  faults?: MiddlewareHandler;
}

export interface ObjectStore {
  /** Answers S3 calls on the object store's own listener. */
  listener: RequestListener;
  /** Creates the bucket; run before the listener takes calls. */
  createBucket(): Promise<void>;
  /** Tells the store the root address its listener answers at, once it listens. */
  listening(root: string): void;
  /**
   * The address a client reads an object of the bucket from without credentials, standing for
   * a presigned address (s3rver checks no signatures); undefined until the listener answers.
   */
  objectAddress(key: string): string | undefined;
}

type GateEnv = {
  Bindings: {
    /** The path exactly as the client sent it, which is what s3rver reads. */
    pathAsSent: string;
    /** Called when the request may go on to s3rver. */
    pass: () => void;
  };
};

/** Preflight requests name these methods; the app uploads with PUT (or POST for multipart parts). */
const METHODS = ['GET', 'PUT', 'HEAD', 'POST'];
const EXPOSED_HEADERS = ['ETag', 'x-amz-version-id', 'x-amz-request-id'];
/** What a gate decision needs of the request; its body stays unread for s3rver. */
const GATE_HEADERS = ['origin', 'access-control-request-method', 'access-control-request-headers'];

/**
 * The S3 object store: s3rver, behind a gate that answers CORS for loopback origins, applies
 * the fault switch and refuses paths that would leave the store's folder. Only what passes the
 * gate reaches s3rver, with the gate's CORS headers already on the response.
 */
export function createObjectStore({ directory, bucket, faults }: ObjectStoreOptions): ObjectStore {
  // Path-style addresses only (the app sets `forcePathStyle`); silent, like the other listeners.
  const s3rver = new S3rver({ directory, silent: true, vhostBuckets: false, configureBuckets: [{ name: bucket }] });
  const s3 = s3rver.callback();

  const gate = new Hono<GateEnv>();
  gate.use(awsSdkCors({ methods: METHODS, exposeHeaders: EXPOSED_HEADERS }));
  if (faults) gate.use(faults);
  gate.all('*', (c) => {
    // Not `c.req.path`: URL parsing has resolved "%2E%2E" parts there, s3rver does not.
    if (!isSafeObjectPath(c.env.pathAsSent)) {
      return c.body(s3ErrorXml('InvalidURI', 'The key or bucket name must not hold "." or ".." parts or backslashes.'), 400, {
        'Content-Type': 'application/xml',
      });
    }
    c.env.pass();
    return c.body(null, 204);
  });

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    let passed = false;
    const pathAsSent = (request.url ?? '').split('?')[0] ?? '';
    const answer = await gate.fetch(gateRequest(request), { pathAsSent, pass: () => (passed = true) });
    if (!passed) {
      await writeAnswer(response, answer);
      return;
    }
    answer.headers.forEach((value, name) => response.setHeader(name, value));
    s3(request, response);
  };

  let root: string | undefined;
  return {
    listener: (request, response) => {
      handle(request, response).catch((error: unknown) => {
        response.destroy(error instanceof Error ? error : new Error(String(error)));
      });
    },
    createBucket: () => s3rver.configureBuckets(),
    listening: (address) => {
      root = address;
    },
    objectAddress: (key) =>
      root === undefined ? undefined : `${root}/${encodeURIComponent(bucket)}/${key.split('/').map(encodeURIComponent).join('/')}`,
  };
}

function gateRequest(request: IncomingMessage): Request {
  const headers = new Headers();
  for (const name of GATE_HEADERS) {
    const value = request.headers[name];
    if (typeof value === 'string') headers.set(name, value);
  }
  // Only the path matters to the gate; the host is loopback whatever the client wrote.
  return new Request(new URL(request.url ?? '/', 'http://127.0.0.1'), { method: request.method, headers });
}

async function writeAnswer(response: ServerResponse, answer: Response): Promise<void> {
  const body = Buffer.from(await answer.arrayBuffer());
  response.writeHead(answer.status, Object.fromEntries(answer.headers));
  response.end(body);
}

function s3ErrorXml(code: string, message: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
}
