/*
 * Runs the hero picker inside a simulated game world with its own tables, heroes and shop reply.
 * Each screen case opens the picker by sending the item-use command, drives the view or its
 * controller, and then checks the hero list, the toasts, the open screens or the requests sent to
 * the shop route. Cases call advance before asserting, so that pending screens, replies and delays
 * can run. The world sits in one shared variable that is restored after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SHOP } from "../../../data/interfaces/messages/main.shopHandler.shop";
import { post } from "../../../framework/core/post";
import type { MessageBox } from "../../common/panel/MessageBox";
import { HERO_ORDER, HeroFilterModel } from "../HeroFilterModel";
import type { HeroFilterView } from "./HeroFilterView";
import type { UseSelectView } from "./UseSelectView";

// Targets: 1 any hero, 2 consorts, 5 adults, 6 children, 7 soldiers, 11 skill books.
const TABLES = {
  prop: {
    3001: { name: "锦缎", target: 1, tipstype: 0 },
    3002: { name: "妃子香", target: 2, tipstype: 0 },
    3006: { name: "长命锁", target: 6, tipstype: 0 },
    3007: { name: "兵书", target: 7, tipstype: 0 },
    3011: { name: "技能书", type: 22, target: 11, tipstype: 0 },
    3012: { name: "补药", target: 5, tipstype: 0, batchtype: 1 },
    3013: { name: "安神香", target: 1, tipstype: 0, failbodystate: "43" },
    42000: { name: "阵法书零", target: 1 },
    42001: { name: "阵法书一", target: 1 },
    42005: { name: "阵法书五", target: 1 },
    42006: { name: "阵法书六", target: 1 },
  },
  strings: {
    114: { text: "没有可用的族人" },
    115: { text: "没有可用的嫔妃" },
    116: { text: "没有外嫁的族人" },
    842: { text: "已有技能，是否覆盖？" },
  },
};
// Clan heroes at home (adults of health 30, 80, 50, a child, a soldier), one married in, one married out.
const HEROS = {
  1: { id: 1, name: "甲", growState: 3, health: 30, lihui: 0 },
  2: { id: 2, name: "乙", growState: 3, health: 80 },
  3: { id: 3, name: "丙", growState: 3, health: 50 },
  4: { id: 4, name: "丁", growState: 1 },
  5: { id: 5, name: "戊", growState: 3, isGuard: 1 },
  6: { id: 6, name: "己", growState: 3, isIn: 1 },
  7: { id: 7, name: "庚", growState: 3, isOut: 1 },
};

let w: GameWorld | null = null;
// The optional call matters for a case that creates no world, such as the one on the bare filter
// model.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Opens the picker for one item and returns its view. By default the shop answers with success and
 * no items; a case can pass its own route, for instance a promise it resolves later. It throws if
 * the picker is not open after the wait, so later steps fail with a clear reason.
 */
async function picker(
  propId: number,
  opts: { heros?: Record<string, unknown>; shop?: unknown; cb?: (ok?: boolean) => unknown } = {},
): Promise<UseSelectView> {
  // The player owns 4 of the item, which is where the 1/4 on the bar comes from. Only hero 5 has a
  // fight record, so the matrix books list him alone.
  w = await gameWorld({
    tables: TABLES,
    routes: { [SHOP]: opts.shop ?? { code: 1000, items: [] } },
    player: {
      main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 },
      heros: (opts.heros ?? HEROS) as Record<string, { id: number }>,
      heroFights: { 5: { awake: 1 } },
      props: { [propId]: { count: 4 } },
    },
  });
  const id = String(propId);
  // This send names no hero, and the picker opens to choose one; the picker's own send later adds
  // the actor.
  await w.send(CommandConst.USE_EVENT, { items: [{ type: 1, id, stId: id, count: 1 }], cb: opts.cb });
  await w.advance(100);
  const view = w.view<UseSelectView>(UIID.UIUseSelectHero);
  if (!view) throw new Error("picker did not open");
  return view;
}

/**
 * Reads the model's list after filter and sort, so the ids come in display order.
 */
const ids = (v: UseSelectView) => v.controller!.m.Actors.map((a) => Number(a.hero.id));
const tabsOn = (v: UseSelectView) => [0, 1, 2].map((i) => v.isTabInteractable(i));

