/**
 * `npm start`: the sandbox and the headless client against it, in one process, and the web build served
 * against the same sandbox for a person with a browser.
 *   npm start [-- --until-main] [--timeout <s>] [--channel <id>] [--storage <file>|memory] [--verbose] [--no-player]
 * It logs each screen as it opens, the requests the client sends and the state it reaches, prints the
 * page's address, and keeps running until stopped; with --until-main it serves no page, exits 0 once
 * the first game screen is open, and 1 with the reason when the road stops or takes longer than the
 * time-out (60 s).
 */
import { pathToFileURL } from "node:url";
import { ArgsError, finishRun, keepRunningOnRejections, parseRunArgs, storageFor } from "../../src/app/cli";
import { describeError } from "../../src/app/headless";
import { serveWebClient, type WebClient } from "../web/road";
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
  let web: WebClient | null = null;
  const stop = async () => {
    try {
      await web?.stop();
    } finally {
      await road.stop();
    }
  };
  // Installed first, so that Ctrl+C during the page build stops the sandbox too.
  const done = finishRun(a, road.client, stop, log);
  if (!a.untilMain) {
    // The page is a second client of the same sandbox; the headless road goes on without it when it fails.
    try {
      web = await serveWebClient(road.sandbox, { channelId: a.channelId });
      log(`[web] open ${web.url} in a browser (the web client against the same sandbox); Ctrl+C stops`);
    } catch (e) {
      log(`[web] the web client is not served: ${describeError(e)}`);
    }
  }
  await done;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(e instanceof ArgsError ? 2 : 1);
  });
}
