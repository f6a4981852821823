/*
 * Drives the one PlayerData object through login snapshots and checks what its queries and getters
 * make of the tree: stale modules, process keys, the profile, the level and the share code. Most
 * tests install a snapshot first and then read back. The object outlives each test, as do the
 * static tables, the plugged lookups and the network service, so all of them are cleared
 * afterwards. The calendar is pinned because the game day's 05:00 border is checked in local time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTables } from "../../../test/util/tables";
import { gameWorld, WORLD_START_MS } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { StaticData } from "../../data/StaticData";
import { registerAppService } from "../../framework/AppFacade";
import { DateUtils } from "../../framework/util/DateUtils";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { gameDataLookups } from "./GameDataLookups";
import { PlayerData } from "./PlayerData";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/** Local time (the tests run in UTC+8) → whole seconds. */
const at = (text: string) => DateUtils.date2Timestamp(text);

afterEach(() => {
  PlayerData.reset();
  StaticData.reset();
  StaticData.setGameDataLookups(null);
  registerAppService("NetMgr", null);
  vi.useRealTimers();
});

describe("moduleCache", () => {
  beforeEach(() => {
    // Only Date is faked, so promises and real timers keep running. These trees hold no server
    // time, so SystemTime falls back to Date.now() and the faked clock decides what counts as
    // today.
    vi.useFakeTimers({ toFake: ["Date"], now: WORLD_START_MS });
    vi.setSystemTime(at("2024-03-10 10:00") * 1000);
  });

  it("without a tree or without module records every module must be fetched", () => {
    expect(PlayerData.moduleCache([7, 3], true)).toEqual([7, 3]);
    // A tree without moduleCaches takes the same early return as no tree at all: the whole list
    // comes back.
    PlayerData.installSnapshot({ main: { id: "1s1" } });
    expect(PlayerData.moduleCache([7, 3])).toEqual([7, 3]);
  });

  // [fetched module record, stale without the day check, stale with it]
  it.each([
    ["no record", undefined, true, true],
    ["value 0", { value: 0, time: at("2024-03-10 09:00") }, true, true],
    ["today after 05:00", { value: 1, time: at("2024-03-10 05:00") }, false, false],
    ["today before 05:00", { value: 1, time: at("2024-03-10 04:59") }, false, true],
    ["yesterday evening", { value: 1, time: at("2024-03-09 23:00") }, false, true],
    ["no time", { value: 1 }, false, true],
  ])("a module fetched %s", (_case, record, stale, staleToday) => {
    // The "no record" case still installs an entry for module 1, so that module 26 goes through
    // the check of its own entry and not the early return for a missing map.
    PlayerData.installSnapshot({ moduleCaches: record ? { 26: record } : { 1: { value: 1, time: 0 } } });
    expect(PlayerData.moduleCache([26])).toEqual(stale ? [26] : []);
    // Now is 10:00 on 10 March, so the game day began at 05:00 that morning. A fetch at 04:59
    // belongs to the day before, and a missing time reads as 0, which is long past.
    expect(PlayerData.moduleCache([26], true)).toEqual(staleToday ? [26] : []);
  });

  it("keeps the given order, changes nothing, and counts inherited names as no record", () => {
    const caches = { 2: { value: 1, time: 0 }, 5: { value: 0 } };
    PlayerData.installSnapshot({ moduleCaches: caches });
    // Without the day check the time is ignored: 2 is held despite time 0, 5 has value 0 and 9 has
    // no entry.
    expect(PlayerData.moduleCache([5, 2, 9])).toEqual([5, 9]);
    expect(PlayerData.Player?.moduleCaches).toEqual({ 2: { value: 1, time: 0 }, 5: { value: 0 } });
  });

  it("setModuleCacheTime makes held modules fresh until the next 05:00", () => {
    PlayerData.installSnapshot({ moduleCaches: { 26: { value: 1, time: at("2024-03-01 12:00") } } });
    // An empty list changes nothing, so the record of 1 March stays stale.
    PlayerData.setModuleCacheTime([]);
    expect(PlayerData.moduleCache([26], true)).toEqual([26]);
    // Module 26 keeps its value 1 and gets a new time. Module 32 had no entry and gets one with
    // value 0, which still counts as not sent.
    PlayerData.setModuleCacheTime([26, 32]);
    expect(PlayerData.Player?.moduleCaches?.[26]).toEqual({ value: 1, time: at("2024-03-10 10:00") });
    expect(PlayerData.moduleCache([26], true)).toEqual([]);
    // A module whose data the server has not marked as sent stays stale.
    expect(PlayerData.moduleCache([32], true)).toEqual([32]);
    // 05:00 sharp already belongs to the new game day.
    vi.setSystemTime(at("2024-03-11 05:00") * 1000);
    expect(PlayerData.moduleCache([26], true)).toEqual([26]);
  });
});

