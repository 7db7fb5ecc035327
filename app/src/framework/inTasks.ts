// A new task, not a microtask, so the browser may draw and take input in between.
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs each step in a browser task of its own, in order; stops at the first that throws. */
export async function inTasks(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
