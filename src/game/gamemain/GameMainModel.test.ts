/*
 * Exercises the main screen's model against a simulated game world with a fixed clock, small
 * fixture sheets and a chosen player state. A test builds the world first and the model after it,
 * then reads the model's answers, because these come from the global player data, the sheets and
 * the device store. The world sits in one shared variable so that the hook after a test can undo
 * it. The cases cover the activity column's order and filters, the first badge count found, the
 * saving of a process key, and the client entries of the important column.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SheetRows } from "../../../test/util/world";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import { ROUTE as SET_PROCESSS } from "../../data/interfaces/messages/main.playerHandler.setProcesss";
import { CONFIG_TYPE, ACTIVITY_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { CultivateRewardModel } from "../cultivateReward/CultivateRewardModel";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { GameMainModel, hmPvpTipKey } from "./GameMainModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/** 2024-05-15 12:00 in UTC+8, server seconds. */
const NOW = 1_715_745_600;
const DAY = 86_400;

let w: GameWorld | null = null;
// Spies are undone before the world is. Clearing the variable keeps a later test that fails before
// building its own world from restoring this one a second time.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const hdong = (id: number) => ({ hdong: id, name: `活动${id}`, plat: "1000#20", close: 0, ioslimit: 1 });
/**
 * The given columns are spread last, so a row can override the default `ioslimit` of 1, as row 4
 * does with 0.
 */
const entry = (id: number, cols: Record<string, unknown>) => ({ mainentryiconshow: id, ioslimit: 1, ...cols });

const TABLES: Record<string, SheetRows> = {
  hdong: { 101: hdong(101), 102: hdong(102) },
  mainentryiconshow: {
    // Equal orders: the smaller id first.
    7: entry(7, { order: 5, hdtype: T.SHARE }),
    3: entry(3, { order: 5, hdtype: T.SHARE }),
    // Not on iOS builds with purchases closed.
    4: entry(4, { order: 1, hdtype: T.SHARE, ioslimit: 0 }),
    // No activity type, no built-in id: never listed.
    5: entry(5, { order: 0, hdtype: 0 }),
    // An activity that does not run.
    6: entry(6, { order: 2, hdtype: T.BAO_ZHANG }),
    8: entry(8, { order: 3, hdtype: T.YUWEI_YANGCHENG }),
    99997: entry(99997, { order: 9 }),
    99996: entry(99996, { order: 9 }),
  },
  // Accounts created before second 1 (as the ones here without a creation time) never see the cultivation reward.
  system: { 822: { system: 822, value: "1,3#4,7" }, 702: { system: 702, value: "1" } },
};

/**
 * The end is fixed at one day after NOW, whatever clock the world gets. In the day 7 cases, which
 * run on later dates, this activity is already over; they look at 99997 alone.
 */
const running = (type: number, id = 101) => ({ [id]: { id, hdid: 7, type, starttime: 0, overtime: NOW + DAY } });

/**
 * `now` is in seconds and the world takes milliseconds. The player spread is shallow: a caller
 * that passes `main` replaces it whole and must repeat the id, surname and `lvexp`.
 */
async function world(player: Partial<PlayerTree> = {}, now = NOW): Promise<GameMainModel> {
  w = await gameWorld({
    tables: TABLES,
    now: now * 1000,
    player: {
      main: { id: "1s1", surname: "甲", lvexp: 0 },
      acStatics: running(T.SHARE),
      ...player,
    },
  });
  return new GameMainModel();
}

/** Midnight of the opening day, two days before NOW. */
const OPEN_MIDNIGHT = gameWallMs(2024, 4, 13) / 1000;
/**
 * Opening at 01:00 rather than midnight tells the two ways of counting apart. Counted from the
 * opening second, 00:00 of day 7 would be 6 days and 23 hours in and still listed; the expected
 * false shows that days count from midnight.
 */
const opened = { configs: { [CONFIG_TYPE.OPEN_SERVER_TIME]: { value: String(OPEN_MIDNIGHT + 3600) } } };

