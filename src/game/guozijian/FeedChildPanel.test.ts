/*
 * Checks the feeding quantity first as plain arithmetic and then on the opened panel. The panel
 * tests go through open(), which builds a player with one child at stage 1 and the given foods,
 * starts the panel and collects what it hands back. Owned counts and the child's education
 * progress are the two inputs that the tests vary. Jumps to other modules are intercepted, so the
 * shop's refresh callback can be called by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Label } from "../../engine/widgets";
import type { PlayerTree } from "../data/PlayerData";
import { type FeedChildPanel, maxFoods } from "./FeedChildPanel";
import { GuoZJModel, type UseItem } from "./GuoZJModel";

// The panel registers itself as its module loads; the wider game modules come in through this
// import, within 120 seconds.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
// The quantity cases run without a world, so w may still be undefined here.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
});

/**
 * Property types and values pair up by position: "1|9" with "5|30" means 5 health and 30 education
 * progress per item.
 */
const TABLES = {
  // Foods: 30 progress and 5 health; health only; the shop food, 30 progress.
  system: { 664: { value: "16001#16002#16021" } },
  prop: {
    16001: { desc: "粥", propertytype: "1|9", value: "5|30" },
    16002: { desc: "汤", propertytype: "1", value: "8" },
    16021: { desc: "糕", propertytype: "9", value: "30" },
  },
  academyedu: { 1: { max: 100 } },
  strings: { 1414: { text: "至少一个" }, 1416: { text: "已足够" } },
};

/**
 * With the stage's maximum of 100, the default edu of 10 leaves 90 to fill, or three foods of 30.
 * The fed list gets an entry once the panel passes on a choice.
 */
async function open(props: Record<string, number>, edu = 10) {
  const player = {
    main: { id: "1s1", heroId: "k" },
    heros: { k: { id: "k", sex: 1 }, c: { id: "c", fId: "k", mId: "q", growState: 2 } },
    heroAcademys: { c: { id: "c", step: 1, edu } },
    props: Object.fromEntries(Object.entries(props).map(([id, count]) => [id, { count }])),
  };
  w = await gameWorld({ player: player as PlayerTree, tables: TABLES });
  await w.open(UIID.UIFeedChild);
  const panel = w.view<FeedChildPanel>(UIID.UIFeedChild)!;
  const fed: UseItem[] = [];
  const actor = new GuoZJModel().getActorWithId("c")!;
  panel.init(actor, (item) => {
    fed.push(item);
  });
  return { panel, fed };
}

describe("the feeding quantity", () => {
  it.each([
    ["a whole multiple", 90, 30, 9, 3],
    ["a part of one food takes one more", 100, 30, 9, 4],
    ["less than one food still takes one", 10, 30, 9, 1],
    ["fewer owned", 100, 30, 2, 2],
    ["no education value: owned only", 100, 0, 6, 6],
    ["nothing left", 0, 30, 9, 0],
    ["bad numbers stay whole", Number.NaN, 30, 9, 0],
  ])("%s", (_c, left, edu, owned, max) => {
    // For 100 left at 30 each, 100 / 30 rounds up to 4, and owning 2 cuts that to 2. With an
    // education value of 0 the need is unlimited, so the owned count decides.
    expect(maxFoods(left, edu, owned)).toBe(max);
  });
});

describe("the feeding panel", () => {
  it("opens on the first food with the largest quantity and hands the choice over after closing", async () => {
    const { panel, fed } = await open({ 16001: 9 });
    // 90 left at 30 each gives 3 of the 9 owned, and 3 * 5 health makes 15.
    expect([panel._selectNum, panel.lblNum?.string, panel.lblBtnTxt?.string, panel.lblTotalHealth?.string]).toEqual([
      3,
      "数量：3/3",
      "使用",
      "15",
    ]);
    panel.onUse();
    // The callback runs after the panel has closed, so time must pass before fed is read.
    await w.advance(500);
    expect([fed, w.view(UIID.UIFeedChild)]).toEqual([[{ type: 1, count: 3, stId: "16001", id: "16001" }], null]);
  });

  it("refuses −1 at 1 and +1 past what the stage needs", async () => {
    // 20 left at 30 each still takes one food, so 1 is both the smallest and the largest quantity.
    const { panel } = await open({ 16001: 9 }, 80);
    expect(panel._selectNum).toBe(1);
    panel.onStep(null, "-1");
    const below = w.toasts();
    // Lets the first toast run out, so the second reading holds just the new one.
    await w.advance(5000);
    panel.onStep(null, "1");
    expect([below, w.toasts(), panel._selectNum]).toEqual([["至少一个"], ["已足够"], 1]);
  });

  it("offers cooking for a food not owned and the shop, with a refresh, for food 16021", async () => {
    const jumps = vi.fn();
    const { panel } = await open({});
    const { Controller } = await import("../../framework/core/Controller");
    // Bound before the spy replaces the method, so commands other than a jump still reach the real
    // one without calling the mock again.
    const execute = Controller.Instance.ExecuteCommand.bind(Controller.Instance);
    vi.spyOn(Controller.Instance, "ExecuteCommand").mockImplementation((m) => {
      if (m.Name === CommandConst.MODULE_JUMP) {
        jumps(m.Body);
        return Promise.resolve();
      }
      return execute(m);
    });
    // Nothing is owned, so the largest quantity is 0 and the button offers a way to get the food.
    expect([panel.selectNode?.active, panel.lblBtnTxt?.string]).toEqual([false, "烹饪"]);
    panel.onUse();
    panel.choose(2);
    expect(panel.lblBtnTxt?.string).toBe("获取");
    panel.onUse();
    expect(jumps.mock.calls.map((c) => c[0].id)).toEqual([61, 3]);
    // The shop callback looks refresh up when it is called, so a spy set after the jump still sees
    // it.
    const refresh = vi.spyOn(panel, "refresh");
    // Stands for a finished purchase. The third food was chosen before, so index 0 afterwards
    // shows that refresh went back to the first.
    jumps.mock.calls[1]![0].extra.cb();
    // After the purchase the first food is both marked and shown.
    expect([refresh.mock.calls.length, w.view(UIID.UIFeedChild), panel._selectIdx, panel.foodList?.selectedId]).toEqual(
      [1, panel, 0, 0],
    );
  });

  it("shows its fixed captions, and hiding the quantity area hides the slider, steps and totals with it", async () => {
    const { panel } = await open({});
    const texts: string[] = [];
    const walk = (n: typeof panel.node) => {
      const label = n.getComponent(Label);
      if (label) texts.push(label.string);
      for (const c of n.children) walk(c);
    };
    walk(panel.node);
    // Filtering down to the absent captions makes a failure name them.
    expect(["喂食", "养育值", "健康值", "描述", "总健康值："].filter((t) => !texts.includes(t))).toEqual([]);
    const step = (name: string) => panel.node.getChildByPath(`selectNode/${name}`)?.activeInHierarchy;
    // The slider and the buttons are checked through the hierarchy: they disappear with
    // selectNode, whatever their own active flags say.
    expect([panel.selectNode?.active, panel.slider?.node.activeInHierarchy, step("btnMinus"), step("btnPlus")]).toEqual(
      [false, false, false, false],
    );
    expect([panel.lblNum?.node.activeInHierarchy, panel.lblTotalHealth?.node.activeInHierarchy]).toEqual([
      false,
      false,
    ]);
  });
});
