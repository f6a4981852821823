/*
 * Checks the date model against small hand-made tables: parameter rows, gift progress, task order,
 * badge counts and the partner's card. Two copies of the event run side by side with different
 * rows, so a value taken from the wrong copy shows up as a wrong number. Each case builds its
 * world through one helper, gets a new model from it and, except for badges and the partner's
 * card, sets the copy before reading.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, type RealmInstance } from "../../../../test/util/activity";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { RED_MODULE as R } from "../../common/node/redDot/RedDotConst";
import { TaskState } from "../../data/module/TaskState";
import type { PlayerTree } from "../../data/PlayerData";
import { GuideManager } from "../../framework/manager/GuideManager";
import { HQYXModel } from "./HQYXModel";

beforeAll(async () => (await gameWorld()).restore(), 60_000);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const { GetReward, Going, Lock, Finish } = TaskState;
/** Each copy's main, gift, task and exchange instances; the second copy's hdids are 10 higher. */
const copy = (base: number, two: boolean): RealmInstance[] => {
  const s = two ? "_TWO" : "";
  // The second copy's types carry the same names with "_TWO" added; the cast is needed because the
  // key is put together at run time.
  const t = (k: string) => T[(k + s) as keyof typeof T] as number;
  return [
    { id: base + 1, hdid: base + 1, type: t("QING_REN_JIE_HUODONG"), copy: two },
    { id: base + 2, hdid: base + 2, type: t("QING_REN_JIE_GIFT") },
    { id: base + 3, hdid: base + 3, type: t("QING_REN_JIE_TASK") },
    { id: base + 4, hdid: base + 4, type: t("QING_REN_JIE_DUIHUAN") },
  ];
};
/**
 * The first copy takes ids 11 to 14, the second 21 to 24. Id and hdid are equal, so a progress key
 * such as "12_101" means gift instance 12, row 101.
 */
const INSTANCES = [...copy(10, false), ...copy(20, true)];
const gift = (hdid: number, max: number) => ({ hdid, max: String(max), award: `2,90002,${max}` });
/**
 * All task rows belong to hdid 13, the first copy's task instance, with a target of 5.
 */
const task = (chongzhi: number, pxcshu: number, extra: Record<string, unknown> = {}) => ({
  hdid: 13,
  chongzhi,
  pxcshu,
  max: "5",
  ...extra,
});

async function world(
  player: PlayerTree = {},
  progress: Record<string, object> = {},
  tables: Record<string, SheetRows> = {},
) {
  // A draw is worth 50 in the first copy and 1 in the second. Only the first has a cost row (index
  // 16) and only the second a wheel item row (index 14), so each is null in the other copy. The
  // case's tables are spread last: naming `hdongcommon` there replaces the whole sheet, including
  // the gift rows.
  const realm = activityRealm({
    instances: INSTANCES,
    progress,
    player,
    tables: {
      hdongsystem: {
        1: { hdid: 11, index: 6, content: "2,95801,10" },
        2: { hdid: 11, index: 16, content: "2,95802,1" },
        3: { hdid: 11, index: 6, content: "2,95801,50" },
        4: { hdid: 11, index: 99, content: "ignored" },
        5: { hdid: 21, index: 6, content: "2,95801,1" },
        6: { hdid: 21, index: 14, content: "2,95803,1" },
        7: { hdid: 11, index: 12, content: "7#8" },
      },
      hdongcommon: {
        101: gift(12, 100),
        102: gift(12, 200),
        103: gift(12, 300),
        104: gift(12, 400),
        201: gift(22, 10),
        301: { hdid: 14, moneytype: "2,95802,3" },
      },
      ...tables,
    },
  });
  w = await gameWorld({ tables: realm.tables, player: realm.player });
  return new HQYXModel();
}

