/*
 * Drives the polish screen, where a hero spends fragments to give a skill experience, through a
 * test game world with small tables and scripted replies. The screen helper builds the world from
 * a fragment stock and one skill, opens the view and returns it with its controller and a tap
 * function. Tests select stacks, press the polish button and then compare the selection, the
 * labels and the items in the recorded request. Every call of the helper replaces the shared
 * world, so request checks concern the latest screen only.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { rulesButton, screenPrefab } from "../../../../../test/util/screenPrefab";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../../../data/interfaces/messages/main.heroHandler.dealHero";
import { DEAL_HERO_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../../framework/AppFacade";
import { Controller } from "../../../../framework/core/Controller";
import type { Message } from "../../../../framework/core/Message";
import { GameFacade } from "../../../aa/GameFacade";
import { FilterType } from "../../../common/filter/FilterModel";
import { DetailButton } from "../../../common/node/DetailButton";
import type { PolishFilterView } from "./PolishFilterView";
import { POLISH_EXPLAIN } from "./PolishModel";
import type { PolishView } from "./PolishView";

let w: GameWorld | null = null;
// Spies are undone first and the world after them; w is then cleared so that a later test cannot
// use a world already restored.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** Fragment 50q of quality q (10 experience each); skill 9001 at 45 experience needs 55 for star 2. */
const frag = (quality: number) => ({ quality, yeqian: 2, optype: 1, validdate: 99 });
/**
 * totalexp is the experience at which a star begins, so 45 is star 1 and 300 is star 3, where
 * nextexp 0 marks the top. Every quality gives the same 10 experience, which leaves quality to
 * decide only the order of use and the question before gold.
 */
const TABLES = {
  xilian: {
    1: { totalexp: 0, nextexp: 100, waverat: 10000 },
    2: { totalexp: 100, nextexp: 200, waverat: 20000 },
    3: { totalexp: 300, nextexp: 0, waverat: 30000 },
  },
  xilianexp: Object.fromEntries([1, 2, 3, 4, 5, 6].map((q) => [q, { exp: 10 }])),
  materials: {
    501: frag(1),
    502: frag(2),
    504: frag(4),
    505: frag(5),
    506: frag(6),
    // Not usable: another bag page, no operation, no stack size.
    601: { quality: 1, yeqian: 1, optype: 1, validdate: 99 },
    602: { quality: 1, yeqian: 2, optype: 0, validdate: 99 },
    603: { quality: 1, yeqian: 2, optype: 1, validdate: 0 },
  },
  skillgroup: {
    9001: { name: "破阵", trendsvalue: "0,5000", des: "[:1]造成%s" },
    9002: { name: "回春", trendsvalue: "3000,2000", des: "[:1]造成%s和%s" },
  },
  hero: { 1: { quality: 3 } },
  strings: { 617: { text: "已选够" }, 804: { text: "请选择数量" }, 1241: { text: "升级成功" } },
  // The default rates: heal, then damage.
  system: { 267: { value: "4000#6000" } },
};

/**
 * The materials argument maps fragment id to count. The fields of skill are spread last and so
 * override the full rates of 10000; a skill passed without exp has no experience entry at all.
 */
async function screen(materials: Record<number, number>, skill: Record<string, unknown> = { id: 9001, exp: 45 }) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", teamIndex: 0 },
      heros: { 11: { id: 11, stId: 1, lihui: 1, isGuard: 1 } },
      heroFights: { 11: { fight: 100, level: 1, skills: [{ hurt: 10000, revert: 10000, ...skill }] } },
      chapterTeam: { 0: { heroIds: [11] } },
      materials: Object.fromEntries(Object.entries(materials).map(([id, count]) => [id, { count }])),
    },
  });
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  const node = await w.open(UIID.UISoldierCultivateXilian);
  const view = AppFacade.UIMgr.getUI(UIID.UISoldierCultivateXilian) as PolishView;
  void node;
  const ctrl = view.controller!;
  // Refreshed by hand with the current hero, so that the grid is built before the first tap.
  ctrl.refresh(ctrl.m.getActor());
  // Reads ctrl.shown at the moment of the tap, because a refresh or a new order can change which
  // stack sits at index i.
  const tap = (i: number) => ctrl.onClickItem(null, i, ctrl.shown);
  return { view, ctrl, tap };
}

