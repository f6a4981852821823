/*
 * Exercises the merged-server passes from model to screen: level and task lists, badges, claims,
 * the level purchase, the unlock and the price labels. A test first calls world(), which writes
 * one hub with three passes, their tables and the wanted progress, and then reads the result
 * through a fresh model, a controller on a stub screen or an opened screen. Closed passes are
 * produced by moving the system time or emptying the player's activity data. Spies and world are
 * undone after each test, so no progress or clock change carries over.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, DAY, hubSchedule, REALM_NOW } from "../../../../../test/util/activity";
import { tap } from "../../../../../test/util/engine";
import { watchMessages as watch } from "../../../../../test/util/messages";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../../test/util/world";
import { MESSAGE_CHAT, MESSAGE_HE_FU_HUODONG, MESSAGE_ZHANLING } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as BUY_EXP } from "../../../../data/interfaces/messages/main.activityHandler.kingBuyEx";
import { ROUTE as REWARD } from "../../../../data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as CLICK } from "../../../../data/interfaces/messages/main.playerHandler.click";
import { ACTIVITY_TYPE as T } from "../../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../../framework/AppFacade";
import { Coins } from "../../../common/node/coin/Coins";
import { DetailButton } from "../../../common/node/DetailButton";
import { TaskState } from "../../../data/module/TaskState";
import { PlayerData } from "../../../data/PlayerData";
import { pseudoId } from "../HFHDModel";
import { HEFUHDONG_CONFIG_TYPE } from "../ids";
import { HFZhLingInfoCtrl, type HFZhLingInfoScreen, type TierDisplay } from "./buy/HFZhLingInfoCtrl";
import { HFZhLingInfoView } from "./buy/HFZhLingInfoView";
import { xyButtonText } from "./buy/HFZhLingInfoXYView";
import { HFZhLingModel } from "./HFZhLingModel";
import { HFZhLingView } from "./HFZhLingView";
import { HFZhLingAwardItem } from "./node/HFZhLingAwardItem";
import { HFZhLingTaskCtrl } from "./panel/HFZhLingTaskCtrl";

/**
 * A pass is addressed by its paid type; the model finds the normal track from it, as the NormId
 * check below shows.
 */
const FZ = T.HE_FU_FZ_ZHAN_LING_FU_FEI;
const XY = T.HE_FU_XY_ZHAN_LING_FU_FEI;
const ZY = T.HE_FU_ZY_ZHAN_LING_FU_FEI;
/**
 * The hub opened one day ago, which leaves its passes in stage 1 unless a test moves the clock.
 */
const START = REALM_NOW - DAY;

/** Five levels on both tracks of each pass, thresholds 100 apart; milestones 2 and 5. */
const levels: SheetRows = {};
// Row keys keep passes and tracks apart: XY, at index 1, gets 2001 to 2005 for the normal track
// and 2011 to 2015 for the paid one. The normal types must stand in the same order as the paid
// ones.
[FZ, XY, ZY].forEach((paid, i) => {
  const normal = [T.HE_FU_FZ_ZHAN_LING_PU_TONG, T.HE_FU_XY_ZHAN_LING_PU_TONG, T.HE_FU_ZY_ZHAN_LING_PU_TONG][i]!;
  for (let l = 1; l <= 5; l++) {
    levels[1000 * (i + 1) + l] = { hdid: pseudoId(normal), content: l, max: l * 100, award: `2,90002,${l}` };
    levels[1000 * (i + 1) + 10 + l] = { hdid: pseudoId(paid), content: l, max: l * 100, award: `2,90007,${l}` };
  }
});
/**
 * `link` is the key of the row that a paid row belongs to, 0 for a row of its own; row 3 below
 * passes 2. An empty `max` means that the row has no target.
 */
const task = (hdid: string, max: string, link = 0) => ({
  hdid,
  type: 0,
  max,
  award: "2,90002,5",
  fufeijaingli: link,
  fufeilink: 0,
  hide: 0,
  limit: 0,
  weekday: 0,
});
const XY_DAILY = pseudoId(T.HE_FU_XY_ZHAN_LING_RI_REN_WU);
const XY_WEEKLY = pseudoId(T.HE_FU_XY_ZHAN_LING_ZHOU_REN_WU);

