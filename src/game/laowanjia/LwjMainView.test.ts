/*
 * Drives the returning player's hub through a whole game world: fixed tables, a made-up player and
 * canned answers per route. A test opens the screen on a chosen tab, clicks cells or posts
 * messages, lets game time run, then reads labels, toasts, open screens and the requests sent. The
 * world sits in one shared variable that the opening helper fills and the clean-up after each test
 * restores, so the helper must run before anything touches the world. Time has to be advanced
 * after most actions, because dialogs, requests and list rebuilds finish later than the call that
 * starts them.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { CommandConst, MESSAGE_LAOWANJIA } from "../../const/MessageConst";
import { SHOP_ITEM } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as DUIHUAN } from "../../data/interfaces/messages/main.backRewardHandler.duihuan";
import { ROUTE as QIANDAO } from "../../data/interfaces/messages/main.backRewardHandler.qianDao";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { SpriteFrame } from "../../engine/assets";
import { post } from "../../framework/core/post";
import { IconItem } from "../common/node/icon/IconItem";
import type { BulkBuy } from "../common/panel/BulkBuy";
import type { MessageBox } from "../common/panel/MessageBox";
import type { PlayerTree } from "../data/PlayerData";
import type { NewShopItem } from "../shop/NewShopModel";
import { LAOWANJIA_CONFIG_TYPE } from "./ids";
import { LWJ_RULES } from "./LwjMainCtrl";
import type { LwjMainView } from "./LwjMainView";
import { LwjExchangeItem } from "./node/LwjExchangeItem";
import { LwjPrivilegeNode, privilegeJump } from "./node/LwjPrivilegeNode";
import { LwjSignItem } from "./node/LwjSignItem";
import { LwjTaskItem } from "./node/LwjTaskItem";
import { LwjExchageView } from "./panel/LwjExchageView";
import { LwjPrivilegeView } from "./panel/LwjPrivilegeView";
import { LwjShopView, shopRows } from "./panel/LwjShopView";
import { BU_SIGN_ASK } from "./panel/LwjSignCtrl";
import { LwjSignView } from "./panel/LwjSignView";
import { LwjTaskView } from "./panel/LwjTaskView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// Loads the game's modules once, with up to 120 s, so that this slow import does not count against
// the first test's own time limit.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
// Clearing the variable keeps a test that opens no world, such as the jump id table, from
// restoring the previous one twice.
afterEach(() => {
  w?.restore();
  w = null;
});

const DAY = 86_400;
/**
 * Epoch seconds, the unit of the return time. The world's clock and the system time value take
 * milliseconds, hence the factor 1000 where they are set.
 */
const NOW_S = Date.parse("2026-03-12T10:00:00+08:00") / 1000;
/**
 * One sign-in row per day. An award reads type, class id, count, so "2,90001,15" is 15 of item
 * 90001.
 */
const sign = (d: number) => ({
  id: d,
  day: d,
  jingding: "2,90002,100",
  tili: "2,90001,15",
  leaf: "1,10018,3",
  robcoin: "1,10019,7",
});
/**
 * The numbers the expectations rest on: row 936 is the event's length, seven days; row 938 holds
 * multipliers in ten-thousandths, 20000 giving 2 and 15000 giving 1.5; row 939 prices a make-up
 * sign at 50. Privilege 2 is written before 1 on purpose of order: integer keys of an object
 * iterate ascending, so the list must still start with 1.
 */
const TABLES: Record<string, SheetRows> = {
  system: { 936: { value: String(7 * DAY) }, 938: { value: "20000#15000" }, 939: { value: "2,90002,50" } },
  strings: { 537: { text: "超出可购买数量" }, 1779: { text: "未到签到日" }, 1847: { text: "奖励提升至{0}倍" } },
  lwjsign: Object.fromEntries([1, 2, 3, 4, 5].map((d) => [d, sign(d)])),
  lwjtask: {
    1: {
      id: 1,
      chongzhi: 1,
      type: 0,
      max: "1",
      operate1: "3|0",
      operate2: "2|1",
      award: "2,90002,20#1,10018,1",
      content: "回归登录",
      button1: "前往",
      button2: "领取",
      progress: 1,
      point: 350,
      order: 1,
    },
  },
  lwjexchange: {
    1: { id: 1, award: "1,10018,2", moneytype: "2,90002,10", limit: 5, discount: 8 },
    2: { id: 2, award: "1,10019,1", moneytype: "2,90007,20", limit: 3, discount: 0 },
  },
  lwjtequan: {
    2: { id: 2, tqid: 4, icon: 0, name: "海岛远征", jump: "1|35" },
    1: { id: 1, tqid: 1, icon: 0, name: "日常任务", jump: "1|34" },
  },
};

