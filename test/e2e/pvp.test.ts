/**
 * The ranked arena's challenge steps against the sandbox: a challenge on a robot and on a player, each
 * with the PK intro, the battle and one result (a second is refused); a won battle's card flip picked
 * and closed by taps; the player's team on the team viewer; a cross-server card fetched once and a
 * black-listed player's card dropped once the list's diff takes it off. From the arena's jump, by taps:
 * the arena screen with its module data, a robot challenged through the cool-down question, the card
 * flip or the defeat panel, back on top with the rank-up shown and the record refreshed; the ladder and
 * the best-rank reward claimed; closing sets the flag the main screen reads.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { JJCRANK } from "../../src/const/StaticDataConst";
import { SCENE_BGM, UIID } from "../../src/const/UIConfig";
import { SYSTEM_MODULE } from "../../src/data/interfaces/share/beanInter";
import { StaticData } from "../../src/data/StaticData";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { BattleView } from "../../src/game/battle/BattleView";
import { CrossSvrModel } from "../../src/game/crossserver/CrossSvrModel";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { JJCRankUpView } from "../../src/game/jjc/panel/JJCRankUpView";
import type { OtherTeamView } from "../../src/game/jjc/panel/OtherTeamView";
import { PVPModel } from "../../src/game/pvp/PVPModel";
import type { PVPView } from "../../src/game/pvp/PVPView";
import type { PVPAwardView } from "../../src/game/pvp/panel/PVPAwardView";
import { PVPCard } from "../../src/game/pvp/panel/PVPCard";
import type { PVPFanpaiView } from "../../src/game/pvp/panel/PVPFanpaiView";
import type { PVPRankView } from "../../src/game/pvp/panel/PVPRankView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
const ROBOT = "#3";
const RIVAL = "20001s11";
const FAR = "30001s12";

let road: Road;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);

async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && reaches(n);
  });
  tap(node()!);
}

beforeAll(async () => {
  await import("../../src/game/index");
  road = await startRoad({ account: "pvp01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

/** The PK intro, then the battle skipped to its end; the battle's outcome reported once. */
async function fight(m: PVPModel, id: string, fightStruct: unknown): Promise<{ won: boolean; rewards: string }> {
  const enemy = m.getPKAniEnemy(id)!;
  const intro = (await AppFacade.UIMgr.pushView(UIID.UIPVPPKAni))!;
  await new Promise<void>((done) => intro.init(m.getTeamFight(), enemy, null, done));
  const data = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
  // The own side is the current team as the team model builds it.
  m.TeamModel.initData(true);
  data.setSelfPlayer();
  if (id.startsWith("#")) data.setMonsterEnemy(StaticData.getData(JJCRANK, id.slice(1)));
  else data.setRealEnemy(fightStruct as Parameters<typeof data.setRealEnemy>[0]);
  const scene = (await AppFacade.UIMgr.pushView(UIID.UIBattle, { bgm: SCENE_BGM.BATTLE }))!;
  // Settled once the result callback has run to its end, the card flip on the stack when there is one.
  let outcome: { won: boolean; rewards: string } | null = null;
  const battle = scene.controller!.init(data.Player, data.Enemy, async (won) => {
    const rsp = await m.reqEndChallenge(id, won);
    const rewards = String(rsp.cardRewards ?? "");
    if (won && rewards !== "") {
      const [mine = "", ...others] = rewards.split("@");
      const flip = (await AppFacade.UIMgr.pushView(UIID.UIPVPFanpai))!;
      await flip.init(mine, others);
    }
    outcome = { won, rewards };
  });
  await until(() => {
    ui<BattleView>(UIID.UIBattle)?.onClickSkip();
    return outcome;
  });
  await battle;
  const result = outcome as unknown as { won: boolean; rewards: string };
  // A defeat shows no card flip: the battle closes here.
  if (!result.won) await AppFacade.UIMgr.closeOrPop(scene, true);
  return result;
}

