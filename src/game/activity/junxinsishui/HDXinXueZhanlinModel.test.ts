/*
 * Checks the pass model, the figure's placement, the pass screen, the purchase popup, the badge
 * and the price label against small fixed data. `world` installs the sheets, parameters and a
 * player record, then returns a model already pointed at the pass. Tests may afterwards change
 * `w.player` directly, because the model reads the record and the end time anew on each access.
 * Controllers run against hand-made pages that note what they are told, while placement uses plain
 * `track` and `geometry` objects without a world. `w` is shared state: `world` sets it and the
 * hook after each test clears it, so `sent` needs a prior `world` call.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { CommandConst, MESSAGE_NEWBLOOD } from "../../../const/MessageConst";
import { ROUTE as BUY_EXP } from "../../../data/interfaces/messages/main.ssrZhanLinHandler.buyExp";
import { ROUTE as GET_REWARD } from "../../../data/interfaces/messages/main.ssrZhanLinHandler.getReward";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { HDXinXueZhanlinCtrl, type HDXinXueZhanlinPage, placeFigure, type TrackGeometry } from "./HDXinXueZhanlinCtrl";
import { HDXinXueZhanlinModel, type ZhanlingRecord } from "./HDXinXueZhanlinModel";
import { hasClaimable } from "./HDXinXueZhanlinRedDots";
import { HDXinXueZhanlinBuyCtrl, type HDXinXueZhanlinBuyPage } from "./panel/HDXinXueZhanlinBuyCtrl";
import { priceLabel } from "./panel/HDXinXueZhanlinUnlockCtrl";

const WORLD_LOAD_MS = 60_000;
// The second argument is the hook's timeout in milliseconds, so this first world build may take up
// to 60 seconds. It is restored at once, leaving each test to install its own.
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

let w: GameWorld | null = null;
// The optional call matters for tests that build no world, such as the placement and price ones;
// resetting `w` to null keeps a later hook run from restoring the same world twice.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const { Going, GetReward, Finish } = TaskState;
/**
 * The id serves as the pass's open id, its sheet group and the key of the player's record. The
 * type selects the 雪域迷踪 theme, whose ancestor row is 1082.
 */
const PASS = { id: 820, hdid: 820, type: ACTIVITY_TYPE.LANG_YAO_ZHAN_LING };
/**
 * Class id of the item that both pays for exp and is given by the free rewards, so price and
 * preview checks compare against the same number.
 */
const SILVER = 90002;
/** Level rows: 1 (10 exp, both), 2 (20, both; its free row given twice, the later stands), 3 (30, paid only, empty free award). */
const ROWS: SheetRows = {
  11: { hdid: PASS.hdid, level: 1, exp: 10, award: "2,90002,100", type: 1 },
  12: { hdid: PASS.hdid, level: 1, exp: 10, award: "2,90007,10", type: 2 },
  21: { hdid: PASS.hdid, level: 2, exp: 20, award: "2,90002,150", type: 1 },
  22: { hdid: PASS.hdid, level: 2, exp: 20, award: "2,90007,20", type: 2 },
  23: { hdid: PASS.hdid, level: 2, exp: 20, award: "2,90002,200", type: 1 },
  31: { hdid: PASS.hdid, level: 3, exp: 30, award: "", type: 1 },
  32: { hdid: PASS.hdid, level: 3, exp: 30, award: "2,90007,30", type: 2 },
};
/**
 * Each `index` matches one in the model's `PARAM`; 4 is left out because the model reads no such
 * parameter. Index 5 sets the price at 5 silver per exp.
 */
const PARAMS = (q: string): SheetRows => ({
  1: { hdid: PASS.hdid, index: 1, content: "42161" },
  2: { hdid: PASS.hdid, index: 2, content: "2,90007,100" },
  3: { hdid: PASS.hdid, index: 3, content: "2,99511,1" },
  5: { hdid: PASS.hdid, index: 5, content: `2,${SILVER},5` },
  6: { hdid: PASS.hdid, index: 6, content: "7601" },
  7: { hdid: PASS.hdid, index: 7, content: q },
});

/**
 * A null record leaves `newBloodZhanlins` empty, which is how a player who never touched the pass
 * looks to `NetData`.
 */
