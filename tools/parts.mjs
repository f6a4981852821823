// Runs the parts of a check side by side: `node tools/parts.mjs "<command>" ...`, each command in a shell
// of its own. A part's output is held and printed whole when it ends, so that parts never interleave;
// the exit code is the first failing part's, once every part has ended. The outermost run closes with the
// test runners' counts summed over every part, in the runners' own summary form, so that whoever reads the
// end of the output sees how many tests ran.
import { spawn } from "node:child_process";
import { pathToFileURL } from "node:url";

/**
 * Runs each command (a shell line, with more environment if given) side by side; resolves to the first
 * failing part's exit code, or 0, once every part has ended.
 * @param {readonly (string | { command: string, env?: Record<string, string> })[]} parts
 * @returns {Promise<number>}
 */
export async function runParts(parts) {
  const t0 = Date.now();
  const outermost = !process.env[NESTED];
  const seen = [];
  const given = parts.map((p) => (typeof p === "string" ? { command: p } : p));
  const results = await Promise.all(
    given.map(
      ({ command, env }) =>
        new Promise((done) => {
          const started = Date.now();
          const child = spawn(command, {
            shell: true,
            stdio: ["ignore", "pipe", "pipe"],
            env: { ...process.env, [NESTED]: "1", ...env },
          });
          const out = [];
          child.stdout.on("data", (b) => out.push(b));
          child.stderr.on("data", (b) => out.push(b));
          const finish = (code) => {
            const seconds = ((Date.now() - started) / 1000).toFixed(1);
            process.stdout.write(`\n── ${command}: ${code === 0 ? "passed" : `failed (${code})`} in ${seconds} s\n`);
            const whole = Buffer.concat(out);
            seen.push(whole.toString("utf8"));
            process.stdout.write(whole);
            done(code);
          };
          child.on("error", (e) => {
            out.push(Buffer.from(`${e.message}\n`));
            finish(127);
          });
          child.on("close", (code, signal) => finish(code ?? (signal ? 128 : 1)));
        }),
    ),
  );
  const failed = given.filter((_, i) => results[i] !== 0).map((p) => p.command);
  const seconds = ((Date.now() - t0) / 1000).toFixed(1);
  console.log(
    `\n── ${given.length} parts in ${seconds} s: ${failed.length ? `failed: ${failed.join("; ")}` : "passed"}`,
  );
  if (outermost) {
    const total = tallyRuns(seen);
    if (total) process.stdout.write(`\n${total}\n`);
  }
  return results.find((c) => c !== 0) ?? 0;
}

/** Set in every part's environment, so that a nested run leaves the closing count to the outermost. */
const NESTED = "COURT_PARTS_NESTED";

const COLOUR = /\x1b\[[0-9;]*m/g;
const SUMMARY = /^\s*(Test Files|Tests)\s+(.+?)\s+\((\d+)\)\s*$/;

/**
 * The test runners' summary lines found in the outputs, summed: "Test Files  3 passed | 1 failed (4)" and
 * the same for "Tests", each status added across runs; then the plain "tests: N passed, N failed" line; "" when no output holds one.
 * @param {readonly string[]} outputs
 * @returns {string}
 */
export function tallyRuns(outputs) {
  /** @type {Record<string, { all: number, by: Map<string, number> }>} */
  const sums = {};
  for (const line of outputs.join("\n").replace(COLOUR, "").split("\n")) {
    const m = SUMMARY.exec(line);
    if (!m) continue;
    const sum = (sums[m[1]] ??= { all: 0, by: new Map() });
    sum.all += Number(m[3]);
    for (const part of m[2].split("|")) {
      const c = /^\s*(\d+)\s+(\w+)\s*$/.exec(part);
      if (c) sum.by.set(c[2], (sum.by.get(c[2]) ?? 0) + Number(c[1]));
    }
  }
  const lines = ["Test Files", "Tests"]
    .filter((k) => sums[k])
    .map((k) => {
      const { all, by } = sums[k];
      const parts = [...by].map(([status, n]) => `${n} ${status}`).join(" | ");
      return `${k.padStart(11)}  ${parts} (${all})`;
    });
  const tests = sums.Tests?.by;
  if (tests) {
    // The plain closing line CI reads whatever the runner: "N passed, N failed[, N skipped]".
    const skipped = (tests.get("skipped") ?? 0) + (tests.get("todo") ?? 0);
    lines.push(
      `tests: ${tests.get("passed") ?? 0} passed, ${tests.get("failed") ?? 0} failed${skipped ? `, ${skipped} skipped` : ""}`,
    );
  }
  return lines.join("\n");
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const parts = process.argv.slice(2);
  if (!parts.length) {
    console.error("usage: node tools/parts.mjs <command> [<command> ...]");
    process.exit(2);
  }
  process.exitCode = await runParts(parts);
}
