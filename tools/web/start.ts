/**
 * The web client against the sandbox, for a person with a browser:
 *   tsx tools/web/start.ts [--port <n>] [--channel <id>] [--account <name>]
 * prints the page's address and runs until Ctrl+C.
 */
import { pathToFileURL } from "node:url";
import { stopOnSignals } from "../../sandbox/net";
import { startWebRoad, webClientLine } from "./road";

function parse(argv: readonly string[]): { port?: number; channelId?: number; account?: string } {
  const o: { port?: number; channelId?: number; account?: string } = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const v = argv[++i];
    if (v === undefined) throw new Error(`${arg} needs a value`);
    if (arg === "--port" || arg === "--channel") {
      const n = Number(v);
      if (!Number.isInteger(n) || n < 0 || (arg === "--port" && n > 65535))
        throw new Error(`${arg}: not a number: ${v}`);
      if (arg === "--port") o.port = n;
      else o.channelId = n;
    } else if (arg === "--account") o.account = v;
    else throw new Error(`unknown option ${arg}`);
  }
  return o;
}

async function main(): Promise<void> {
  const road = await startWebRoad({ ...parse(process.argv.slice(2)), log: (l) => console.log(l) });
  console.log(webClientLine(road.client));
  stopOnSignals(() => road.stop());
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  main().catch((e: unknown) => {
    console.error(`[web] ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  });
}
