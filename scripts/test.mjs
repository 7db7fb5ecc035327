// Every test: server (SQLite, and PostgreSQL when TEST_DATABASE_URL is set), app, then the
// browser journeys against the web build served by the real server.
import { buildServer, ensureInstalled, ensureWebBuild, run } from './lib.mjs';

ensureInstalled();
run('npm', ['run', 'test', '--workspace', 'server'], 'Server tests');
run('npm', ['run', 'test', '--workspace', 'app'], 'App tests');
ensureWebBuild();
buildServer();
run('npm', ['run', 'e2e', '--workspace', 'e2e'], 'Browser journeys');
