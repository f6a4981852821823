/*
 * Checks the expedition model's derived values against a built game world with small chapter and
 * relic tables. Each case hands a player tree to the world helper, makes a new model and reads its
 * lists, states or requests back. The helper passes every stage check, so only the level decides
 * whether a later chapter is open. Time is fixed through the configured server time: the tree
 * holds milliseconds, the reset field seconds.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CONFIG_TYPE as C, YingZhouGridType as T } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import { PlayerData } from "../data/PlayerData";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { parseOffer, YZState as S, YingZhouModel, type YZGridRecord } from "./YingZhouModel";

/**
 * Seconds, as nextResetTime is; the player tree multiplies it by 1000 for the server time entry.
 */
const NOW = 1_800_000_000;
/**
 * Chapter 1 asks level 5, above the test player's level 2, to show that a passed chapter ignores
 * its level. Relics 2 and 5 share quality 3, so their order falls to the id, while 9 has quality
 * 5.
 */
const TABLES: Record<string, SheetRows> = {
  yingzhouchapter: {
    1: { opensys: 101, level: 5 },
    2: { opensys: 101, level: 1 },
    3: { opensys: 101, level: 3 },
  },
  yingzhourelic: {
    2: { attrtype: 1, quality: 3 },
    5: { attrtype: 1, quality: 3 },
    9: { attrtype: 5, quality: 5 },
  },
};
type Normal = NonNullable<PlayerTree["yingZhouNormal"]>;
/**
 * An omitted argument leaves its key out of the tree altogether, so the model meets a missing
 * record and not an empty one.
 */
const player = (normal?: Normal, grids?: Record<string, YZGridRecord>): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  configs: { [C.SYSTEM_TIME]: { value: String(NOW * 1000) } },
  ...(normal ? { yingZhouNormal: normal } : {}),
  ...(grids ? { yingZhouGrids: grids } : {}),
});

// The first world is built and dropped here under a 90-second limit, so a slow first load does not
// count against a test's own limit.
beforeAll(async () => (await gameWorld()).restore(), 90_000);
let w: GameWorld;
// The offer cases build no world, so w is still unset when they run alone; hence the optional
// call.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
});
async function world(normal?: Normal, grids?: Record<string, YZGridRecord>) {
  w = await gameWorld({
    tables: TABLES,
    player: player(normal, grids),
    routes: {
      "main.yingZhouHandler.revivalHero": { code: 1000 },
      "main.playerHandler.enterScence": { code: 1000 },
    },
  });
  // With every stage passed, a Lock on a chapter can come from the level alone.
  vi.spyOn(PlayerData, "isStagePass").mockReturnValue(true);
  return new YingZhouModel();
}
const normal = (o: Partial<Normal> = {}): Normal => ({
  curLv: 2,
  curChapter: 2,
  curPos: 14,
  nextResetTime: NOW + 100,
  ...o,
});