describe("the picker's tabs", () => {
  // [item, start tab, tabs clickable, the start list]
  it.each([
    ["any hero", 3001, 0, [true, true, true], [1, 2, 3, 4, 5]],
    ["a consort item", 3002, 1, [false, true, true], [6]],
    ["a child item", 3006, 0, [true, false, false], [4]],
    ["a soldier item", 3007, 0, [true, false, false], [5]],
    ["matrix book 42001", 42001, 0, [true, false, false], [5]],
    ["matrix book 42005", 42005, 0, [true, false, false], [5]],
    ["item 42000", 42000, 0, [true, true, true], [1, 2, 3, 4, 5]],
    ["item 42006", 42006, 0, [true, true, true], [1, 2, 3, 4, 5]],
  ] as const)("%s", async (_c, prop, tab, clickable, list) => {
    const v = await picker(prop);
    expect(v.controller!._tabIndex).toBe(tab);
    expect(tabsOn(v)).toEqual(clickable);
    // Sorting a copy makes the check independent of display order. The default sort compares as
    // text, which is fine while the ids have one digit.
    expect([...ids(v)].sort()).toEqual(list);
    // Opening the picker must not use the item: no request may go out before a hero is confirmed.
    expect(w!.net.sent(SHOP)).toHaveLength(0);
  });

  it.each([
    [0, "没有可用的族人"],
    [1, "没有可用的嫔妃"],
    [2, "没有外嫁的族人"],
  ])("an empty tab %i shows its text and no use button", async (tab, text) => {
    // An empty object is not nullish, so it replaces the default heroes and leaves every tab
    // without candidates.
    const v = await picker(3001, { heros: {} });
    v.controller!.onRefresh(tab);
    expect([v.emptyNode!.active, v.emptyLabel!.string, v.useNode!.active]).toEqual([true, text, false]);
  });
});

describe("sorting and filtering", () => {
  it("sorts by health when the filter says so: order type 0 weakest first, 1 strongest first", async () => {
    // Target 5 has no branch of its own in refresh, so the list holds all five clan heroes at
    // home, children included.
    const v = await picker(3012);
    post(MESSAGE_SOLDIER_EVENT.FILTER_HERO, { orderKey: HERO_ORDER.HEALTH, orderType: 0, condition: {} });
    await w!.advance(0);
    // The child and the soldier have no health yet.
    expect(ids(v).slice(0, 4)).toEqual([4, 5, 1, 3]);
    // Healths 80, 50 and 30 belong to heroes 2, 3 and 1, hence the expected start of the list.
    post(MESSAGE_SOLDIER_EVENT.FILTER_HERO, { orderKey: HERO_ORDER.HEALTH, orderType: 1, condition: {} });
    await w!.advance(0);
    expect(ids(v).slice(0, 3)).toEqual([2, 3, 1]);
  });

  it("the filter screen starts from the picker's order and hands back its choices", async () => {
    const v = await picker(3012);
    v.onOpenFilterView();
    await w!.advance(100);
    const filter = w!.view<HeroFilterView>(UIID.UIHeroFilter)!;
    // Choice 3 must come back as the health order with type 0, and choice 2 of the marriage group
    // as married heroes only.
    filter.ctrl.onFilterSelect("SORT_HERO", [3]);
    filter.ctrl.onFilterSelect("MARRY", [2]);
    // Watching starts before the confirmation, as the message is posted during it.
    const seen = w!.watch(MESSAGE_SOLDIER_EVENT.FILTER_HERO);
    filter.onConfirmEvent();
    await w!.advance(100);
    expect(seen.map((s) => s.body)).toEqual([{ orderKey: HERO_ORDER.HEALTH, orderType: 0, condition: { marry: [2] } }]);
    expect(w!.screens()).not.toContain("UIHeroFilter");
    // Nobody of the clan at home is married in this snapshot.
    expect(ids(v)).toEqual([]);
  });

  it("a new filter model orders by quality, high first, with no condition", () => {
    const m = new HeroFilterModel();
    expect([m.getOrder(), m.getCondition()]).toEqual([{ orderKey: HERO_ORDER.QUALITY, orderType: 1 }, {}]);
  });
});

