/*
 * Runs the welfare page and its model inside a game world that each test builds from three card
 * rows, chosen config values and, where a claim is sent, a fixed reply. The page tests open the
 * real screen, read back what its widgets show, then follow a claim to the request sent, or a
 * purchase to the MONEY_BUY message, whose callback the test calls by hand. The model tests need
 * no screen. The current world sits in one shared variable and is restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst, MESSAGE_MAIN } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE, CONFIG_TYPE as C } from "../../data/interfaces/share/AssignedValues";
import { IconItem } from "../common/node/icon/IconItem";
import type { PlayerTree } from "../data/PlayerData";
import { MONTHCARD_CONFIG_TYPE } from "./ids";
import { MCARD_ID, YuekaFuliModel } from "./YuekaFuliModel";
import type { YuekaFuliView } from "./YuekaFuliView";

const REWARD = "main.activityHandler.reward";
/**
 * The daily award comes first here, while the page's preview joins ljaward, award and zjaward in
 * that order. Row 2 therefore previews 90007 (300), 90007 (10), 90002 (100) and 10018 (1), which
 * is the order of class ids expected below.
 */
const card = (award: string, ljaward: string, zjaward: string, shopid: number, money: string) => ({
  award,
  ljaward,
  zjaward,
  shopid,
  money,
});
/**
 * Rows are keyed by card id: 2 and 3 fill the page's slots 0 and 1, 4 is the lifelong card. Row 2
 * has two daily items, which separates the held label, showing only the first count (10), from the
 * claim's box, showing both.
 */
const TABLES: Record<string, SheetRows> = {
  monthcard: {
    2: card("2,90007,10#2,90002,100", "2,90007,300", "1,10018,1", 8, "30元"),
    3: card("2,90007,20", "2,90007,680", "1,10018,2", 10, "68元"),
    4: card("2,90007,30", "2,90007,980", "", 610, "98元"),
  },
};
/**
 * Every value is stored as text in an entry of its own, so a count of 0 becomes "0" under a key
 * that exists. The case of a held card on day 0 depends on that difference from a missing key.
 */
const player = (configs: Record<number, string | number> = {}): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  configs: Object.fromEntries(Object.entries(configs).map(([k, v]) => [k, { value: String(v) }])),
});

// Whatever the first world costs to build falls under the 90 second limit here and not under the
// first test's own timeout.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
// The optional call covers a first test that fails before its world has been assigned.
afterEach(() => w?.restore());
/**
 * The default answer, code 1000, accepts a claim; a test that wants a refusal passes another code.
 */
async function open(configs: Record<number, string | number> = {}, answer = { code: 1000, items: [] }) {
  w = await gameWorld({ tables: TABLES, player: player(configs), routes: { [REWARD]: answer } });
  await w.open(UIID.UIFuliYueka);
  await w.advance(200);
  return w.view<YuekaFuliView>(UIID.UIFuliYueka)!;
}
/**
 * Inactive nodes and nodes without icon data are passed over, so the result holds the class ids on
 * show, in list order.
 */
const icons = (v: YuekaFuliView, slot: number) => {
  const out: number[] = [];
  v.mawards[slot]!.eachItem((n) => {
    const d = n.active ? n.getComponent(IconItem)?.Data : null;
    if (d) out.push(d.classId);
  });
  return out;
};
/**
 * A part whose node is hidden reads as null, so text left over in a hidden label cannot pass for
 * something shown. The mprice label doubles as the button's caption: a price, or the claim's
 * state.
 */
const slot = (v: YuekaFuliView, i: number) => ({
  held: v.hasbuy[i]!.active,
  preview: v.awardNode[i]!.active ? icons(v, i) : null,
  days: v.mdayNode[i]!.active ? v.mday[i]!.string : null,
  daily: v.hasbuy[i]!.active ? v.dayaward[i]!.string : null,
  button: [v.mprice[i]!.string, v.mbutton[i]!.interactable],
});