describe("the activity column's entries", () => {
  it("lists by order then id, leaves out entries without a running activity or a type", async () => {
    const m = await world();
    // Row 4 has order 1, and rows 3 and 7 tie at 5 and fall back to the id. Row 4's `ioslimit` of
    // 0 does not matter while purchases are open.
    expect(m.getEntryHuodong()).toEqual([4, 3, 7]);
  });

  it("leaves out the entries barred on an iOS build with purchases closed", async () => {
    const m = await world();
    // The flag is read on each call of `getEntryHuodong`, so setting it after the model exists is
    // enough.
    w!.sdk.iosBanBuy = true;
    expect(m.getEntryHuodong()).toEqual([3, 7]);
  });

  it.each([
    ["before day 7 of the opening", OPEN_MIDNIGHT + 7 * DAY - 1, true],
    ["at 00:00 of day 7", OPEN_MIDNIGHT + 7 * DAY, false],
  ])("lists the new-blood preview %s", async (_name, now, listed) => {
    const m = await world(opened, now);
    expect(m.getEntryHuodong().includes(99997)).toBe(listed);
  });

  it("does not list the new-blood preview without an opening time", async () => {
    const m = await world();
    expect(m.getEntryHuodong().includes(99997)).toBe(false);
  });

  it("does not list the beauty contest while its stage is unknown", async () => {
    const m = await world();
    expect(m.getEntryHuodong().includes(99996)).toBe(false);
  });

  it("lists the cultivation reward for an account created after the cut, unless its jump shows", async () => {
    const m = await world({ main: { id: "1s1", surname: "甲", lvexp: 0, initTime: NOW - DAY } });
    expect(m.getEntryHuodong().includes(8)).toBe(true);
    // The first call has already made the reward model and the main model keeps it, so the
    // prototype is patched to reach that existing instance.
    vi.spyOn(CultivateRewardModel.prototype, "isJumpShow").mockReturnValue(true);
    expect(m.getEntryHuodong().includes(8)).toBe(false);
  });
});

describe("the flip badge's count", () => {
  it("asks every entry and gives 0 when none has a count; else the first count above 0", async () => {
    const m = await world();
    const counts = new Map([
      [1, 0],
      [2, 2],
      [3, 5],
    ]);
    const rows = { 1: entry(1, { red: 901 }), 2: entry(2, { red: 902 }), 3: entry(3, { red: 903 }) };
    // With no new-style badge and no collection column in the rows, the entries take the polled
    // path through `getDotNum`. The getter keeps its instance, so spies set here still hold inside
    // `getFlexHDRedDot`.
    vi.spyOn(m.RedDotM, "isNewRed").mockReturnValue(false);
    const asked: number[] = [];
    vi.spyOn(m.RedDotM, "getDotNum").mockImplementation(async (id) => {
      asked.push(id);
      // Badge ids are the entry id plus 900, so 902 reads the count of entry 2.
      return counts.get(id - 900) ?? 0;
    });
    vi.spyOn(StaticData, "getData").mockImplementation((_s, id) => rows[Number(id) as 1 | 2 | 3]);
    counts.set(2, 0);
    counts.set(3, 0);
    expect(await m.getFlexHDRedDot([1, 2, 3])).toBe(0);
    expect(asked).toEqual([901, 902, 903]);
    counts.set(2, 2);
    counts.set(3, 5);
    // Entry 1 gives 0 and entry 2 gives 2, which ends the search; the 5 of entry 3 is neither
    // added nor preferred.
    expect(await m.getFlexHDRedDot([1, 2, 3])).toBe(2);
  });
});

describe("saving a process key", () => {
  it("sends the value's decimal text and keeps nothing itself", async () => {
    const m = await world();
    await w!.settle(m.reqSetProcesss("shouchong_time", 1_715_745_600));
    expect(w!.net.sent(SET_PROCESSS).map((r) => r.body)).toEqual([
      { processs: [{ id: "shouchong_time", value: "1715745600" }] },
    ]);
    expect(w!.player.getProcess("shouchong_time")).toBe("");
  });

  it("rejects when the server refuses", async () => {
    w = await gameWorld({ routes: { [SET_PROCESSS]: { code: 500 } } });
    // `reqSetProcesss` catches nothing, so the failed request reaches the caller as a rejection.
    await expect(w.settle(new GameMainModel().reqSetProcesss("k", 1))).rejects.toBeTruthy();
  });
});

