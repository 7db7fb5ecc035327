import type { FastifyInstance } from 'fastify';

/**
 * The web app's own scripts, styles and fonts, Stripe's payment page, and pictures from
 * anywhere the catalogue points; never inside another site's frame.
 */
export function contentSecurityPolicy(publicBaseUrl: string): string {
  return [
    "default-src 'self'",
    "script-src 'self' https://js.stripe.com https://*.js.stripe.com",
    // react-native-web writes its styles into the page.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https: " + publicBaseUrl,
    "font-src 'self' data:",
    `connect-src 'self' ${publicBaseUrl} https://api.stripe.com`,
    'frame-src https://js.stripe.com https://*.js.stripe.com https://hooks.stripe.com',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Headers on every answer: no content sniffing, no referrer, no framing; API answers, which
 * carry tokens and personal data, are never stored by a browser or proxy unless a route says so.
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  const policy = contentSecurityPolicy(app.settings.publicBaseUrl);
  app.addHook('onSend', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('x-frame-options', 'DENY');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html')) reply.header('content-security-policy', policy);
    if (request.url.startsWith('/api/') && reply.getHeader('cache-control') === undefined) {
      reply.header('cache-control', 'no-store');
    }
  });
}
