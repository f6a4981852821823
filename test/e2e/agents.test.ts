/**
 * The agents against the sandbox, from the module jump to the agents screen: the arrest through its
 * target list, the agent picker and the two-line story panel, the hero screen told; the poison
 * investigation's panel leading to the events screen; the dowry escort's decree; the agent list.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_ACTOR } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as OPERATE } from "../../src/data/interfaces/messages/main.heroXDZHandler.operate";
import { EnumEventModuleGroupType, XDZ_OP_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { EventsView } from "../../src/game/events/EventsView";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { FriendItem } from "../../src/game/friend/node/FriendItem";
import type { KillSelectView } from "../../src/game/xdz/KillSelectView";
import { XdzCardNode } from "../../src/game/xdz/node/XdzCardNode";
import type { CommonZrfSelectView } from "../../src/game/xdz/panel/CommonZrfSelectView";
import type { XdzAVGView } from "../../src/game/xdz/panel/XdzAVGView";
import type { XdzSelectView } from "../../src/game/xdz/panel/XdzSelectView";
import type { XdzListView } from "../../src/game/xdz/XdzListView";
import type { XdzView } from "../../src/game/xdz/XdzView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };

let road: Road;
const sent = () => road.sandbox.game.requests.filter((r) => r.route === OPERATE).map((r) => r.body);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
/**
 * The ids are compared as strings throughout, whichever type a hero's record holds.
 */
const ids = (list: readonly { hero: { id: unknown } }[]) => list.map((a) => String(a.hero.id));

async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await waitOn(() => {
    const n = node();
    return !!n && reaches(n);
  }, WAIT);
  tap(node()!);
}

/** The button of a screen's root that runs the handler. */
const buttonOf = (root: Node, name: string) => () => root.getChildByName(name);

/** A card of a picker's grid, by the hero it shows. */
function cardOf(
  grid: { getItems(): readonly Node[] },
  list: () => readonly { hero: { id: unknown } }[],
  heroId: string,
) {
  // Gives a function, so that the list and the grid are both searched again at each poll. The list
  // comes in as a function for the same reason: an array taken once could be outdated by the time
  // the card is tapped.
  return () => {
    const index = list().findIndex((a) => String(a.hero.id) === heroId);
    return grid.getItems().find((n) => n.getComponent(XdzCardNode)?.listId === index);
  };
}

async function agentsScreen(): Promise<XdzView> {
  // The jump may return before the screen can be used, so the view is taken from the wait, which
  // gives back the value that ended it.
  await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: String(MODULE_ID.XUEDIZI) });
  return waitOn(() => ui<XdzView>(UIID.UIXDZ), WAIT);
}

/** Taps the panel through its lines (a touch anywhere on it goes on); gives the speaker and the lines. */
async function readPanel(): Promise<string[]> {
  // The condition yields the view itself, but only once its data is set; the speaker and the
  // number of lines are read from it right after.
  const panel = await waitOn(() => ui<XdzAVGView>(UIID.UIXDZAVG)?.data && ui<XdzAVGView>(UIID.UIXDZAVG), WAIT);
  // While the interface is locked a touch would be lost, and the count of taps below would no
  // longer fit the lines.
  await waitOn(() => !AppFacade.UIMgr.isLock, WAIT);
  const speaker = panel.nametxt!.string;
  const shown: string[] = [];
  const count = panel.data!.contents.length;
  for (let i = 0; i < count; i++) {
    shown.push(panel.content!.string);
    tap(panel.back!.node);
    // The panel's index runs one ahead of the loop: the first line shows at index 1, so the tap at
    // i = 0 waits for 2. The tap on the last line closes the panel instead of moving the index, so
    // it has nothing to wait for here.
    if (i < count - 1) await waitOn(() => panel.index === i + 2, WAIT);
  }
  expect(panel.nametxt!.string).toBe(speaker);
  await waitOn(() => !ui(UIID.UIXDZAVG), WAIT);
  return [speaker, ...shown];
}

