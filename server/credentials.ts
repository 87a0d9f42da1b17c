import type { Context, MiddlewareHandler } from 'hono';
import type { BearerTokens } from './bearer-tokens';
import { type DemoUser, findDemoUser, parseCredential } from './demo-users';

/** What the middleware leaves for the routes behind it. */
export interface CredentialsVariables {
  user: DemoUser;
  /** The bearer token the request carried, when it carried one. */
  bearer?: string;
}

export type CredentialsEnv = { Variables: CredentialsVariables };

/**
 * Puts the credential check in front of a service's routes: the request must carry the
 * credential header (either spelling; both alike when both are sent) of a demo user, and a bearer
 * token, when it sends one, must be one this stand-in issued to that user. Anything else is 401.
 */
export function requireCredentials(users: readonly DemoUser[], tokens: BearerTokens): MiddlewareHandler<CredentialsEnv> {
  return async (c, next) => {
    const modern = c.req.header('X-MOBILE-CREDENTIALS');
    const legacy = c.req.header('MOBILE_CREDENTIALS');
    const value = modern ?? legacy;
    if (value === undefined) return refuse(c, 'credentials are missing');
    if (modern !== undefined && legacy !== undefined && modern !== legacy) {
      return refuse(c, 'the two credential headers differ');
    }
    const credential = parseCredential(value);
    const user = credential && findDemoUser(users, credential);
    if (!user) return refuse(c, 'unknown user or wrong password');

    const authorization = c.req.header('Authorization');
    let bearer: string | undefined;
    if (authorization !== undefined) {
      bearer = /^Bearer (\S+)$/.exec(authorization)?.[1];
      if (bearer === undefined || tokens.ownerOf(bearer) !== user.id) {
        return refuse(c, 'the bearer token was not issued to this user');
      }
    }
    c.set('user', user);
    if (bearer !== undefined) c.set('bearer', bearer);
    return next();
  };
}

function refuse(c: Context, reason: string): Response {
  return c.json({ error: `Not signed in: ${reason}` }, 401);
}
