/*
 * Checks the lesson gate, the show-data cache, the relieving rules and the red dot against a game
 * world with prepared replies. The lesson table calls a pure function and needs no world. The
 * other cases first call model, which builds the world, fixes the clock and leaves the world and
 * two spies in shared variables. The helpers settle, sent and shown read those variables, so they
 * work only after model has run. Spies and world are undone after each case.
 */
import { afterEach, beforeAll, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Answer } from "../../../test/util/fakes";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../framework/AppFacade";
import type { PlayerTree } from "../data/PlayerData";
import { PlayerData } from "../data/PlayerData";
import type { MasterStatusData } from "./ShituBaseModel";
import { lessonStep, ShituModel } from "./ShituModel";

const QUERY = "main.masterStatusHandler.queryShowData";
const LISTEN = "main.masterStatusHandler.listen";
const INTERACTION = "main.masterStatusHandler.interaction";
const NOW = 1_700_000_000;

/**
 * Row 705 holds the value 705, so the offline limit in these cases is 705 seconds.
 */
const TABLES: Record<string, SheetRows> = {
  system: { 705: { value: 705 } },
  strings: { 1698: { text: "数据已过期" } },
};

beforeAll(() => import("../index"), 120_000);
/**
 * Stays undefined through the lesson table, which builds no world; hence the optional call in
 * afterEach.
 */
let w: GameWorld | undefined;
let toast: MockInstance;
let request: MockInstance;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
});

/**
 * The status becomes the player tree's mentoring data, routes gives the reply for each request,
 * and cache overrides the default side 0.
 */
async function model(
  status: MasterStatusData,
  routes: Record<string, Answer> = {},
  cache: Record<string, unknown> = {},
) {
  const tree: PlayerTree = { main: { id: "1s1", surname: "甲", iconId: 1 }, zongmenMasterStatusData: status };
  const world = await gameWorld({ tables: TABLES, routes, player: tree });
  w = world;
  // The extra 0.4 proves that the model floors the clock: an end time of exactly NOW would
  // otherwise already count as passed.
  vi.spyOn(PlayerData, "SystemTime", "get").mockReturnValue(NOW + 0.4);
  Object.assign(PlayerData.Cache, { ShituType: 0, ...cache });
  // Both spies still call through, so the prepared routes go on answering while the calls are
  // recorded.
  toast = vi.spyOn(world.game.MsgBoxMgr, "addToast");
  request = vi.spyOn(AppFacade.NetMgr, "request");
  return new ShituModel();
}
const settle = <T>(p: Promise<T>): Promise<T> => w!.settle(p);
/**
 * The bodies sent to one route, in call order.
 */
const sent = (route: string) => request.mock.calls.filter((c) => c[0] === route).map((c) => c[1]);
const shown = () => toast.mock.calls.map((c) => c[0]);

describe("lesson operations by state", () => {
  // state: 0 none today, 1 claimed, else the end time against now.
  it.each([
    ["teach", 0, true, null],
    ["teach", 1, false, "今日已授课"],
    ["teach", NOW + 5, false, "当前正在授课中，无需重复操作"],
    ["teach", NOW, false, null],
    ["teach", NOW - 5, false, null],
    ["listenAward", 0, false, "今日尚未听课，无法领取"],
    ["listenAward", 1, false, "今日已领取听课奖励，无法重复领取"],
    ["listenAward", NOW + 5, false, null],
    ["listenAward", NOW, false, null],
    ["listenAward", NOW - 5, true, null],
    ["teachAward", NOW - 5, true, null],
  ] as const)("%s at %i: send %s, toast %s", (kind, state, send, toastText) => {
    // An end time equal to now is neither running nor claimable, so those rows expect no request
    // and no toast.
    expect(lessonStep(kind, state, NOW)).toEqual({ send, toast: toastText });
  });

  it("claims a finished lesson once its end has passed; an outdated lesson toasts row 1698", async () => {
    const m = await model({ listenTime: NOW - 1, teachTime: NOW }, { [LISTEN]: { code: RESULTS_CODE.DATA_OUTDATED } });
    expect(m.canGetRewards(0)).toBe(true);
    expect(m.canGetRewards(1)).toBe(false);
    // The teaching lesson ends exactly at NOW, so the gate stops the claim before a request and
    // without a toast. The single toast expected at the end comes from the listening claim.
    expect(await settle(m.reqGetTeachAwards())).toBeUndefined();
    expect(sent(LISTEN)).toEqual([]);
    expect(await settle(m.reqGetListenAwards())).toBeUndefined();
    expect(sent(LISTEN)).toEqual([{ operateType: 4 }]);
    expect(shown()).toEqual(["数据已过期"]);
  });
});

