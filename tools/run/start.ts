/**
 * `npm start`: the sandbox and the headless client against it, in one process.
 *   npm start [-- --until-main] [--timeout <s>] [--channel <id>] [--storage <file>|memory] [--verbose] [--no-player]
 * It logs each screen as it opens, the requests the client sends and the state it reaches, and keeps
 * running until stopped; with --until-main it exits 0 once the first game screen is open, and 1 with
 * the reason when the road stops or takes longer than the time-out (60 s).
 */
import { pathToFileURL } from "node:url";
import { ArgsError, finishRun, keepRunningOnRejections, parseRunArgs, storageFor } from "../../src/app/cli";
import { startRoad } from "./road";

async function main(): Promise<void> {
  const log = (line: string) => console.log(line);
  const a = parseRunArgs(process.argv.slice(2));
  if (a.cdn || a.bundles)
    throw new ArgsError("--cdn and --bundles belong to src/app/start.ts; npm start serves its own");
  keepRunningOnRejections(log);
  const road = await startRoad({
    channelId: a.channelId,
    account: a.sdkUser,
    storage: storageFor(a),
    verbose: a.verbose,
    autopilot: a.autopilot,
    log,
  });
  await finishRun(a, road.client, () => road.stop(), log);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(e instanceof ArgsError ? 2 : 1);
  });
}
