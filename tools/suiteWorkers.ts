// How many test workers this machine holds, for vitest.config.ts and the side-by-side suite
// (tools/suite.mjs): the roads spend much of their time waiting on the game's own timers, so more workers
// than cores keep the cores busy, as far as the memory holds them. The memory the system can give counts
// the page cache as free, which `freemem()` does not: after a few runs it read half of it.
import { readFileSync } from "node:fs";
import { availableParallelism, freemem } from "node:os";

/** Memory a worker is given room for, with the main process's share (tools/suite.ts shares it out). */
const BYTES_PER_WORKER = 1e9;

function availableMemory(): number {
  try {
    const kb = /^MemAvailable:\s+(\d+) kB$/m.exec(readFileSync("/proc/meminfo", "utf8"))?.[1];
    if (kb) return Number(kb) * 1024;
  } catch {
    // Not Linux: the free memory is the closest figure.
  }
  return freemem();
}

/** The workers the cores hold: half again as many as cores. */
export function coreWorkers(): number {
  return Math.round(availableParallelism() * 1.5);
}

/** The workers the cores and the available memory hold. */
export function suiteWorkers(): number {
  return Math.max(1, Math.min(coreWorkers(), Math.floor(availableMemory() / BYTES_PER_WORKER)));
}
