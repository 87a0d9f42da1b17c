import { Hono, type MiddlewareHandler } from 'hono';

/**
 * A rule that makes matching requests fail. A rule with `status` or `body` answers in place of
 * the service; one with only `delayMs` holds the request back and then lets the service answer.
 */
export interface FaultRule {
  /** Upper-case; absent: any method. */
  method?: string;
  /** The request path as sent: exact, or a prefix followed by "*". */
  path: string;
  status?: number;
  delayMs?: number;
  /** Sent as it stands, so a rule can give an answer that does not parse. */
  body?: string;
  /** How many requests the rule applies to; absent: every one. */
  times?: number;
}

export class FaultRuleError extends Error {}

export interface FaultSwitch {
  /** Mount under the control path: POST adds a rule, DELETE clears them all. */
  control: Hono;
  /** Applies the first live rule that matches a request. */
  apply: MiddlewareHandler;
}

const RULE_KEYS = new Set(['method', 'path', 'status', 'delayMs', 'body', 'times']);

// The fetch Response refuses a body with these.
const NULL_BODY_STATUSES = new Set([204, 205, 304]);

export function parseFaultRule(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultRuleError('a fault rule must be a JSON object');
  }
  const fields = input as Record<string, unknown>;
  // An unknown key is most likely a misspelt one; ignoring it would leave a test that passes for the wrong reason.
  const unknown = Object.keys(fields).filter((key) => !RULE_KEYS.has(key));
  if (unknown.length > 0) {
    throw new FaultRuleError(`unknown fault rule keys: ${unknown.join(', ')}`);
  }
  const { method, path, status, delayMs, body, times } = fields;

  if (typeof path !== 'string' || !path.startsWith('/') || path.slice(0, -1).includes('*')) {
    throw new FaultRuleError('path must start with "/" and may hold "*" only at its end');
  }
  const rule: FaultRule = { path };
  if (method !== undefined) {
    if (typeof method !== 'string' || method === '') {
      throw new FaultRuleError('method must be a non-empty text');
    }
    rule.method = method.toUpperCase();
  }
  if (status !== undefined) {
    if (!isWholeNumber(status) || status < 200 || status > 599) {
      throw new FaultRuleError('status must be a whole number from 200 to 599');
    }
    rule.status = status;
  }
  if (delayMs !== undefined) {
    if (!isWholeNumber(delayMs) || delayMs < 0) {
      throw new FaultRuleError('delayMs must be a whole number of 0 or more');
    }
    rule.delayMs = delayMs;
  }
  if (body !== undefined) {
    if (typeof body !== 'string') {
      throw new FaultRuleError('body must be a text');
    }
    if (NULL_BODY_STATUSES.has(rule.status ?? 200)) {
      throw new FaultRuleError(`a ${rule.status} answer cannot carry a body`);
    }
    rule.body = body;
  }
  if (times !== undefined) {
    if (!isWholeNumber(times) || times < 1) {
      throw new FaultRuleError('times must be a whole number of 1 or more');
    }
    rule.times = times;
  }
  if (rule.status === undefined && rule.delayMs === undefined && rule.body === undefined) {
    throw new FaultRuleError('a fault rule needs a status, a delayMs or a body');
  }
  return rule;
}

export function ruleMatches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method !== undefined && rule.method !== method.toUpperCase()) {
    return false;
  }
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

export function createFaultSwitch(): FaultSwitch {
  let rules: { rule: FaultRule; left: number }[] = [];

  // Counted when the request arrives, not after a delay, so concurrent requests share `times` fairly.
  const take = (method: string, path: string): FaultRule | undefined => {
    const live = rules.find(({ rule }) => ruleMatches(rule, method, path));
    if (live === undefined) {
      return undefined;
    }
    live.left -= 1;
    if (live.left === 0) {
      rules = rules.filter((entry) => entry !== live);
    }
    return live.rule;
  };

  const control = new Hono()
    .post('/', async (c) => {
      // A web page may send a text/plain body to any address without asking first; a JSON body
      // needs a preflight, which the CORS rules grant to loopback origins only.
      if (!isJsonMediaType(c.req.header('Content-Type'))) {
        return c.json({ error: 'a fault rule must be sent as application/json' }, 415);
      }
      let rule: FaultRule;
      try {
        rule = parseFaultRule(await c.req.json());
      } catch (error) {
        const message = error instanceof FaultRuleError ? error.message : 'the request body is not JSON';
        return c.json({ error: message }, 400);
      }
      rules.push({ rule, left: rule.times ?? Infinity });
      return c.json(rule, 201);
    })
    .delete('/', (c) => {
      rules = [];
      return c.body(null, 204);
    });

  const apply: MiddlewareHandler = async (c, next) => {
    const rule = take(c.req.method, c.req.path);
    if (rule === undefined) {
      return next();
    }
    if (rule.delayMs !== undefined) {
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    }
    if (rule.status === undefined && rule.body === undefined) {
      return next();
    }
    const headers = rule.body === undefined ? undefined : { 'Content-Type': 'application/json; charset=utf-8' };
    return new Response(rule.body ?? null, { status: rule.status ?? 200, headers });
  };

  return { control, apply };
}

function isJsonMediaType(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
