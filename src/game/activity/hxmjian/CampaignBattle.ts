/**
 * The stage popups' shared steps: filling a client battle (race bonus on the first role, the boss with its
 * strength override), the quick fight of a cleared stage, the stamina recovery tip under the first item
 * counter, the comment board and the boss's first skill.
 */
import { HDONG_MBSTAGE, MONSTER_GROUP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { view as screen } from "../../../engine/view";
import { AppFacade } from "../../../framework/AppFacade";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { ActorManager } from "../../framework/manager/ActorManager";
import { IconManager } from "../../framework/manager/IconManager";
import { STRATEGY_TYPE } from "../../gate/panel/strategy/StrategyModel";
import type { CampaignModel, CampaignStage } from "./CampaignModel";

const BUFF_FULL = 10000;
/** The recovery tip sits this far below the first item counter. */
const TIP_DROP = 128;

export const itemsOf = (text: unknown): IconData[] => IconManager.getInstance().str2datas(String(text ?? ""));

/** The count of one fight's stamina cost. */
export const costCount = (stage: CampaignStage | null): number =>
  num(itemsOf(stage?.staticdata[HDONG_MBSTAGE.COST])[0]?.count);

/** The race bonus skill groups of the own first role: none for "0". */
export function raceSkills(list: string): { skillId: number; hurt: number; revert: number }[] {
  const ids = String(list ?? "").split("#");
  if (ids.length === 0 || ids[0] === "0" || ids[0] === "") return [];
  return ids.map((id) => ({ skillId: num(id), hurt: BUFF_FULL, revert: BUFF_FULL }));
}

/** The battle data: the own team with the race bonus, the boss group with its override when `FIGHT` > 0. */
export function fillBattle(m: CampaignModel, stage: CampaignStage, groupId: number, raceBuff: string) {
  const row = StaticData.getData(MONSTER_GROUP, groupId, true);
  const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
  battle.setSelfPlayer();
  const first = battle.Player.roles[0];
  if (first) first.skillGroupsParam = [...(first.skillGroupsParam ?? []), ...raceSkills(raceBuff)];
  if (num(stage.staticdata[HDONG_MBSTAGE.FIGHT]) > 0)
    battle.setMonsterEnemy(row, m.getBossFight(stage.staticdata[HDONG_MBSTAGE.FIPECENT]));
  else battle.setMonsterEnemy(row);
  return battle;
}

/** The quick fight: as many won reports as the stamina pays, each giving the server's drops. */
export async function openSweep(m: CampaignModel, stage: CampaignStage, afterEach: () => void): Promise<void> {
  const per = costCount(stage);
  if (per <= 0) return;
  const looptimes = Math.floor(m.getHDTili() / per);
  const king = ActorManager.getInstance().getActor(PlayerData.Player?.main?.heroId);
  const spine = king ? num(StaticData.RoleSpine(num(king.hero.lihui), num(king.hero.cloth))) : 0;
  const view = await AppFacade.UIMgr.pushView(UIID.UIManorGateGuaji);
  view?.controller.init({
    title: String(stage.staticdata[HDONG_MBSTAGE.NAME2] ?? ""),
    spineIds: [spine],
    looptimes,
    acType: m.HDType,
    getitemsFuc: async () => {
      const reply = await m.reqFightResult(stage.id, 1);
      afterEach();
      return itemsOf(reply.rewards);
    },
  });
}

/** The stamina recovery tip, placed under the first item counter (`anchor`, world space). */
export async function openRecoverTip(m: CampaignModel, anchor: { x: number; y: number } | null): Promise<void> {
  const tip = await AppFacade.UIMgr.pushView(UIID.UIManorTaxRecover);
  if (!tip) return;
  tip.controller?.init(m.getHDTiliId(), m.getHDStaticId());
  if (!anchor) return;
  const size = screen.getVisibleSize();
  tip.node.setPosition(anchor.x - size.width / 2, anchor.y - size.height / 2 - TIP_DROP);
}

/** The campaign's one comment board. */
export async function openStrategy(m: CampaignModel, titles: [string, string]): Promise<void> {
  const board = await AppFacade.UIMgr.pushView(UIID.UIChapterStrategy);
  await board?.init(m.getHDStaticId(), STRATEGY_TYPE.HUODONG, titles);
}

/** The boss group's first skill in the skill tip. */
export async function showBossSkill(m: CampaignModel, stage: CampaignStage | null): Promise<void> {
  const group = stage ? m.monsterOf(stage) : undefined;
  const first = num(String(group?.[MONSTER_GROUP.SKILLS] ?? "").split("|")[0]);
  if (first > 0) await GameFacade.MsgBoxMgr.addSkillTip({ mode: 0, type: ICON_TYPE.SKILL, classId: first });
}
