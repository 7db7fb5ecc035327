/*
 * Turns the command-line flags into a checked input, then creates the organisation and its owner
 * through `createOwner`, which gets the database, a mailer and the public base URL. Input is
 * checked before settings are read or the database is opened, so a typing mistake touches nothing.
 */
import { mailerFor } from '../../mail/mailer.js';
import { createOwner, createOwnerInput } from '../../owner/createOwner.js';
import { type AdminCommand, CommandError } from '../command.js';

/**
 * Reads strict pairs: `--name N` gives `{ name: 'N' }`. A flag at the end without a value is
 * refused, and of a repeated flag the last value wins.
 */
function options(args: string[]): Record<string, string> {
  const found: Record<string, string> = {};
  for (let i = 0; i < args.length; i += 2) {
    const name = args[i];
    const value = args[i + 1];
    if (!name?.startsWith('--') || value === undefined) {
      throw new CommandError('usage: create-owner --email E --name N --organisation O');
    }
    found[name.slice(2)] = value;
  }
  return found;
}

export const command: AdminCommand = {
  name: 'create-owner',
  usage: '--email E --name N --organisation O',
  summary:
    'creates the organisation O with N (E) as its owner and mails N a link to set a password',
  async run(args, context) {
    const parsed = createOwnerInput.safeParse(options(args));
    if (!parsed.success) {
      throw new CommandError(
        parsed.error.issues
          .map((issue) => `--${issue.path.join('.')}: ${issue.message}`)
          .join('; '),
      );
    }
    const settings = context.settings();
    const { db } = await context.database();
    const made = await createOwner(
      db,
      mailerFor(settings),
      settings.publicBaseUrl,
      parsed.data,
      Date.now(),
    );
    // With the outbox transport the operator is told which folder holds the mail.
    const where = settings.mailTransport === 'outbox' ? ` (outbox: ${settings.mailOutboxDir})` : '';
    context.print(
      `Organisation ${made.organisationId} "${parsed.data.organisation}" created; ` +
        `${parsed.data.email} is its owner and was mailed a set-password link${where}.`,
    );
    return 0;
  },
};
