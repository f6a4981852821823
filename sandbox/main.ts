/**
 * Runs the sandbox until interrupted and prints where everything is.
 *   tsx sandbox/main.ts
 * Settings (environment): SANDBOX_CDN_PORT, SANDBOX_ACCOUNT_PORT (default: free ports),
 * SANDBOX_HEARTBEAT (s), SANDBOX_PHONE_CODE (a fixed text-message code for demos), SANDBOX_QUIET=1.
 */
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { CDN_BUILD_ROOT, DEFAULT_CHANNEL_ID, type Sandbox, startSandbox } from "./index";
import { stopOnSignals } from "./net";

function envInt(name: string): number | undefined {
  const v = process.env[name];
  if (v === undefined || v === "") return undefined;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number, got ${v}`);
  return n;
}

/** Starts the sandbox for a person (fixed CDN folder, request log on the console). */
export async function runSandbox(): Promise<Sandbox> {
  const quiet = process.env.SANDBOX_QUIET === "1";
  const phoneCode = process.env.SANDBOX_PHONE_CODE;
  if (phoneCode !== undefined && !/^\d{4}$/.test(phoneCode)) throw new Error("SANDBOX_PHONE_CODE must be 4 digits");
  const sb = await startSandbox({
    ports: { cdn: envInt("SANDBOX_CDN_PORT"), account: envInt("SANDBOX_ACCOUNT_PORT") },
    cdnDir: join(CDN_BUILD_ROOT, "site"),
    heartbeat: envInt("SANDBOX_HEARTBEAT"),
    phoneCode,
    log: quiet ? undefined : (line) => console.log(line),
  });
  const s = sb.clientSettings(DEFAULT_CHANNEL_ID);
  console.log(
    [
      "sandbox running on 127.0.0.1",
      `  CDN            ${sb.urls.cdn}  (${sb.build.files.length} files in ${sb.cdn.root})`,
      `  account server ${sb.urls.account}`,
      `  game server    ws://${sb.urls.game.host}:${sb.urls.game.port}`,
      `  client build   channelId ${s.channelId}, cdnRoot ${s.cdnRoot}`,
      "  Ctrl+C stops it",
    ].join("\n"),
  );
  return sb;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  runSandbox().then(
    (sb) => stopOnSignals(() => sb.stop()),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exitCode = 1;
    },
  );
}