/** A returning player on day 4 of the event (days before `signed` are signed or missed). */
function returning(signed: number[], extra: PlayerTree = {}): PlayerTree {
  // The return lies three days before now at the same hour, which makes today day 4. The 49 ingots
  // are one short of a make-up sign, and 3 of exchange row 1 are already bought. Since `extra` is
  // spread last, it replaces whole areas: passing `materials` drops the ingots too.
  return {
    main: { id: "1s1", surname: "甲", lvexp: 0 },
    configs: {
      [CONFIG_TYPE.SYSTEM_TIME]: { value: String(NOW_S * 1000) },
      [LAOWANJIA_CONFIG_TYPE.BACK]: { value: String(NOW_S - 3 * DAY) },
      [LAOWANJIA_CONFIG_TYPE.BACK_BEISHU]: { value: "1.5" },
    },
    materials: { 90007: { count: 49 }, 90002: { count: 100 } },
    backReward: { fReward: 1, qianDaoReward: signed, huoYueReward: [], buyReward: [{ id: 1, count: 3 }], huoYue: 1000 },
    ...extra,
  };
}

/**
 * Builds the world, opens the hub and lets its first panel fill before handing back the view.
 * `routes` maps a route to the answer the server gives. The world is stored before the screen
 * opens, so it is restored even when opening fails.
 */
async function open(player: PlayerTree, args?: unknown, routes: Record<string, unknown> = {}): Promise<LwjMainView> {
  w = await gameWorld({ tables: TABLES, player, routes, now: NOW_S * 1000 });
  await w.open(UIID.UILAOWANJIA, args);
  await w.advance(300);
  return w.view<LwjMainView>(UIID.UILAOWANJIA)!;
}
/**
 * The five flags follow the tab order: sign-in, privileges, tasks, exchange, shop.
 */
const shown = (v: LwjMainView) => [v.sign, v.privilege, v.task, v.exchange, v.shop].map((h) => h!.node.active);

describe("the returning hub's tabs", () => {
  // With days 1 and 4 signed, days 2 and 3 are missed and still open to make up, so the sign-in
  // wins. An index in the arguments skips that choice altogether: all days are signed in the last
  // row, yet the shop opens instead of the privileges.
  it.each<[string, number[], unknown, boolean[]]>([
    ["a missed day: the sign-in", [1, 4], undefined, [true, false, false, false, false]],
    ["today to sign: the sign-in", [1, 2, 3], undefined, [true, false, false, false, false]],
    ["all signed: the privileges", [1, 2, 3, 4], undefined, [false, true, false, false, false]],
    ["the shop asked for", [1, 2, 3, 4], { index: 4 }, [false, false, false, false, true]],
  ])("opens on %s", async (_what, signed, args, want) => {
    expect(shown(await open(returning(signed), args))).toEqual(want);
  });

  it("holds the ingots bar and a rules button that opens the hub's rules", async () => {
    const v = await open(returning([1, 2, 3, 4]));
    expect(v.coins?.ids).toEqual([90007]);
    const rules = v.rulesBtn;
    expect(rules?.mid).toBe(LWJ_RULES);
    await w!.settle(rules!.onClickEvent());
    expect(w!.screens()).toContain("UICommonModuleDetail");
  });

  it("switches on CHANGE_TAB, and a second one to the same tab changes nothing", async () => {
    const v = await open(returning([1]));
    // Kept to compare identity later: a panel remade on a tab change would be a different
    // component.
    const panel = v.sign!.getComp(LwjSignView)!;
    post(MESSAGE_LAOWANJIA.CHANGE_TAB, 4);
    await w!.advance(100);
    expect(shown(v)).toEqual([false, false, false, false, true]);
    // The repeated message must leave the shop visible. The controller ignores an index equal to
    // the one it already shows.
    post(MESSAGE_LAOWANJIA.CHANGE_TAB, 4);
    await w!.advance(100);
    expect([shown(v)[4], v.controller!.shownTab]).toEqual([true, 4]);
    // Hidden panels are kept.
    expect(v.sign!.getComp(LwjSignView)).toBe(panel);
  });
});