const WORLD_LOAD_MS = 60_000;
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** A hub listing the three passes in stage 1; `exp` per pass paid type; configs and progress as given. */
async function world(o: { exp?: Record<number, number>; configs?: Record<number, string>; progress?: object } = {}) {
  // The instance ends 60 days from now, later than either moved clock in the tests (at most 29
  // days ahead), so a pass found closed there is not closed by an expired instance. "4711#4712"
  // are the shop keys of the two price tiers, and "2#5" sets the milestone levels.
  const realm = activityRealm({
    instances: [{ id: 810, hdid: 81, type: T.HE_FU_HUODONG, over: REALM_NOW + 60 * DAY }],
    tables: {
      hdongsystem: hubSchedule(81, { start: START, first: [FZ, XY, ZY], more: { 14: "4711#4712" } }),
      zhanlingaward: levels,
      zhanlingtask: {
        1: task(XY_DAILY, "1"),
        // A claimed daily row whose linked paid row has no target.
        2: task(XY_DAILY, "1"),
        3: task(XY_DAILY, "", 2),
        4: task(XY_WEEKLY, "2"),
      },
      system: { 561: { value: "2#5" } },
      strings: { 2195: { text: "剩余时间：%s" } },
    },
    progress: {
      ...Object.fromEntries(Object.entries(o.exp ?? {}).map(([t, e]) => [`${pseudoId(Number(t))}_exp`, { count: e }])),
      ...o.progress,
    },
  });
  // Held tiers are written to the player before the world is built from the realm.
  for (const [k, v] of Object.entries(o.configs ?? {})) realm.player.configs![k] = { value: v };
  w = await gameWorld(realm);
  return w;
}
const pass = (type: number) => {
  const m = new HFZhLingModel();
  m.HDType = type;
  return m;
};

describe("the pass model", () => {
  it("reads the variant's tracks under pseudo ids, every record with its type; milestone past the last is the last", async () => {
    // 520 lies past the last threshold of 500, so the level stays at 5 and the next milestone has
    // to fall back to the last one.
    await world({ exp: { [XY]: 520 } });
    const m = pass(XY);
    expect([m.OpenId, m.NormId, m.getNowLevel(), m.getMaxLevel()]).toEqual([
      "99987",
      `999${T.HE_FU_XY_ZHAN_LING_PU_TONG}`,
      5,
      5,
    ]);
    expect(m.getZhLAwardDatas().every((r) => r.hdtype === XY)).toBe(true);
    expect(m.getTargetData().level).toBe(5);
  });

  it("lists no tasks for a pass the hub holds closed, even with rows", async () => {
    await world({ progress: { [`${XY_DAILY}_1`]: { count: 1 } } });
    // Emptying the activity data closes the pass while the task rows and their progress remain, so
    // an empty list can only come from the check on the hub.
    w!.player.Player!.acStatics = {};
    expect(pass(XY).getTaskDatas(T.HE_FU_XY_ZHAN_LING_RI_REN_WU)).toEqual([]);
  });

  it.each([
    [
      "FZ tested first (its level reached, held)",
      { [FZ]: 100 },
      { [HEFUHDONG_CONFIG_TYPE.HE_FU_FZ_ZHAN_LING]: "1" },
      [1, 1, 0, 0],
    ],
    ["XY counts when FZ has nothing", { [XY]: 100 }, {}, [1, 0, 1, 0]],
    ["a closed pass counts 0 (ZY without a tier, past stage 1)", { [ZY]: 100 }, {}, [0, 0, 0, 0]],
  ])("level badges: %s", async (_t, exp, configs, dots) => {
    await world({ exp, configs });
    // Object keys are strings, hence the conversion. Only the ZY case moves the clock, one second
    // past ten days after the start; its 100 points would otherwise reach level 1.
    if (Object.keys(exp)[0] === String(ZY))
      vi.spyOn(PlayerData, "SystemTime", "get").mockReturnValue(START + 10 * DAY + 1);
    const m = new HFZhLingModel();
    // The order is no argument, FZ, XY, ZY. Without an argument the badge answers for the passes
    // together, so it is 1 as soon as one of them has a level to claim.
    expect([
      m.getHFZhLingAwardDot(),
      m.getHFZhLingAwardDot(FZ),
      m.getHFZhLingAwardDot(XY),
      m.getHFZhLingAwardDot(ZY),
    ]).toEqual(dots);
  });

  it("task badges count only that period's list, and an untargeted paid row never raises one", async () => {
    await world({
      configs: { [HEFUHDONG_CONFIG_TYPE.HE_FU_XY_ZHAN_LING]: "1" },
      progress: { [`${XY_DAILY}_2`]: { count: 1, isGet: 1 }, [`${XY_WEEKLY}_4`]: { count: 2 } },
    });
    const m = new HFZhLingModel();
    const daily = pass(XY).getTaskDatas(T.HE_FU_XY_ZHAN_LING_RI_REN_WU);
    // The claimed row with its untargeted paid row sorts first but is no badge.
    expect(daily[0]?.state).toBe(TaskState.GetReward);
    // Daily row 2 is claimed and row 1 has no progress, so the daily count is 0 although the list
    // starts with a claimable state. Weekly row 4 has 2 of 2 and gives 1, which also shows without
    // a period and without a pass.
    expect([
      m.getHFZhLingTaskDot(XY, "RI"),
      m.getHFZhLingTaskDot(XY, "ZHOU"),
      m.getHFZhLingTaskDot(XY),
      m.getHFZhLingTaskDot(),
    ]).toEqual([0, 1, 1, 1]);
  });

  it("sends neither the level purchase nor the unlock once the hub has closed", async () => {
    await world();
    // Both routes would answer with success, so a request that is not sent was held back by the
    // model and not by a missing reply.
    w!.net.routes.set(BUY_EXP, { code: 1000 });
    w!.net.routes.set(CLICK, { code: 1000 });
    // The purchase while open is the control: it sends the one request counted below, and after
    // the clock moves that count has to stay at 1.
    expect(await pass(XY).reqBuyExp("99987", 1)).toBe(true);
    vi.spyOn(PlayerData, "SystemTime", "get").mockReturnValue(START + 30 * DAY);
    expect(await pass(XY).reqBuyExp("99987", 1)).toBe(false);
    await pass(XY).reqUnlockXYZhLing();
    expect([w!.net.sent(BUY_EXP).length, w!.net.sent(CLICK).length]).toEqual([1, 0]);
  });
});

