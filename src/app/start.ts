/**
 * The headless client alone, against a CDN that is already running:
 *   tsx src/app/start.ts --cdn <root> [--channel <id>] [--sdk-user <name>] [--bundles <dir>]
 *                        [--until-main] [--timeout <s>] [--storage <file>|memory] [--verbose] [--no-player]
 * `npm start` runs tools/run/start.ts, which starts the sandbox and then this client in one process.
 */
import { pathToFileURL } from "node:url";
import { ArgsError, finishRun, keepRunningOnRejections, parseRunArgs, storageFor } from "./cli";
import { startHeadless } from "./headless";

const DEFAULT_CHANNEL = 1000;

async function main(): Promise<void> {
  const log = (line: string) => console.log(line);
  const a = parseRunArgs(process.argv.slice(2));
  if (!a.cdn) throw new ArgsError("--cdn <root> is needed (npm start runs the sandbox for you)");
  keepRunningOnRejections(log);
  const channelId = a.channelId ?? DEFAULT_CHANNEL;
  const pageGlobals = a.sdkUser
    ? { vn: { dataCache: { sdkLoginRet: { userID: a.sdkUser, platform: channelId, device: 0, external: "" } } } }
    : {};
  const client = startHeadless({
    cdnRoot: a.cdn.endsWith("/") ? a.cdn : `${a.cdn}/`,
    channelId,
    pageGlobals,
    bundleDir: a.bundles,
    storage: storageFor(a),
    verbose: a.verbose,
    autopilot: a.autopilot,
    log,
  });
  await finishRun(a, client, async () => client.stop(), log);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(e instanceof ArgsError ? 2 : 1);
  });
}