async function world(record: ZhanlingRecord | null, o: { q?: string; silver?: number } = {}) {
  // The fixed `now` lies well before `overtime`, so the pass is running by default; tests that
  // need an ended pass set `overtime` to 1 afterwards.
  w = await gameWorld({
    tables: {
      hdong: { [PASS.id]: { name: "雪域迷踪", plat: "1000#20" } },
      hdongxinxuezhanlin: ROWS,
      hdongsystem: PARAMS(o.q ?? "7701#7702"),
      system: { 1082: { value: "3,1002,1" } },
    },
    now: new Date(2026, 0, 10, 12).getTime(),
    player: {
      main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0 },
      acStatics: { [PASS.id]: { ...PASS, starttime: 0, overtime: 2e9 } },
      newBloodZhanlins: record ? { [PASS.id]: record } : {},
      materials: { [SILVER]: { count: o.silver ?? 1000 } },
    },
  });
  const m = new HDXinXueZhanlinModel();
  // Must come before any other read: the getters find the pass through this type, and changing it
  // drops the cached level list.
  m.AcType = PASS.type;
  return m;
}

const sent = (route: string) => w!.net.requests.filter((r) => r.route === route).map((r) => r.body);

describe("the pass model", () => {
  // Three levels plus the unused slot 0 make a length of 4. Rows 21 and 23 both fill level 2's
  // free reward, so the last write leaves id 23 with 200 silver. Row 31 still sets level 3's exp
  // but no free reward.
  it("builds the levels once in table order: the later row of a track stands, an empty award sets nothing", async () => {
    const m = await world(null);
    const list = m.ZhanlingList;
    expect(list.length).toBe(4);
    expect(list[2]).toMatchObject({ lv: 2, exp: 20, freeRewardId: 23, rewardId: 22 });
    expect(list[2]!.freeReward).toMatchObject({ classId: SILVER, count: 200 });
    expect(list[3]).toEqual(expect.objectContaining({ lv: 3, exp: 30, rewardId: 32 }));
    expect(list[3]!.freeReward).toBeUndefined();
    // Identity, not equality: the second read has to return the cached array.
    expect(m.ZhanlingList).toBe(list);
    expect([m.MaxExp, m.ShizuId, m.OpenId, m.UnlockShopId, m.UnlockShowLihui]).toEqual([30, "1002", 820, 42161, 7601]);
  });

  // Columns are record, level asked, [free, paid] state and current level. At exp 10 the threshold
  // counts as reached, but the paid side stays Going without `pay`. At level 3 the free side stays
  // Going even with 30 exp, as there is no reward to claim. Claims don't affect the current level.
  it.each([
    ["no record", null, 1, [Going, Going], 0],
    ["below the threshold", { exp: 9 }, 1, [Going, Going], 0],
    ["exactly at the threshold, paid track locked", { exp: 10 }, 1, [GetReward, Going], 1],
    ["free claimed, paid unlocked", { exp: 20, rewards: [11], pay: true }, 1, [Finish, GetReward], 2],
    ["a level without a free reward", { exp: 30, pay: true }, 3, [Going, GetReward], 3],
  ])("%s", async (_case, record, lv, states, curLv) => {
    const m = await world(record as ZhanlingRecord | null);
    expect(m.getZhanLingState(lv)).toEqual(states);
    expect(m.CurLv).toBe(curLv);
  });

  it("without a record the exp is 0 and nothing is bought", async () => {
    const m = await world(null);
    expect([m.Exp, m.HasBuy, m.calLv(0)]).toEqual([0, false, 0]);
  });

  // 35 exp is past the last threshold of 30, so the level stops at 3 and a fourth is not looked
  // up. 15 exp gives level 1, hence next level 2.
  it("at the top level there is no next level", async () => {
    const m = await world({ exp: 35 });
    expect([m.CurLv, m.isLvMax, m.getNextLevel()]).toEqual([3, true, undefined]);
    // Built only after the first model's checks, since both models read the same global player
    // data and this call replaces it.
    const low = await world({ exp: 15 });
    expect([low.isLvMax, low.getNextLevel()?.lv]).toEqual([false, 2]);
  });

  it.each([
    ["12 exp at 5 each", 12, 60],
    ["one exp", 1, 5],
  ])("prices %s", async (_case, n, total) => {
    const m = await world(null);
    expect(m.calBuyExpPrice(n)).toEqual(expect.objectContaining({ classId: SILVER, count: total }));
  });

  it.each([
    ["two pictures", "7701#7702", [7701, 7702]],
    ["an empty parameter", "", []],
  ])("the purchase pictures of %s", async (_case, q, ids) => {
    const m = await world(null, { q });
    expect(m.qResId).toEqual(ids);
  });

  // The code 1201 reply makes the request reject. The purchase body is still recorded as sent, and
  // `reqBuyExp` never touches the level list, so the same array remains.
  it("a refused purchase rejects and keeps the level list", async () => {
    const m = await world({ exp: 5 });
    const list = m.ZhanlingList;
    w!.net.routes.set(BUY_EXP, { code: 1201 });
    await expect(m.reqBuyExp(3)).rejects.toBeDefined();
    expect(sent(BUY_EXP)).toEqual([{ activityId: 820, activityType: PASS.type, count: 3 }]);
    expect(m.ZhanlingList).toBe(list);
  });

  it("gives the rules id with the theme's name and the exp item's", async () => {
    const m = await world(null);
    expect(m.Detail[0]).toBe(132);
    // This name comes from the model's theme table, not from the `hdong` row that carries the same
    // text.
    expect(m.Detail[1][0]).toBe("雪域迷踪");
  });
});

