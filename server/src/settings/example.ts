import { GROUPS, type Variable, VARIABLES } from './variables.js';

function defaultLine(name: string, variable: Variable): string {
  if (variable.default !== undefined) return `# ${name}=${variable.default}`;
  return `# ${name}=`;
}

/** `.env.example`: every setting, commented out at its default, with what it takes. */
export function envExample(): string {
  const lines = [
    '# Kickvale server settings. Copy to .env (read from the folder the server starts in, or the',
    '# file ENV_FILE names); a variable set in the environment wins over the file.',
    '# Written by `npm run env-example --workspace server` from src/settings/variables.ts.',
  ];
  const entries = Object.entries(VARIABLES) as Array<[string, Variable]>;
  for (const [group, title] of Object.entries(GROUPS)) {
    lines.push('', `# --- ${title} ---`);
    for (const [name, variable] of entries.filter(([, v]) => v.group === group)) {
      lines.push('', `# ${variable.about}`, `# Takes ${variable.field.accepts}.`);
      if (variable.requiredWhen) lines.push(`# Required when ${variable.requiredWhen}.`);
      if (variable.defaultText) lines.push(`# Default: ${variable.defaultText}.`);
      lines.push(defaultLine(name, variable));
    }
  }
  return `${lines.join('\n')}\n`;
}