describe("a level row's claim", () => {
  it.each([
    ["a milestone level", 2, [MESSAGE_ZHANLING.AWARD_FRESH, MESSAGE_HE_FU_HUODONG.ENTRY_REFRESH]],
    ["another level", 1, [MESSAGE_HE_FU_HUODONG.ENTRY_REFRESH]],
  ])("at %s redraws the tab only at a milestone and always tells the hub", async (_t, level, messages) => {
    // 250 points reach level 2, so levels 1 and 2 can both be claimed, and only level 2 is a
    // milestone.
    await world({ exp: { [XY]: 250 } });
    w!.net.routes.set(REWARD, { code: 1000, items: [{ type: 2, stId: "90002", count: 1 }] });
    const box = vi
      .spyOn(
        (await import("../../../framework/manager/MessageBoxManager")).MessageBoxManager.getInstance(),
        "addGetBox",
      )
      .mockResolvedValue();
    const item = new HFZhLingAwardItem();
    // Rows come in level order starting at 1, so level 2 is at index 1.
    const row = pass(XY).getZhLAwardDatas()[level - 1]!;
    item.data = row;
    item.bought = false;
    const seen = watch([MESSAGE_ZHANLING.AWARD_FRESH, MESSAGE_HE_FU_HUODONG.ENTRY_REFRESH]);
    await w!.settle(item.onReqGetReward(row.normal!));
    // The comparison covers the order too: at a milestone the tab's redraw is posted before the
    // hub's refresh.
    expect(seen.map((s) => s.name)).toEqual(messages);
    expect(box).toHaveBeenCalledTimes(1);
  });
});

describe("the pass screen", () => {
  it("opens on its variant; a closed chat screen rebuilds only the task tab", async () => {
    await world({ exp: { [XY]: 250 } });
    const view = (await w!.open(UIID.UIHFZhlingXY, { acType: XY }))!.getComponent(HFZhLingView)!;
    expect([view.hfCtrl?.hf.HDType, view.level?.string]).toEqual([XY, "2级"]);
    expect(view.timeLabel?.string).toMatch(/^剩余时间：/);
    // The spy sits on the prototype because the task tab's controller is created inside the
    // screen, out of the test's reach.
    const tasks = vi.spyOn(HFZhLingTaskCtrl.prototype, "refresh");
    await w!.send(MESSAGE_CHAT.CHAT_DESTORY);
    expect(tasks).not.toHaveBeenCalled();
    view.onToggleEvent(null, "1");
    await w!.advance(100);
    // Opening the tab may refresh it as well, so the count is taken after that and only a rise
    // caused by the chat message passes.
    const shown = tasks.mock.calls.length;
    await w!.send(MESSAGE_CHAT.CHAT_DESTORY);
    expect(tasks.mock.calls.length).toBeGreaterThan(shown);
  });

  it("carries the currency bar and a rules button that opens its explanation", async () => {
    await world({});
    const view = (await w!.open(UIID.UIHFZhlingFZ, { acType: FZ }))!.getComponent(HFZhLingView)!;
    const rules = view.node.getComponentInChildren(DetailButton)!;
    // A `mid` above 0 means that the button has an explanation to open, which the tap then
    // confirms.
    expect([view.node.getComponentInChildren(Coins) !== null, rules.mid > 0]).toEqual([true, true]);
    tap(rules.node);
    await w!.advance(100);
    expect(AppFacade.UIMgr.getUI(UIID.UICommonModuleDetail)).not.toBeNull();
  });
});