/** Cells 100 wide from a left margin of 60, a view of 900 over content of 60 + n × 100 + 60. */
function geometry(levels: number, scrolled = 0): TrackGeometry {
  // `cellX` gives the middle of a 100-wide cell measured from the content's left edge: level 1 is
  // at 60 + 50 = 110. `placeFigure` later takes off the 60 margin.
  return { W: 900, C: 120 + levels * 100, mL: 60, mR: 60, cellX: (lv) => 60 + (lv - 1) * 100 + 50, scrolled };
}

/**
 * Level n needs n × 10 exp. Counting the reached levels equals the highest one only because these
 * thresholds rise without gaps.
 */
function track(levels: number) {
  const list = [{ lv: 0, exp: 0 }, ...Array.from({ length: levels }, (_, i) => ({ lv: i + 1, exp: (i + 1) * 10 }))];
  return {
    ZhanlingList: list,
    calLv: (exp: number) => list.filter((l) => l.lv > 0 && exp >= l.exp).length,
  };
}

describe("the figure's place", () => {
  // With 5 exp the figure is half-way from 0 to 110, so 55 − 60 = −5. With 15 it is between 110
  // and 210, so 160 − 60 = 100. At 200 exp the target 1950 exceeds 2120 − 60 − 440 = 1620, so the
  // view goes to its end at 1220.
  it.each([
    // Cell x of level n: 110 + 100 (n − 1) in the content; the figure's x leaves out the left margin of 60.
    ["below level 1", 5, 20, { scroll: 0, start: 90, target: -5 }],
    ["half-way from level 1 to 2", 15, 20, { scroll: 0, start: 90, target: 100 }],
    ["at the top level, on its cell", 200, 20, { scroll: 2120 - 900, start: 2120 - 900, target: 1950 }],
    ["mid-track: 460 from the view's left", 100, 20, { scroll: 950 - 460, start: 490, target: 950 }],
  ])("opening %s", (_case, exp, levels, want) => {
    const p = placeFigure(track(levels), exp, geometry(levels), 0, true, true);
    expect({ scroll: p.scroll, start: p.start, target: p.target }).toEqual(want);
    expect(p.walk).toBe(false);
    // While staying, the scroll is remembered rather than the standing place: the first two cases
    // keep 0 although the figure is put at 90.
    expect(p.last).toBe(want.scroll);
  });

  it("below level 1 the figure never stands left of 90 and stays left of the level-1 cell", () => {
    const p = placeFigure(track(5), 5, geometry(5), 0, false, false);
    expect(p.start).toBe(90);
    expect(p.target).toBeLessThan(geometry(5).cellX(1) - 60);
  });

  // 25 exp lies half-way between levels 2 and 3: 260 − 60 = 200. That is 100 from the last place,
  // within 460, and the old point shows at 160 in the view, so no scroll is needed.
  it("after a near purchase the figure walks from where it stood, without scrolling", () => {
    const p = placeFigure(track(20), 25, geometry(20), 100, false, false);
    expect(p).toEqual({ scroll: null, start: 100, target: 200, walk: true, last: 200 });
  });

  // The target 950 is 850 from the last place, more than 460, so the walk starts at 950 − 460 =
  // 490 instead of at 100.
  it("a far jump scrolls ahead and starts the walk at the new view", () => {
    const p = placeFigure(track(20), 100, geometry(20), 100, false, false);
    expect(p).toMatchObject({ scroll: 490, start: 490, target: 950, walk: true });
  });

  // The old point is at 100 + 60 − 1000 = −840, left of the view. The target is still near, so the
  // scroll returns to the last place, not to the target.
  it("a figure out of view brings the view back to it", () => {
    const p = placeFigure(track(20), 25, geometry(20, 1000), 100, false, false);
    expect(p).toMatchObject({ scroll: 100, start: 100, walk: true });
  });
});

