// Runs the parts of a check side by side: `node tools/parts.mjs "<command>" ...`, each command in a shell
// of its own. A part's output is held and printed whole when it ends, so that parts never interleave;
// the exit code is the first failing part's, once every part has ended.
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
  const given = parts.map((p) => (typeof p === "string" ? { command: p } : p));
  const results = await Promise.all(
    given.map(
      ({ command, env }) =>
        new Promise((done) => {
          const started = Date.now();
          const child = spawn(command, {
            shell: true,
            stdio: ["ignore", "pipe", "pipe"],
            env: { ...process.env, ...env },
          });
          const out = [];
          child.stdout.on("data", (b) => out.push(b));
          child.stderr.on("data", (b) => out.push(b));
          const finish = (code) => {
            const seconds = ((Date.now() - started) / 1000).toFixed(1);
            process.stdout.write(`\n── ${command}: ${code === 0 ? "passed" : `failed (${code})`} in ${seconds} s\n`);
            process.stdout.write(Buffer.concat(out));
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
  return results.find((c) => c !== 0) ?? 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const parts = process.argv.slice(2);
  if (!parts.length) {
    console.error("usage: node tools/parts.mjs <command> [<command> ...]");
    process.exit(2);
  }
  process.exitCode = await runParts(parts);
}
