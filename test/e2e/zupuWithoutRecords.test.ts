/**
 * The family tree on an account whose tree has no extension records: no member is found, so the
 * screen shows an empty tree with zero counts and logs why, and the ruler button finds nothing to show.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setLogSink } from "../../src/base/log";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import { LogUtils } from "../../src/framework/util/LogUtils";
import { openZupu } from "../../src/game/zupu/openZupu";
import { type Road, startRoad } from "../../tools/run/road";

let road: Road;

beforeAll(async () => {
  road = await startRoad({ account: "zupu02", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);

afterAll(async () => {
  await road?.stop();
});

describe("the family tree without extension records", () => {
  it("opens empty with zero counts and a log line", async () => {
    expect((getPlayerData()?.Player as { herosEx?: unknown } | undefined)?.herosEx).toBeUndefined();
    const lines: string[] = [];
    const logOn = LogUtils.log_on;
    LogUtils.log_on = true;
    const sink = setLogSink((_level, args) => lines.push(args.join(" ")));
    const view = await openZupu().finally(() => {
      setLogSink(sink);
      LogUtils.log_on = logOn;
    });
    await view!.ready;
    expect([view!._membersArr.size, view!.treeNode?.children.length]).toEqual([0, 0]);
    expect([view!.memberCount?.string, view!.aliveMemberCount?.string]).toEqual(["0", "0"]);
    expect(lines.some((l) => l.includes("no member of generation 0"))).toBe(true);
    await view!.controller?.onKingEvent();
    expect(view!._membersArr.size).toBe(0);
  });
});
