/*
 * Tests which pack is suggested for use, and how dismissing or using it changes the stored record.
 * The first group drives the model alone, with record texts and owned counts as input. The second
 * goes through the tip and the count panel, with a faked shop route, and checks the requests sent,
 * the screens left open and the record that results. Each case builds its own world, which must
 * exist before the model, the tip or the panel is used.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { MESSAGE_MAIN } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as SHOP } from "../../../../data/interfaces/messages/main.shopHandler.shop";
import { AppFacade } from "../../../../framework/AppFacade";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import type { GetBox } from "../../panel/GetBox";
import { ICON_TYPE } from "../icon/IconType";
import { PropUseModel } from "./PropUseModel";
import type { PropUsePanel } from "./PropUsePanel";
import type { PropUseTip } from "./PropUseTip";

// Three openable packs (the first a reward-box pack), one plain item.
const TABLES = {
  prop: {
    101: { name: "小礼包", open: 1, target: 4, tipstype: 2 },
    105: { name: "中礼包", open: 1, target: 4, tipstype: 2 },
    107: { name: "大礼包", open: 1, target: 4, tipstype: 2 },
    2101: { name: "锦盒", open: 1, target: 4, tipstype: 2 },
    300: { name: "铜钱袋", target: 4, tipstype: 1 },
  },
};

let w: GameWorld | null = null;
afterEach(() => {
  // A case that fails halfway still gets its world restored here, and clearing the variable keeps
  // a later case from using a stale one.
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

/**
 * Builds a world whose player owns the given counts by prop id. The shop argument answers the shop
 * route: a fixed reply, or a function that runs when the request comes and can change the player
 * first. By default the reply is a success without rewards.
 */
async function world(props: Record<string, number>, shop: unknown = { code: 1000, items: [] }): Promise<GameWorld> {
  w = await gameWorld({
    tables: TABLES,
    routes: { [SHOP]: shop },
    player: {
      main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 },
      props: Object.fromEntries(Object.entries(props).map(([id, count]) => [id, { count }])),
    },
  });
  return w;
}

/**
 * Changes the owned count behind the model's back; the model looks counts up at each call, so the
 * next suggestion already sees it.
 */
function setOwned(id: number, count: number): void {
  w!.player.Player!.props![String(id)] = { count };
}

describe("the suggestion record", () => {
  it("puts the pack dealt with first and drops one recorded with 0", async () => {
    await world({});
    const m = new PropUseModel();
    const seen = w!.watch(MESSAGE_MAIN.MAIN_PROP_USE);
    m.saveProcesss("101,2#105,1");
    // Zero adds no new entry while the old one for 105 is still filtered out, so only "101,2" is
    // left.
    m.setUseProcess(105, 0);
    expect(m.getUseProcess()).toBe("101,2");
    m.setUseProcess(107, 4);
    expect(m.getUseProcess()).toBe("107,4#101,2");
    await w!.advance(0);
    // One message for each setUseProcess call, the dropping one included; saveProcesss on its own
    // sends none.
    expect(seen).toHaveLength(2);
  });

  // [record, owned, suggested]
  it.each([
    ["nothing recorded: the first openable pack owned", "", { 105: 1, 107: 2 }, 105],
    ["a recorded pack held more of than recorded", "107,2#105,1", { 105: 1, 107: 3 }, 107],
    ["recorded packs held no more: an unrecorded one", "105,1", { 105: 1, 107: 1 }, 107],
    ["101 is not recorded by 2101", "2101,1", { 101: 1, 2101: 1 }, 101],
    ["a count that is no number never brings a pack back", "105,x", { 105: 9 }, 0],
    ["nor does an entry without a count", "105,#107", { 105: 9, 107: 9 }, 0],
    ["plain items are never suggested", "", { 300: 5 }, 0],
  ] as const)("%s", async (_c, record, owned, expected) => {
    await world(owned);
    const m = new PropUseModel();
    m.saveProcesss(record);
    // Recorded packs are compared first, then unrecorded ones are scanned in ascending id order,
    // as integer keys are enumerated. With "105,1" and one each of 105 and 107 owned, 1 > 1 fails,
    // 105 is skipped as known, and 107 is returned. An entry with an empty count still marks its
    // id as known, so "105,#107" suggests neither pack although nine of each are held.
    expect(m.getUsePropId()).toBe(expected);
  });
});