describe("the month-card welfare page", () => {
  // Each row gives the config values and what slots 0 and 1 should show. Days left are 30 minus
  // the stored count: 5 gives 25, 32 gives -2 and 0 gives 30. The gold card's taken mark has its
  // own key, so slot 0 can still be claimed in the second case.
  it.each([
    [
      "no card keys: both for sale with the three-part preview",
      {},
      [
        { held: false, preview: [90007, 90007, 90002, 10018], days: null, daily: null, button: ["30元", true] },
        { held: false, preview: [90007, 90007, 10018], days: null, daily: null, button: ["68元", true] },
      ],
    ],
    [
      "the month card held, not taken; the gold card held and taken; days left are not bounded",
      { [C.CHONGZHI_MONTH]: 5, [C.CHONGZHI_MONTH_GOLD]: 32, [MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_GET_TODAY_GOLD]: 1 },
      [
        { held: true, preview: null, days: "25天", daily: "10", button: ["领取", true] },
        { held: true, preview: null, days: "-2天", daily: "20", button: ["已领取", false] },
      ],
    ],
    [
      "a day count of 0 is still a held card",
      { [C.CHONGZHI_MONTH]: 0 },
      [
        { held: true, preview: null, days: "30天", daily: "10", button: ["领取", true] },
        { held: false, preview: [90007, 90007, 10018], days: null, daily: null, button: ["68元", true] },
      ],
    ],
  ])("%s", async (_c, configs, want) => {
    const v = await open(configs);
    expect([slot(v, 0), slot(v, 1)]).toEqual(want);
  });

  it("a claim sends the card's open id with its day count and shows the sheet's award; taken, nothing is sent", async () => {
    const v = await open({ [C.CHONGZHI_MONTH]: 5 }, { code: 1000, items: [] });
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue(undefined);
    await v.controller!.onBuyClick(0);
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "3", id: "5", type: ACTIVITY_TYPE.MONTH_CARD }] },
    ]);
    // The reply carried no items, so both of these come from the award column of row 2.
    expect((box.mock.calls[0]?.[0] ?? []).map((i) => [i.classId, i.count])).toEqual([
      [90007, 10],
      [90002, 100],
    ]);
    // The fixed reply does not change the player's config values, so the test sets the taken mark
    // itself before redrawing.
    w.player.Player!.configs![MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_GET_TODAY] = { value: "1" };
    v.refresh();
    expect(slot(v, 0).button).toEqual(["已领取", false]);
    await v.controller!.onBuyClick(0);
    // Counts all claims since the world was built: the second click returned before sending
    // anything.
    expect(w.net.sent(REWARD)).toHaveLength(1);
  });

  it("a refused claim neither refreshes nor shows a box", async () => {
    const v = await open({ [C.CHONGZHI_MONTH_GOLD]: 3 }, { code: 1201, items: [] });
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue(undefined);
    // Spied on only after the page has opened, so the refresh done by init is not counted.
    const refresh = vi.spyOn(v.controller!, "refresh");
    // The refused claim leaves onBuyClick at its await, ahead of the refresh and the box; the
    // catch keeps that rejection from failing the test.
    await v.controller!.onBuyClick(1).catch(() => undefined);
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "14", id: "3", type: ACTIVITY_TYPE.MONTH_CARD_GOLD }] },
    ]);
    expect([box.mock.calls.length, refresh.mock.calls.length]).toEqual([0, 0]);
  });

  it("a purchase: code 1 shows the purchase items and refreshes the main screen, another code fails, a closed page ignores it", async () => {
    const v = await open();
    const buys = w.watch(CommandConst.MONEY_BUY);
    const mains = w.watch(MESSAGE_MAIN.MAIN_REFRESH);
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue(undefined);
    // Returns once the purchase has been started, without waiting for a payment result.
    await v.controller!.onBuyClick(1);
    await w.advance(50);
    // The callback carried by the message stands for the payment's outcome, so the test can report
    // failure, success and a late result in turn.
    const sent = buys.map((b) => b.body as { buyParam: unknown; cb: (code: number) => void });
    expect(sent.map((b) => b.buyParam)).toEqual([{ shopId: 10 }]);
    sent[0]!.cb(0);
    expect([w.toasts(), box.mock.calls.length, mains.length]).toEqual([["购买月卡失败"], 0, 0]);
    sent[0]!.cb(1);
    await w.advance(50);
    // The single item is the ljaward of row 3, 680 pieces, and not its daily 20.
    expect((box.mock.calls[0]?.[0] ?? []).map((i) => [i.classId, i.count])).toEqual([[90007, 680]]);
    expect(mains).toHaveLength(1);
    // With the node destroyed, isOpen answers false and the callback returns at once, so the three
    // counts stay at 1 from the earlier calls.
    v.node.destroy();
    await w.advance(50);
    sent[0]!.cb(1);
    sent[0]!.cb(0);
    expect([w.toasts().length, box.mock.calls.length, mains.length]).toEqual([1, 1, 1]);
  });
});

describe("the month-card model", () => {
  it("tells the cards apart: no id asks for either month card, never the lifelong one", async () => {
    // Only the lifelong key is set. An undefined id is counted as 0 and reaches the tab model as
    // -1, which must not find this card.
    w = await gameWorld({ tables: TABLES, player: player({ [C.ZHONG_SHENG_KA]: 100 }) });
    const m = new YuekaFuliModel();
    const ids = [MCARD_ID.MONTH, MCARD_ID.MONTH_GOLD, MCARD_ID.LIFE_LONG, undefined];
    expect(ids.map((id) => [m.isMonthCard(id), m.isTakeToday(id)])).toEqual([
      [false, false],
      [false, false],
      [true, true],
      [false, false],
    ]);
  });

  it.each([
    [MCARD_ID.LIFE_LONG, "34", 0],
    [9, "", 0],
  ])("card %i claims with open id %j, the gold card's day count and type %i", async (id, openId, type) => {
    // The two day counts differ, so the id sent shows which one was read: 7, the gold card's, for
    // both ids.
    w = await gameWorld({
      tables: TABLES,
      player: player({ [C.CHONGZHI_MONTH]: 2, [C.CHONGZHI_MONTH_GOLD]: 7 }),
      routes: { [REWARD]: { code: 1000, items: [] } },
    });
    await new YuekaFuliModel().reqTakeMonthCard(id);
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([{ openInfos: [{ openId, id: "7", type }] }]);
  });
});
