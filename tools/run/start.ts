/**
 * `npm start`: the sandbox and the headless client against it, in one process, and the web build served
 * against the same sandbox for a person with a browser. `npm start -- --help` lists the flags.
 * It logs each screen as it opens, the requests the client sends and the state it reaches, prints the
 * page's address, and keeps running until stopped; with --until-main it serves no page, exits 0 once
 * the first game screen is open, and 1 with the reason when the road stops or takes longer than the
 * time-out (60 s).
 */
import { pathToFileURL } from "node:url";
import {
  ArgsError,
  finishRun,
  keepRunningOnRejections,
  parseRunArgs,
  ROAD_FLAGS,
  runMain,
  storageFor,
  usage,
} from "../../src/app/cli";
import { describeError } from "../../src/app/headless";
import { serveWebClient, type WebClient, webClientLine } from "../web/road";
import { SANDBOX_CHANNELS, startRoad } from "./road";

const HELP = usage("npm start [-- <flags>]", ROAD_FLAGS);

async function main(): Promise<void> {
  const log = (line: string) => console.log(line);
  const a = parseRunArgs(process.argv.slice(2), ROAD_FLAGS);
  if (a.help) {
    log(HELP);
    return;
  }
  if (a.channelId !== undefined && !SANDBOX_CHANNELS.includes(a.channelId))
    throw new ArgsError(`--channel ${a.channelId}: the sandbox serves channels ${SANDBOX_CHANNELS.join(", ")}`);
  keepRunningOnRejections(log);
  const road = await startRoad({
    channelId: a.channelId,
    account: a.sdkUser,
    storage: storageFor(a),
    verbose: a.verbose,
    autopilot: a.autopilot,
    log,
    // A person plays today: the sandbox's activities run by the device clock.
    now: Date.now,
  });
  let web: WebClient | null = null;
  const stop = async () => {
    try {
      await web?.stop();
    } finally {
      await road.stop();
    }
  };
  // Installed first, so that Ctrl+C during the page build stops the sandbox too. The page's address
  // comes again once the road's report is through, so that it is the last thing on the screen.
  const done = finishRun(a, road.client, stop, log, () => {
    if (web) log(webClientLine(web));
  });
  if (!a.untilMain) {
    // The page is a second client of the same sandbox; the headless road goes on without it when it fails.
    try {
      web = await serveWebClient(road.sandbox, { channelId: a.channelId, debug: a.verbose });
      log(webClientLine(web));
    } catch (e) {
      log(`[web] the web client is not served: ${describeError(e)}`);
    }
  }
  await done;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) runMain(main, HELP);
