/*
 * Checks the mentoring status model against a game world built from small tables, a hand-made
 * player tree and canned route answers. Each case calls `world()`, which fills the shared `w`,
 * `toast` and `request` and returns the model. The case then compares return values with the
 * toasts and requests recorded by the spies. Because the model is a single instance reading the
 * live player tree, a new tree is enough to give it a new state, and `afterEach` undoes the spies
 * and the world.
 */
import { afterEach, beforeAll, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Answer } from "../../../test/util/fakes";
import { type GameWorld, gameWorld, type SheetRows, WORLD_START_MS } from "../../../test/util/world";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../framework/AppFacade";
import { DateUtils } from "../../framework/util/DateUtils";
import type { PlayerTree } from "../data/PlayerData";
import { PlayerData } from "../data/PlayerData";
import { GuideManager } from "../framework/manager/GuideManager";
import { type MasterStatusData, ShituBaseModel, TAO_LI_ITEM } from "./ShituBaseModel";

/**
 * These strings both key the canned answers and filter the recorded requests, so they must equal
 * the routes the model sends.
 */
const INTERACTION = "main.masterStatusHandler.interaction";
const QUERY = "main.masterStatusHandler.queryShowData";

/**
 * Only texts that the model toasts itself are listed. Rows such as 1021 are absent because
 * `onBaishi` and `onShoutu` return the number, not the text. Code 1400 has a tip and 1401 has
 * none, which separates the two error texts.
 */
const TABLES: Record<string, SheetRows> = {
  // Levels 1 to 3 at 100, 300 and 600 TaoLi; the second apprentice needs level 2, the third level 3.
  shitulevel: {
    1: { level: 1, totalexp: 100, tudinum: 1, student: 0 },
    2: { level: 2, totalexp: 300, tudinum: 2, student: 2 },
    3: { level: 3, totalexp: 600, tudinum: 3, student: 3 },
  },
  system: { 710: { value: 0 } },
  strings: Object.fromEntries(
    [
      [1055, "已有师父"],
      [1056, "徒弟已满"],
      [1522, "拜师冷却%s"],
      [1523, "收徒冷却%s"],
      [1524, "桃李%s级可再收徒"],
    ].map(([id, text]) => [id, { text }]),
  ),
  errorcode: { 1400: { tips: "对方拒绝" } },
};

// The game library's first import is slow on a loaded machine and belongs to no single test.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
// Spies come off before the world is torn down, the reverse of the order in which `world()` sets
// them up.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Builds the world for one case: `status` becomes the mentoring record, `taoLi` the count of the
 * TaoLi item, and `routes` the server's answers. It must be awaited before `shown()` or `asked()`
 * is used.
 */
async function world(status: MasterStatusData | null, taoLi = 0, routes: Record<string, Answer> = {}) {
  const tree: PlayerTree = {
    main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
    materials: { [TAO_LI_ITEM]: { count: taoLi } },
  };
  // With null the record is missing from the tree altogether, which is a different case from an
  // empty `{}`.
  if (status) tree.zongmenMasterStatusData = status;
  w = await gameWorld({ tables: TABLES, routes, player: tree });
  // The apprentice feature is open unless a case closes it.
  vi.spyOn(GuideManager.getInstance(), "checkSystemOpen").mockReturnValue(true);
  // Both spies still call through, so toasts and requests run as usual while being recorded. They
  // need the world to exist first.
  toast = vi.spyOn(w.game.MsgBoxMgr, "addToast");
  request = vi.spyOn(AppFacade.NetMgr, "request");
  return ShituBaseModel.getInstance();
}

let toast: MockInstance;
let request: MockInstance;
/** The toasts shown, in order. */
const shown = () => toast.mock.calls.map((c) => c[0]);
/** Bodies and the error-toast and lock flags of the requests of a route. */
const asked = (route: string) => request.mock.calls.filter((c) => c[0] === route).map((c) => c.slice(1));

