/**
 * The guild's trial, tasks, help requests, affairs and log against the sandbox, by taps from the guild
 * hall: a challenge whose damage the server takes and whose strength diff redraws the trial screen, the
 * awards claimed one and all, a task claimed, the boss task without attempts sending to the help screen,
 * help asked until none is left, every affair of the list opening its screen, and the log.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as BOSS_FIGHT } from "../../src/data/interfaces/messages/main.zongmenHandler.bossFight";
import { ROUTE as BOSS_REWARD } from "../../src/data/interfaces/messages/main.zongmenHandler.getBossReward";
import { ROUTE as QUEST_HELP } from "../../src/data/interfaces/messages/main.zongmenHandler.questHelpRequest";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { BattleView } from "../../src/game/battle/BattleView";
import type { LosePanel } from "../../src/game/battle/panel/LosePanel";
import type { WinPanel } from "../../src/game/battle/panel/WinPanel";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { ZMenBossAwardItem } from "../../src/game/zongmen/node/ZMenBossAwardItem";
import { ZMenNoteNode } from "../../src/game/zongmen/node/ZMenNoteNode";
import { ZMenQiuzhuNode } from "../../src/game/zongmen/node/ZMenQiuzhuNode";
import { ZMenTaskItem } from "../../src/game/zongmen/node/ZMenTaskItem";
import type { ZMenBossAwardPanel } from "../../src/game/zongmen/panel/ZMenBossAwardPanel";
import type { ZMenBossView } from "../../src/game/zongmen/panel/ZMenBossView";
import { ZMenEventView } from "../../src/game/zongmen/panel/ZMenEventView";
import type { ZMenLogsView } from "../../src/game/zongmen/panel/ZMenLogsView";
import type { ZMenQiuzhuView } from "../../src/game/zongmen/panel/ZMenQiuzhuView";
import type { ZMenTaskPanel } from "../../src/game/zongmen/panel/ZMenTaskPanel";
import type { ZongMenView } from "../../src/game/zongmen/panel/ZongMenView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/**
 * One wait may take up to 30 of a test's 120 seconds, so a step that hangs normally fails at its
 * own wait, close to the cause.
 */
const WAIT = { timeout: 30_000, interval: 25 };
const ui = () => AppFacade.UIMgr;
/**
 * The value that ended the wait is handed back, so a condition may return the screen or panel
 * itself and the caller goes on with it. Waiting for something to vanish therefore needs a
 * comparison such as `=== null`.
 */
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
let road: Road;
/**
 * Filled by the addToast stub from beforeAll on and never emptied, so the last test can search the
 * toasts of the whole run.
 */
const toasts: string[] = [];
/**
 * Returns the bodies for one route in sending order, counted from the start of the road and not
 * from the start of a test. The exact comparisons below hold only while no earlier test sends the
 * same route.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

/**
 * The node is looked up once, by the caller, before the wait begins: a missing node throws at
 * once, and a node replaced during the wait is not searched again. Callers therefore wait for the
 * screen or row first and then pass its node.
 */
async function press(node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("no node to tap");
  // A tap on a node that is still covered or not yet in place would not get to it, so the tap is
  // held back until the node can be reached.
  await waitOn(() => reaches(node), WAIT);
  tap(node);
}

/**
 * Searches depth first and returns the first match, so a name used twice yields the one met
 * earlier. The root's own name is not compared, and inactive nodes are found as well.
 */
const child = (root: Node | undefined, name: string): Node | null => {
  if (!root) return null;
  for (const c of root.children) {
    if (c.name === name) return c;
    const deeper = child(c, name);
    if (deeper) return deeper;
  }
  return null;
};

/**
 * The type parameter is only a cast: nothing checks that the id belongs to that view class, so the
 * two must be paired correctly by the caller.
 */
async function screen<T>(id: number): Promise<T> {
  return (await until(() => ui().getUI(id))) as T;
}