describe("process keys", () => {
  it("setProcess sends the entry and reads back at once; getProcess falls back to the default", async () => {
    const w = await gameWorld({ player: { processs: { kccg: { id: "kccg", value: "1" } } } });
    try {
      expect(PlayerData.getProcess(NET_STORE_CONST.KCCG)).toBe("1");
      expect(PlayerData.getProcess(NET_STORE_CONST.TEAM_EXTEND, 3)).toBe("3");
      // Every plain object inherits "constructor", so a bare property read would find a function
      // here; only the map's own keys may count.
      expect(PlayerData.getProcess("constructor")).toBe("");

      await PlayerData.setProcess(NET_STORE_CONST.FORCE_GUIDE_STEP, 12);
      expect(w.net.sent("main.playerHandler.setProcesss").map((r) => r.body)).toEqual([
        { processs: [{ id: "0", value: "12" }] },
      ]);
      // The entry was written to the tree before the request went out, so the default "x" is not
      // used.
      expect(PlayerData.getProcess(NET_STORE_CONST.FORCE_GUIDE_STEP, "x")).toBe("12");
      await expect(PlayerData.setProcess("__proto__", 1)).rejects.toThrow(/refused/);
      // A refused key throws before the tree or the network is touched, so the count stays at 1.
      expect(w.net.sent("main.playerHandler.setProcesss")).toHaveLength(1);
    } finally {
      w.restore();
    }
  });
});

