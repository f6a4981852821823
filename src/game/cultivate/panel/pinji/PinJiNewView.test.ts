/*
 * Drives the grade panel through a test game world with small static tables and scripted server
 * replies. The panel helper builds the world, opens the cultivation screen and hands the panel its
 * hero by message; answerGradeUp then scripts an accepted grade-up. The tests press the panel's
 * handlers and read labels, node states, recorded requests and spied calls. The current world sits
 * in one module variable that each call of the helper replaces, so the helper must run before
 * anything reads the world or sets a route.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { CommandConst, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../../../data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as DIFF_ROUTE } from "../../../../data/interfaces/messages/onDataDiff";
import { DEAL_HERO_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { DIFF_METHOD, DIFF_TYPE } from "../../../../data/interfaces/share/beanInter";
import { Node } from "../../../../engine/Node";
import { Label } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { Controller } from "../../../../framework/core/Controller";
import type { Message } from "../../../../framework/core/Message";
import { send } from "../../../../framework/core/post";
import { GameFacade } from "../../../aa/GameFacade";
import { IconSoldierEx } from "../../../common/node/icon/IconSoldierEx";
import { CultivateMainView } from "../../CultivateMainView";
import { AttributeUpItem } from "../attribute/AttributeUpItem";
import { listSubLevel } from "./PinJiSkillListPanel";
import type { PinjiUpView } from "./PinjiUpView";
import type { PJZhuanHuanView } from "./PJZhuanHuanView";

let w: GameWorld | null = null;
// The listSubLevel cases open no world, so w can still be null here. Clearing it afterwards keeps
// a later test from reading a world that has already been restored.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** Steps 101-105 (九品), 201 (八品), 304, 305; the grade skill 7000 at 102 (unlock), 104 and 201 (raises). */
const TABLES = {
  spjc: {
    101: { name: "九品", sublevel: 1, fight: 10, skillid: 0, cost: "1,801,1", costfrag: 2 },
    102: { name: "九品", sublevel: 2, fight: 20, skillid: 7001, cost: "1,801,1", costfrag: 2 },
    103: { name: "九品", sublevel: 3, fight: 30, skillid: 0, cost: "1,801,1", costfrag: 2 },
    104: { name: "九品", sublevel: 4, fight: 40, skillid: 7004, cost: "1,801,1", costfrag: 2 },
    105: { name: "九品", sublevel: 5, fight: 50, skillid: 0, cost: "1,801,1", costfrag: 2 },
    201: { name: "八品", sublevel: 1, fight: 80, skillid: 7007, cost: "1,801,2", costfrag: 3 },
    304: { name: "七品", sublevel: 4, fight: 90, skillid: 0, cost: "1,801,2", costfrag: 3 },
    305: { name: "七品", sublevel: 5, fight: 100, skillid: 0, cost: "1,801,2", costfrag: 3 },
  },
  spskill: {
    1: { skillid2: 7001, baseid: 7000, level: 1 },
    2: { skillid2: 7004, baseid: 7000, level: 2 },
    3: { skillid2: 7007, baseid: 7000, level: 3 },
  },
  skillgroup: { 7001: { name: "品技" }, 7004: { name: "品技" }, 7007: { name: "品技" } },
  hero: { 1: { quality: 3, fragment: "2,7101,1" } },
  strings: { 2306: { text: "升品成功" } },
  system: {},
};

/**
 * Opens the panel with hero 11 at step pj and 500 fight. Hero 12 has no pj and only fills the
 * second place of the team. The default stock of 9 props and 9 fragments covers the price of every
 * step in the tables, so a test passes its own stock only when it wants a shortage.
 */
async function panel(pj: number, owned = { props: 9, frags: 9 }) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", teamIndex: 0 },
      heros: { 11: { id: 11, stId: 1, lihui: 1, isGuard: 1 }, 12: { id: 12, stId: 1, lihui: 1, isGuard: 1 } },
      heroFights: { 11: { fight: 500, level: 1, pj }, 12: { fight: 100, level: 1 } },
      chapterTeam: { 0: { heroIds: [11, 12] } },
      props: { 801: { count: owned.props } },
      materials: { 7101: { count: owned.frags } },
    },
  });
  // Reports every system as open, so that no unlock condition can keep the screen or its pages
  // shut.
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  const node = await w.open(UIID.UICultivate);
  const screen = node!.getComponent(CultivateMainView)!;
  const view = screen.pinjiView!;
  const hero = screen.controller!.m.getActor(0)!;
  // The panel fills itself only when REFRESH_ACTOR arrives with a hero, so the message is sent by
  // hand and settled before any label is read.
  await w.settle(send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero));
  // Looked up on each call instead of once, so that a test reads the row as it stands after the
  // latest refresh.
  const fightRow = () => view.attrBonusLayout!.getNode(0)!.getComponent(AttributeUpItem)!;
  return { view, hero, ctrl: view.controller!, fightRow };
}