describe("the ranked arena's challenges", () => {
  const m = new PVPModel();

  it("challenges a robot: PK intro, battle, one result, the card flip picked and closed by taps", async () => {
    expect((await m.reqBeginChallenge(ROBOT)).code).toBe(1000);
    const { won, rewards } = await fight(m, ROBOT, undefined);
    expect(sent("main.arenaHandler.challengeResult")).toHaveLength(1);
    expect(won).toBe(true);
    expect(rewards.split("@")).toHaveLength(3);
    // The fight is on the record screen's list: the diff filed it before the reply.
    expect(Object.values(PlayerData.Player?.arenaRankFightRecords ?? {})).toEqual([
      expect.objectContaining({ playerId: ROBOT, isWin: 1, type: 2 }),
    ]);
    const flip = await until(() => ui<PVPFanpaiView>(UIID.UIPVPFanpai));
    await tapWhenReached(() => flip.cards?.getComp(1, PVPCard)?.node);
    await until(() => flip.closetip?.active);
    await tapWhenReached(() => flip.node.getChildByName("closeBtn"));
    await until(() => ui(UIID.UIPVPFanpai) === null && ui(UIID.UIBattle) === null);
    // A second result is refused: the network client rejects the server's refusal.
    await expect(m.reqEndChallenge(ROBOT, true)).rejects.toMatchObject({ code: 500 });
  });

  it("challenges a player with its battle side and shows that team on the team viewer", async () => {
    // The first challenge's cool-down is cleared in the same step.
    const begin = await m.reqBeginChallenge(RIVAL, 1);
    expect(begin.code).toBe(1000);
    expect(begin.fightStruct?.roles?.length).toBeGreaterThan(0);
    await fight(m, RIVAL, begin.fightStruct);
    const flip = ui<PVPFanpaiView>(UIID.UIPVPFanpai);
    if (flip) {
      await tapWhenReached(() => flip.cards?.getComp(0, PVPCard)?.node);
      await until(() => flip.closetip?.active);
      flip.onClose();
      // The flip pops the battle as its node goes, which may be a while after its record: a screen
      // opened before that would be the one popped.
      await until(() => ui(UIID.UIPVPFanpai) === null && ui(UIID.UIBattle) === null);
    }
    const data = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    const group = data.setRealEnemy(begin.fightStruct);
    const team = (await AppFacade.UIMgr.pushView(UIID.UIJJCSoldierList))!;
    team.controller!.init(Number(group.roles[0]?.hp) || 0, group);
    const view = team as unknown as OtherTeamView;
    await until(() => view.fight?.string !== "");
    expect(view.changeTeamBtn?.active).toBe(false);
    await tapWhenReached(() => view.node.getChildByName("closeBtn"));
    await until(() => ui(UIID.UIJJCSoldierList) === null);
  });
});

describe("the cross-server services", () => {
  it("fetches a card once and drops a black-listed player's card once the diff takes it off", async () => {
    const cross = CrossSvrModel.Ins;
    const card = await cross.getShowData(FAR);
    expect(await cross.getShowData(FAR)).toBe(card);
    expect(sent("crossSvr.RankingHandler.QueryTargetShowDetail")).toHaveLength(1);
    await cross.reqLahei(FAR, true);
    await until(() => cross.isInBlack(FAR));
    expect((await cross.getCrossBlackDatas()).map((c) => c.id)).toEqual([FAR]);
    await cross.reqLahei(FAR, false);
    await until(() => !cross.isInBlack(FAR));
    expect(await cross.getCrossBlackDatas()).toEqual([]);
  });
});

