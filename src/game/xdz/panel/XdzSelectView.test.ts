/*
 * Checks the hero picker through its real view and controller in a simulated game world, from the
 * options given to init to the callbacks, toasts and card highlights that come out. The world in
 * `w` is created before a test and restored after it. Clicks go to the controller by hero id, and
 * results are read in two places: the controller's selection, which keeps the pick order, and the
 * cards' highlights, which show what a player would see. The first group covers multi selection
 * and sorting, the second the other modes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import type { Actor } from "../../actor/Actor";
import { XdzCardNode } from "../node/XdzCardNode";
import { type HeroPickOptions, XDZ_SELECT_ORDER_TYPE } from "./XdzSelectCtrl";
import type { XdzSelectView } from "./XdzSelectView";

/**
 * Keyed by string row. The %s takes the number passed along, so row 754 with a limit of 2 reads
 * "最多2人".
 */
const STRINGS = {
  754: "最多%s人",
  755: "忙碌",
  756: "健康不足%s",
  770: "选秀%s人",
  329: "去培养吧",
  130: "提示",
  624: "无人",
};

/**
 * Rebuilt for each test, because one of them changes a hero's health in place.
 */
let w: GameWorld;
beforeEach(async () => {
  // a and c tie at charm 30 but differ in health, 50 against 70, which makes a stable sort
  // visible. `busy` is healthy and `weak` is idle, so each fails just one of the two checks.
  w = await gameWorld({
    tables: { strings: Object.fromEntries(Object.entries(STRINGS).map(([id, text]) => [id, { text }])) },
    player: {
      main: { id: "p1", heroId: "k" },
      heros: {
        k: { id: "k", charm: 10, health: 100 },
        a: { id: "a", charm: 30, health: 50 },
        b: { id: "b", charm: 20, health: 90 },
        c: { id: "c", charm: 30, health: 70 },
        busy: { id: "busy", charm: 40, health: 100, xdzWorking: 1 },
        weak: { id: "weak", charm: 5, health: 20 },
      },
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/** An id the actor model does not know stands for a character gone since the caller listed it. */
const actor = (id: string) => w.game.ActorMgr.getActor(id) ?? ({ hero: { id } } as Actor);
/**
 * Ids become strings so that they compare equal to the literals in the tests.
 */
const ids = (list: readonly Actor[]) => list.map((a) => String(a.hero.id));

/**
 * `ids` is this helper's own option: it is taken out, turned into actors and not handed to init.
 * The caller's order is the order of the ids, a, b, c by default.
 */
async function picker(options: Partial<HeroPickOptions> & { ids?: string[] }): Promise<XdzSelectView> {
  await w.open(UIID.UIXDZSelect);
  const view = w.view<XdzSelectView>(UIID.UIXDZSelect)!;
  const { ids: chosen = ["a", "b", "c"], ...rest } = options;
  view.init({ actors: chosen.map(actor), ...rest });
  await w.advance(100);
  return view;
}

/** Clicks the listed characters by hero id, in order. */
function click(view: XdzSelectView, ...heroIds: string[]): void {
  const c = view.controller!;
  for (const id of heroIds) {
    // An id that isn't listed gives -1, and the controller ignores a click at an index without a
    // character.
    const index = c.list.findIndex((a) => String(a.hero.id) === id);
    // Cards are matched by their list index, not by their place among the grid's items. Where no
    // card is found, null is passed and the selection changes without a highlight.
    const card = view.gridView!.getItems().find((n) => n.getComponent(XdzCardNode)?.listId === index);
    c.selectCard(card?.getComponent(XdzCardNode) ?? null, index);
  }
}

/**
 * Reads the highlights from the cards, independently of the controller's selection. The ids are
 * sorted, so this says which cards are marked and not in what order they were picked.
 */
const marks = (view: XdzSelectView) =>
  view
    .gridView!.getItems()
    .map((n) => n.getComponent(XdzCardNode)!)
    .filter((card) => card.Select)
    .map((card) => String(view.controller!.list[card.listId]?.hero.id))
    .sort();

describe("the hero picker's multi selection", () => {
  // The columns are the options, the clicks in order, the expected selection and the expected
  // toasts. In the limit 1 case b fills the selection, so `busy` and `weak` both get the limit
  // toast although they would also fail their own checks. With a need of 50, a passes at exactly
  // 50 and `weak` is refused at 20.
  it.each<[string, Partial<HeroPickOptions>, string[], string[], string[]]>([
    ["no limit", {}, ["a", "b", "c", "busy", "weak"], ["a", "b", "c", "busy", "weak"], []],
    ["limit 0", { limit: 0 }, ["a", "b", "c", "busy", "weak"], ["a", "b", "c", "busy", "weak"], []],
    ["limit 2", { limit: 2 }, ["a", "b", "c"], ["a", "b"], ["最多2人"]],
    [
      "the limit before the busy and health checks",
      { limit: 1, showXdzIsWorking: true, needHealth: 60 },
      ["b", "busy", "weak"],
      ["b"],
      ["最多1人", "最多1人"],
    ],
    ["a busy agent", { showXdzIsWorking: true }, ["busy", "a"], ["a"], ["忙碌"]],
    ["health below the need, and equal to it", { needHealth: 50 }, ["weak", "a"], ["a"], ["健康不足50"]],
    ["the draft's wording", { limit: 1, useTag: "draft" }, ["a", "b"], ["a"], ["选秀1人"]],
  ])("%s", async (_what, options, clicks, selected, toasts) => {
    const view = await picker({ ids: ["a", "b", "c", "busy", "weak"], multiselect: true, ...options });
    // Set after the picker has opened, so the clicks alone are counted.
    const toast = vi.spyOn(w.game.MsgBoxMgr, "addToast");
    click(view, ...clicks);
    expect([ids(view.controller!.selected), toast.mock.calls.map((c) => c[0])]).toEqual([selected, toasts]);
  });

  it("reports every change; a character picked again goes to the end; confirm sends the pick order", async () => {
    const changes: string[][] = [];
    const chosen: string[][] = [];
    const view = await picker({
      multiselect: true,
      optCb: (p) => changes.push(ids(p)),
      selectCb: (p) => chosen.push(ids(p)),
    });
    // Confirming with nothing picked gives a toast and leaves the callback uncalled.
    view.onConfirm();
    expect([w.toasts(), chosen]).toEqual([["当前尚未选择"], []]);
    // The selection goes a; a, b; b; b, a: the third click takes a out and the fourth adds it at
    // the end. The confirm then sends b, a, while the highlights are compared sorted.
    click(view, "a", "b", "a", "a");
    view.onConfirm();
    expect([changes, chosen, marks(view)]).toEqual([[["a"], ["a", "b"], ["b"], ["b", "a"]], [["b", "a"]], ["a", "b"]]);
  });

  it("a sort re-reads the characters, orders them high first with ties in the caller's order, keeps the marks", async () => {
    // The actor model does not know "gone", so the sort drops it: three characters remain of the
    // four passed in.
    const view = await picker({ ids: ["b", "a", "c", "gone"], multiselect: true });
    click(view, "c", "b");
    // Changes the stored record while the picker is open; the next sort asks the actor model for
    // its characters again.
    w.player.Player!.heros!.b!.health = 95;
    view.onSort(null, String(XDZ_SELECT_ORDER_TYPE.CHARM));
    await w.advance(100);
    const c = view.controller!;
    // By charm, a and c tie at 30 and keep the caller's order, followed by b at 20. The selection
    // still reads c, b, because sorting reorders the list and not the picks.
    expect([ids(c.list), ids(c.selected), marks(view), view.orderTitle!.string]).toEqual([
      ["a", "c", "b"],
      ["c", "b"],
      ["b", "c"],
      "变更排序•魅力",
    ]);
    view.onSort(null, String(XDZ_SELECT_ORDER_TYPE.HEALTH));
    await w.advance(100);
    // By health the order is b 95, c 70, a 50. The sort also folds the menu away.
    expect([ids(c.list), view.orderList!.active, view.people!.string]).toEqual([["b", "c", "a"], false, "3"]);
  });
});

describe("the hero picker's other modes", () => {
  it("single select hands over the clicked one at once; the confirm area is hidden", async () => {
    const chosen: string[][] = [];
    const view = await picker({ selectCb: (p) => chosen.push(ids(p)) });
    // The callback gets a list of one straight from the click, with no confirm in between.
    click(view, "b");
    expect([chosen, view.multiselectNode!.active, view.btnsNode!.active]).toEqual([[["b"]], false, true]);
  });

  it("list only: a click does nothing and the buttons are hidden", async () => {
    const selectCb = vi.fn();
    // onlyShow wins over multiselect: the click returns before the selection or a callback is
    // touched.
    const view = await picker({ onlyShow: true, multiselect: true, selectCb });
    click(view, "a");
    expect([selectCb.mock.calls.length, view.controller!.selected, view.btnsNode!.active]).toEqual([0, [], false]);
  });

  it("cards: the caller's amendment, then the busy mark, the button label and the health line", async () => {
    const view = await picker({
      ids: ["a", "busy"],
      showXdzIsWorking: true,
      showBtn: "派遣",
      // The amendment is applied to both cards, but the controller writes the busy text after it,
      // so the idle card keeps the success rate and the busy one loses it.
      exDataCb: (data) => {
        data.bottomStr = "成功率：10.00%";
      },
    });
    const cards = view.gridView!.getItems().map((n) => n.getComponent(XdzCardNode)!);
    expect(
      cards.map((card) => [card.bottomLabel!.string, card.statusIcon!.node.active, card.btnLabel!.string]),
    ).toEqual([
      ["成功率：10.00%", false, "派遣"],
      ["调查中...", true, "派遣"],
    ]);
    // Taken from a's health of 50; the amendment changed the bottom line and left this one alone.
    expect(cards[0]!.bottomTopLabel!.string).toBe("健康值：50");
  });

  it.each<[string, Partial<HeroPickOptions>, number]>([
    ["asks once more", {}, 1],
    ["the caller's tag keeps the box away", { useTag: "draft" }, 0],
    ["switched off", { neverTip: false }, 0],
  ])("an empty list shows the tip bar; its box: %s", async (_what, options, boxes) => {
    // Has to return a promise, because the controller chains a catch onto the result. The stub
    // also keeps the real box from opening.
    const neverTip = vi.spyOn(w.game.MsgBoxMgr, "neverTip").mockResolvedValue();
    const tipCb = vi.fn();
    const view = await picker({ ids: [], multiselect: true, tipCb, ...options });
    // The arguments are the storage key for not asking again, then the texts of rows 130 and 624.
    expect(neverTip.mock.calls).toEqual(boxes ? [["xdzSelectNull", "提示", "无人"]] : []);
    // No tip was passed, so init filled it from row 329. The buttons are hidden although
    // multiselect is on, because the list is empty.
    expect([view.jiaLanTip!.node.active, view.btnsNode!.active, view.controller!.options.tip]).toEqual([
      true,
      false,
      "去培养吧",
    ]);
    // The caller's tipCb takes the place of the default, which would open the academy.
    view.onTipBtnClick();
    expect(tipCb).toHaveBeenCalledTimes(1);
  });

  it("the subtitle shows the caller's text", async () => {
    const view = await picker({});
    // The subtitle's node stays hidden until a text is set.
    expect(view.subnode!.active).toBe(false);
    view.setTitle("总成功率：25.00%");
    expect([view.subnode!.active, view.subhead!.string]).toEqual([true, "总成功率：25.00%"]);
  });
});
