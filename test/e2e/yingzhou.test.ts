/**
 * The isle expedition against the sandbox, by taps from its module jump: the entry on chapter 1, the map
 * on row 8, a chest with its reward box and the jump, an offer chest answered with the middle relic, a
 * monster fought by a team (the battle skipped) and won with the returning player's multiplier, the end
 * boss with the fighters marked banned, the EndBox closing the map and the level-pass show on the entry;
 * then the period over: every action shows the box and sends nothing, and its confirmation reloads the
 * module and goes back to the main screen.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { setReturn } from "../../sandbox/game/features/laowanjia";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { DIFF_METHOD } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { send } from "../../src/framework/core/post";
import type { BattleView } from "../../src/game/battle/BattleView";
import { WinPanel } from "../../src/game/battle/panel/WinPanel";
import { TEMP_TEAM_STATE, TempTeamCard } from "../../src/game/common/node/tempteam/TempTeamCard";
import { GetModel } from "../../src/game/data/module/ModelCenter";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { LwjModel } from "../../src/game/laowanjia/LwjModel";
import { YINGZHOU_DIFF_TYPE } from "../../src/game/yingzhou/ids";
import { YZMapNode } from "../../src/game/yingzhou/node/YZMapNode";
import type { YibaoSelectView } from "../../src/game/yingzhou/panel/YibaoSelectView";
import type { YingZhouTeamView } from "../../src/game/yingzhou/panel/YingZhouTeamView";
import { YZState } from "../../src/game/yingzhou/YingZhouData";
import type { YingZhouView } from "../../src/game/yingzhou/YingZhouView";
import type { YZMapView } from "../../src/game/yingzhou/YZMapView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
type Body = Record<string, unknown>;
const GRID = "main.yingZhouHandler.gridInteractive";
const FIGHT_START = "main.yingZhouHandler.fightStart";
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "yz01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // A return three days ago: the returning player's privilege raises the victory's multiplier.
  const uid = road.sandbox.game.sessions().at(-1)!.uid;
  setReturn(road.sandbox.game, uid, Math.floor(PlayerData.SystemTime) - 3 * 86_400, 30, "1.5");
  await waitOn(() => GetModel(LwjModel)?.isBack(), WAIT);
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const find = (root: Node, name: string): Node | null => {
  for (const c of root.children) {
    if (c.name === name) return c;
    const hit = find(c, name);
    if (hit) return hit;
  }
  return null;
};
async function press(root: Node | null | undefined, name: string): Promise<void> {
  await until(() => {
    const n = root && find(root, name);
    return !!n && reaches(n);
  });
  tap(find(root!, name)!);
}
const normal = () => PlayerData.Player?.yingZhouNormal;
const entry = () => ui().getUI(UIID.UIYingZhouMain) as YingZhouView | null;
const map = () => ui().getUI(UIID.UIYingZhouMap) as YZMapView | null;
const gridNode = (v: YZMapView, id: number) =>
  v.stages?.Nodes.find((n) => n?.getComponent(YZMapNode)?.data?.id === id && n.active) ?? null;

/** Taps a grid once the map takes taps again. */
async function tapGrid(id: number): Promise<void> {
  const v = await until(() => map());
  // Reachable once the last step and its redraw are done.
  await until(() => !v.blocked && gridNode(v, id)?.getComponent(YZMapNode)?.data?.state === YZState.Going);
  await press(gridNode(v, id), "gridBtn");
}

/** Closes the reward box the step shows. */
async function closeRewards(): Promise<void> {
  const box = await until(() => ui().getUI(UIID.UICommonGetBox));
  await ui().closeOrPop(box);
}

/** Picks a full team on the team screen, fights, skips the battle and closes the victory panel. */
async function fight(grid: number): Promise<number[]> {
  await tapGrid(grid);
  const team = await until(() => ui().getUI(UIID.UIYingZhouTeam) as YingZhouTeamView | null);
  await press(team.node, "onOneKeyBtn");
  await until(() => (team.teamNode?.getSelectActors().length ?? 0) === 2);
  const heroes = team.teamNode!.getSelectActors().map((e) => Number(e.actor.hero.id));
  await press(team.node, "onChallengeBtn");
  const battle = await until(() => ui().getUI(UIID.UIBattle) as BattleView | null);
  const win = await until(() => {
    battle.onClickSkip?.();
    return ui().getUI(UIID.UIBattleWin) as WinPanel | null;
  });
  win.onClose();
  await until(() => !ui().getUI(UIID.UIBattle));
  return heroes;
}

/** Confirms the relic offer at once: the middle card answers 2. */
async function answerOffer(grid: number): Promise<void> {
  const select = await until(() => ui().getUI(UIID.UIYingZhouSelect) as YibaoSelectView | null);
  expect(select.selected).toBe(Number(select.ids[1]));
  await press(select.node, "onConfirmBtn");
  await until(() => normal()?.curPos === grid && normal()?.treasureData === "");
}

