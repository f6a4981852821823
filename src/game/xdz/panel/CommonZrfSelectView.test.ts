/*
 * Runs the actor picker inside a simulated game world: a test opens the screen, passes options
 * through init, then reads the controller's list and the view's nodes. The world in `w` is built
 * anew before a test and restored after it, together with the spies, so changes don't carry over.
 * Rosters are compared as hero ids in list order, which covers tab, filter and sort at once. The
 * clock has to be advanced after init or a close before the grids or the open screens are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import type { Actor, ActorPlayerSnapshot } from "../../actor/Actor";
import { XdzCardNode } from "../node/XdzCardNode";
import type { CommonZrfSelectView } from "./CommonZrfSelectView";
import { XdzSelectItem } from "./XdzSelectItem";
import { ZRF_SELECT_SORT, ZRF_SELECT_TAB, type ZrfSelectOptions } from "./ZrfSelectCtrl";

const { CLAN, HAREM, MARRIED_OUT } = ZRF_SELECT_TAB;

let w: GameWorld;
// Charm order (s 30, q 20, k 10) and health order (k 100, q 90, s 60) differ from each other and
// from the stored order k, s, q, so a list shows which sort was applied. The dead `d` has the
// highest charm, 50, and would lead a charm sort if it were let in.
beforeEach(async () => {
  w = await gameWorld({
    player: {
      main: { id: "p1", heroId: "k" },
      heros: {
        k: { id: "k", charm: 10, health: 100 },
        s: { id: "s", charm: 30, health: 60 },
        q: { id: "q", charm: 20, health: 90, isIn: 1, beDiaoCha: 1 },
        o: { id: "o", charm: 5, isOut: 1 },
        d: { id: "d", charm: 50, die: 1 },
      },
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Another player's roster. `gone` is dead and `held` has another owner, so neither is expected
 * under any tab; `y` is expected both in the clan and in the harem.
 */
const OTHER: ActorPlayerSnapshot = {
  main: { id: "p2", heroId: "x" },
  heros: {
    x: { id: "x", charm: 10 },
    y: { id: "y", charm: 40, isIn: 1 },
    z: { id: "z", isOut: 1 },
    gone: { id: "gone", die: 1 },
    held: { id: "held", ownerId: "p9" },
  },
};

/**
 * init follows the opening because the screen takes no arguments of its own. The options are
 * spread last, so a test can replace the default title, tabs or callback.
 */
async function picker(options: Partial<ZrfSelectOptions>): Promise<CommonZrfSelectView> {
  await w.open(UIID.UICommonZrfSelect);
  const view = w.view<CommonZrfSelectView>(UIID.UICommonZrfSelect)!;
  view.init({ title: "选择谁？", tabs: [CLAN], selectCb: () => {}, ...options });
  await w.advance(100);
  return view;
}

const listed = (view: CommonZrfSelectView) => view.controller!.list.map((a) => String(a.hero.id));

