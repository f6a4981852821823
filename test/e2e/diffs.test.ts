/*
 * Checks how data diffs pushed by the sandbox reach the client's player tree. The set-up delays
 * the player snapshot so that one diff arrives before it, and the client's log, gathered from the
 * start, proves the order in which things were held, applied and answered. A second push is then
 * followed through a listener that notes each message and the hero's level at that moment; it
 * needs the hero left by the first push, so the tests depend on their order. The last part scans
 * the sandbox's sources for diff types and checks them against the client's route table.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { ROUTE as DEAL_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.dealPlayer";
import { ROUTE as GET_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.getPlayer";
import { DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { Controller } from "../../src/framework/core/Controller";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import type { Message } from "../../src/framework/core/Message";
import { diffRoutes } from "../../src/game/command/ProcessDiffCommand";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const { HERO, ACTIVE_TIMER, PROCESS, CONFIG } = DIFF_TYPE;
/**
 * Level 3 matters beyond the first test: the second one expects to see it as the old value before
 * its own push sets 4.
 */
const HELD_HERO = { id: 7, lv: 3, part: 1 };

/**
 * Looks the player up at each call, so listeners read the state of that moment; before the player
 * exists it gives undefined.
 */
function tree(): any {
  return getPlayerData()?.Player;
}

describe("data diffs from the sandbox", () => {
  let road: Road;
  const lines: string[] = [];

  beforeAll(async () => {
    road = await startRoad({
      verbose: true,
      // Collected from the very start, since the lines whose order is checked are written while
      // the client is still starting.
      log: (l) => lines.push(l),
      beforeClient: (sb) => {
        // The snapshot is held back, so that a diff can be pushed before it.
        sb.game.delay(GET_PLAYER, 1500);
      },
    });
    const sb = road.sandbox;
    const asked = () => sb.game.requests.find((r) => r.route === GET_PLAYER);
    // The recorded request shows that the client is waiting for its snapshot, and its uid
    // addresses the push. Polling each 20 ms leaves most of the 1500 ms delay for the diff to
    // arrive first.
    await waitOn(asked, { timeout: 60_000, interval: 20 });
    sb.game.pushDiff([{ type: HERO, method: DIFF_METHOD.UPDATE, id: HELD_HERO.id, hero: HELD_HERO }], asked()!.uid);
    await road.client.untilMain(60_000);
  }, 120_000);

  afterAll(async () => {
    await road?.stop();
  });

  it("holds a diff pushed before the snapshot and applies it ahead of the clock's resync diff, before its reply", async () => {
    // This reply is the last of the five moments compared below, and reaching the main screen does
    // not by itself show that it has been logged.
    await waitOn(() => lines.some((l) => l.startsWith(`[net] reply ${DEAL_PLAYER}`)), { timeout: 10_000 });
    const at = (pred: (l: string) => boolean) => lines.findIndex(pred);
    const held = at((l) => l.includes("onDataDiff 比 player快缓存起来"));
    const snapshot = at((l) => l.startsWith(`[net] reply ${GET_PLAYER}`));
    // Serves only as the message of a failed check, to show which diff lists were applied.
    const applied = lines.filter((l) => l.startsWith("[frame] [processDiffs 🍺]"));
    const heroList = at((l) => l.startsWith("[frame] [processDiffs 🍺]") && l.includes(`"type":${HERO}`));
    const configList = at((l) => l.startsWith("[frame] [processDiffs 🍺]") && l.includes(`"type":${CONFIG}`));
    const resync = at((l) => l.startsWith(`[net] reply ${DEAL_PLAYER}`));
    // A line that was not found has index -1, which would pass the comparisons below as the
    // smallest value, so presence is checked first.
    expect(
      [held, snapshot, heroList, configList, resync].every((i) => i >= 0),
      applied.join("\n"),
    ).toBe(true);
    expect(held).toBeLessThan(snapshot);
    expect(snapshot).toBeLessThan(heroList);
    expect(heroList).toBeLessThan(configList);
    expect(configList).toBeLessThan(resync);
    expect(tree().heros[String(HELD_HERO.id)]).toEqual(HELD_HERO);
    // The held diff must also have left the cache, or it could be applied a second time.
    expect((getPlayerData() as any).Cache.Diffs).toEqual([]);
  });

  it("a pushed list lands at its routes in order; before-listeners see the old value, after-listeners the new", async () => {
    const seen: string[] = [];
    // Evaluated while a message is being handled, so the same function gives 3 before the diff is
    // applied and 4 after it.
    const lv = () => tree().heros["7"]?.lv;
    // Only this push's diffs: the main screen saves processes and reloads modules meanwhile.
    const OURS = new Set(["7", "9", "seen"]);
    // The message for a whole list carries an array and those for one type a single diff, so both
    // shapes are tested by id.
    const ours = (b: unknown) =>
      Array.isArray(b)
        ? b.some((d) => OURS.has(String((d as { id?: unknown })?.id)))
        : OURS.has(String((b as { id?: unknown } | null)?.id));
    const listener = {
      OnMessage: (m: Message) => {
        if (!ours(m.Body)) return;
        if (m.Name === CommandConst.PRE_PROCESS_DIFF + HERO) seen.push(`before hero lv ${lv()}`);
        else if (m.Name === CommandConst.PROCESS_DIFF + HERO) seen.push(`after hero lv ${lv()}`);
        else if (m.Name === CommandConst.PROCESS_DIFF) seen.push(`list of ${(m.Body as unknown[]).length}`);
        else seen.push(m.Name);
      },
    };
    // Seven names in all: the message for the whole list, and one before and one after for each of
    // the three types.
    const names = [
      CommandConst.PROCESS_DIFF,
      ...[HERO, ACTIVE_TIMER, PROCESS].flatMap((t) => [
        CommandConst.PRE_PROCESS_DIFF + t,
        CommandConst.PROCESS_DIFF + t,
      ]),
    ];
    Controller.Instance.RegisterListenerCommand(listener, names);
    try {
      // The hero diff changes a single field through `params`, while the other two carry the whole
      // object to be stored.
      road.sandbox.game.pushDiff([
        { type: HERO, method: DIFF_METHOD.UPDATE, id: 7, params: [{ key: "lv", intValue: 4 }] },
        { type: ACTIVE_TIMER, method: DIFF_METHOD.UPDATE, id: "9", activeTimer: { id: "9", remain: 60_000 } },
        { type: PROCESS, method: DIFF_METHOD.UPDATE, id: "seen", process: { id: "seen", value: "1" } },
      ]);
      await waitOn(() => seen.some((s) => s.startsWith("list of")), { timeout: 10_000 });
    } finally {
      // Runs even when the wait times out, so the listener does not stay registered for later
      // tests.
      Controller.Instance.RemoveListener(listener);
    }
    // Each diff is finished, with its before and after messages, before the next begins; the
    // message for the whole list comes last.
    expect(seen).toEqual([
      "before hero lv 3",
      "after hero lv 4",
      CommandConst.PRE_PROCESS_DIFF + ACTIVE_TIMER,
      CommandConst.PROCESS_DIFF + ACTIVE_TIMER,
      CommandConst.PRE_PROCESS_DIFF + PROCESS,
      CommandConst.PROCESS_DIFF + PROCESS,
      "list of 3",
    ]);
    expect(tree().heros["7"]).toMatchObject({ id: 7, lv: 4 });
    expect(tree().activeTimers["9"]).toMatchObject({ id: "9", remain: expect.any(Number) });
    expect(tree().processs.seen).toEqual({ id: "seen", value: "1" });
  });
});

