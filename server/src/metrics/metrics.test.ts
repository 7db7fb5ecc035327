/*
 * Checks the metrics from both ends. One test starts the real server as a child process with two
 * workers and scrapes its metrics port over HTTP, to show that the workers' counts are added up.
 * The other uses an in-process app and reads its registry directly, to check values taken from
 * caches, database and pool. Both parse the Prometheus text and look up families by name.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import parsePrometheusTextFormat, { type Family } from 'parse-prometheus-text-format';

import { freePort } from '../testing/serverProcess.js';
import { createTestApp } from '../testing/testApp.js';

const mainFile = fileURLToPath(new URL('../main.ts', import.meta.url));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Fails with the names that are present, so a renamed metric is easy to spot.
 */
function family(families: Family[], name: string): Family {
  const found = families.find((f) => f.name === name);
  assert.ok(found, `no ${name} in ${families.map((f) => f.name).join(', ')}`);
  return found;
}

/**
 * Adds up the samples that carry all the given labels, whatever others they have; `{}` matches
 * every sample. Counters and gauges hold `value`, while histograms hold `count`. With no match the
 * sum is 0, so an expected 0 does not prove that a series exists.
 */
function sum(f: Family, labels: Record<string, string>): number {
  return f.metrics
    .filter((m) => Object.entries(labels).every(([k, v]) => m.labels?.[k] === v))
    .reduce((total, m) => total + Number(m.value ?? m.count ?? 0), 0);
}

test(
  'with two workers /metrics on its own port counts the requests of both',
  { skip: process.env.TEST_DATABASE_URL ? 'runs on SQLite only' : false },
  async (t) => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'kickvale-metrics-'));
    const [port, metricsPort] = [await freePort(), await freePort()];
    // The loader is resolved to a full URL here because the child runs in the temporary folder,
    // where a bare `tsx` would not be found. The `env` given replaces the parent's, so settings
    // from the developer's shell do not leak in.
    const child = spawn(process.execPath, ['--import', import.meta.resolve('tsx'), mainFile], {
      cwd: dir,
      env: {
        PATH: process.env.PATH ?? '',
        PORT: String(port),
        METRICS_PORT: String(metricsPort),
        WORKERS: '2',
        DATABASE_URL: `sqlite:${path.join(dir, 'db.sqlite')}`,
        MAIL_OUTBOX_DIR: path.join(dir, 'outbox'),
        UPLOAD_DIR: path.join(dir, 'uploads'),
        LOG_LEVEL: 'silent',
      },
      stdio: 'ignore',
    });
    t.after(async () => {
      child.kill('SIGTERM');
      // The child has its database in the folder, so removal waits until it has exited.
      await new Promise((resolve) => child.once('exit', resolve));
      await fs.rm(dir, { recursive: true, force: true });
    });
    const api = `http://127.0.0.1:${port}/api/v1`;
    // Each on a connection of its own, so the workers share them.
    const get = (url: string) => fetch(url, { headers: { connection: 'close' } });
    // Counts every attempt, refused ones included, and so gives the upper bound for the requests
    // answered.
    let healthAsked = 0;
    for (let up = false; !up;) {
      healthAsked += 1;
      // A refused connection rejects the fetch; it is turned into false so that polling goes on.
      up = await get(`${api}/health`).then(
        (r) => r.ok,
        () => false,
      );
      if (!up) await sleep(100);
    }
    // Together with the one success that ended the polling, these make the 21 answers expected at
    // least. After three refused attempts, for example, 24 were asked and 21 answered.
    for (let i = 0; i < 20; i += 1, healthAsked += 1)
      assert.equal((await get(`${api}/health`)).status, 200);
    assert.equal((await get(`${api}/no-such-route`)).status, 404);
    // Not on the API's port.
    assert.equal((await get(`http://127.0.0.1:${port}/metrics`)).status, 404);

    const res = await get(`http://127.0.0.1:${metricsPort}/metrics`);
    assert.equal(res.status, 200);
    const text = await res.text();
    const families = parsePrometheusTextFormat(text);
    const requests = family(families, 'kickvale_http_requests_total');
    // Some were refused before the workers listened; every answered one is counted, in one sum.
    const answered = sum(requests, { route: '/api/v1/health', status: '200' });
    assert.ok(answered >= 21 && answered <= healthAsked, `${answered} of ${healthAsked}`);
    // The unknown route and /metrics asked of the API's port.
    assert.equal(sum(requests, { route: 'unmatched', status: '404' }), 2);
    // One timing per answer. (The parser drops a labelled histogram's labels: its counts are
    // read from the text.)
    assert.equal(family(families, 'kickvale_http_request_duration_seconds').type, 'HISTOGRAM');
    // The text has one `_count` line per label set; the captured number is its count of timings.
    const timed = [
      ...text.matchAll(/^kickvale_http_request_duration_seconds_count\{.*\} (\d+)$/gm),
    ];
    // Both sides cover all routes and statuses, so an answer that was counted but not timed, or
    // the reverse, makes them differ.
    assert.equal(
      timed.reduce((n, match) => n + Number(match[1]), 0),
      sum(requests, {}),
    );
    family(families, 'nodejs_eventloop_lag_seconds');
    family(families, 'kickvale_cache_hit_ratio');
    family(families, 'kickvale_jobs');
  },
);