describe("the purchase screens", () => {
  async function prices(configs: Record<number, string>) {
    await world({ configs });
    let shown: readonly TierDisplay[] = [];
    const view: HFZhLingInfoScreen = {
      showPicture: () => {},
      showAwards: () => {},
      showPrices: () => {},
      showName: () => {},
      showTiers: (t) => {
        shown = t;
      },
      isOpen: true,
      close: () => {},
    };
    // The controller runs without init, so the pass type is set by hand before refresh reads it.
    const c = new HFZhLingInfoCtrl(view);
    c.hf.HDType = FZ;
    vi.spyOn(c.hf, "hasZhekou").mockImplementation((k) => k === 1);
    // Shop and discount are stubbed so that the labels follow from plain numbers: 3000 reads
    // "30元", 6000 reads "60元", and the list price of 12000 reads "120". Only tier 1 is discounted,
    // and 6000 of 12000 is half, hence "5折".
    vi.spyOn(c.hf.Shop, "getShopData").mockImplementation((key) => ({
      price: { type: 0, classId: 0, count: key === 4711 ? 3000 : 6000 },
      shopItemId: key % 1000,
      shopType: 4,
    }));
    vi.spyOn(c.hf.Shop, "getListPrice").mockReturnValue(12000);
    c.refresh();
    return shown.map((t) => [t.text, t.size, t.badge, t.origin, t.zhekou]);
  }

  // Columns are text, font size, badge, list price and discount. A held tier shrinks to size 24
  // and loses its price details, and holding the higher tier turns the lower one into "无需购买" even
  // if that was bought too.
  it.each([
    [
      "nothing held: tier 1 discounted with its badge",
      {},
      [
        ["30元", 30, false, null, null],
        ["60元", 30, true, "120", "5折"],
      ],
    ],
    [
      "tier 0 held: tier 1 keeps its discount, the badge hides",
      { [HEFUHDONG_CONFIG_TYPE.HE_FU_FZ_ZHAN_LING]: "1" },
      [
        ["已购买", 24, false, null, null],
        ["60元", 30, false, "120", "5折"],
      ],
    ],
    [
      "the higher tier held",
      { [HEFUHDONG_CONFIG_TYPE.HE_FU_FZ_ZHAN_LING]: "1", [HEFUHDONG_CONFIG_TYPE.HE_FU_FZ_GAOJI_ZHAN_LING]: "1" },
      [
        ["无需购买", 24, false, null, null],
        ["已购买", 24, false, null, null],
      ],
    ],
  ])("labels the tiers with %s", async (_t, configs, tiers) => {
    expect(await prices(configs)).toEqual(tiers);
  });

  it("hides a discount's text with its badge on the screen", async () => {
    await world({});
    const view = (await w!.open(UIID.UIHFZhlingBuy, { acType: FZ }))!.getComponent(HFZhLingInfoView)!;
    const tier = (badge: boolean): TierDisplay => ({ text: "60元", size: 30, badge, origin: "120", zhekou: "5折" });
    view.showTiers([tier(true), tier(false)]);
    // The text stays set in both tiers and only the visibility differs; activeInHierarchy also
    // turns false when a parent of the label is hidden.
    expect(view.zhekou.map((l) => [l.string, l.node.activeInHierarchy])).toEqual([
      ["5折", true],
      ["5折", false],
    ]);
  });

  // Text 1 stands for a pass that can be unlocked now, and 2 for one already unlocked, which wins
  // although it still counts as unlockable.
  it.each([
    [false, false, 0],
    [false, true, 1],
    [true, true, 2],
  ])("the XY button, unlocked %s and unlockable %s, reads text %i", (unlocked, unlockable, text) => {
    expect(xyButtonText(unlocked, unlockable)).toBe(text);
  });
});