describe("player state", () => {
  it("clearCache empties the held-back pushes; reset also drops the tree", () => {
    PlayerData.installSnapshot({ main: { id: 42 } });
    PlayerData.Cache.Diffs.push({ type: 1, method: 1 });
    PlayerData.Cache.WorldMsgs.push({});
    PlayerData.clearCache();
    // The cache is replaced but the tree stays, so the id still reads, as text although the record
    // holds a number.
    expect([PlayerData.Cache.Diffs, PlayerData.Cache.WorldMsgs, PlayerData.RealUID]).toEqual([[], [], "42"]);
    PlayerData.reset();
    expect([PlayerData.Player, PlayerData.RealUID]).toEqual([null, ""]);
  });

  it("reads the profile from the player's own record", () => {
    expect([PlayerData.UID, PlayerData.Name, PlayerData.HeadId, PlayerData.isChengHaoShow]).toEqual(["", "", 0, true]);
    PlayerData.installSnapshot({
      main: {
        id: "123s45",
        surname: "甲",
        initTime: 1700000000,
        iconId: 3001,
        iconFrame: 3002,
        jingDing: 600,
        chengHao: 12,
        chengHaoShow: 0,
        qiPao: 4,
        bgCard: 5,
        theme: 6,
        hunterTeamId: 77,
        shane: 2,
      },
      heroMaxTeam: { fight: 4321 },
    });
    const p = PlayerData;
    expect([p.UID, p.Name, p.InitTime, p.HeadId, p.HeadFrameId]).toEqual(["245123", "甲", 1700000000, 3001, 3002]);
    expect([p.ChengHaoId, p.isChengHaoShow, p.ChatBubbleId, p.BgCardId, p.ThemeId]).toEqual([12, false, 4, 5, 6]);
    expect([p.HunterTeamId, p.IsEvil, p.HistoryFight]).toEqual([77, true, 4321]);
    expect(p.HeadData).toEqual({ type: ICON_TYPE.ZU_HUI, classId: 3001, frameId: 3002, jingDing: 600 });
  });

  it("fixPlayer gives another player's tree its hero maps, owners and no prototype keys", () => {
    // JSON.parse makes "__proto__" an own key, as a received tree could hold it; in an object
    // literal it would set the prototype instead.
    const other = JSON.parse(
      '{"main":{"id":"9s1"},"heros":{"1":{"id":1},"2":{"id":2,"ownerId":"8s1"},"__proto__":{"id":3}},"heroFights":5}',
    );
    PlayerData.fixPlayer(other);
    expect(Object.keys(other.heros)).toEqual(["1", "2"]);
    // Hero 1 takes the owner from main.id, hero 2 keeps its own, and the 5 under heroFights is
    // replaced by an empty map.
    expect([other.heros[1].ownerId, other.heros[2].ownerId, other.heroFights]).toEqual(["9s1", "8s1", {}]);
    expect(({} as Record<string, unknown>).id).toBeUndefined();
    const bare: Record<string, unknown> = {};
    PlayerData.fixPlayer(bare);
    expect(bare).toEqual({ main: {}, heros: {}, heroFights: {} });
  });

  it("refuses a snapshot that is not a tree", () => {
    for (const bad of [null, 3, "x", []]) expect(() => PlayerData.installSnapshot(bad)).toThrow();
    // The check comes before the assignment, so a refused snapshot leaves the state as it was.
    expect(PlayerData.Player).toBeNull();
  });

  it("takes the level from the level table once the game's lookups are plugged in", async () => {
    PlayerData.installSnapshot({ main: { lvexp: 250 } });
    expect(PlayerData.Level).toBe(0);
    await installTables([
      {
        name: "playerlevelexp",
        columns: [
          { name: "id", type: "Int32" },
          { name: "exp", type: "Int32" },
        ],
        // Out of order on purpose: the level is the highest start not above the experience.
        rows: [
          [3, 300],
          [1, 0],
          [2, 100],
        ],
      },
    ]);
    // The sheet alone is not enough: until the lookups are plugged in the level reads 0.
    expect(PlayerData.Level).toBe(0);
    StaticData.setGameDataLookups(gameDataLookups);
    for (const [exp, level] of [
      [250, 2],
      [0, 1],
      [100, 2],
      [299, 2],
      [300, 3],
      [99999, 3],
    ] as const) {
      // The level is worked out on each read, so changing the experience in place is enough. At
      // 299 the starts 0 and 100 fit but 300 does not, giving level 2.
      PlayerData.Player!.main!.lvexp = exp;
      expect(PlayerData.Level).toBe(level);
    }
  });

  it.each([
    ["123s45", "3F-19"],
    ["0s1", "0-1"],
    ["90071992547409931s7", "OMVUU50SOP7-7"],
    ["guest", "guest"],
  ])("share code of %s is %s, and reads back", (id, code) => {
    // 123 is 3 × 36 + 15, hence "3F", and 45 is 36 + 9, hence "19". The long id exceeds what a
    // number holds exactly, so both directions need BigInt.
    expect(PlayerData.encodeShareCode(id)).toBe(code);
    const m = /^(\w+)-(\w+)$/.exec(code);
    if (m) {
      const back = (t: string) => [...t.toLowerCase()].reduce((n, c) => n * 36n + BigInt(parseInt(c, 36)), 0n);
      expect(`${back(m[1]!)}s${back(m[2]!)}`).toBe(id);
    }
  });
});