test('the metrics read from the database, the caches and the pool', async () => {
  const t = await createTestApp({ settings: { metricsPort: 9464 } });
  try {
    const user = await t.signUpAndVerify();
    // The first request may have to fill the caches, which leaves at least two hits from three
    // requests.
    for (let i = 0; i < 3; i += 1) {
      await t.app.inject({ method: 'GET', url: '/api/v1/categories', headers: user.headers });
    }
    const metrics = t.app.metrics;
    assert.ok(metrics);
    // Producing the text runs the `collect` hooks, so the values are those of this moment.
    const families = parsePrometheusTextFormat(await metrics.registry.metrics());
    const caches = family(families, 'kickvale_cache_requests_total');
    assert.ok(sum(caches, { cache: 'sessions', result: 'hit' }) >= 2);
    assert.ok(sum(caches, { cache: 'categories', result: 'hit' }) >= 2);
    const ratio = family(families, 'kickvale_cache_hit_ratio');
    const categories = ratio.metrics.find((m) => m.labels?.cache === 'categories');
    assert.ok(Number(categories?.value) > 0 && Number(categories?.value) <= 1);
    // The sign-up's mail went out: nothing queued, nothing failed.
    assert.equal(sum(family(families, 'kickvale_jobs'), { kind: 'mail' }), 0);
    // The counter shows that the mail job really ran; the zero above would also hold if none had
    // been queued.
    assert.equal(
      sum(family(families, 'kickvale_job_runs_total'), { kind: 'mail', outcome: 'done' }),
      1,
    );
    family(families, 'kickvale_bookings');
    // Looked up without `family`, because with SQLite there is no pool and the metric may have no
    // samples.
    const pool = families.find((f) => f.name === 'kickvale_db_pool_connections');
    if (t.app.dialect === 'postgres') assert.ok(sum(pool!, { state: 'total' }) >= 1);
    else assert.equal(pool?.metrics.length ?? 0, 0);
    // Counted again at the next scrape, not twice.
    const again = parsePrometheusTextFormat(await metrics.registry.metrics());
    // No cache reads happen between the two scrapes, so the number must stay put. Adding the
    // running totals again would double it.
    assert.equal(
      sum(family(again, 'kickvale_cache_requests_total'), { cache: 'categories', result: 'hit' }),
      sum(caches, { cache: 'categories', result: 'hit' }),
    );
  } finally {
    // In `finally`, so a failed assertion does not leave the app open.
    await t.close();
  }
});