describe("the diff route table", () => {
  /** The sandbox's own sources (not its tests). */
  function sources(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const path = join(dir, e.name);
      // Dot folders are made at run time (the CDN builds of running sandboxes come and go meanwhile).
      if (e.isDirectory()) return e.name.startsWith(".") ? [] : sources(path);
      return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") ? [path] : [];
    });
  }

  it("has a route for every diff type the sandbox sends", () => {
    const sent = new Set<string>();
    // Collects names rather than numbers, so a name used in the sources but absent from
    // `DIFF_TYPE` is reported as well.
    for (const file of sources(resolve(import.meta.dirname, "../../sandbox")))
      for (const m of readFileSync(file, "utf8").matchAll(/\bDIFF_TYPE\.([A-Z0-9_]+)/g)) sent.add(m[1]!);
    // Without this, a wrong folder or pattern would find nothing, and the check for unrouted types
    // would pass on an empty set.
    expect(sent.size).toBeGreaterThan(0);
    const types: Readonly<Record<string, number>> = DIFF_TYPE;
    const routes = diffRoutes();
    // Compares with undefined instead of testing for truth, so a type numbered 0 would still be
    // looked up in the routes.
    const unrouted = [...sent].filter((name) => !(types[name] !== undefined && routes[types[name]!]));
    expect(unrouted).toEqual([]);
  });
});