describe("the use", () => {
  it("closes and reports success only after the command's callback; a refused use does neither", async () => {
    // The route handler stores its resolver here, so the case decides when the server answers;
    // until a request arrives the function does nothing.
    let reply: (v: unknown) => void = () => {};
    const cb = vi.fn();
    const v = await picker(3001, { shop: () => new Promise((r) => (reply = r)), cb });
    v.onUseEvent();
    await w!.advance(100);
    // The request is out but unanswered: the picker must still be open, with no success text.
    expect(w!.net.sent(SHOP)).toHaveLength(1);
    expect(w!.toasts()).not.toContain("锦缎使用成功");
    expect(w!.screens()).toContain("UIUseSelectHero");
    // A refusal never reaches the done callback, so the picker stays open and the sender is not
    // told.
    reply({ code: 500 });
    await w!.advance(100);
    expect(w!.toasts()).not.toContain("锦缎使用成功");
    expect(w!.screens()).toContain("UIUseSelectHero");
    expect(cb).not.toHaveBeenCalled();
  });

  it("a successful use toasts and closes; the sender's callback gets no flag", async () => {
    const cb = vi.fn();
    const v = await picker(3001, { cb });
    v.onUseEvent();
    await w!.advance(100);
    expect(w!.toasts()).toContain("锦缎使用成功");
    expect(w!.screens()).not.toContain("UIUseSelectHero");
    // One call with an empty argument list: the sender is called exactly once and the success flag
    // is not passed on.
    expect(cb.mock.calls).toEqual([[]]);
  });

  // The scene follows the hero, not the tab: the married-in hero of tab 1 still uses scene 1, and
  // only the married-out one gives 2.
  it.each([
    [0, 1, 1],
    [1, 6, 1],
    [2, 7, 2],
  ])("a use from tab %i goes to hero %i with scene %i", async (tab, heroId, scene) => {
    const v = await picker(3001);
    v.controller!.onRefresh(tab);
    v.onUseEvent();
    await w!.advance(100);
    expect(w!.net.sent(SHOP).map((r) => r.body)).toMatchObject([{ heroId, useScence: scene }]);
  });

  // Here the server accepts the request but the command reports false. That differs from a
  // refusal: the picker closes and the sender is called, and only the text is left out.
  it("a use the hero's body state fails closes without the success text", async () => {
    const cb = vi.fn();
    const v = await picker(3013, { cb });
    v.onUseEvent();
    await w!.advance(100);
    expect(w!.net.sent(SHOP)).toHaveLength(1);
    expect(w!.toasts()).not.toContain("安神香使用成功");
    expect(w!.screens()).not.toContain("UIUseSelectHero");
    expect(cb.mock.calls).toEqual([[]]);
  });

  it("the confirm path also waits for the reply before the text and the close", async () => {
    let reply: (v: unknown) => void = () => {};
    // The item has type 22, which always asks first, with string 842 as the question.
    const v = await picker(3011, { shop: () => new Promise((r) => (reply = r)) });
    v.onUseEvent();
    await w!.advance(100);
    const box = w!.view<MessageBox>(UIID.UICommonMessageBox2)!;
    expect(box.contentLabel!.string).toBe("已有技能，是否覆盖？");
    expect(w!.net.sent(SHOP)).toHaveLength(0);
    box.onComfirmEvent();
    // Waiting 500 ms, well past the 100 ms delay, shows that the delay does not begin until the
    // reply is there.
    await w!.advance(500);
    expect(w!.net.sent(SHOP)).toHaveLength(1);
    expect([w!.toasts(), w!.screens()]).toEqual([[], ["UIUseSelectHero"]]);
    reply({ code: 1000, items: [] });
    // After 50 ms the delay is still running, so no text yet; the next 100 ms carry it past its
    // end.
    await w!.advance(50);
    expect(w!.toasts()).toEqual([]);
    await w!.advance(100);
    expect([w!.toasts(), w!.screens()]).toEqual([["技能书使用成功"], []]);
  });

  it("a batch item's count can reach 0, and a use of 0 does nothing", async () => {
    const v = await picker(3012);
    expect(v.countLabel!.string).toBe("1/4");
    v.onReduceEvent();
    // The second step would give -1 and is ignored, so the label stays at 0/4.
    v.onReduceEvent();
    expect(v.countLabel!.string).toBe("0/4");
    v.onUseEvent();
    await w!.advance(100);
    expect(w!.net.sent(SHOP)).toHaveLength(0);
    // Back to 1, the same button now sends, for the hero still selected at index 0.
    v.onIncreaseEvent();
    v.onUseEvent();
    await w!.advance(100);
    expect(w!.net.sent(SHOP).map((r) => r.body)).toMatchObject([{ items: [{ stId: "3012", count: 1 }], heroId: 1 }]);
  });
});
