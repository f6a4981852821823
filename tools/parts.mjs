// Runs the parts of a check side by side: `node tools/parts.mjs "<command>" ...`, each command in a shell
// of its own. A part's output is held and printed whole when it ends, so that parts never interleave;
// the exit code is the first failing part's, once every part has ended.
import { spawn } from "node:child_process";

const parts = process.argv.slice(2);
if (!parts.length) {
  console.error("usage: node tools/parts.mjs <command> [<command> ...]");
  process.exit(2);
}

const t0 = Date.now();
const results = await Promise.all(
  parts.map(
    (command) =>
      new Promise((done) => {
        const started = Date.now();
        const child = spawn(command, { shell: true, stdio: ["ignore", "pipe", "pipe"], env: process.env });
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
const failed = parts.filter((_, i) => results[i] !== 0);
const seconds = ((Date.now() - t0) / 1000).toFixed(1);
console.log(`\n── ${parts.length} parts in ${seconds} s: ${failed.length ? `failed: ${failed.join("; ")}` : "passed"}`);
process.exitCode = results.find((c) => c !== 0) ?? 0;
