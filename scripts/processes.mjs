// Child processes of the root commands. Each runs in a process group of its own, so a stop
// (Ctrl-C, or SIGTERM to this script's process id) reaches it only through here: it is handed on
// once, to the whole of a step (npm, and whatever npm started; what is left after 5 s is
// killed) or to the server itself (which stops its own workers), and this script exits after it
// with the child's status.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const SIGNAL_NUMBERS = { SIGINT: 2, SIGTERM: 15, SIGHUP: 1 };
const STEP_GRACE_MS = 5000;

const live = new Map(); // child → whether the stop goes to its whole group
const onStop = [];
let stoppedBy = null;

/** Runs `fn` when a stop signal arrives, before the children have exited. */
export function whenStopped(fn) {
  onStop.push(fn);
}

/** The signal that stopped this run, if one did. */
export function stopSignal() {
  return stoppedBy;
}

/** The exit status for a stop by `signal`, as a shell reports it. */
export function signalStatus(signal) {
  return 128 + (SIGNAL_NUMBERS[signal] ?? 15);
}

// npm runs install scripts in process groups of their own, so a step's group is not all of it:
// its descendants are found in /proc (Linux; elsewhere the group alone).
function descendants(pid) {
  const parents = new Map();
  try {
    for (const entry of readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue;
      try {
        const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
        // The fields after the command name, which may hold spaces and parentheses.
        const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        parents.set(Number(entry), ppid);
      } catch {
        // Exited meanwhile.
      }
    }
  } catch {
    return [];
  }
  const found = [];
  const queue = [pid];
  while (queue.length) {
    const parent = queue.shift();
    for (const [child, ppid] of parents) {
      if (ppid === parent) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

function kill(pid, signal) {
  try {
    process.kill(pid, signal);
  } catch {
    // Already gone.
  }
}

function stopStep(child, signal) {
  const tree = descendants(child.pid);
  kill(-child.pid, signal);
  for (const pid of tree) kill(pid, signal);
  // npm ci carries on through a SIGTERM; a step that has not ended after a grace period is ended.
  setTimeout(() => {
    kill(-child.pid, 'SIGKILL');
    for (const pid of [...tree, ...descendants(child.pid)]) kill(pid, 'SIGKILL');
  }, STEP_GRACE_MS).unref();
}

function forward(signal) {
  for (const [child, group] of live) {
    if (group) stopStep(child, signal);
    else kill(child.pid, signal);
  }
}

for (const signal of STOP_SIGNALS) {
  process.on(signal, () => {
    if (stoppedBy) return;
    stoppedBy = signal;
    for (const fn of onStop) fn(signal);
    forward(signal);
    // With nothing running, nothing will end the run for us.
    if (live.size === 0) process.exit(signalStatus(signal));
  });
}

/**
 * Starts a child in its own process group. `group: false` sends a stop to the child alone (a
 * server that stops its workers itself); `output` receives stdout and stderr when given, else
 * they are the terminal's.
 */
export function start(command, args, { cwd, env = process.env, group = true, output } = {}) {
  if (stoppedBy) process.exit(signalStatus(stoppedBy));
  const child = spawn(command, args, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', output ? 'pipe' : 'inherit', output ? 'pipe' : 'inherit'],
  });
  live.set(child, group);
  if (output) {
    child.stdout.on('data', (chunk) => output(chunk, process.stdout));
    child.stderr.on('data', (chunk) => output(chunk, process.stderr));
  }
  const exited = new Promise((resolve) => {
    child.on('error', (error) => {
      live.delete(child);
      console.error(`${command}: ${error.message}`);
      resolve(127);
    });
    child.on('close', (code, signal) => {
      live.delete(child);
      // A stopped run ends when its last child has: nothing after it starts.
      if (stoppedBy && live.size === 0) process.exit(code ?? signalStatus(stoppedBy));
      resolve(code ?? signalStatus(signal));
    });
  });
  return { child, exited };
}

/** Runs a child to its end; resolves with its exit status. */
export function run(command, args, options) {
  return start(command, args, options).exited;
}