/** The grade reaches the hero by its diff, before the reply. */
function answerGradeUp(to: number) {
  // The route is a function so that the diff is pushed while the request is being answered. By the
  // time the caller sees code 1000 the hero already carries the new pj, which is what the panel
  // compares with the old step.
  w!.net.routes.set(DEAL_HERO, () => {
    w!.net.push(DIFF_ROUTE, {
      dataDiffs: [
        { type: DIFF_TYPE.HERO_FIGHT, method: DIFF_METHOD.UPDATE, id: 11, params: [{ key: "pj", intValue: to }] },
      ],
    });
    return { code: 1000 };
  });
}

describe("the grade panel", () => {
  it("shows a hero without a grade: 无, the next step 101, no current fight bonus", async () => {
    // Step 0 has no row in the tables, so the current bonus reads 0 and the next one is the 10 of
    // step 101.
    const { view, fightRow } = await panel(0);
    expect([view.preLevelLabel!.string, view.nextLevelNode!.active, view.nextLevelLabel!.string]).toEqual([
      "无",
      true,
      "九品+1",
    ]);
    expect([fightRow().beforeLabel!.string, fightRow().afterLabel!.string, fightRow().arrow!.active]).toEqual([
      "0",
      "10",
      true,
    ]);
    expect([view.notMaxNode!.active, view.maxNode!.active]).toEqual([true, false]);
    // Grade skill slot: the unlock at 102, greyed.
    expect(view.skillunlockLabel[0]!.string).toContain("九品+2");
    expect(view.skillunlockLabel[0]!.string).toContain("后解锁");
  });

  it("at the top hides the next step, the arrow and the button and shows the hint", async () => {
    const { view, fightRow, ctrl } = await panel(305);
    expect([view.nextLevelNode!.active, fightRow().arrow!.active, view.notMaxNode!.active]).toEqual([
      false,
      false,
      false,
    ]);
    expect([view.maxNode!.active, view.maxLabel!.string]).toEqual([true, "主上，品级已达到上限啦~"]);
    // Every level reached, the last at level 3: full, with its own icon at that level.
    expect(view.skillunlockLabel[0]!.string).toBe("<color=#80604A>技能已升到满级</c>");
    // The three spskill rows share baseid 7000 and therefore make one slot, not three.
    expect(ctrl.skillSlots()).toEqual([
      expect.objectContaining({ grey: false, icon: expect.objectContaining({ classId: 7007, skillLevel: 3 }) }),
    ]);
    // The request count is compared before and after the press, because opening the screen may
    // have sent requests of its own.
    const before = w!.net.requests.length;
    await w!.settle(view.onUpClick());
    expect(w!.net.requests.length).toBe(before);
  });

  it("shows a raise with the previous level's icon", async () => {
    // Step 102 has granted 7001, level 1, and the next raise waits at 104. The icon stays on the
    // level the hero holds and does not preview 7004.
    const { view, ctrl } = await panel(102);
    expect(view.skillunlockLabel[0]!.string).toContain("后升级");
    expect(ctrl.skillSlots()[0]!.icon).toMatchObject({ classId: 7001, skillLevel: 1 });
  });

  it("its conversion button opens the material conversion for the cultivation screen's hero", async () => {
    const { view } = await panel(101);
    const button = view.node.getChildByName("pinjiTrans");
    expect(button?.getComponentInChildren(Label)?.string).toBe("转换");
    // Called on the controller and not through the view's onZhuanHuan, which returns nothing and
    // so could not be awaited.
    await w!.settle(view.controller!.openZhuanHuan());
    const dialog = AppFacade.UIMgr.getUI(UIID.UIPJZhuanHuan) as PJZhuanHuanView | null;
    // Hero 11 is of quality 3: its universal material is 16221, its fragment 10 × 1 + 2.
    expect([dialog?.controller?._item.classId, dialog?.percent?.string]).toEqual([16221, "0/0"]);
  });

  it("steps 105 to 201 open the promotion screen with touch blocked until it is open", async () => {
    const { view, hero } = await panel(105);
    answerGradeUp(201);
    const seen: string[] = [];
    // Records the names of the refresh messages, to show that one grade-up refreshes the screen
    // once and not a second time.
    const listener = { OnMessage: (m: Message) => void seen.push(m.Name) };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]);
    const push = vi.spyOn(AppFacade.UIMgr, "pushView");
    const blocked: boolean[] = [];
    // The replacement only notes its argument, so the order of blocking and resuming can be
    // checked as a plain list.
    const block = vi.spyOn(view, "blockTouch").mockImplementation((on) => void blocked.push(on));
    await w!.settle(view.onUpClick());
    // Controller.Instance is shared, so the listener is taken off before the assertions; a failing
    // one would otherwise leave it registered for later tests.
    Controller.Instance.RemoveListener(listener);
    expect(w!.net.sent(DEAL_HERO).map((r) => r.body)).toEqual([{ heroIds: ["11"], opType: DEAL_HERO_TYPE.PJ_LEVEL }]);
    expect(push).toHaveBeenCalledWith(UIID.UIPinJiUp, { actor: hero, oldPj: 105, newPj: 201 });
    expect(blocked).toEqual([true, false]);
    expect(seen).toEqual([MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]);
    const up = AppFacade.UIMgr.getUI(UIID.UIPinJiUp) as PinjiUpView;
    // The old fight is worked back from the hero's 500: step 201 gives 80 and step 105 gives 50,
    // so 500 - 30 = 470.
    expect([up.lblOldName!.string, up.lblNewName!.string, up.lblOldFight!.string, up.lblNewFight!.string]).toEqual([
      "九品",
      "八品",
      "470",
      "500",
    ]);
    expect([up.skillNode!.active, up.lblSkill!.string]).toEqual([true, "技能升级到lv.3"]);
    block.mockRestore();
  });

  it("resumes touch when the promotion screen cannot open", async () => {
    const { view } = await panel(105);
    answerGradeUp(201);
    // The real method is bound before the spy replaces it. Calling AppFacade.UIMgr.pushView inside
    // the replacement would call the replacement again without end.
    const push = AppFacade.UIMgr.pushView.bind(AppFacade.UIMgr);
    vi.spyOn(AppFacade.UIMgr, "pushView").mockImplementation((id, ...rest) =>
      id === UIID.UIPinJiUp ? Promise.resolve(null) : push(id, ...rest),
    );
    const blocked: boolean[] = [];
    vi.spyOn(view, "blockTouch").mockImplementation((on) => void blocked.push(on));
    await w!.settle(view.onUpClick());
    expect(blocked).toEqual([true, false]);
  });

  it("a promotion to a step without a skill hides the skill block", async () => {
    const { hero } = await panel(305);
    // Opened directly with hand-made arguments, since 304 to 305 stays within one main grade. Step
    // 305 has skillid 0, and its fight is 10 above that of 304, hence 490.
    await w!.open(UIID.UIPinJiUp, { actor: hero, oldPj: 304, newPj: 305 });
    const up = AppFacade.UIMgr.getUI(UIID.UIPinJiUp) as PinjiUpView;
    expect([up.skillNode!.active, up.lblOldFight!.string]).toEqual([false, "490"]);
  });

  it("steps 101 to 102 toast 2306 without the promotion screen", async () => {
    const { view } = await panel(101);
    answerGradeUp(102);
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    const push = vi.spyOn(AppFacade.UIMgr, "pushView");
    await w!.settle(view.onUpClick());
    expect(toast).toHaveBeenCalledWith("升品成功");
    // Only the promotion screen is ruled out; other screens may still be pushed.
    expect(push).not.toHaveBeenCalledWith(UIID.UIPinJiUp, expect.anything());
    expect(view.preLevelLabel!.string).toBe("九品+2");
  });

  it("sends the player to the shop for the first item short, and a refused request shows nothing", async () => {
    // Steps 101 and 102 both ask for 2 fragments, so a stock of 1 falls short while the props
    // suffice. The press must end in one jump and no request.
    const { view } = await panel(101, { props: 9, frags: 1 });
    const jumps: unknown[] = [];
    const listener = { OnMessage: (m: Message) => void jumps.push(m.Body) };
    Controller.Instance.RegisterListenerCommand(listener, [CommandConst.MODULE_JUMP]);
    await w!.settle(view.onUpClick());
    Controller.Instance.RemoveListener(listener);
    expect(w!.net.sent(DEAL_HERO)).toHaveLength(0);
    expect(jumps).toHaveLength(1);

    // This second call replaces w, so the refusing route has to be set after it; set earlier, it
    // would belong to the first world.
    const ok = await panel(101);
    w!.net.routes.set(DEAL_HERO, { code: 500 });
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await w!.settle(ok.view.onUpClick());
    expect(toast).not.toHaveBeenCalledWith("升品成功");
  });

  it("a tap on the strip's first icon right after opening changes nothing", async () => {
    const { ctrl, hero } = await panel(101);
    // A free-standing icon serves as the tapped one. Index 0 is already selected, so neither the
    // selection nor the hero may change and the icon must not be marked again.
    const icon = new Node("icon").addComponent(IconSoldierEx);
    const select = vi.spyOn(icon, "setSelectActive");
    ctrl.onClickItem(icon, 0, 0);
    expect([ctrl.SelectIndex, ctrl.m.CurActor, select.mock.calls.length]).toEqual([0, hero, 0]);
  });

  // The fifth sub level wraps to 0: 305 % 100 = 5 and 5 % 5 = 0, while 304 keeps its 4.
  it.each([
    [304, 4],
    [305, 0],
  ])("the skill list writes step %s as +%s", (step, sub) => {
    expect(listSubLevel(step)).toBe(sub);
  });
});
