/*
 * Drives the award screen end to end in a simulated game world built from fixed tables, a small
 * player and a canned answer to the reward request. The open helper builds that world, opens the
 * screen and returns its view; the tests then compare the list order, the parts an award row shows
 * and the requests sent. The current world is shared through one variable, so open has to run
 * before a test reads toasts or sent requests, and the world is restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE, CONFIG_TYPE as C } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import { AwardItem } from "./AwardItem";
import { type OpenAwardEntry, SystemOpenAwardModel } from "./SystemOpenAwardModel";
import type { SystemOpenAwardView } from "./SystemOpenAwardView";

const REWARD = "main.activityHandler.reward";
const LOCKED = 901;
const award = (isopen: number, order: number, module: number, reward: string) => ({
  isopen,
  name: `奖励${order}`,
  des: "说明",
  bannerid: 7501,
  unlockdes: "解锁条件",
  reward,
  order,
  module,
});
/**
 * Ids and orders differ on purpose of the check: ids 1, 2, 3 and 5 carry orders 3, 1, 2 and 0. Row
 * 4 has isopen 0 and must not be listed, and row 2 hangs on the locked module.
 */
const TABLES: Record<string, SheetRows> = {
  openaward: {
    1: award(1, 3, 0, "2,90002,100"),
    2: award(1, 1, LOCKED, "2,90007,50"),
    3: award(1, 2, 0, "2,90002,50#2,90007,5#1,10018,2"),
    4: award(0, 0, 0, "2,90007,999"),
    5: award(1, 0, 0, "2,90007,1"),
  },
  systemopen: { [LOCKED]: { systemopen: LOCKED, unlocktype: 4, unlockcondition: 999, unlock: 0, tips: "尚未解锁" } },
};
/**
 * Without a claimed value the config entry is absent altogether, which is a different state from
 * an entry holding a list.
 */
const player = (claimed?: string): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  configs: claimed === undefined ? {} : { [C.MODULE_LING_QU]: { value: claimed } },
});

// Builds and restores one world under a 90-second limit, so a slow first build does not count
// against the first test's own timeout.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
afterEach(() => w?.restore());
async function open(claimed?: string, answer: { code: number; items?: unknown[] } = { code: 1000, items: [] }) {
  w = await gameWorld({ tables: TABLES, player: player(claimed), routes: { [REWARD]: answer } });
  await w.open(UIID.UISystemOpenAward);
  await w.advance(200);
  return w.view<SystemOpenAwardView>(UIID.UISystemOpenAward)!;
}
const entry = (o: Partial<OpenAwardEntry>): OpenAwardEntry => ({
  id: 1,
  name: "n",
  des: "d",
  banner: 0,
  unlockDes: "u",
  rewards: "2,90002,1",
  order: 0,
  unlockStatus: true,
  isGet: false,
  ...o,
});

describe("the system-open awards", () => {
  // With nothing claimed, 5, 3 and 1 follow their orders 0, 2 and 3, while locked 2 comes after
  // them despite order 1. Claiming 5 moves it behind even the locked row.
  it.each([
    ["nothing claimed: unlocked by order, then locked; the disabled row never", undefined, [5, 3, 1, 2]],
    ["a claimed award goes last whatever its order", "5", [3, 1, 2, 5]],
  ])("%s", async (_c, claimed, ids) => {
    const v = await open(claimed);
    expect(v.entries.map((e) => e.id)).toEqual(ids);
    expect(new SystemOpenAwardModel().getSystemModules().map((e) => e.id)).toEqual(ids);
  });

  it("a row shows the claim button only when unlocked and unclaimed; surplus icons of an earlier record hide", async () => {
    const v = await open();
    const item = v.gridView!.node.getComponentInChildren(AwardItem)!;
    const shown = () => [item.getBtn!.active, item.lockNode!.active, item.gotNode!.active];
    const icons = () => {
      // Counts active nodes only, since icons left from a longer reward list may stay in the
      // container hidden.
      let n = 0;
      item.rewards!.eachItem((node) => {
        if (node.active) n++;
      });
      return n;
    };
    item.refresh(entry({ rewards: "2,90002,50#2,90007,5#1,10018,2" }));
    await w.advance(100);
    expect([shown(), icons()]).toEqual([[true, false, false], 3]);
    item.refresh(entry({ unlockStatus: false, rewards: "2,90002,50" }));
    await w.advance(100);
    expect([shown(), icons()]).toEqual([[false, true, false], 1]);
    // Being claimed outranks the lock: the claimed mark shows alone for both unlock states.
    for (const unlockStatus of [true, false]) {
      item.refresh(entry({ unlockStatus, isGet: true }));
      expect(shown()).toEqual([false, false, true]);
    }
  });

  it("a locked claim only toasts; a claim sends the award and shows its own items; a claimed one is skipped", async () => {
    // The answered item differs from entry 3's reward string, so the box assertion below can tell
    // which of the two was shown.
    const v = await open(undefined, { code: 1000, items: [{ type: 2, stId: "1", count: 9 }] });
    const item = v.gridView!.node.getComponentInChildren(AwardItem)!;
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue(undefined);
    item.refresh(v.entries.find((e) => e.id === 2)!);
    item.onGet();
    await w.advance(50);
    expect([w.toasts(), w.net.sent(REWARD)]).toEqual([["需要完成解锁条件"], []]);
    item.refresh(v.entries.find((e) => e.id === 3)!);
    item.onGet();
    await w.advance(100);
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "12", id: "3", type: ACTIVITY_TYPE.MODULE_REWARD }] },
    ]);
    expect((box.mock.calls[0]?.[0] ?? []).map((i) => [i.classId, i.count])).toEqual([
      [90002, 50],
      [90007, 5],
      [10018, 2],
    ]);
    // Records the claim in the player's config, after which a second claim must leave the count of
    // sent requests at 1.
    w.player.Player!.configs![C.MODULE_LING_QU] = { value: "3" };
    await v.controller!.getAward(v.entries.find((e) => e.id === 3)!);
    expect(w.net.sent(REWARD)).toHaveLength(1);
  });

  it("a refused claim shows no box and keeps the list", async () => {
    const v = await open(undefined, { code: 1201 });
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue(undefined);
    const before = v.entries;
    // Swallows a rejection so that the checks run whether the refused claim rejects or resolves.
    await v.controller!.getAward(before[0]!).catch(() => undefined);
    // Compares the array by identity: an equal but rebuilt list would fail.
    expect([box.mock.calls.length, v.entries === before]).toEqual([0, true]);
  });
});
