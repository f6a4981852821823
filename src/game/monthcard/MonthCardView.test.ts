/*
 * Opens the month-card screen in a test game world and checks its default tab, renewal prompt,
 * claim, badges, privilege texts and refresh message. Card states are seeded as player configs
 * before opening, since the first draw already reads them. Later steps drive the controllers
 * directly and read back nodes, spied message boxes or sent requests. The world is kept in `w` and
 * restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst, MESSAGE_MONTH_CARD } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { CONFIG_TYPE as C } from "../../data/interfaces/share/AssignedValues";
import { Animation } from "../../engine/widgets";
import { RedDotEventView } from "../common/node/redDot/RedDotEventView";
import type { PlayerTree } from "../data/PlayerData";
import { MONTHCARD_CONFIG_TYPE } from "./ids";
import { MCardAwardNode } from "./MCardAwardNode";
import { privilegeText } from "./MCardType2";
import type { MonthCardView } from "./MonthCardView";

const REWARD = "main.activityHandler.reward";
/**
 * Rows 1 to 3 are cards 0 to 2. Each has its own shop id and counts, so an assertion shows which
 * row was used. System row 425 sets the renewal limit to 7 days.
 */
const TABLES: Record<string, SheetRows> = {
  monthcard: {
    1: { award: "", ljaward: "2,90007,180", shopid: 606, money: "18元" },
    2: { award: "2,90007,10#2,90002,100", ljaward: "2,90007,300", shopid: 8, money: "30元" },
    3: { award: "2,90007,20", ljaward: "2,90007,680", shopid: 10, money: "68元" },
  },
  monthprivilege: {
    1: { type: 2, text: "加速%s", max: 2, tips: "每日加速%s次" },
    2: { type: 2, text: "头像框", max: 0, tips: "专属头像框%s" },
    3: { type: 2, text: "元宝%s", max: 100, tips: "每日元宝%s" },
  },
  system: { 425: { value: "7" }, 406: { value: "7402" } },
  strings: {
    44: { text: "加速%s次, 元宝%s" },
    627: { text: "月卡剩余%s天" },
    628: { text: "至尊月卡剩余%s天" },
  },
};
/**
 * Values are stored as strings, and a key left out counts as not set: no card, no mark or nothing
 * claimed.
 */
const player = (configs: Record<number, number> = {}): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  configs: Object.fromEntries(Object.entries(configs).map(([k, v]) => [k, { value: String(v) }])),
});

// The first world loads the game library, which alone may take most of a test's time on a busy machine.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
afterEach(() => w?.restore());
/**
 * The advance gives the pages time to load and draw before a test reads them.
 */
async function open(configs: Record<number, number> = {}): Promise<MonthCardView> {
  w = await gameWorld({ tables: TABLES, player: player(configs), routes: { [REWARD]: { code: 1000, items: [] } } });
  await w.open(UIID.UIMonthCard);
  await w.advance(200);
  return w.view<MonthCardView>(UIID.UIMonthCard)!;
}