describe("ShituBaseModel levels", () => {
  // A threshold counts as reached when it is met exactly. At 99 the first row above is level 1
  // (100), giving 0; at 100 it is level 2 (300), giving 1. At 600 no row lies above, so the result
  // is the fixed 15, although the table ends at level 3.
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [299, 1],
    [300, 2],
    [600, 15],
    [10_000, 15],
  ])("TaoLi %i is level %i", async (value, level) => {
    const m = await world(null, value);
    expect([m.turnValuetoLevel(value), m.TaoLiLevel]).toEqual([level, level]);
  });

  it("allows System 710 apprentices at level 0 and the row's number above; the first needs no level", async () => {
    const m = await world(null, 0);
    expect(m.ShoutuCount).toBe(0);
    // The count changes in the live tree without a new world, so the next read must see it: 300 is
    // level 2, whose row allows 2.
    PlayerData.Player!.materials![TAO_LI_ITEM]!.count = 300;
    expect(m.ShoutuCount).toBe(2);
    // The first needs no lookup, 2 and 3 match a `student` column, and 4 matches no row and falls
    // back to 0.
    expect([1, 2, 3, 4].map((n) => m.getTudiNeedLevel(n))).toEqual([0, 2, 3, 0]);
  });

  it("reads a missing record as no master, apprentices, tags or wait, and an empty master as none", async () => {
    const m = await world(null);
    expect([m.Master, m.Apprentices, m.TudiCount, m.MasterTime, m.hasMasterTags, m.canBaishi(false)]).toEqual([
      undefined,
      undefined,
      0,
      0,
      false,
      true,
    ]);
    // An empty master id counts as no master, so applying stays allowed even though the record
    // exists.
    PlayerData.Player!.zongmenMasterStatusData = { master: "", apprentice: ["7s1"], masterTags: [1, 2] };
    expect([m.Master, m.isMyTudi("7s1"), m.hasMasterTags, m.hasApprenticeTags, m.canBaishi(false)]).toEqual([
      undefined,
      true,
      true,
      false,
      true,
    ]);
  });
});

describe("ShituBaseModel checks", () => {
  // Server seconds, 90 after the world's start; the constant is in milliseconds.
  const later = () => WORLD_START_MS / 1000 + 90;

  // The count is compared with the level's limit first, and the maximum of three only picks the
  // text. At 10,000 the level is 15, which has no row, so the limit is 0 and 3 apprentices give
  // "full". At 100 the limit is 1, and the second apprentice needs level 2. At 0 the limit is 0,
  // and the first needs level 0. At 300 one of two places is free.
  it.each<[string, MasterStatusData, number, string[]]>([
    ["three apprentices, whatever the level", { apprentice: ["a", "b", "c"] }, 10_000, ["徒弟已满"]],
    ["fewer than three at the level's limit", { apprentice: ["a"] }, 100, ["桃李2级可再收徒"]],
    ["none at level 0 with none allowed", {}, 0, ["桃李0级可再收徒"]],
    ["room left", { apprentice: ["a"] }, 300, []],
  ])("canShoutu: %s", async (_what, status, taoLi, toasts) => {
    const m = await world(status, taoLi);
    const allowed = m.canShoutu();
    expect([allowed, shown()]).toEqual([toasts.length === 0, toasts]);
  });

  it("stops canShoutu at the closed feature with only its own tip", async () => {
    // The wait and the full list would each refuse too, so a single toast proves that the feature
    // check comes first and ends the call.
    const m = await world({ nextApplyApprentice: later(), apprentice: ["a", "b", "c"] });
    vi.mocked(GuideManager.getInstance().checkSystemOpen).mockImplementation((_id, tip) => {
      if (tip) w.game.MsgBoxMgr.addToast("收徒未开启");
      return false;
    });
    expect(m.canShoutu()).toBe(false);
    expect(shown()).toEqual(["收徒未开启"]);
  });

  it("shows the waits as countdowns, sends nothing while waiting and resolves 0", async () => {
    // 300 TaoLi leaves room for an apprentice, so the wait is the only reason left to refuse.
    const m = await world({ nextApplyMster: later(), nextApplyApprentice: later() }, 300);
    expect(await w.settle(m.onBaishi("9s1"))).toBe(0);
    expect(await w.settle(m.onShoutu("9s1"))).toBe(0);
    // The waits end 90 s after the world's start; its clock may have moved past a second since.
    const cds = [DateUtils.cd2Str(90), DateUtils.cd2Str(89)];
    const [baishi, shoutu] = shown();
    expect(cds.map((cd) => `拜师冷却${cd}`)).toContain(baishi);
    expect(cds.map((cd) => `收徒冷却${cd}`)).toContain(shoutu);
    expect([shown().length, w.net.sent(INTERACTION)]).toEqual([2, []]);
  });

  it("refuses an application to a master while the player has one", async () => {
    const m = await world({ master: "8s1" });
    expect(await w.settle(m.onBaishi("9s1"))).toBe(0);
    expect([shown(), w.net.sent(INTERACTION)]).toEqual([["已有师父"], []]);
  });
});