/**
 * All recorded calls go into one array, so a test can check their order across different page
 * methods.
 */
function page() {
  const calls: [string, ...unknown[]][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const p: HDXinXueZhanlinPage = {
    initFigure: rec("figure"),
    showExpItem: rec("expItem"),
    showList: rec("list"),
    showBuyTip: rec("buyTip"),
    showFinal: rec("final"),
    showExp: rec("exp"),
    showLeftTime: rec("left"),
    playOpenAni: async () => {},
    // Three levels, matching `ROWS`, so that placement and model agree on the track's length.
    geometry: () => geometry(3),
    setTouch: rec("touch"),
    scrollTrack: rec("scroll"),
    placeAt: rec("place"),
    walkTo: async (x) => {
      calls.push(["walk", x]);
    },
  };
  return { p, calls };
}

describe("the pass screen", () => {
  it("claim-all takes the free then the paid reward of each reached level, and nothing when none is claimable", async () => {
    const m = await world({ exp: 30, rewards: [11], pay: true });
    const { p } = page();
    const c = new HDXinXueZhanlinCtrl(p);
    c.model = m;
    // Level 1's free id 11 is already claimed, leaving 12; level 2 gives 23 before 22; level 3 has
    // only the paid 32.
    expect(c.claimableIds()).toEqual([12, 23, 22, 32]);
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    // The controller's model sees the replaced record at its next read. With all five ids claimed,
    // `oneKey` returns before any request or reward box.
    w!.player.Player!.newBloodZhanlins![PASS.id] = { exp: 30, rewards: [11, 12, 22, 23, 32], pay: true };
    await w!.settle(c.oneKey());
    expect([sent(GET_REWARD), box.mock.calls]).toEqual([[], []]);
  });

  // Level 1's free reward is reached at 10 exp, so the end time alone stops this claim.
  it("a claim after the end toasts and sends nothing", async () => {
    const m = await world({ exp: 10 });
    w!.player.Player!.acStatics![PASS.id]!.overtime = 1;
    const { p } = page();
    const c = new HDXinXueZhanlinCtrl(p);
    c.model = m;
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await w!.settle(c.onClickReward(1, 0));
    expect(toast).toHaveBeenCalledWith("活动已结束");
    expect(sent(GET_REWARD)).toEqual([]);
  });

  // 15 exp puts the target at 100, just past the floor of 90, so a short walk follows. Touch is
  // released after the walk ends, and `lastX` keeps the target, not the start.
  it("blocks touch for the whole placement and walks only when the target lies ahead", async () => {
    const m = await world({ exp: 15 });
    const { p, calls } = page();
    const c = new HDXinXueZhanlinCtrl(p);
    c.model = m;
    await c.playEnterAni(false, false);
    expect(calls.filter(([n]) => ["touch", "place", "walk"].includes(n))).toEqual([
      ["touch", true],
      ["place", 90],
      ["walk", 100],
      ["touch", false],
    ]);
    expect(c.lastX).toBe(100);
  });
});

/**
 * Keeps only the latest count and preview. The preview is copied, so a later change to the
 * controller's array cannot alter what was recorded.
 */
function buyPage() {
  const shown: { count?: [number, string, number, number]; preview?: unknown[] } = {};
  const p: HDXinXueZhanlinBuyPage = {
    showUnitPrice: () => {},
    showQ: () => {},
    showCount: (progress, tip, total, price) => {
      shown.count = [progress, tip, total, price];
    },
    showPreview: (items) => {
      shown.preview = [...items];
    },
    close: () => {},
  };
  return { p, shown };
}

describe("the exp purchase popup", () => {
  // From 5 exp, 5 more reach level 1. The slider is 5 of the 25 left to the top at 30, the total
  // becomes 10 and the price is 5 × 5 = 25. The paid reward is absent while its track is locked.
  it("starts at the exp missing to the next level with its price and the rewards it reaches", async () => {
    const m = await world({ exp: 5 });
    const { p, shown } = buyPage();
    const c = new HDXinXueZhanlinBuyCtrl(p);
    c.open(m);
    expect([c.count, shown.count?.[0], shown.count?.[2], shown.count?.[3]]).toEqual([5, 5 / 25, 10, 25]);
    expect(shown.preview).toEqual([expect.objectContaining({ classId: SILVER, count: 100 })]);
  });

  // 5 + 15 = 20 exp reaches levels 1 and 2; the 200 comes from row 23, which replaced row 21.
  it("previews free then paid per level once the paid track is open", async () => {
    const m = await world({ exp: 5, pay: true });
    const { p, shown } = buyPage();
    const c = new HDXinXueZhanlinBuyCtrl(p);
    c.open(m);
    c.setCount(15);
    expect(shown.preview?.map((i) => (i as { count: number }).count)).toEqual([100, 10, 200, 20]);
  });

  // At 30 exp there is no room left, yet the count holds at its minimum of 1. At 28 the room is 2,
  // which is also the opening count, so both adds change nothing.
  it("at the top the count stays 1 and the slider 0; minus at 1 keeps 1; add stops at the room", async () => {
    const top = await world({ exp: 30 });
    const { p, shown } = buyPage();
    const c = new HDXinXueZhanlinBuyCtrl(p);
    c.open(top);
    expect([c.count, shown.count?.[0]]).toEqual([1, 0]);
    c.onMinus();
    expect(c.count).toBe(1);
    const low = await world({ exp: 28 });
    const d = new HDXinXueZhanlinBuyCtrl(buyPage().p);
    d.open(low);
    d.onAdd();
    d.onAdd();
    expect(d.count).toBe(2);
  });

  // The price for 5 exp is 25 silver. With 24 the popup sends a jump naming the needed item, makes
  // no request and stays open. With exactly 25 and the cost prompt accepted, one request, one
  // message and one close follow.
  it("lacking silver sends the player to the shop and keeps the popup; a purchase tells the pass screen", async () => {
    const m = await world({ exp: 5 }, { silver: 24 });
    const closed = vi.fn();
    const c = new HDXinXueZhanlinBuyCtrl({ ...buyPage().p, close: closed });
    c.open(m);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    await w!.settle(c.onBuy());
    expect(jumps.map((j) => j.body)).toEqual([
      { id: 3, extra: { targetItem: expect.objectContaining({ count: 25 }) } },
    ]);
    expect([sent(BUY_EXP), closed.mock.calls.length]).toEqual([[], 0]);
    w!.player.Player!.materials![SILVER] = { count: 25 };
    vi.spyOn(MessageBoxManager.getInstance(), "checkCostGoldTip").mockResolvedValue(true);
    // Watched before the purchase so that its message is caught.
    const told = w!.watch(MESSAGE_NEWBLOOD.BUY_ZHANLING_EXP);
    w!.net.routes.set(BUY_EXP, { code: 1000 });
    await w!.settle(c.onBuy());
    expect([sent(BUY_EXP), told.length, closed.mock.calls.length]).toEqual([
      [{ activityId: 820, activityType: PASS.type, count: 5 }],
      1,
      1,
    ]);
  });
});

describe("the pass badge", () => {
  // The first and last cases hold the same record and differ only in the end time. The middle two
  // show that id 12 counts only once `pay` is set.
  it.each([
    ["a reached free reward", { exp: 10 }, false, true],
    ["only a locked paid reward left", { exp: 10, rewards: [11] }, false, false],
    ["the paid reward once unlocked", { exp: 10, rewards: [11], pay: true }, false, true],
    ["a claimable reward after the end", { exp: 10 }, true, false],
  ])("%s", async (_case, record, ended, lit) => {
    const m = await world(record);
    if (ended) w!.player.Player!.acStatics![PASS.id]!.overtime = 1;
    expect(hasClaimable(m)).toBe(lit);
  });
});

describe("the unlock price", () => {
  // Whole amounts show no decimals, and a trailing zero is dropped: 680 reads 6.8, not 6.80.
  it.each([
    [6800, "¥68"],
    [680, "¥6.8"],
  ])("%i hundredths read %s", (cash, text) => {
    expect(priceLabel(cash)).toBe(text);
  });
});