/**
 * Does nothing when the screen is not open at the time of the call. A caller that has just tapped
 * something must first wait for the screen to appear, or this returns too early and the screen
 * opens afterwards.
 */
async function closed(id: number): Promise<void> {
  const v = ui().getUI(id);
  if (v) await ui().closeOrPop(v);
  await until(() => ui().getUI(id) === null);
}

/**
 * Jumps to the guild module only when the hall is not open yet. Tests can thus begin here whether
 * or not an earlier one left the hall on screen.
 */
async function hall(): Promise<ZongMenView> {
  if (!ui().getUI(UIID.UIZongmen)) post(CommandConst.MODULE_JUMP, { id: MODULE_ID.ZONGMEN });
  return screen<ZongMenView>(UIID.UIZongmen);
}

beforeAll(async () => {
  road = await startRoad({ account: "guildtrial01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // These stubs are set once the main screen is up and keep dialogs from covering the nodes that
  // the tests tap. This one also records the text for the final check.
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
  // The callback runs at once, as if the player had closed the reward box, so whatever is chained
  // to the closing still happens.
  vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(async (_items, cb) => {
    cb?.();
  });
  vi.spyOn(GameFacade.MsgBoxMgr, "popPlayerLevelUp").mockResolvedValue(undefined as never);
  // Answers a confirmation with OK immediately; the cancel path is not exercised here.
  vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockImplementation(async (_title, _text, ok) => {
    ok?.();
    return null;
  });
}, 120_000);
afterAll(async () => {
  vi.restoreAllMocks();
  // When startRoad fails there is no road to stop, hence the optional call.
  await road?.stop();
});

describe("the guild trial", () => {
  it("challenges the boss: the damage is reported, the strength diff redraws the screen", async () => {
    const h = await hall();
    await press(child(h.node, "bossBtn"));
    const trial = await screen<ZMenBossView>(UIID.UIZongmenBoss);
    // The attempts label is filled from server data, so waiting for its text also makes sure that
    // the strength label read next is drawn.
    await until(() => trial.fightCount?.string === "剩余挑战次数：1/3");
    expect(trial.bossView?.lblHp?.string).toBe("10000/10000");
    // The spy has no replacement body, so the real redraw still runs. It is set before the fight
    // so that the calls caused by the result are recorded.
    const refresh = vi.spyOn(trial.controller!, "refresh");
    await press(trial.fightButton?.node);
    const battle = await screen<BattleView>(UIID.UIBattle);
    // Skip is pressed again on each poll, because the battle may not accept it at first. Winning
    // and losing are both accepted: the test cares about the damage, not the outcome.
    const panel = await until(() => {
      battle.onClickSkip?.();
      return (ui().getUI(UIID.UIBattleWin) ?? ui().getUI(UIID.UIBattleLose)) as WinPanel | LosePanel | null;
    });
    const [report] = sent(BOSS_FIGHT) as { zid: string; bossId: number; damage: number }[];
    expect([report?.zid, report?.bossId]).toEqual(["88", 1]);
    expect(report!.damage).toBeGreaterThan(0);
    // The expected strength comes from the reported damage and stops at zero: 3,200 damage leaves
    // 6800/10000, while 12,000 would leave 0/10000.
    const left = Math.max(0, 10_000 - report!.damage);
    // Only a redraw whose first argument is false counts, which tells the partial one after the
    // strength diff from a full one. The label is read after it, or it could still show the old
    // strength.
    await until(() => refresh.mock.calls.some(([full]) => full === false));
    expect(trial.bossView?.lblHp?.string).toBe(`${left}/10000`);
    panel.onClose();
    // Closing the result panel must also take the battle down; only then is the trial screen free
    // for the next test. The single attempt is used up, so the label goes from 1/3 to 0/3.
    await until(() => !ui().getUI(UIID.UIBattle) && trial.fightCount?.string === "剩余挑战次数：0/3");
    // Compares the stored strength with the value computed from the report, and checks that the
    // fight button is disabled with no attempt left.
    expect([PlayerData.Player?.zongmenData?.curFight, trial.fightButton?.interactable]).toEqual([left, false]);
  }, 120_000);

  // Continues from the test before: the trial screen is still open, and the damage dealt there is
  // what makes awards claimable. It cannot run alone.
  it("claims one award, then all the rest", async () => {
    const trial = await screen<ZMenBossView>(UIID.UIZongmenBoss);
    // The award button's badge: on while an award waits to be claimed.
    const badge = () => child(trial.node, "awardRed")?.opacity === 255;
    await until(() => badge());
    await press(child(trial.node, "awardBtn"));
    const awards = await screen<ZMenBossAwardPanel>(UIID.UIZMenBossAward);
    // Rows that are inactive or hold no data are left out, so only what the list currently shows
    // is counted. The query runs anew on each call because the rows change after a claim.
    const rows = () =>
      awards.node.getComponentsInChildren(ZMenBossAwardItem).filter((r) => r.node.activeInHierarchy && r.data);
    await until(() => rows().length === 3);
    expect(rows().map((r) => [r.data!.id, r.getBtn!.active])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    await press(rows()[0]!.getBtn);
    await until(() => PlayerData.Player?.zongmenPlayerOtherData?.bossGot?.[0] === 1);
    // The claimed award leaves the top and award 2 moves into row 0. Waiting for this makes sure
    // the one-key tap meets the redrawn list, after the player data has already changed.
    await until(() => rows()[0]?.data?.id === 2);
    await press(child(awards.node, "oneKeyBtn"));
    await until(() => PlayerData.Player?.zongmenPlayerOtherData?.bossGot?.[0] === 3);
    // A single claim names its award id, whereas the one-key claim sends an empty list and leaves
    // the choice to the server.
    expect(sent(BOSS_REWARD)).toEqual([
      { zid: "88", keyids: [1] },
      { zid: "88", keyids: [] },
    ]);
    await until(() => rows().every((r) => !r.getBtn!.active));
    // The badge is switched by opacity, so it is read as off as soon as the value is no longer
    // 255, even if the node stays active.
    await until(() => !badge());
    // The award panel lies over the trial screen and is closed first; the trial screen's own close
    // button can be reached only after that. The hall is left open for the tests that follow.
    await press(child(awards.node, "closeBtn"));
    await until(() => ui().getUI(UIID.UIZMenBossAward) === null);
    await press(child(trial.node, "closeBtn"));
    await until(() => ui().getUI(UIID.UIZongmenBoss) === null);
  }, 120_000);
});

describe("the guild tasks and help requests", () => {
  it("claims a task; the boss task without attempts opens the help screen; help is asked until none is left", async () => {
    const h = await hall();
    await press(child(h.node, "taskBtn"));
    const tasks = await screen<ZMenTaskPanel>(UIID.UIZMenTask);
    // Finds a row by task id and not by position, so the lookup still works if a claim reorders
    // the list.
    const row = (id: string) =>
      tasks.node.getComponentsInChildren(ZMenTaskItem).find((r) => r.node.activeInHierarchy && r.record?.stId === id);
    await until(() => row("5")?.GetBtn?.active === true);
    await press(row("5")!.GetBtn);
    // The claim is checked twice: first in the player data, then in the row, whose finished mark
    // must follow from that data.
    await until(() => PlayerData.Player?.zMRenWu?.["24_5"]?.isGet === 1);
    await until(() => row("5")?.finishNode?.active === true);

    // The trial's attempt was spent by the first test, which is why this task's go button leads to
    // the help screen and not to a fight.
    await press(row("4")?.GoBtn);
    await screen(UIID.UINewZMenSupport);
    const help = ui().getUI(UIID.UINewZMenSupport)!;
    await press(child(help.node, "qiuzhuBtn"));
    const ask = await screen<ZMenQiuzhuView>(UIID.UIZMenQiuzhu);
    const nodes = () => ask.node.getComponentsInChildren(ZMenQiuzhuNode);
    // Two requests can be made and 2 of 3 are left at the start, so two taps bring the counter to
    // 1/3 and then 0/3.
    await until(() => nodes().length === 2 && ask.time?.string === "2/3");
    await press(nodes()[0]!.qiuzhuBtn?.node);
    // The second tap waits until the counter has dropped. This keeps the requests apart and their
    // order, task 2 and then task 3, certain for the comparison below.
    await until(() => ask.time?.string === "1/3");
    await press(nodes()[1]!.qiuzhuBtn?.node);
    await until(() => ask.time?.string === "0/3");
    expect(sent(QUEST_HELP)).toEqual([{ staticId: "2" }, { staticId: "3" }]);
    expect(nodes().map((n) => n.qiuzhuBtn?.interactable)).toEqual([false, false]);
    // The screens are closed from the top down: the request list, the help screen, then the task
    // panel. A lower close button would not be reachable earlier.
    await press(child(ask.node, "closeBtn"));
    await until(() => ui().getUI(UIID.UIZMenQiuzhu) === null);
    await closed(UIID.UINewZMenSupport);
    await press(child(tasks.node, "closeBtn"));
    await until(() => ui().getUI(UIID.UIZMenTask) === null);
  }, 120_000);
});

describe("the affairs list and the log", () => {
  it("opens every affair's screen from its entry", async () => {
    const h = await hall();
    const list = await until(() => h.node.getComponentsInChildren(ZMenEventView)[0]);
    // The list may hold inactive entries, so only active ones are matched, by the label the player
    // sees.
    const entry = (name: string) => list.zmevents.find((n) => n.node.active && n.nameLabel?.string === name);
    await until(() => entry("门派捐献") !== undefined);
    // The whole list is compared, order included. The trial's 0/3 is the attempt spent in the
    // first test; entries without a counter show an empty text.
    expect(list.zmevents.filter((n) => n.node.active).map((n) => [n.nameLabel?.string, n.num?.string])).toEqual([
      ["门派捐献", "3/3"],
      ["门派试炼", "0/3"],
      ["门派职位", ""],
      ["门派升级", ""],
      ["门派商店", ""],
    ]);
    for (const [name, id] of [
      ["门派捐献", UIID.UIZMenDonate],
      ["门派试炼", UIID.UIZongmenBoss],
      ["门派职位", UIID.UIZMenJobList],
      ["门派升级", UIID.UIZMenUpgrade],
      ["门派商店", UIID.UINewShop],
    ] as const) {
      await press(entry(name)!.node);
      // The screen must be seen open before it is closed, since closed() returns at once when
      // there is nothing to close.
      await screen(id);
      await closed(id);
      // The hall has to be back before the next entry can be tapped; the lookup of that entry also
      // starts from the hall's list.
      await until(() => ui().getUI(UIID.UIZongmen) !== null);
    }
  }, 120_000);

  it("shows the guild's log", async () => {
    const h = await hall();
    await press(child(h.node, "logBtn"));
    const log = await screen<ZMenLogsView>(UIID.UIZMenLog);
    await until(() => log.node.getComponentsInChildren(ZMenNoteNode).some((r) => r.node.activeInHierarchy));
    // The tip node has to be hidden while the log has at least one row, so it is checked only
    // after a row is on screen.
    expect(log.tipnode?.active).toBe(false);
    await press(child(log.node, "closeBtn"));
    await until(() => ui().getUI(UIID.UIZMenLog) === null);
    // Covers the toasts of the whole run, not just of this test, so a network error in an earlier
    // test also fails here. That works because this test comes last.
    expect(toasts.filter((t) => t.startsWith("网络错误"))).toEqual([]);
  }, 120_000);
});