/**
 * Looks at the current world, so after a second screen call the requests of the first one no
 * longer count.
 */
const sentItems = () => w!.net.sent(DEAL_HERO).map((r) => (r.body as { items: unknown }).items);

describe("the polish screen", () => {
  it("lists usable fragments by quality and shows the empty note without any", async () => {
    // The three unusable kinds are in stock here, and 505 is present with count 0; none of them
    // may show. What remains runs from quality 1 to 4.
    const { ctrl, view } = await screen({ 504: 1, 501: 2, 601: 3, 602: 3, 603: 3, 505: 0 });
    expect(ctrl.shown.map((f) => [f.classId, f.count])).toEqual([
      [501, 2],
      [504, 1],
    ]);
    expect(view.emptyNote!.active).toBe(false);
    const empty = await screen({});
    expect(empty.view.emptyNote!.active).toBe(true);
    // With an empty grid the one-key fill must end with an empty selection and not fail.
    empty.ctrl.oneKey();
    expect(empty.ctrl.selectedItems).toEqual([]);
  });

  it("sends no more than the next star needs from one stack of 30 at count 30", async () => {
    const { ctrl, tap, view } = await screen({ 502: 30 });
    // One tap takes the whole stack of 30, although 6 would do.
    tap(0);
    expect([ctrl._count, ctrl.getSelectItemCount(true), view.selectPercent!.string]).toEqual([30, 30, "30/30"]);
    // The bar passes the next star, the arrow shows.
    expect([view.expPercent!.string, view.arrowNode!.active]).toEqual(["345/100", true]);
    // The trimming happens on sending: the skill lacks 55 experience and a fragment gives 10, so 6
    // are sent. The bar before that still counts all 30, 45 + 300 = 345.
    await w!.settle(view.xiLian());
    expect(sentItems()).toEqual([[{ type: 2, id: "502", count: 6 }]]);
    expect(w!.net.sent(DEAL_HERO)[0]!.body).toMatchObject({ heroIds: ["11"], opType: DEAL_HERO_TYPE.XI_LIAN });
  });

  it("one-key fill takes A whole and 2 of B, and the grid shows 2 on B", async () => {
    const { ctrl } = await screen({ 501: 4, 502: 9 });
    // Four of quality 1 give 40 and leave 15 of the 55 open, which takes 2 more of quality 2.
    ctrl.oneKey();
    expect(ctrl.selectedItems.map((s) => [s.itemData.classId, s.count])).toEqual([
      [501, 4],
      [502, 2],
    ]);
    expect(ctrl.shown.map((f) => f.count)).toEqual([4, 2]);
  });

  it("takes the lower quality first whatever the selection order, and asks before gold", async () => {
    const { ctrl, tap, view } = await screen({ 502: 9, 505: 2 });
    // Descending: gold first in the grid.
    ctrl.order = 1;
    // The order is only read when the grid is rebuilt, so the new value needs a refresh before the
    // taps.
    ctrl.refresh(ctrl.m.getActor());
    tap(0);
    tap(1);
    expect(ctrl.selectedItems.map((s) => s.quality)).toEqual([5, 2]);
    // Stands in for a player who confirms: the third argument is the confirm callback, the fourth
    // the cancel callback.
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _c, ok) => {
      ok?.();
      return null;
    });
    await w!.settle(view.xiLian());
    // The question depends on what is selected and not on what is sent; gold is in the selection
    // here but not in the request.
    expect(box).toHaveBeenCalledWith(
      "提示",
      "本次升级材料中含有金色及金色以上的阵营碎片，确认升级？",
      expect.any(Function),
      expect.any(Function),
    );
    // Gold was chosen first, yet green is taken first and alone covers the need.
    expect(sentItems()).toEqual([[{ type: 2, id: "502", count: 6 }]]);
  });

  it("does not ask for purple, and a declined question sends nothing", async () => {
    // Purple is quality 4, just below the gold of quality 5 at which the question starts, so the
    // polish is sent at once.
    const purple = await screen({ 504: 9 });
    purple.tap(0);
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox");
    await w!.settle(purple.view.xiLian());
    expect([box.mock.calls.length, sentItems().length]).toEqual([0, 1]);

    const gold = await screen({ 505: 9 });
    gold.tap(0);
    // This time the cancel callback runs. The polish must still settle, with no request behind it.
    vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _c, _ok, cancel) => {
      cancel?.();
      return null;
    });
    await w!.settle(gold.view.xiLian());
    expect(sentItems()).toEqual([]);
  });

  it("after a polish plays its message and toast and clears the selection; a refusal keeps it", async () => {
    const { ctrl, tap, view } = await screen({ 502: 30 });
    tap(0);
    // The refusal comes first and the success second on the same screen. The second press sends
    // without a new tap, which works only because the refused one left the selection alone.
    w!.net.routes.set(DEAL_HERO, { code: 500 });
    await w!.settle(view.xiLian());
    expect(ctrl.selectedItems).toHaveLength(1);
    w!.net.routes.set(DEAL_HERO, { code: 1000 });
    const seen: string[] = [];
    const listener = { OnMessage: (m: Message) => void seen.push(m.Name) };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SOLDIER_EVENT.SKILL_UP]);
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await w!.settle(view.xiLian());
    Controller.Instance.RemoveListener(listener);
    // The message must appear once, and both the list and the running count must be back at zero.
    expect([seen, toast.mock.calls.at(-1)?.[0], ctrl.selectedItems, ctrl._count]).toEqual([
      [MESSAGE_SOLDIER_EVENT.SKILL_UP],
      "升级成功",
      [],
      0,
    ]);
  });

  it.each([
    ["nothing selected", {}, "请选择数量"],
    ["the top star", { exp: 300 }, "已满级"],
  ])("refuses with %s", async (_t, skill, text) => {
    const { ctrl, view } = await screen({ 502: 30 }, { id: 9001, ...skill });
    // The selection is written straight into the controller, so that an empty one cannot be the
    // cause of the refusal and the top star has to be.
    if (text === "已满级") {
      ctrl.selectedItems = [
        { orderId: 1, itemData: { type: 2, classId: 502, count: 1 }, count: 1, index: 0, quality: 2 },
      ];
      ctrl._count = 1;
    }
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await w!.settle(view.xiLian());
    expect([toast.mock.calls.at(-1)?.[0], sentItems()]).toEqual([text, []]);
  });

  it("refuses a further stack once the selection covers the need", async () => {
    const { ctrl, tap } = await screen({ 502: 30, 504: 3 });
    tap(0);
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    // The first stack already gives 300 against a need of 55, so the second tap is turned down
    // with string 617 and adds nothing.
    tap(1);
    expect([toast.mock.calls.at(-1)?.[0], ctrl.selectedItems.length]).toEqual(["已选够", 1]);
    // Taking the chosen one back renumbers and empties the selection.
    tap(0);
    expect([ctrl.selectedItems, ctrl.selectedCount]).toEqual([[], 0]);
  });

  it("moves the chosen count of a single stack within it", async () => {
    const { ctrl, tap, view } = await screen({ 502: 3 });
    // A stack of 3 gives only 30 of the needed 55, so the tap takes all of it and add has no room
    // left.
    tap(0);
    ctrl.add();
    expect(ctrl._count).toBe(3);
    ctrl.reduce();
    ctrl.reduce();
    ctrl.reduce();
    // Three reductions from 3 stop at 1 and do not reach 0; giving up the stack is done by tapping
    // it again.
    expect([ctrl._count, view.selectPercent!.string, view.sliderRoot!.active]).toEqual([1, "1/3", true]);
    ctrl.setSlider(0.7);
    expect(ctrl._count).toBe(2);
  });

  it("shows one row when the first coefficient is 0, and the same value twice at the top star", async () => {
    const { view } = await screen({}, { id: 9001, exp: 45 });
    // The number pairs are the present and the next star: coefficient 5000 reads 50% at waverat
    // 10000 and 100% at 20000. The first row is hidden for its coefficient of 0.
    expect([
      view.propNodes[0]!.active,
      view.propNodes[1]!.active,
      view.prop2[0]!.string,
      view.prop2[1]!.string,
    ]).toEqual([false, true, "50%", "100%"]);
    const top = await screen({}, { id: 9002, exp: 300 });
    expect([top.view.fullNode!.active, top.view.barNode!.active, top.view.btnNode!.active]).toEqual([
      true,
      false,
      false,
    ]);
    // At star 3 the coefficient 3000 with waverat 30000 gives 90%, and with no further star the
    // same value fills both places.
    expect([top.view.prop1[0]!.string, top.view.prop1[1]!.string]).toEqual(["90%", "90%"]);
    expect([top.view.exp[0]!.progress, top.view.exp[1]!.progress, top.view.arrowNode!.active]).toEqual([1, 1, false]);
  });

  it.each([
    ["its own rates at its own star", { hurt: 10000, revert: 10000 }, "(1级)", "造成50%"],
    ["no rates: the default rates at the top star", { hurt: 0, revert: 0 }, "(3级)", "造成20%"],
  ])("describes a skill with %s", async (_n, rates, level, words) => {
    // The skill is at star 1 in both cases. With both rates at 0 the description switches to the
    // top star, 3级, whatever experience the skill has.
    const { view } = await screen({}, { id: 9001, exp: 45, ...rates });
    const des = view.itemDesNode!;
    expect([des.lblLevel?.string, des.skillDes?.string.includes(words)]).toEqual([level, true]);
  });

  it("has a captioned rules button that opens the polish explanation", async () => {
    const { view } = await screen({});
    // Checks the button in the prefab itself, its explanation, its handler and its caption, since
    // a handler missing there would not be noticed by calling the method below directly.
    expect(rulesButton(screenPrefab(UIID.UISoldierCultivateXilian).root)).toEqual([
      POLISH_EXPLAIN,
      [{ target: { $node: "rulesBtn" }, component: "DetailButton", handler: "onClickEvent" }],
      "规则",
    ]);
    await w!.settle(view.node.getChildByName("rulesBtn")!.getComponent(DetailButton)!.onClickEvent());
    expect(w!.screens()).toContain("UICommonModuleDetail");
  });

  it("hands the filter its condition record itself: a cancelled choice still shows at the next refresh", async () => {
    const { ctrl } = await screen({ 501: 1, 504: 1 });
    await w!.settle(ctrl.onOpenFilter());
    const filter = AppFacade.UIMgr.getUI(UIID.UIXilianFilter) as PolishFilterView;
    // toBe compares identity, so a copy with equal content would fail. The filter edits this
    // record in place, and for that reason the choice outlives closing without confirming.
    expect(filter.condition).toBe(ctrl.m.Condition);
    filter.onFilterSelect(FilterType.QUALITY, [4]);
    filter.onClosedEvent();
    ctrl.refresh(ctrl.m.getActor());
    // Quality 4 was chosen and never confirmed, yet the rebuilt grid already follows it.
    expect(ctrl.shown.map((f) => f.classId)).toEqual([504]);
    // "全部碎片" clears the quality condition.
    ctrl.onAllFilter();
    expect(ctrl.shown.map((f) => f.classId)).toEqual([501, 504]);
  });

  it("confirms the filter back to the screen, which stores the order and condition and rebuilds", async () => {
    const { ctrl } = await screen({ 501: 1, 504: 1 });
    await w!.settle(ctrl.onOpenFilter());
    const filter = AppFacade.UIMgr.getUI(UIID.UIXilianFilter) as PolishFilterView;
    // Button 6 of the filter stands for quality 1, as the next check shows; a change in the order
    // of the buttons moves this index.
    filter.filterNode!.getButtons()[6]!.onClickButton();
    expect(filter.condition.quality).toEqual([1]);
    await w!.settle(filter.onConfirmEvent());
    // The model's orderType and the controller's order do not share their numbers: here 1 in the
    // model goes with 0 in the controller, while 1 in the controller gives the descending grid.
    expect([ctrl.shown.map((f) => f.classId), ctrl.m.getOrder(), ctrl.order]).toEqual([
      [501],
      { orderKey: 15, orderType: 1 },
      0,
    ]);
  });

  it("lights the red dot with fragments up to purple only", async () => {
    // 99 gold fragments would give 990 experience, far above the need of 55, so only their quality
    // can keep the dot dark.
    const gold = await screen({ 505: 99 });
    expect(gold.ctrl.m.getActor()!.checkSkillCanUp()).toBe(false);
    // Six fragments give 60 experience and just pass the 55 that are missing; five would stop at
    // 50.
    const purple = await screen({ 504: 6 });
    expect(purple.ctrl.m.getActor()!.checkSkillCanUp()).toBe(true);
  });
});