describe("the month-card screen", () => {
  // The month card is tried before the gold one, and both need the super-value mark; without a
  // running card the screen falls back to tab 1.
  it.each([
    ["no super-value mark", {}, 1],
    [
      "the mark and a running month card",
      { [MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_CHAO_ZHI]: 1, [C.CHONGZHI_MONTH]: 3 },
      2,
    ],
    [
      "the mark and only the gold card",
      { [MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_CHAO_ZHI]: 1, [C.CHONGZHI_MONTH_GOLD]: 3 },
      3,
    ],
    ["the mark and no card (ours: tab 1)", { [MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_CHAO_ZHI]: 1 }, 1],
  ])("%s opens tab %i", async (_c, configs, tab) => {
    const v = await open(configs);
    // The tab is also written to the player cache, and the super-value page is visible on tab 1
    // alone.
    expect([v.controller!.tab, w.player.Cache.MonthCard, v.type1!.node.active]).toEqual([tab, tab, tab === 1]);
  });

  it("a card on day 25 shows 5 days and, below constant 7, the renewal prompt each time its tab opens", async () => {
    const box = vi.fn().mockResolvedValue(null);
    const v = await open({ [MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_CHAO_ZHI]: 1, [C.CHONGZHI_MONTH]: 25 });
    // Spied after opening, so a prompt shown by the opening itself isn't counted; the two calls
    // expected below come from the two switches to tab 2.
    vi.spyOn(w.game.MsgBoxMgr, "addMsgBox").mockImplementation(box);
    v.controller!.onToggle(2);
    // The gold card isn't held here, so this switch adds no prompt.
    v.controller!.onToggle(3);
    v.controller!.onToggle(2);
    // 30 - 25 = 5, which is under the limit of 7.
    expect(v.type2!.validLabel!.string).toBe("有效期：5天");
    expect(box.mock.calls.map((c) => [c[1], c[4]])).toEqual([
      ["月卡剩余5天", "知道了#续费"],
      ["月卡剩余5天", "知道了#续费"],
    ]);
  });

  it("held and unclaimed: the cells animate and the claim goes out once; claimed, they show the mark", async () => {
    const v = await open({ [MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_CHAO_ZHI]: 1, [C.CHONGZHI_MONTH]: 3 });
    // Gives one pair per cell: whether the claimable clip is playing in an endless loop, and
    // whether the claimed mark shows.
    const cells = () => {
      const out: [boolean, boolean][] = [];
      v.type2!.awardRow!.eachItem((n) => {
        const c = n.getComponent(MCardAwardNode)!;
        const glow = c.icon?.getComponent(Animation)?.getAnimationState("icondonghua");
        out.push([!!glow?.isPlaying && glow.repeatCount === Number.POSITIVE_INFINITY, c.getNode!.active]);
      });
      return out;
    };
    expect(cells()).toEqual([
      [true, false],
      [true, false],
    ]);
    await v.type2!.controller!.getReward();
    // The id "3" is the card's running day, seeded above.
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([{ openInfos: [{ openId: "3", id: "3", type: 11 }] }]);
    // The routed reply doesn't mark the reward as claimed, so the test writes that value itself
    // before redrawing.
    w.player.Player!.configs![MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_GET_TODAY] = { value: "1" };
    v.type2!.controller!.refresh();
    // This second claim must stop at the claimed check, which is why the request count stays at 1.
    await v.type2!.controller!.getReward();
    expect([w.net.sent(REWARD).length, cells()]).toEqual([
      1,
      [
        [false, true],
        [false, true],
      ],
    ]);
  });

  it("the running cards' tabs carry badges lit while their day's reward waits", async () => {
    const v = await open({ [MONTHCARD_CONFIG_TYPE.CHONGZHI_MONTH_CHAO_ZHI]: 1, [C.CHONGZHI_MONTH]: 3 });
    // Null stands for a tab without a badge, true and false for a lit or dark one.
    const lit = v.tabs!.toggleItems.map((t) => {
      const badge = t.node.children.map((c) => c.getComponent(RedDotEventView)).find((b) => b);
      return badge ? badge.node.opacity === 255 : null;
    });
    // The super-value tab has no badge, the running month card's reward waits, and the gold card
    // isn't held.
    expect(lit).toEqual([null, true, false]);
  });

  it("privileges: the text takes the values of the rows whose text holds %s, in order; a value of 0 lists empty", async () => {
    const v = await open();
    // The second row's text has no "%s", so its 0 is skipped and 100 fills the second mark.
    expect(privilegeText(2)).toBe("加速2次, 元宝100");
    const tip = vi.spyOn(w.game.MsgBoxMgr, "addTextTip").mockResolvedValue(null);
    v.controller!.onToggle(2);
    await w.advance(100);
    v.type2!.controller!.onShowPrivilege();
    // The list uses the TIPS texts and includes all three rows; the row of value 0 has its "%s"
    // replaced by nothing.
    expect(tip.mock.calls[0]?.[0].items.map((i) => i.text)).toEqual(["每日加速2次", "专属头像框", "每日元宝100"]);
  });

  it("REFRESH with 3 switches to tab 3, without a body to the default tab; a buy sends the card's offer", async () => {
    const v = await open();
    await w.send(MESSAGE_MONTH_CARD.REFRESH, 3);
    expect(v.controller!.tab).toBe(3);
    // Without a body the default is worked out again; with no super-value mark that is tab 1.
    await w.send(MESSAGE_MONTH_CARD.REFRESH, null);
    expect(v.controller!.tab).toBe(1);
    const buys = w.watch(CommandConst.MONEY_BUY);
    v.onBuySuper();
    await w.advance(50);
    // The super-value card is card 0, so the offer comes from sheet row 1.
    expect(buys.map((b) => (b.body as { buyParam: unknown }).buyParam)).toEqual([{ shopId: 606 }]);
  });
});
