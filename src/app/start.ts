/**
 * The headless client alone, against a CDN that is already running (`--help` lists the flags):
 *   tsx src/app/start.ts --cdn <root> [--channel <id>] [--sdk-user <name>] [--bundles <dir>] [--until-main] ...
 * `npm start` runs tools/run/start.ts, which starts the sandbox and then this client in one process.
 */
import { pathToFileURL } from "node:url";
import {
  ArgsError,
  CLIENT_FLAGS,
  finishRun,
  keepRunningOnRejections,
  parseRunArgs,
  ROAD_FLAGS,
  runMain,
  storageFor,
  usage,
} from "./cli";
import { pageHandover, startHeadless } from "./headless";

const DEFAULT_CHANNEL = 1000;
const FLAGS = [...CLIENT_FLAGS, ...ROAD_FLAGS];
const HELP = usage("tsx src/app/start.ts --cdn <root> [<flags>]", FLAGS);

async function main(): Promise<void> {
  const log = (line: string) => console.log(line);
  const a = parseRunArgs(process.argv.slice(2), FLAGS);
  if (a.help) {
    log(HELP);
    return;
  }
  if (!a.cdn) throw new ArgsError("--cdn <root> is needed (npm start runs the sandbox for you)");
  keepRunningOnRejections(log);
  const channelId = a.channelId ?? DEFAULT_CHANNEL;
  const client = startHeadless({
    cdnRoot: a.cdn.endsWith("/") ? a.cdn : `${a.cdn}/`,
    channelId,
    pageGlobals: a.sdkUser ? pageHandover(a.sdkUser, channelId) : {},
    bundleDir: a.bundles,
    storage: storageFor(a),
    verbose: a.verbose,
    autopilot: a.autopilot,
    log,
  });
  await finishRun(a, client, async () => client.stop(), log);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) runMain(main, HELP);
