import type { FastifyBaseLogger } from 'fastify';
import type { Bindings, ChildLoggerOptions } from 'fastify/types/logger.js';

type Level = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace';

/**
 * Fastify's `childLoggerFactory`: each request's logger is made only when the request first
 * logs. With redaction on, making a child costs a walk of its bindings, and most requests log
 * nothing but the request line (written elsewhere). What it logs is what the child would log.
 */
export function lazyRequestLogger(
  logger: FastifyBaseLogger,
  bindings: Bindings,
  options: ChildLoggerOptions,
): FastifyBaseLogger {
  let child: FastifyBaseLogger | undefined;
  const real = () => (child ??= logger.child(bindings, options));
  const method =
    (level: Level): FastifyBaseLogger[Level] =>
    (...args: Parameters<FastifyBaseLogger[Level]>) => {
      real()[level](...(args as [string]));
    };
  return {
    get level() {
      return child?.level ?? options.level ?? logger.level;
    },
    set level(level: string) {
      real().level = level;
    },
    fatal: method('fatal'),
    error: method('error'),
    warn: method('warn'),
    info: method('info'),
    debug: method('debug'),
    trace: method('trace'),
    silent: () => undefined,
    child: (more, moreOptions) => real().child(more, moreOptions),
  };
}