describe("the actor picker", () => {
  // The three id lists in a row are the expected clan, harem and married-out tabs. The filter case
  // drops q, the one harem member, so its harem is empty.
  it.each<[string, Partial<ZrfSelectOptions>, string[], string[], string[]]>([
    ["the own realm", {}, ["k", "s", "q"], ["q"], ["o"]],
    ["another realm", { player: OTHER }, ["x", "y"], ["y"], ["z"]],
    ["the filter", { filterCb: (a) => a.hero.id !== "q" }, ["k", "s"], [], ["o"]],
  ])("lists the roster tabs of %s", async (_what, options, clan, harem, out) => {
    const view = await picker({ tabs: [CLAN, HAREM, MARRIED_OUT], ...options });
    // The first offered tab is listed on opening, so the clan is read without a tab click.
    const got = [listed(view)];
    for (const tab of [HAREM, MARRIED_OUT]) {
      view.onTab(null, String(tab));
      got.push(listed(view));
    }
    expect(got).toEqual([clan, harem, out]);
    // The own realm uses the polygon grid; passing a player switches to the plain one.
    expect([view.polygonGridView!.node.active, view.gridView!.node.active]).toEqual(
      options.player ? [false, true] : [true, false],
    );
  });

  it("a tab change lists under the current sort; the label names it", async () => {
    const view = await picker({ tabs: [CLAN, HAREM] });
    view.onPopOrderList();
    expect(view.orderList!.active).toBe(true);
    // Charm 30, 20, 10 gives s, q, k. Choosing a sort also folds the menu that was opened just
    // before.
    view.onSort(null, String(ZRF_SELECT_SORT.CHARM));
    expect([listed(view), view.orderList!.active, view.orderTitle!.string]).toEqual([
      ["s", "q", "k"],
      false,
      "变更排序•魅力",
    ]);
    view.onTab(null, String(HAREM));
    view.onTab(null, String(CLAN));
    // Health 100, 90, 60 gives k, q, s, and the head count follows the three listed.
    view.onSort(null, String(ZRF_SELECT_SORT.HEALTH));
    expect([listed(view), view.people!.string]).toEqual([["k", "q", "s"], "3"]);
  });

  it("shows only the offered tabs, and no tab row for one", async () => {
    const one = await picker({ tabs: [HAREM] });
    expect([one.tabsRoot!.active, listed(one)]).toEqual([false, ["q"]]);
    // The first picker must be gone before the second opens, because the helper finds the view by
    // screen id.
    one.onClose();
    await w.advance(100);
    const two = await picker({ tabs: [CLAN, HAREM] });
    // The flags stand at the tabs' positions; the third tab was not offered and stays hidden.
    expect([two.tabsRoot!.active, two.tabs!.tabs.map((t) => t.node.active)]).toEqual([true, [true, true, false]]);
  });

  // Covers both card kinds: the polygon card shows the state through its status icon, the plain
  // card through its mark node. In both rosters the one listed character has beDiaoCha set, so the
  // option alone decides the result.
  it.each([true, false])("marks a character under investigation only when asked (%s)", async (showBeDiaoCha) => {
    const view = await picker({ tabs: [HAREM], showBeDiaoCha });
    const card = view.polygonGridView!.getItems()[0]!.getComponent(XdzCardNode)!;
    expect(card.statusIcon!.node.active).toBe(showBeDiaoCha);
    view.onClose();
    await w.advance(100);
    const other = await picker({
      tabs: [CLAN],
      player: { ...OTHER, heros: { x: { id: "x", beDiaoCha: 1 } } },
      showBeDiaoCha,
    });
    expect(other.gridView!.getItems()[0]!.getComponent(XdzSelectItem)!.mark!.active).toBe(showBeDiaoCha);
  });

  it("waits for the caller's answer to a click", async () => {
    let answer: () => void = () => {};
    const chosen: string[] = [];
    const view = await picker({
      // The promise stays open until the test calls `answer`, which stands in for a caller still
      // busy with the choice.
      selectCb: (a: Actor) =>
        new Promise<void>((resolve) => {
          chosen.push(String(a.hero.id));
          answer = resolve;
        }),
    });
    let done = false;
    // Index 1 of the clan list k, s, q is s. The callback has run after the short wait, yet the
    // click stays pending until the answer comes.
    const click = view.controller!.clickedItem(null, 1).then(() => {
      done = true;
    });
    await w.advance(10);
    expect([chosen, done]).toEqual([["s"], false]);
    answer();
    await click;
    expect(done).toBe(true);
  });

  // The second column is spread into onClose: no argument means a silent close, an event means the
  // close sound.
  it.each<[string, unknown[], number[]]>([
    ["from code", [], []],
    ["by its close button", [{ type: "click" }], [GLOBAL_SOUND.CLOSE]],
  ])("closed %s", async (_what, args, sounds) => {
    const view = await picker({});
    // The spy is set after the opening, so it records just the sounds of closing.
    const effect = vi.spyOn(AppFacade.AudioMgr, "playEffect");
    view.onClose(...args);
    await w.advance(100);
    expect([w.view(UIID.UICommonZrfSelect), effect.mock.calls.map((c) => c[0])]).toEqual([null, sounds]);
  });
});
