// How many browser journeys run at once: as many as the cores that other work leaves free can
// carry, two cores a journey (its test worker and its Chromium), at least one and at most half
// of the cores. The other work is the load the kernel counts: the tasks that are running or
// waiting to run, read a few times over half a second (the load average's own count, as it is
// now rather than over the last minute, which would still hold the builds that CI ran just
// before the tests).
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';

/** Cores a journey keeps busy while it runs. */
const CORES_PER_JOURNEY = 2;

/** The journeys that fit `cores` with `load` of them taken by other work. */
export function journeyWorkers(cores: number, load: number): number {
  const free = Math.max(0, cores - load);
  return Math.max(1, Math.min(Math.floor(cores / 2), Math.floor(free / CORES_PER_JOURNEY)));
}

const pause = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/**
 * The tasks running or waiting to run, not counting this process: the median of a few reads of
 * /proc/loadavg; where there is no such file, the last minute's load average.
 */
export function otherLoad(samples = 10, every = 50): number {
  const lastMinute = loadavg()[0] ?? 0;
  const counts: number[] = [];
  for (let i = 0; i < samples; i++) {
    let text: string;
    try {
      text = readFileSync('/proc/loadavg', 'utf8');
    } catch {
      return lastMinute;
    }
    const running = Number(/ (\d+)\/\d+ /.exec(text)?.[1]);
    if (!Number.isFinite(running)) return lastMinute;
    // The reading process is one of them.
    counts.push(Math.max(0, running - 1));
    if (i < samples - 1) pause(every);
  }
  counts.sort((a, b) => a - b);
  return counts[counts.length >> 1] ?? 0;
}

/** `JOURNEY_WORKERS` when it is set, else what the machine has free now. */
export function journeyWorkersNow(env: NodeJS.ProcessEnv = process.env): number {
  const set = Number(env.JOURNEY_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return journeyWorkers(availableParallelism(), otherLoad());
}
