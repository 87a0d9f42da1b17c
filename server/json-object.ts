import type { HonoRequest } from 'hono';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body when it is a JSON object; undefined for anything else (a list, a number, not JSON). */
export async function readJsonObject(request: HonoRequest): Promise<JsonObject | undefined> {
  let body: unknown;
  try {
    body = JSON.parse(await request.text());
  } catch {
    return undefined;
  }
  return isJsonObject(body) ? body : undefined;
}