describe("the isle expedition's model", () => {
  it("without a record: level 1, chapter 1, grid 14, empty lists, the reset due at once", async () => {
    const m = await world();
    // The stub never runs the confirm callback, so no reload request or screen change follows.
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addMsgBoxOne").mockResolvedValue(null);
    expect([m.Level, m.CurChapterId, m.CurPos, m.getChapterDatas(), m.getMapDatas(), m.getResetTime()]).toEqual([
      1,
      1,
      14,
      [],
      [],
      0,
    ]);
    // Without a record the reset time is 0, which lies before the server time, so the period
    // counts as over.
    expect([m.checkTimeOver(), box.mock.calls[0]?.[0]]).toEqual([true, "提示"]);
  });

  it.each([
    [14, 23, true],
    [14, 24, true],
    [14, 25, true],
    [14, 22, false],
    [14, 34, false],
    [14, 15, false],
    [29, 30, false],
  ])("a step from %i to %i: %s", async (from, to, ok) => {
    // From 14 the three ids of the next row pass. 22 is two columns off, 34 two rows ahead, 15 in
    // the same row, and 30 follows 29 by number but sits at the other end of its row.
    const m = await world(normal());
    expect(m.canMove(from, to)).toBe(ok);
  });

  it.each([
    // Chapter 1 is before the current one and Finish above its level; chapter 3 asks level 3 of a level-2 player.
    ["on the way", normal({ curPos: 54 }), [S.Finish, S.Going, S.Lock]],
    ["at row 13", normal({ curPos: 131 }), [S.Finish, S.Finish, S.Lock]],
    ["later chapter open", normal({ curLv: 3 }), [S.Finish, S.Going, S.Show]],
  ])("chapters %s", async (_c, rec, states) => {
    // The rebuild flag skips the cache; getCurChapter then searches the list just built, so its
    // curPos is the record's.
    const m = await world(rec);
    expect(m.getChapterDatas(true).map((c) => c.state)).toEqual(states);
    expect(m.getCurChapter()?.curPos).toBe(rec.curPos);
  });

  // The player stands on 23, in row 2. Grid 14 lies in row 1 and is left out. 24 is in the own row
  // but neither passed nor occupied, so Lock. 33 is one row on in the same column, so Going, while
  // 35 is two columns away. 43 is exactly two rows ahead and still Show; the monster on 53 is
  // three ahead and Lock, yet the chest on 54 stays Show.
  it("the map: passed and own grids Finish, reachable Going, a monster three rows ahead Lock, a chest Show", async () => {
    const grids: Record<string, YZGridRecord> = {
      14: { id: 14, state: 1 },
      23: { id: 23, state: 1 },
      24: { id: 24, state: 0 },
      33: { id: 33, type: T.Box },
      35: { id: 35, type: T.Box },
      43: { id: 43, type: T.Monster, state: 7, moId: 900, nowFight: 50, maxFight: 100, reward: "" },
      53: { id: 53, type: T.Monster, state: 7, moId: 900, nowFight: 50, maxFight: 100 },
      54: { id: 54, type: T.Box },
    };
    const m = await world(normal({ curPos: 23 }), grids);
    const map = m.getMapDatas();
    expect(map.map((e) => [e.id, e.state])).toEqual([
      [23, S.Finish],
      [24, S.Lock],
      [33, S.Going],
      [35, S.Show],
      [43, S.Show],
      [53, S.Lock],
      [54, S.Show],
    ]);
    // Grid 43's state of 7 comes out as yzmoId, since ahead of the player that field is not a
    // passed flag.
    expect(map.find((e) => e.id === 43)).toMatchObject({ yzmoId: 7, monsterId: 900, nowFight: 50, maxFight: 100 });
    expect(map.find((e) => e.id === 33)?.monsterId).toBeUndefined();
  });

  it.each([
    ["all kinds", [5, 2, 9], 0, [9, 2, 5], [2, 0, 0, 0, 1]],
    ["kind 1", [5, 2, 9], 1, [2, 5], [2, 0, 0, 0, 1]],
    ["an id without a row sorts last, counts nowhere", [77, 5, 9], 0, [9, 5, 77], [1, 0, 0, 0, 1]],
  ])("relics, %s", async (_c, treasures, kind, list, counts) => {
    // The counts ignore the kind filter: 5 and 2 are kind 1 and 9 is kind 5, giving [2, 0, 0, 0,
    // 1] in both of the first cases.
    const m = await world(normal({ treasures }));
    expect([m.getYiBao(kind), m.getYiBaoCount()]).toEqual([list, counts]);
  });

  it.each([
    ["", null],
    ["33#2", null],
    ["__proto__@1", null],
    ["33@2#5#9", { grid: 33, ids: "2#5#9" }],
  ])("the offer %j", (text, want) => {
    // The first two texts have no "@". "__proto__" has one, but its left part is no number. The
    // ids after "@" stay one text, not split at "#".
    expect(parseOffer(text)).toEqual(want);
  });

  it.each([
    ["due at the server time", NOW, true],
    ["a second later", NOW + 1, false],
  ])("the reset %s", async (_c, at, fires) => {
    // A difference of exactly 0 already counts as due; one second left does not.
    const m = await world(normal({ nextResetTime: at }));
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addMsgBoxOne").mockResolvedValue(null);
    expect([m.checkTimeOver(), box.mock.calls.length]).toEqual([fires, fires ? 1 : 0]);
  });

  it("a revival removes the hero from the bans before any diff; the reload empties the chapter cache", async () => {
    const m = await world(normal({ usedHero: [531, 532] }));
    // The stubbed answer carries only a code, so 531 can leave the list only through the model's
    // own removal.
    await m.onReqResetSoldier(531);
    expect(m.getBanStringIds()).toEqual(["532"]);
    const before = m.getChapterDatas();
    await m.forceUpdate();
    expect(w.net.sent("main.playerHandler.enterScence").map((r) => r.body)).toEqual([{ systemModules: [81] }]);
    // Compares identity, not content: the same chapters come back in a new array once the cache is
    // emptied.
    expect(m.getChapterDatas()).not.toBe(before);
  });
});