describe("the important column's client entries", () => {
  // Server seconds for day `d` of May 2024 at hour `h`; the month argument counts from 0.
  const at = (d: number, h: number) => gameWallMs(2024, 4, d, h) / 1000;
  const CLIENT_TABLES: Record<string, SheetRows> = {
    // The alliance duel, open; its entry from 10:00.
    systemopen: { 48: { systemopen: 48, unlocktype: 2, unlock: 0 } },
    system: { 989: { system: 989, value: "10:00" } },
  };

  // The tap is saved after the world is built, because its key contains the player's id. Leaving
  // `tapped` undefined writes no key, which the model reads as 0, a day long past.
  async function client(player: Partial<PlayerTree>, tapped?: number, clock = "10:00"): Promise<number[]> {
    w = await gameWorld({
      tables: { ...CLIENT_TABLES, system: { 989: { system: 989, value: clock } } },
      now: NOW * 1000,
      player: { main: { id: "1s1", surname: "甲", lvexp: 0 }, ...player },
    });
    const m = new GameMainModel();
    if (tapped !== undefined) {
      StorageUtil.save(hmPvpTipKey(), tapped);
    }
    return m.getImportantEventsClient();
  }

  // The grade is what separates these cases from the one with an empty player, where the duel
  // stays hidden although its clock time has passed.
  const graded = { main: { id: "1s1", surname: "甲", lvexp: 0, pinjie: 2 } };
  // NOW is 12:00, so a clock of 10:00 has passed and 13:00 has not. Teaching times are in seconds,
  // while the share's `expire` is in milliseconds.
  it.each<[string, Partial<PlayerTree>, number | undefined, string, number[]]>([
    [
      "a master's lesson ahead without a seat",
      { zongmenMasterStatusData: { masterTeachTime: NOW + 60 } },
      undefined,
      "10:00",
      [14],
    ],
    [
      "a master's lesson with a seat taken",
      { zongmenMasterStatusData: { masterTeachTime: NOW + 60, listenSit: 1 } },
      undefined,
      "10:00",
      [],
    ],
    [
      "a master's lesson that is over",
      { zongmenMasterStatusData: { masterTeachTime: NOW - 60 } },
      undefined,
      "10:00",
      [],
    ],
    ["the duel after its clock time, never tapped", graded, undefined, "10:00", [21]],
    ["the duel before its clock time", graded, undefined, "13:00", []],
    ["the duel tapped this morning after 05:00", graded, at(15, 6), "10:00", []],
    ["the duel tapped at 04:00 today, still yesterday's day", graded, at(15, 4), "10:00", [21]],
    ["the duel without an alliance grade", {}, undefined, "10:00", []],
    [
      "three unclaimed helps of a running share, one claimed",
      { shareRewards: { expire: (NOW + 60) * 1000, helpedData: [{ got: 0 }, { got: 1 }, { got: 0 }, { got: 0 }] } },
      undefined,
      "10:00",
      [22, 22, 22],
    ],
    [
      "helps of an expired share",
      { shareRewards: { expire: (NOW - 60) * 1000, helpedData: [{ got: 0 }] } },
      undefined,
      "10:00",
      [],
    ],
  ])("%s", async (_name, player, tapped, clock, want) => {
    expect(await client(player, tapped, clock)).toEqual(want);
  });

  it("a tap on the duel entry hides it for the day and leaves the duel screen its tip", async () => {
    await client(graded);
    // A second model sees the same state, since the tap lives in the device store and the tip flag
    // in the player cache, not in the model.
    const m = new GameMainModel();
    m.markHmPvpTip();
    expect([m.getImportantEventsClient(), PlayerData.Cache.getTemp("ShowHmPvpTip")]).toEqual([[], true]);
  });
});