// These tests depend on their order. The first opens the agents screen, the others fetch it with
// getUI and expect it uncovered, so each closes what it has opened on top.
describe("the agents", () => {
  beforeAll(async () => {
    road = await startRoad({ account: "xdz01", log: () => {}, sandboxLog: false });
    await road.client.untilMain(60_000);
  }, 120_000);
  afterAll(() => road?.stop());

  it("arrests a clan member: target list, agent picker, two lines, the hero screen told", async () => {
    const screen = await agentsScreen();
    const told: unknown[] = [];
    // The original is bound before the spy is set; calling the method by name inside the
    // replacement would run the replacement again without end.
    const execute = Controller.Instance.ExecuteCommand.bind(Controller.Instance);
    // Notes the hero screen's messages and passes every command on, so the game runs as usual
    // while it is being watched.
    vi.spyOn(Controller.Instance, "ExecuteCommand").mockImplementation((m) => {
      if (m.Name === MESSAGE_ACTOR.REFRESH_OTHER_ACTOR) told.push(m.Body);
      return execute(m);
    });
    await tapWhenReached(buttonOf(screen.node, "onDaiBuBtn"));
    const list = await waitOn(
      () => ui<CommonZrfSelectView>(UIID.UICommonZrfSelect)?.controller?.list.length,
      WAIT,
    ).then(() => ui<CommonZrfSelectView>(UIID.UICommonZrfSelect)!);
    // The ruler, the agents and the married-out daughter are not listed.
    const listed = ids(list.controller!.list);
    // Other clan members may be listed too, so only the presence of these two is required; the
    // next check covers the ones that must be absent.
    expect(listed).toEqual(expect.arrayContaining(["10777", "10778"]));
    expect(listed.filter((id) => ["10761", "10772", "10779"].includes(id))).toEqual([]);
    await tapWhenReached(cardOf(list.polygonGridView!, () => list.controller!.list, "10777"));
    const picker = await waitOn(() => ui<XdzSelectView>(UIID.UIXDZSelect), WAIT);
    await waitOn(() => !ui(UIID.UICommonZrfSelect), WAIT);
    expect(ids(picker.controller!.list)).toEqual(["10772"]);
    await tapWhenReached(cardOf(picker.gridView!, () => picker.controller!.list, "10772"));
    expect(picker.subhead!.string).toMatch(/^总成功率：\d+\.\d\d%$/);
    await tapWhenReached(() => picker.multiselectNode!.getChildByName("confirmBtn"));
    // The panel is read to its end first. Its result is the speaker followed by the lines, here
    // the opening line and the outcome.
    const [speaker, first, outcome] = await readPanel();
    expect(sent()).toEqual([{ opType: XDZ_OP_TYPE.DAI_BU, xdzHeroIds: [10772], target: 10777 }]);
    expect(speaker).toBe("萧十一");
    expect([first, outcome]).not.toContain("");
    expect(ui(UIID.UIXDZSelect)).toBeNull();
    // The arrest may succeed or fail, so the expectation follows the outcome: if the client's
    // record shows the target in prison, the hero screen must have been told once, otherwise not
    // at all.
    const arrested = PlayerData.Player?.heros?.["10777"]?.prison === 1;
    expect(told.length).toBe(arrested ? 1 : 0);
    vi.restoreAllMocks();
  }, 60_000);

  it("investigates a consort for poison; the panel leads to the agents' reports", async () => {
    const screen = ui<XdzView>(UIID.UIXDZ)!;
    await tapWhenReached(buttonOf(screen.node, "onDiaoChaDuyaoBtn"));
    const list = await waitOn(
      () => ui<CommonZrfSelectView>(UIID.UICommonZrfSelect)?.controller?.list.length,
      WAIT,
    ).then(() => ui<CommonZrfSelectView>(UIID.UICommonZrfSelect)!);
    expect(ids(list.controller!.list)).toContain("10778");
    await tapWhenReached(cardOf(list.polygonGridView!, () => list.controller!.list, "10778"));
    const picker = await waitOn(() => ui<XdzSelectView>(UIID.UIXDZSelect), WAIT);
    expect(ids(picker.controller!.list)).toEqual(["10766"]);
    await tapWhenReached(cardOf(picker.gridView!, () => picker.controller!.list, "10766"));
    await tapWhenReached(() => picker.multiselectNode!.getChildByName("confirmBtn"));
    const lines = await readPanel();
    expect(lines.length).toBe(2);
    // The log still holds the arrest of the test before, so only the last request is looked at.
    expect(sent().at(-1)).toEqual({ opType: XDZ_OP_TYPE.DIAO_CHA_DUYAO, xdzHeroIds: [10766], target: 10778 });
    // No tap leads here: closing the panel opens the events screen by itself. The wait gives back
    // the group that screen shows.
    const events = await waitOn(() => ui<EventsView>(UIID.UIEvents)?.controller?.group, WAIT);
    expect(events).toBe(EnumEventModuleGroupType.XDZ);
    expect(PlayerData.Player?.heros?.["10778"]?.beDiaoCha).toBe(1);
    // Going back uncovers the agents screen, whose buttons the next test taps.
    await AppFacade.UIMgr.closeOrPop();
    await waitOn(() => !ui(UIID.UIEvents), WAIT);
  }, 60_000);

  it("sends a dowry escort with the married-out daughter; the decree names the agent first", async () => {
    const screen = ui<XdzView>(UIID.UIXDZ)!;
    const decrees: string[] = [];
    // Stands in for the decree's box: it keeps the text and calls the closing callback at once, so
    // the flow goes on without a tap.
    vi.spyOn(GameFacade.MsgBoxMgr, "addShengzhiBox").mockImplementation(async (text, closed) => {
      decrees.push(text);
      closed?.();
    });
    await tapWhenReached(buttonOf(screen.node, "onPeiJiaBtn"));
    const list = await waitOn(
      () => ui<CommonZrfSelectView>(UIID.UICommonZrfSelect)?.controller?.list.length,
      WAIT,
    ).then(() => ui<CommonZrfSelectView>(UIID.UICommonZrfSelect)!);
    expect(ids(list.controller!.list)).toContain("10779");
    await tapWhenReached(cardOf(list.polygonGridView!, () => list.controller!.list, "10779"));
    const picker = await waitOn(() => ui<XdzSelectView>(UIID.UIXDZSelect), WAIT);
    // With the multiple choice switched off there is no confirm button to press: the tap on the
    // agent's card below sends the request and closes the picker.
    expect([ids(picker.controller!.list), picker.multiselectNode!.active]).toEqual([["10769", "10776"], false]);
    await tapWhenReached(cardOf(picker.gridView!, () => picker.controller!.list, "10769"));
    await waitOn(() => !ui(UIID.UIXDZSelect), WAIT);
    expect(sent().at(-1)).toEqual({ opType: XDZ_OP_TYPE.PEI_JIA, xdzHeroIds: [10769], target: 10779 });
    expect(decrees).toEqual(["奉天承运君上诏曰：萧八谨慎细心，处事周到，特遣为萧宁陪嫁，钦此"]);
    // The agent's record keeps the bride's id as a string, though the request carried it as a
    // number.
    expect(PlayerData.Player?.heros?.["10769"]?.peiJia).toBe("10779");
    vi.restoreAllMocks();
  }, 60_000);

  it("assassinates in an enemy's realm: enemy row, the realm's list, chances with the power factor, the outcome", async () => {
    const screen = ui<XdzView>(UIID.UIXDZ)!;
    await tapWhenReached(buttonOf(screen.node, "onYinMoKillOtherBtn"));
    const targets = await waitOn(() => ui<KillSelectView>(UIID.UIXDZKillSelect)?.controller, WAIT).then(
      () => ui<KillSelectView>(UIID.UIXDZKillSelect)!,
    );
    // The screen starts on the strangers, whose refresh node is visible. Waiting for it first
    // makes its disappearance after the tap a real sign that the enemies are shown.
    await waitOn(() => targets.refreshStrangerNode!.active, WAIT);
    await tapWhenReached(() => targets.node.getChildByName("onEnemyBtn"));
    // Looks for the enemy by player id at each poll and gives the row's second button, so a grid
    // that is still filling only means more waiting.
    const row = () =>
      targets
        .gridView!.getItems()
        .map((n) => n.getComponent(FriendItem))
        .find((r) => r?.info?.id === "20009s11")?.btn2;
    expect(targets.refreshStrangerNode!.active).toBe(false);
    await tapWhenReached(row);
    const list = await waitOn(
      () => ui<CommonZrfSelectView>(UIID.UICommonZrfSelect)?.controller?.list.length,
      WAIT,
    ).then(() => ui<CommonZrfSelectView>(UIID.UICommonZrfSelect)!);
    // The weak ruler and the child are not listed; another realm shows plain cards.
    expect([ids(list.controller!.list), list.gridView!.node.active]).toEqual([["292"], true]);
    // The previous check leaves hero 292 as the only one listed, so the first cell must be the
    // target.
    await tapWhenReached(() => list.gridView!.getItems()[0]);
    const picker = await waitOn(() => ui<XdzSelectView>(UIID.UIXDZSelect), WAIT);
    await waitOn(() => !ui(UIID.UICommonZrfSelect), WAIT);
    expect(ids(picker.controller!.list)).toEqual(["10771"]);
    const card = cardOf(picker.gridView!, () => picker.controller!.list, "10771");
    // 50 ÷ 40 × 2500 keeps half: 1562.5, halved again by the power factor 500 ÷ 1000.
    await waitOn(() => card()?.getComponent(XdzCardNode)?.bottomLabel?.string === "成功率：7.81%", WAIT);
    await tapWhenReached(card);
    // Fixes the draw at 0.999, far above the chance of 0.0781, so the attempt fails and the
    // outcome's text is known. It is set right before the confirm, to leave the steps up to there
    // on real random numbers.
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    await tapWhenReached(() => picker.multiselectNode!.getChildByName("confirmBtn"));
    const [, first, outcome] = await readPanel();
    expect(sent().at(-1)).toEqual({
      opType: XDZ_OP_TYPE.ANSHA_OTHER,
      xdzHeroIds: [10771],
      target: 292,
      otherPId: "20009s11",
    });
    expect(first).toContain("7.81%");
    // The colour codes are replaced by a plain C, so the check covers the wording and the marked
    // names but not the shades.
    expect(String(outcome).replace(/#[0-9a-f]{6}/gi, "C")).toBe(
      "刺杀<color=C>慕容雪</color>失败。<color=C>萧十</color>被擒。",
    );
    vi.restoreAllMocks();
    // Closed through its handler, and the wait makes sure the agents screen can be reached again
    // by the next test.
    targets.onClose();
    await waitOn(() => !ui(UIID.UIXDZKillSelect), WAIT);
  }, 60_000);

  it("lists the living agents, sorted by health weakest first", async () => {
    const screen = ui<XdzView>(UIID.UIXDZ)!;
    await tapWhenReached(buttonOf(screen.node, "onDetailBtn"));
    const list = await waitOn(() => ui<XdzListView>(UIID.UIXDZDetail), WAIT);
    const c = list.controller!;
    expect([c.list.length, list.people!.string, list.enemyTips!.active]).toEqual([13, "13", false]);
    // The handler gets no touch event, only the sort's key as a string; the title checked below
    // shows that it stands for health.
    list.onSort(null, "2");
    const health = c.list.map((a) => Number(a.hero.health));
    // The expected order is sorted on a copy, because sort works in place and would otherwise
    // compare the array with itself. The comparison is numeric; the default one would put 100
    // before 20.
    expect(health).toEqual([...health].sort((x, y) => x - y));
    expect(list.orderTitle!.string).toBe("变更排序•健康");
    list.onClose();
    await waitOn(() => !ui(UIID.UIXDZDetail), WAIT);
  }, 60_000);
});
