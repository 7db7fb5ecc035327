// Writes server/.env.example from the settings' schema.
import fs from 'node:fs';
import path from 'node:path';

import { envExample } from '../src/settings/example.js';

const file = path.join(import.meta.dirname, '..', '.env.example');
fs.writeFileSync(file, envExample());
console.log(`wrote ${file}`);