describe("ShituBaseModel applications", () => {
  // Both applications get the same answer; the two numbers are the rows returned by `onBaishi` and
  // `onShoutu`. Where they are 0 the model has toasted the error itself, once per call, hence the
  // doubled texts.
  it.each<[string, Answer, number, number, string[]]>([
    ["sent", { code: RESULTS_CODE.SUCCESS }, 1021, 1023, []],
    ["the player's feature closed", { code: RESULTS_CODE.MODULE_NOT_OPEN }, 506, 505, []],
    ["the target's feature closed", { code: RESULTS_CODE.TARGET_MODULE_NOT_OPEN }, 1699, 1755, []],
    ["another code with a tip", { code: 1400 }, 0, 0, ["对方拒绝", "对方拒绝"]],
    ["another code without one", { code: 1401 }, 0, 0, ["网络错误：1401@无翻译", "网络错误：1401@无翻译"]],
  ])("%s", async (_what, answer, baishi, shoutu, toasts) => {
    // No master, no wait and 0 of 2 apprentices, so both calls pass their checks and reach the
    // network.
    const m = await world({}, 300, { [INTERACTION]: answer });
    const got = [await w.settle(m.onBaishi("9s1")), await w.settle(m.onShoutu("9s1"))];
    expect([got, shown()]).toEqual([[baishi, shoutu], toasts]);
    expect(asked(INTERACTION)).toEqual([
      [{ pid: "9s1", type: 5 }, false],
      [{ pid: "9s1", type: 6 }, false],
    ]);
  });

  it("resolves 0 on a code the network rejects, with no text of its own", async () => {
    const m = await world({}, 300, { [INTERACTION]: { code: 504 } });
    expect(await w.settle(m.onBaishi("9s1"))).toBe(0);
    // `onBaishi` turns the rejection into 0, while the direct call lets it through to its caller.
    await expect(w.settle(m.reqInteractionShitu("9s1", 7, "1"))).rejects.toBeDefined();
    expect(w.net.sent(INTERACTION).map((r) => r.body)).toEqual([
      { pid: "9s1", type: 5 },
      { pid: "9s1", type: 7, actionParam: "1" },
    ]);
  });

  it("asks the short show data of listed players only, unlocked, and gives [] for anything but success", async () => {
    const m = await world({}, 0, { [QUERY]: { code: 1000, data: [{ id: "9s1", onlineState: 1 }] } });
    expect(await w.settle(m.reqGetShituSimpleData([]))).toEqual([]);
    expect(w.net.sent(QUERY)).toHaveLength(0);
    expect(await w.settle(m.reqGetShituSimpleData(["9s1"]))).toEqual([{ id: "9s1", onlineState: 1 }]);
    // 24 is the bitwise or of the short-show and online-state flags.
    expect(asked(QUERY)).toEqual([[{ queryType: 4, queryData: 24, specialPids: ["9s1"] }, false, false]]);
    // This reply arrives normally but with another code, so the empty list comes from the code
    // check, not from a rejection.
    w.net.routes.set(QUERY, { code: 1400 });
    expect(await w.settle(m.reqGetShituSimpleData(["9s1"]))).toEqual([]);
  });
});