describe("the isle expedition", () => {
  it("the jump opens the entry on chapter 1; its button opens the map on row 8", async () => {
    await send(CommandConst.MODULE_JUMP, { id: MODULE_ID.YINGZHOU });
    const v = await until(() => entry());
    await until(() => v.level?.string === "Lv.1");
    // Chapter 2 waits for a main stage, chapter 3 for level 2: both hidden.
    expect(v.chapters.map((c) => c.node.active)).toEqual([true, false, false]);
    await press(v.node, "chapterBtn0");
    const m = await until(() => map());
    await until(() => !m.blocked && !!gridNode(m, 94));
    expect(gridNode(m, 94)?.getComponent(YZMapNode)?.data?.state).toBe(1);
  }, 60_000);

  it("a chest: the reward box, then the jump; an offer chest: the middle relic answered 2", async () => {
    await tapGrid(94);
    await closeRewards();
    await until(() => normal()?.curPos === 94);
    await tapGrid(104);
    await closeRewards();
    await answerOffer(104);
    expect(sent(GRID).map((b) => [(b as Body).targetPos, (b as Body).value])).toEqual([
      [94, 0],
      [104, 0],
      [104, 2],
    ]);
    expect(normal()?.treasures).toEqual([2]);
  }, 60_000);

  it("a monster: a team, the battle, the victory with the multiplier; the end boss's team marks the fighters", async () => {
    const multi = vi.spyOn(WinPanel.prototype, "setMulti");
    const fighters = await fight(113);
    expect(multi).toHaveBeenCalledWith(1.5);
    await answerOffer(113);
    expect(normal()?.usedHero).toEqual(fighters);
    await tapGrid(124);
    const team = await until(() => ui().getUI(UIID.UIYingZhouTeam) as YingZhouTeamView | null);
    expect(team.controller!.params!.banIds).toEqual(fighters.map(String));
    // The fighters' cards carry the unavailable mark.
    await until(() => (team.teamNode?.gridView?.getItems().length ?? 0) > 0);
    const marked = team
      .teamNode!.gridView!.getItems()
      .map((n) => n.getComponent(TempTeamCard)?.entry)
      .filter((e) => e?.state === TEMP_TEAM_STATE.UNAVAILABLE)
      .map((e) => Number(e!.actor.hero.id));
    expect(marked.sort()).toEqual([...fighters].sort());
    await ui().closeOrPop(team);
    const bossTeam = await fight(124);
    expect(bossTeam.some((h) => fighters.includes(h))).toBe(false);
    expect(sent(FIGHT_START).map((b) => (b as Body).gridType)).toEqual([4, 2]);
    await answerOffer(124);
    multi.mockRestore();
  }, 90_000);

  it("the EndBox closes the map; the entry plays the level-pass banner, then the gift box once", async () => {
    await tapGrid(134);
    await closeRewards();
    await until(() => !map());
    const gift = await until(() => ui().getUI(UIID.GIFTBOX));
    expect([PlayerData.Cache.YingZhouPass, normal()?.lvRewardGet]).toEqual([false, 1]);
    await ui().closeOrPop(gift);
    const v = entry()!;
    v.controller!.refresh();
    expect(ui().getUI(UIID.UICommonUnlockTip)).toBeNull();
  }, 60_000);

  it("past the reset a chapter tap shows the box and sends nothing; its confirmation reloads and goes to the main screen", async () => {
    const uid = road.sandbox.game.sessions()[0]!.uid;
    const over = Math.floor(PlayerData.SystemTime) - 1;
    road.sandbox.game.player(uid)!.yingZhouNormal!.nextResetTime = over;
    road.sandbox.game.pushDiff([
      {
        type: YINGZHOU_DIFF_TYPE.YINGZHOU_NORMAL,
        method: DIFF_METHOD.UPDATE,
        params: [{ key: "nextResetTime", intValue: over }],
      },
    ]);
    await until(() => normal()?.nextResetTime === over);
    const before = road.sandbox.game.requests.length;
    await press(entry()!.node, "chapterBtn0");
    const box = await until(() => ui().getUI(UIID.UICommonMessageBox1));
    expect([ui().getUI(UIID.UIYingZhouMap), road.sandbox.game.requests.length]).toEqual([null, before]);
    await press(box.node, "rightBtn");
    await until(() => !entry() && ui().getLogicTopUiId() === UIID.UIGameMain);
    expect(sent("main.playerHandler.enterScence").at(-1)).toEqual({ systemModules: [81] });
    expect(normal()?.curPos).toBe(14);
  }, 60_000);
});