describe("the sign-in panel", () => {
  // Inactive cells are left out, so the result holds the rows on show. Call it again after a
  // change rather than holding on to old cells.
  const cells = (v: LwjMainView) =>
    v
      .sign!.getComp(LwjSignView)!
      .grandview!.node.getComponentsInChildren(LwjSignItem)
      .filter((c) => c.node.active);

  it("shows the missed day's make-up, today's sign and a later day greyed, the awards multiplied", async () => {
    const v = await open(returning([1]));
    // Day 1 is signed and sorts last, leaving 2, 3, 4 and 5 in front. The gap skips day 3, a
    // second missed day, so `today` is day 4 and `later` is day 5.
    const [missed, , today, later] = cells(v);
    expect([missed!.signLabel!.string, missed!.buqian!.active, missed!.costLabel!.string]).toEqual([
      "补签",
      true,
      "50",
    ]);
    expect([today!.signLabel!.string, today!.buqian!.active]).toEqual(["签到", false]);
    later!.onBtnClick();
    expect(w!.toasts()).toContain("未到签到日");
    await w!.advance(300);
    const counts = today!.awards!.node.children.map((c) => c.getComponent(IconItem)?.numberLabel?.string);
    // The first award stays at 100; the others are multiplied by 1.5 and rounded down: 15 gives
    // 22, 3 gives 4 and 7 gives 10.
    expect(counts).toEqual(["100", "22", "4", "10"]);
  });

  it("asks before a make-up: 49 ingots send nothing, 50 sign and show the multiplied awards", async () => {
    const v = await open(returning([1]), undefined, { [QIANDAO]: { code: 1000 } });
    const [missed] = cells(v);
    missed!.onBtnClick();
    await w!.advance(300);
    // A function, because the second click opens the box anew and the view has to be looked up
    // again.
    const ask = () => w!.view<MessageBox>(UIID.UICommonMessageBox2)!;
    expect(ask().contentLabel!.string).toBe(BU_SIGN_ASK);
    ask().onComfirmEvent();
    await w!.advance(300);
    expect(w!.net.sent(QIANDAO)).toEqual([]);
    // One more ingot reaches the price of 50 exactly, which must be enough. The same click and
    // confirmation then send a request.
    w!.player.Player!.materials![90007] = { count: 50 };
    cells(v)[0]!.onBtnClick();
    await w!.advance(300);
    ask().onComfirmEvent();
    await w!.advance(300);
    // The first cell is day 2, the earliest missed day, and `isBu` marks the request as a make-up.
    expect(w!.net.sent(QIANDAO).map((r) => r.body)).toEqual([{ indexKey: 2, isBu: 1 }]);
    expect(w!.screens()).toContain("UICommonGetBox");
  });
});

describe("the exchange panel", () => {
  const cells = (v: LwjMainView) =>
    v
      .exchange!.getComp(LwjExchageView)!
      .grandview!.node.getComponentsInChildren(LwjExchangeItem)
      .filter((c) => c.node.active);

  it("reads the limit left and the discount, and exchanges the count the dialog last priced", async () => {
    const v = await open(
      returning([1, 2, 3, 4], { materials: { 90002: { count: 100 } } }),
      { index: 3 },
      {
        [DUIHUAN]: { code: 1000 },
      },
    );
    // Row 1 allows 5 and 3 are bought, so 2 are left. Its discount of 8 shows as a label, while
    // row 2's discount of 0 hides the tag.
    const [first, second] = cells(v);
    expect([first!.limit!.string, first!.zhekouNode!.active, first!.zhekou!.string]).toEqual([
      "活动限购：2/5",
      true,
      "8折",
    ]);
    expect(second!.zhekouNode!.active).toBe(false);
    first!.onBtnClick();
    await w!.advance(300);
    const dialog = w!.view<BulkBuy>(UIID.UICommonBulkBuy)!;
    // Three steps up try to pass the 2 that are left. The 100 of item 90002 would pay for ten at
    // 10 apiece, so it is the limit that stops the count, not the money.
    dialog.onAdd();
    dialog.onAdd();
    dialog.onAdd();
    await w!.settle(dialog.onConfirm());
    await w!.advance(300);
    // At most the 2 left, and the request carries the count of the dialog's last price.
    expect(w!.net.sent(DUIHUAN).map((r) => r.body)).toEqual([{ indexKey: 1, cout: 2 }]);
    expect(w!.screens()).toContain("UICommonGetBox");
  });
});

