import { Hono, type MiddlewareHandler } from 'hono';
import type { BearerTokens } from '../bearer-tokens';
import type { CredentialsEnv } from '../credentials';

/** Where the sign-in answer sends the app: services of this same stand-in. */
export const SERVICE_PATHS = {
  SurveyServer: '/services/survey',
  TemplateServer: '/services/template',
  LocationServer: '/services/location',
  ImageServer: '/images',
  PdfServer: '/services/pdf',
} as const;

/** The media store settings that every environment's settings address answers. */
export const STORAGE_SETTINGS = Object.freeze({
  S3Bucket: 'quorvane-media',
  S3CognitoIdentityPoolId: 'us-east-1:00000000-0000-4000-8000-000000000001',
});

export interface MobileServiceOptions {
  /** The environment's name, given back in every answer so a caller can tell who answered. */
  environment: string;
  credentials: MiddlewareHandler<CredentialsEnv>;
  tokens: BearerTokens;
  /** The self-hosted directory has its settings at "/settings" and no password reset. */
  selfHosted: boolean;
}

/**
 * Sign-in and user settings, and the password reset. The sign-in answer names the services of
 * the address the request came in on, so the app finds this same stand-in whatever its port.
 */
export function mobileService({ environment, credentials, tokens, selfHosted }: MobileServiceOptions): Hono<CredentialsEnv> {
  const app = new Hono<CredentialsEnv>();

  app.get('/mobile/settings', credentials, (c) => {
    const user = c.get('user');
    // A signed-in call keeps its token; a sign-in gets a new one.
    const bearer = c.get('bearer') ?? tokens.issue(user.id);
    const origin = new URL(c.req.url).origin;
    return c.json({
      UserID: user.id,
      Environment: environment,
      bearer,
      MobileUrls: {
        // With its closing "/": the app appends "bone_pile" to it as it stands.
        SurveyServer: `${origin}${SERVICE_PATHS.SurveyServer}/`,
        TemplateServer: origin + SERVICE_PATHS.TemplateServer,
        LocationServer: origin + SERVICE_PATHS.LocationServer,
        ImageServer: origin + SERVICE_PATHS.ImageServer,
      },
      PdfServer: origin + SERVICE_PATHS.PdfServer,
      ...STORAGE_SETTINGS,
    });
  });

  if (selfHosted) {
    app.get('/settings', credentials, (c) => c.json({ Environment: environment, ...STORAGE_SETTINGS }));
  } else {
    app.post('/mobile/password_reset', async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      const email = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['email'] : undefined;
      if (typeof email !== 'string' || email.trim() === '') {
        return c.json({ error: 'An e-mail address is required' }, 400);
      }
      // Known or not, the answer is the same, so the reset cannot be used to probe for accounts.
      // It names the address it was asked for and who answered, for tests to check.
      return c.json({
        message: 'If the address belongs to an account, reset instructions are on their way.',
        email,
        Environment: environment,
      });
    });
  }
  return app;
}