describe("the date model", () => {
  it("reads the running copy's parameter rows: the later row of an index wins, others are ignored", async () => {
    const m = await world();
    m.intCopySuffix(T.QING_REN_JIE_HUODONG);
    expect([m.RollAdd?.count, m.ClothCost?.classId, m.getDateRecord().avgId]).toEqual([50, 95802, ["7", "8"]]);
    m.intCopySuffix(T.QING_REN_JIE_HUODONG_TWO);
    // The null matters: the second copy has no cost row, so the first copy's 95802 would still
    // stand here if switching did not clear the fields.
    expect([m.RollAdd?.count, m.RollItem?.classId, m.ClothCost]).toEqual([1, 95803, null]);
  });

  // Five draws give 250: two of four thresholds are reached, and 250 lies halfway from 200 to 300,
  // so the bar stands at 2/4 + 0.5/4 = 0.625. Four draws give exactly 200, which counts as reached
  // with the next segment at 0, hence 0.5.
  it.each<[string, number, Record<string, object>, number[], number]>([
    ["250 of 100…400", 5, {}, [GetReward, GetReward, Going, Going], 0.625],
    ["a value on a threshold", 4, {}, [GetReward, GetReward, Going, Going], 0.5],
    ["a value above every threshold", 9, {}, [GetReward, GetReward, GetReward, GetReward], 1],
    [
      "claimed rows before unreached ones",
      5,
      { "12_101": { isGet: 1 }, "12_102": { isGet: 1 } },
      [Finish, Finish, Going, Going],
      0.625,
    ],
  ])("gift progress: %s", async (_what, count, progress, states, fill) => {
    // A draw is worth 50.
    const m = await world({ qingRen: { count } }, progress);
    m.intCopySuffix(T.QING_REN_JIE_HUODONG);
    const [rows, p] = m.getGiftDatas();
    expect([rows.map((r) => r.state), p]).toEqual([states, fill]);
  });

  it("gift progress: equal thresholds after a claimed row never give NaN; no rows give 1", async () => {
    // The value is 50. The claimed row sets the segment's start to 100, and the second row's
    // threshold is also 100, so the segment has no length and counts as 0; the bar is 1/2 + 0.
    const flat = await world(
      { qingRen: { count: 1 } },
      { "12_101": { isGet: 1 } },
      {
        hdongcommon: { 101: gift(12, 100), 102: gift(12, 100) },
      },
    );
    flat.intCopySuffix(T.QING_REN_JIE_HUODONG);
    expect(flat.getGiftDatas()[1]).toBe(0.5);
    // The hook after the case restores only the last world in `w`, so the first is restored by
    // hand before it is replaced.
    w?.restore();
    const none = await world({}, {}, { hdongcommon: {} });
    none.intCopySuffix(T.QING_REN_JIE_HUODONG);
    expect(none.getGiftDatas()).toEqual([[], 1]);
  });

  // Rows 2 and 3 share the closed jump, but row 3 has reached its target of 5 and stays claimable;
  // only row 2 is locked. Row 4 is claimable by its `isCan` mark alone and precedes row 3 by its
  // lower `pxcshu`. Row 6 has `chongzhi` 0 and belongs to the other tab.
  it("sorts a tab's tasks by state then pxcshu, locks only going rows whose jump is closed", async () => {
    const closed = { operate1: "1|99999" };
    const m = await world(
      {},
      { "13_3": { count: 5 }, "13_4": { isCan: 1 }, "13_5": { isGet: 1 } },
      {
        zhanlingtask: {
          1: task(1, 3),
          2: task(1, 1, closed),
          3: task(1, 5, closed),
          4: task(1, 2),
          5: task(1, 0),
          6: task(0, 0),
        },
      },
    );
    m.intCopySuffix(T.QING_REN_JIE_HUODONG);
    vi.spyOn(GuideManager.getInstance(), "checkJumpOpen").mockImplementation((id) => Number(id) !== 99999);
    expect(m.getTaskDatas(0).map((r) => [r.stId, r.state])).toEqual([
      ["4", GetReward],
      ["3", GetReward],
      ["1", Going],
      ["2", Lock],
      ["5", Finish],
    ]);
    expect(m.getTaskDatas(1).map((r) => r.id)).toEqual(["13_6"]);
  });

  // The exchange badge needs more than the price, not just enough: at a price of 3, owning 3 gives
  // 0 and owning 4 gives 1. Two draws make 100 and just reach the first gift threshold.
  it.each<[string, PlayerTree, number, number]>([
    ["no pair record: entry 1, dates left 3", {}, R.HQYX_ENTRY, 1],
    ["no pair record", {}, R.HQYX_YUEHUI, 3],
    ["a partner", { qingRen: { qPid: "2s1" } }, R.HQYX_ENTRY, 0],
    ["two dates played", { qingRen: { gameCount: 2 } }, R.HQYX_YUEHUI, 1],
    ["five dates played", { qingRen: { gameCount: 5 } }, R.HQYX_YUEHUI, 0],
    ["a currency equal to the cost", { materials: { 95802: { count: 3 } } }, R.HQYX_EXCHANGE, 0],
    ["a currency above the cost", { materials: { 95802: { count: 4 } } }, R.HQYX_EXCHANGE, 1],
    ["a claimable gift", { qingRen: { count: 2 } }, R.HQYX_GIFT, 1],
    ["another module's id", {}, R.HQYX_ENTRY + 1000, 0],
  ])("badge: %s", async (_what, player, id, count) => {
    // No copy is set here, because the badge id itself selects it.
    const m = await world(player);
    expect(m.getHQYXRed(id)).toBe(count);
  });

  it("a second-copy badge then a first-copy one on one model each count their own copy", async () => {
    const m = await world({ materials: { 95803: { count: 4 } }, qingRen: { count: 2 } });
    // The second copy's gift row sits at 10 and a draw is worth 1; the first copy's at 100, worth 50.
    expect([m.getHQYXRed(R.HQYX_ROLL_TWO), m.getHQYXRed(R.HQYX_GIFT_TWO)]).toEqual([4, 0]);
    // The first copy has no wheel item, so its roll count is 0; a 4 would mean the second copy's
    // item was still held.
    expect([m.getHQYXRed(R.HQYX_ROLL), m.getHQYXRed(R.HQYX_GIFT)]).toEqual([0, 1]);
    expect(m.CopySuffix).toBe("");
  });

  it("asks for the partner's card only with a partner", async () => {
    const alone = await world();
    // An empty partner id ends the call before any search is sent, which the next check confirms
    // on the network side.
    await expect(alone.getDateFriend()).resolves.toBeNull();
    expect(w!.net.sent("main.friendHandler.search")).toEqual([]);
  });
});