describe("the task panel", () => {
  // The activity record "36_1" with count 1 meets the task's target of 1, so the click claims. The
  // request splits that key into `openId` "36" and `id` "1". The mark of 2 comes from 20000 in row
  // 938, not from the 1.5 that the sign-in awards use.
  it("claims through the activity route, marks the items with the multiplier and fills the bar to 1000/1100", async () => {
    const v = await open(
      returning([1, 2, 3, 4], { hdActivitys: { "36_1": { count: 1 } } }),
      { index: 2 },
      {
        [REWARD]: { code: 1000, items: [] },
      },
    );
    const panel = v.task!.getComp(LwjTaskView)!;
    expect(panel.proBar!.progress).toBeCloseTo(1000 / 1100);
    const cell = panel.grandview!.node.getComponentsInChildren(LwjTaskItem).find((c) => c.node.active)!;
    expect(cell.multi!.string).toBe("2倍");
    cell.onBtnClick();
    await w!.advance(300);
    expect(w!.net.sent(REWARD).map((r) => r.body)).toEqual([{ openInfos: [{ openId: "36", id: "1", type: 11300 }] }]);
    expect(w!.toasts()).toContain("领取成功");
    expect(w!.screens()).toContain("UICommonGetBox");
  });

  it("rebuilds the task list when the hub is on top again", async () => {
    const v = await open(returning([1, 2, 3, 4]), { index: 2 });
    // Looked up afresh on both reads, since the refresh may put the row into another cell.
    const cell = () =>
      v
        .task!.getComp(LwjTaskView)!
        .grandview!.node.getComponentsInChildren(LwjTaskItem)
        .find((c) => c.node.active)!;
    expect(cell().btnLabel!.string).toBe("前往");
    // A task finished after a jump from the panel.
    w!.player.Player!.hdActivitys = { "36_1": { count: 1 } };
    // The player's data was changed without any message, so this call alone brings the claim
    // button: it makes the controller show the current panel and refresh the tasks.
    v.onLogicTop();
    await w!.advance(100);
    expect(cell().btnLabel!.string).toBe("领取");
  });
});

describe("the privileges and the shop", () => {
  it("lists the privileges by key with their multipliers; a jump sends the second field as text", async () => {
    const v = await open(returning([1, 2, 3, 4]));
    const nodes = v.privilege!.getComp(LwjPrivilegeView)!.grandview!.node.getComponentsInChildren(LwjPrivilegeNode);
    const active = nodes.filter((n) => n.node.active);
    // Privilege id 1 takes the first multiplier of row 938 and id 4 the second, hence 2 and 1.5.
    expect(active.map((n) => [n.nameL!.string, n.content!.string])).toEqual([
      ["日常任务", "奖励提升至2倍"],
      ["海岛远征", "奖励提升至1.5倍"],
    ]);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    active[0]!.onJump();
    await w!.advance(100);
    expect(jumps.map((j) => j.body)).toEqual([{ id: "34" }]);
    expect(w!.screens()).toContain("UILAOWANJIA");
    // A reused cell given a row without an icon drops the picture it showed.
    const cell = active[1]!;
    cell.refresh({ id: 2, tqid: 4, icon: 777, name: "海岛远征", jump: "1|35" });
    await w!.advance(50);
    // A frame is set by hand so that the cell surely holds a picture; the null below can then come
    // only from the refresh with icon 0.
    cell.icon!.spriteFrame = new SpriteFrame();
    cell.refresh({ id: 1, tqid: 1, icon: 0, name: "日常任务", jump: "1|34" });
    await w!.advance(50);
    expect(cell.icon!.spriteFrame).toBeNull();
  });

  // The second field is the id and the first does not affect it. With no separator there is no
  // second field, and the answer is null.
  it.each([
    ["1|34", "34"],
    ["0|7", "7"],
    ["5", null],
  ])("reads the jump id of %j", (jump, id) => {
    expect(privilegeJump(jump)).toBe(id);
  });

  it("a good bought up to its cap toasts sold out without a dialog", async () => {
    const v = await open(returning([1, 2, 3, 4]), { index: 4 });
    const shop = v.shop!.getComp(LwjShopView)!;
    // Built by hand because the tables hold no goods. The cap is 1 and the record already counts
    // 1, so nothing is left to buy.
    const good: NewShopItem = {
      shoptype: 45,
      shopid: 1,
      sdata: { [SHOP_ITEM.BUY_COUNT]: 1, [SHOP_ITEM.GOODS]: "1,10018,1", [SHOP_ITEM.PRICE]: "2,90002,10" },
      record: { count: 1, resetTime: 0 },
    };
    await w!.settle(shop.onNormalItemClick(good));
    await w!.advance(100);
    expect(w!.toasts()).toContain("已售罄");
    expect(w!.screens()).not.toContain("UICommonBulkBuy");
  });

  it("puts seven goods in rows of 3, 3 and 1; a hidden shop is an empty tab", async () => {
    // Seven goods fill two rows of three and leave one over; the last row is not padded.
    expect(shopRows([1, 2, 3, 4, 5, 6, 7]).map((r) => r.length)).toEqual([3, 3, 1]);
    const v = await open(returning([1, 2, 3, 4]), { index: 4 });
    const shop = v.shop!.getComp(LwjShopView)!;
    expect([shop.getShopDatas(), shop.grandview!.info?.count]).toEqual([[], 0]);
  });
});