describe("the tip and the panel", () => {
  // The manager opens the tip over the main screen only.
  async function tip(propId: number): Promise<PropUseTip> {
    // Stands in for the main screen being on top, which these worlds do not open; afterEach
    // removes the mock.
    vi.spyOn(AppFacade.UIMgr, "getLogicTopUiId").mockReturnValue(UIID.UIGameMain);
    const t = await w!.settle(MessageBoxManager.getInstance().addPropUseTip(propId));
    if (!t) throw new Error("no tip");
    return t;
  }

  it("dismissing a pack held 5 times rests it until a sixth comes", async () => {
    await world({ 105: 5 });
    const m = new PropUseModel();
    expect(m.getUsePropId()).toBe(105);
    (await tip(105)).onCloseEvent();
    expect(m.getUseProcess()).toBe("105,5");
    // Held 5 against recorded 5 is not more, so the pack rests; with 6 held, 6 > 5 brings it back.
    expect(m.getUsePropId()).toBe(0);
    setOwned(105, 6);
    expect(m.getUsePropId()).toBe(105);
  });

  it("one owned is used at once; several open the count panel", async () => {
    await world({ 101: 1, 105: 3 });
    (await tip(101)).onUse();
    await w!.advance(100);
    // The request carries the id as a string and a count of 1, with no panel in between.
    expect(w!.net.sent(SHOP).map((r) => r.body)).toEqual([
      { opType: 3, items: [{ type: ICON_TYPE.PROP, id: "101", stId: "101", count: 1 }] },
    ]);
    (await tip(105)).onUse();
    await w!.advance(100);
    const panel = w!.view<PropUsePanel>(UIID.UICommonPropUseBox)!;
    // The panel starts with everything owned chosen: 3 of 3.
    expect(panel.countLabel!.string).toBe("3/3");
    expect(w!.screens()).toEqual(["UICommonPropUseBox"]);
  });

  it("the panel closes only when the use succeeds; none chosen is refused with a toast", async () => {
    await world({ 105: 3 }, { code: 500 });
    await w!.open(UIID.UICommonPropUseBox);
    const panel = w!.view<PropUsePanel>(UIID.UICommonPropUseBox)!;
    // Opened directly rather than from a tip, so the pack and its count have to be handed over by
    // hand.
    panel.refresh({ type: ICON_TYPE.PROP, classId: 105, count: 3 });
    panel.onMinus();
    panel.onUse();
    await w!.advance(100);
    expect(w!.net.sent(SHOP).map((r) => r.body)).toMatchObject([{ items: [{ stId: "105", count: 2 }] }]);
    expect(w!.screens()).toEqual(["UICommonPropUseBox"]);
    // Three steps down reach 0 from any count this panel can hold, as only 3 are owned.
    for (let i = 0; i < 3; i++) panel.onMinus();
    expect(panel.countLabel!.string).toBe("0/3");
    // Spied on only now, so the list holds just the toast of the refused use and nothing from the
    // failed request before it.
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    panel.onUse();
    await w!.advance(100);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["请选择至少一个礼包使用"]);
    // Still the one request from before: a use with nothing chosen never reaches the server.
    expect(w!.net.sent(SHOP)).toHaveLength(1);
    // From here the same route succeeds, so one pack chosen again and used should close the panel.
    w!.net.routes.set(SHOP, { code: 1000, items: [] });
    panel.onAdd();
    panel.onUse();
    await w!.advance(100);
    expect(w!.screens()).toEqual([]);
  });

  it("a reward-box pack used through the panel records what is left when the box closes", async () => {
    await world({ 101: 3 }, () => {
      // Runs while the request is answered, so the owned count has already dropped from 3 to 2
      // when the reward arrives.
      setOwned(101, 2);
      return { code: 1000, items: [{ type: 2, id: "90002", count: 100 }] };
    });
    const m = new PropUseModel();
    await w!.open(UIID.UICommonPropUseBox);
    const panel = w!.view<PropUsePanel>(UIID.UICommonPropUseBox)!;
    panel.refresh({ type: ICON_TYPE.PROP, classId: 101, count: 3 });
    // Two steps down from 3 leave 1 chosen, which matches the drop to 2 owned in the faked reply.
    panel.onMinus();
    panel.onMinus();
    panel.onUse();
    await w!.advance(100);
    expect(w!.screens()).toContain("UICommonGetBox");
    // The reward box is still open, so nothing is recorded yet; confirming it below writes the 2
    // packs left.
    expect(m.getUseProcess()).toBe("");
    // The panel closed at the callback, while the box was still open.
    expect(w!.screens()).not.toContain("UICommonPropUseBox");
    w!.view<GetBox>(UIID.UICommonGetBox)!.onComfirmEvent();
    await w!.advance(100);
    expect(m.getUseProcess()).toBe("101,2");
    // Held 2 against recorded 2 suggests nothing; a third pack makes it 3 > 2 and 101 comes back.
    expect(m.getUsePropId()).toBe(0);
    setOwned(101, 3);
    expect(m.getUsePropId()).toBe(101);
  });
});