describe("the ranked arena screen, by taps from its jump", () => {
  const arena = () => ui<PVPView>(UIID.UIRankPVP);
  const child = (n: Node | null | undefined, name: string): Node | null => {
    if (!n) return null;
    if (n.name === name) return n;
    for (const c of n.children) {
      const hit = child(c, name);
      if (hit) return hit;
    }
    return null;
  };
  const ready = () => !AppFacade.UIMgr.isLock;

  it("opens with its module data, challenges through the cool-down question and comes back risen", async () => {
    await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: 16 });
    await until(() => arena()?.card(3)?.data);
    const entries = sent("main.playerHandler.enterScence").filter((b) =>
      ((b as { systemModules?: number[] }).systemModules ?? []).includes(SYSTEM_MODULE.ARENA_RANK),
    );
    expect(entries).toHaveLength(1);
    const before = PlayerData.Cache.PvpRank;
    expect(before).toBeGreaterThan(0);
    // Position 3 shows the first opponent, the best placed robot.
    const card = arena()!.card(3)!;
    expect(card.data?.id).toBe("#1");
    await tapWhenReached(() => child(card.node, "challenge"));
    // The earlier challenges left a cool-down: the question, then one start that clears it.
    await until(() => ui(UIID.UICommonMessageBox2) && ready());
    await tapWhenReached(() => child(ui<Node & { node: Node }>(UIID.UICommonMessageBox2)?.node, "rightBtn"));
    await until(() => ui(UIID.UIBattle));
    expect(sent("main.arenaHandler.challengeTarget").at(-1)).toMatchObject({ id: "#1", clearCd: 1 });
    await tapWhenReached(() => child(ui<BattleView>(UIID.UIBattle)?.node, "skipBtn"));
    const flip = await until(() => ui<PVPFanpaiView>(UIID.UIPVPFanpai));
    await tapWhenReached(() => flip.cards?.getComp(0, PVPCard)?.node);
    await until(() => flip.closetip?.active);
    await tapWhenReached(() => flip.node.getChildByName("closeBtn"));
    // Back on top: the rank asked again and the rise shown.
    const up = await until(() => ui<JJCRankUpView>(UIID.UIJJCRankUp));
    const now = PlayerData.Player?.arenaRankData?.selfRank ?? 0;
    await until(() => up.myRank?.string === String(now) && up.upLabel?.string === `${before - now})`);
    expect(PlayerData.Cache.PvpRank).toBe(now);
    await tapWhenReached(() => up.node.getChildByName("block"));
    await until(() => arena()?.rank?.string === `排名：${now}`);
  });

  it("pages the ladder and claims a best-rank reward once", async () => {
    await tapWhenReached(() => child(arena()?.node, "rankBtn"));
    const ladder = await until(() => ui<PVPRankView>(UIID.UIPVPRank));
    await until(() => ladder.items().length > 0);
    expect(sent("main.rankingHandler.queryNormalRanking").at(-1)).toMatchObject({ rankingType: 17, pageNumber: 20 });
    await tapWhenReached(() => ladder.node.getChildByName("closeBtn"));
    await until(() => ui(UIID.UIPVPRank) === null && ready());

    await tapWhenReached(() => child(arena()?.node, "awardBtn"));
    const award = await until(() => ui<PVPAwardView>(UIID.UIPVPAward));
    await tapWhenReached(() => child(award.tabs?.node, "tabs1"));
    const row = await until(() => award.rewardItems().find((r) => r.data?.state === 0));
    // The claim redraws the list, so the row's id is read first.
    const id = row.data!.id;
    await tapWhenReached(() => child(row.node, "getBtn"));
    await until(() => sent("main.arenaHandler.getHistoryRewards").length === 1);
    await until(() => PlayerData.Player?.arenaRankData?.historyRankRewards?.includes(id));
    await until(() => ui(UIID.UICommonGetBox) && ready());
    await AppFacade.UIMgr.closeOrPop(ui(UIID.UICommonGetBox)!, true);
    await tapWhenReached(() => award.node.getChildByName("closeBtn"));
    await until(() => ui(UIID.UIPVPAward) === null && ready());
  });

  it("closes by its button and leaves the flag the main screen reads", async () => {
    const ctrl = arena()!.controller;
    const close = ctrl.onClose.bind(ctrl);
    let flag: boolean | null = null;
    vi.spyOn(ctrl, "onClose").mockImplementation(() => {
      close();
      flag = PlayerData.Cache.JJCBack;
    });
    await tapWhenReached(() => child(arena()?.node, "closeBtn"));
    await until(() => ui(UIID.UIRankPVP) === null);
    expect(flag).toBe(true);
  });
});
