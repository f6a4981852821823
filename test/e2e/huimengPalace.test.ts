/**
 * The alliance ladder against the sandbox, by taps from the street the ladder jump opens. A player without
 * a grade takes grade 1's mini-game exam (story, then the game won by its test control) and is promoted
 * once; a grade-2 player signs up for grade 3's palace exam, fights one battle from the hall's formation
 * screen, goes on with the used hero out of the picker, and leaves back to the redrawn hall.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as EXAM_END } from "../../src/data/interfaces/messages/main.allianceHandler.examEnd";
import { ROUTE as EXAM_START } from "../../src/data/interfaces/messages/main.allianceHandler.examStart";
import { ROUTE as SIGN_UP } from "../../src/data/interfaces/messages/main.allianceHandler.signUp";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { send } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import type { BattleView } from "../../src/game/battle/BattleView";
import { TEMP_TEAM_STATE, TempTeamCard } from "../../src/game/common/node/tempteam/TempTeamCard";
import { MODULE_ID } from "../../src/game/dailytask/command/ModuleJump";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { HmExamTeamView } from "../../src/game/huimeng/HmExamTeamView";
import type { HmExamView } from "../../src/game/huimeng/HmExamView";
import type { HmMainView } from "../../src/game/huimeng/HmMainView";
import type { HmExamResult } from "../../src/game/huimeng/panel/HmExamResult";
import type { HmSignUpInfo } from "../../src/game/huimeng/panel/HmSignUpInfo";
import type { HmSignUpPanel } from "../../src/game/huimeng/panel/HmSignUpPanel";
import { type Road, startRoad } from "../../tools/run/road";

const WAIT = { timeout: 30_000, interval: 25 };

beforeAll(() => import("../../src/game/index"), 120_000);

const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const until = <T>(ok: () => T) => vi.waitUntil(ok, WAIT);
const named = (root: Node | null | undefined, name: string): Node | null => {
  if (!root) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = named(c, name);
    if (hit) return hit;
  }
  return null;
};

/** Waits until the named control of the screen would take a tap, then taps it. */
async function press(uiId: number, name: string): Promise<void> {
  const node = await until(() => {
    const n = named(ui<{ node: Node }>(uiId)?.node, name);
    return n && reaches(n) ? n : null;
  });
  tap(node);
}

async function pressNode(node: Node): Promise<void> {
  await until(() => reaches(node));
  tap(node);
}

/** The street from the ladder jump, then the hub from its ladder entry. */
async function enterHub(): Promise<HmMainView> {
  await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUIMENG });
  await press(UIID.UIPinganStreet, "onHuimengBtn");
  return until(() => ui<HmMainView>(UIID.UIHuiMeng));
}

/** The sign-up node of a grade, once its bottom button reads `label`. */
async function nodeButton(grade: number, label: string): Promise<Node> {
  await press(UIID.UIHuiMeng, "onHmSignUpBtn");
  const panel = await until(() => ui<HmSignUpPanel>(UIID.UIHuiMengSignUp));
  const node = await until(() => panel.nodes().find((n) => n.grade === grade && n.lblBtnBottom?.string === label));
  return node.btnBottom!;
}

describe("the palace exam of grade 3", () => {
  let road: Road;
  const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
  beforeAll(async () => {
    road = await startRoad({ account: "huimeng02", log: () => {}, sandboxLog: false });
    await road.client.untilMain(60_000);
  }, 120_000);
  afterAll(() => road?.stop());

  it("signs up, fights from the formation, goes on without the used hero and leaves to the redrawn hall", async () => {
    await enterHub();
    await pressNode(await nodeButton(3, "报名"));
    const info = await until(() => ui<HmSignUpInfo>(UIID.UIHuiMengSignUpInfo));
    await until(() => info.names.length === 11 && info.lblBtn?.string === "确认报名");
    await press(UIID.UIHuiMengSignUpInfo, "btnOk");
    await until(() => info.lblBtn?.string === "已报名" && info.names.length === 12);
    expect(sent(SIGN_UP)).toEqual([{ grade: 3 }]);
    expect(info.names.at(-1)).toBe("顾衡");
    await AppFacade.UIMgr.closeOrPop(info);

    const signUp = await until(() => ui<HmSignUpPanel>(UIID.UIHuiMengSignUp));
    const go = await until(() => signUp.nodes().find((n) => n.grade === 3 && n.lblBtnBottom?.string === "前往殿试"));
    await pressNode(go.btnBottom!);
    const hall = await until(() => ui<HmExamView>(UIID.UIHuiMengExam));
    // The explanation opens over the hall on its first opening.
    await press(UIID.UICommonForceExplain, "okBtn");
    await until(() => hall.lblTip?.string === "考核排名前10名即可晋升" && hall.lblCountdown?.node.active);
    await press(UIID.UIHuiMengExam, "btnChallenge");

    const team = await until(() => ui<HmExamTeamView>(UIID.UIHuiMengExamTeam));
    const cards = () =>
      team.tempTeamNode!.gridView!.node.getComponentsInChildren(TempTeamCard).filter((c) => c.node.active);
    await until(() => cards().length > 2 && cards().every((c) => c.entry?.state === TEMP_TEAM_STATE.FREE));
    // The one-tap fill takes the two strongest (the team size of System 568).
    await press(UIID.UIHuiMengExamTeam, "onOneKeyBtn");
    await until(() => team.chosen().length === 2);
    const picked = team.chosen().map((e) => Number(e.actor.hero.id));
    await press(UIID.UIHuiMengExamTeam, "onChallengeBtn");
    const battle = await until(() => ui<BattleView>(UIID.UIBattle));
    const result = await until(() => {
      battle.onClickSkip?.();
      return ui<HmExamResult>(UIID.UIHuimengExamResult);
    });
    expect(sent(EXAM_START)).toEqual([{ grade: 3, monsterId: 2, heroIds: picked }]);
    const [end] = sent(EXAM_END) as { damage: number }[];
    await until(() => result.lblResult[1]?.string === `本次战斗伤害:${end!.damage}`);
    expect(result.lblResult[0]?.string).toBe("当前考核排名:1");

    await press(UIID.UIHuimengExamResult, "btnNode2");
    // Going on: the battle goes, the formation stays with the used hero unavailable.
    await until(() => !ui(UIID.UIBattle) && !ui(UIID.UIHuimengExamResult));
    const states = () => Object.fromEntries(cards().map((c) => [Number(c.entry?.actor.hero.id), c.entry?.state]));
    await until(() => picked.every((id) => states()[id] === TEMP_TEAM_STATE.UNAVAILABLE));
    const free = cards().filter((c) => !picked.includes(Number(c.entry?.actor.hero.id)));
    expect(free.length > 0 && free.every((c) => c.entry?.state === TEMP_TEAM_STATE.FREE)).toBe(true);
    expect(ui(UIID.UIHuiMengExamTeam)).toBe(team);

    await press(UIID.UIHuiMengExamTeam, "onCloseBtn");
    await until(() => AppFacade.UIMgr.getLogicTopUiId() === UIID.UIHuiMengExam);
    // Back on the hall: its examiners are drawn anew from the record.
    expect(hall.controller!.m.BossList.filter((e) => e).map((e) => (e as { state: number }).state)).toEqual(
      PlayerData.Player!.alliancePlayerBaseData!.examBossId === 3 ? [0, 2, 1] : [2, 1, 1],
    );
    expect(ui<UIView>(UIID.UIHuiMengExam)).toBe(hall);
  }, 180_000);
});