describe("ShituModel show data and relieving", () => {
  // An onlineState of 1 means online; another value is read as the second the member went offline.
  const entry = (id: string, onlineState = 1) => ({ id, onlineState, simpleShowData: { name: id } });

  it("asks a cached id once; after a reset a formerly cached id outside the list asks again", async () => {
    const m = await model(
      {},
      { [QUERY]: (b: { specialPids: string[] }) => ({ code: 1000, data: b.specialPids.map((p) => entry(p)) }) },
    );
    await settle(m.getShituShowData("2s1"));
    await settle(m.getShituShowData("2s1"));
    expect(sent(QUERY)).toHaveLength(1);
    // The reset empties the whole cache before asking for 3s1, so 2s1 has to be fetched again,
    // which makes the third request.
    await settle(m.setShituShowDatas(["3s1"], true));
    await settle(m.getShituShowData("2s1"));
    expect(sent(QUERY).map((b) => b.specialPids)).toEqual([["2s1"], ["3s1"], ["2s1"]]);
  });

  // The limit itself is not enough: 705 > 705 fails and 706 > 705 passes. State 1 is turned down
  // before any subtraction.
  it.each([
    ["online", 1, false],
    ["offline exactly the row's seconds", NOW - 705, false],
    ["offline one second more", NOW - 706, true],
  ])("a master %s is free to leave: %s", async (_, onlineState, free) => {
    const m = await model({ master: "9s1" }, { [QUERY]: { code: 1000, data: [entry("9s1", onlineState)] } });
    expect(await settle(m.isFreeRelieve())).toBe(free);
  });

  // The free flag counts only together with force; a plain request carries no actionParam.
  it.each([
    [true, true, "2"],
    [true, false, "1"],
    [false, false, undefined],
  ])("force %s free %s sends action %s", async (force, free, param) => {
    const m = await model({ master: "9s1" }, { [INTERACTION]: { code: 1000 } });
    await settle(m.reqRelieveMaster(force, free));
    expect(sent(INTERACTION)).toEqual([{ pid: "9s1", type: 9, ...(param ? { actionParam: param } : {}) }]);
  });
});

// Side 0 checks both roles, 1 the listening side and 2 the teaching side. In the last case both
// times are 1, already claimed, so neither a start nor a claim is left to show.
describe("the lessons' red dot", () => {
  it.each([
    ["no side: the master teaching counts", {}, { master: "9s1", masterTeachTime: NOW + 60, listenTime: 0 }, 1],
    [
      "own side only: the master's lesson does not count",
      { ShituType: 2 },
      { master: "9s1", masterTeachTime: NOW + 60, listenTime: 0 },
      0,
    ],
    ["an apprentice and no lesson yet", { ShituType: 2 }, { apprentice: ["2s1"], teachTime: 0 }, 1],
    ["a finished lesson to claim", { ShituType: 1 }, { master: "9s1", listenTime: NOW - 1 }, 1],
    ["nothing to do", {}, { master: "9s1", listenTime: 1, apprentice: ["2s1"], teachTime: 1 }, 0],
  ])("%s", async (_, cache, status, dot) => {
    const m = await model(status, {}, cache);
    expect(m.getJiangxiRedDot()).toBe(dot);
  });
});
