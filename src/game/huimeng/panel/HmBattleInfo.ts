/** The single-battle exam (`UIHuiMengBattleInfo`): the examiner against the current formation, its cost and rights. */
import { GRADE, MONSTER_GROUP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";
import { enemyPower } from "../../gate/panel/GateInfo";
import { TeamMainModel } from "../../team";
import { singleBattleEnd } from "../HmExamFlow";
import { examinerGroup, examinerIds, HmModel } from "../HmModel";
import { HM_STRINGS, hmText } from "../hmTexts";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuiMengBattleInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIHuiMengBattleInfo]: HmBattleInfo;
  }
}

/**
 * Takes the label first and returns the rejection handler, so it can be passed straight to catch:
 * failed("skill tip") logs the error under that text.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The caller uses refresh to choose the grade; this fills the labels and stores the examiner's
 * group. The skill tip and the challenge later work from those stored values, so refresh has to
 * run before either button is of use.
 */
export class HmBattleInfo extends AbstractSimpleComponent {
  lblTitle: Label | null = null;
  rtxtDesc: RichText | null = null;
  lblFight: Label | null = null;
  lblEnemyFight: Label | null = null;
  lblGradeReward: Label | null = null;
  spCost: Node | null = null;
  lblCost: Label | null = null;

  grade = 0;
  /**
   * Row of the examiner's monster group, set by refresh; it serves the enemy power, the skill tip
   * and the enemy side of the battle.
   */
  group: TableRow | undefined;

  /**
   * Looked up anew on each access, with a fresh model as the fallback when none is registered.
   */
  get hm(): HmModel {
    return GetModel(HmModel) ?? new HmModel();
  }

  /**
   * Redraws everything for one grade. A grade without a table row still gets through: the title
   * part is empty, the examiner id is 0 and the cost falls back to whatever an empty cost text
   * yields.
   */
  refresh(grade: number): void {
    this.grade = grade;
    const row = StaticData.getData(GRADE, grade, true);
    // Only the first examiner id counts here, as this exam is one battle; 0 stands in when the
    // list is empty.
    const first = examinerIds(row?.[GRADE.EXAM_MONSTER])[0] ?? 0;
    this.group = examinerGroup(first);
    if (this.lblTitle) this.lblTitle.string = `${String(row?.[GRADE.TITLE] ?? "")}晋升考核`;
    if (this.rtxtDesc) this.rtxtDesc.string = hmText(HM_STRINGS.BATTLE_DESC);
    const team = new TeamMainModel();
    if (this.lblFight) this.lblFight.string = UiUtil.n2bmk(team.getTeamPower());
    // The enemy's figure is worked out from both the team and the group, so the group must already
    // be set at this point.
    if (this.lblEnemyFight) this.lblEnemyFight.string = UiUtil.n2bmk(enemyPower(team, this.group));
    if (this.lblGradeReward) this.lblGradeReward.string = this.hm.getGradeRights(grade);
    // Only the first entry of the join cost is shown, even if the text lists several.
    const cost = IconManager.getInstance().str2datas(String(row?.[GRADE.JOIN_COST] ?? ""))[0];
    if (this.lblCost) this.lblCost.string = String(cost?.count ?? 0);
    // No cost entry, or one without a known resource, gives 0, and the icon is then left as it
    // was.
    const res = cost ? (IconManager.getInstance().getResId(cost.type, cost.classId) ?? 0) : 0;
    if (this.spCost && res) this.safeReplaceSpriteTextureWithResId(this.spCost, res).catch(failed("cost icon"));
    GameFacade.GuideMgr.addForceGuide(true);
  }

  onSkill(): void {
    // The skills are separated by "|", so "101|102" opens the tip for 101. Without a group the
    // text is empty and no tip is opened.
    const first = num(String(this.group?.[MONSTER_GROUP.SKILLS] ?? "").split("|")[0]);
    if (first > 0)
      GameFacade.MsgBoxMgr.addSkillTip({ mode: 0, type: ICON_TYPE.SKILL, classId: first }).catch(failed("skill tip"));
  }

  /**
   * Button handler that does not wait: it starts the async challenge and logs a rejection, which
   * would otherwise go unhandled.
   */
  onChallenge(): void {
    this.challenge().catch(failed("single exam"));
  }

  /**
   * Asks the server first, then prepares both sides, opens the battle screen and starts the fight.
   * The order matters, because the controller receives the Player and Enemy that the two setters
   * have just prepared.
   */
  async challenge(): Promise<void> {
    // Kept in a local so that the callback at the battle's end reports the grade that was
    // requested, even if refresh has changed the field in the meantime.
    const grade = this.grade;
    const code = await this.hm.reqSimpleExamBegin(grade);
    // Any other code ends the attempt here: no battle is prepared and this panel stays as it is.
    if (code !== RESULTS_CODE.SUCCESS) return;
    // The current team's members are read from the team cache, made here when no screen made it.
    new TeamMainModel().initData();
    const battle = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE);
    battle.setSelfPlayer();
    battle.setMonsterEnemy(this.group);
    // The pushed screen is awaited because its controller is needed to start the fight; if there
    // is no screen or controller, init is skipped.
    const scene = await AppFacade.UIMgr.pushView(UIID.UIBattle);
    await scene?.controller?.init(battle.Player, battle.Enemy, (won) => singleBattleEnd(grade, won));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HmBattleInfo", HmBattleInfo);
declareLayout<HmBattleInfo, UIViewSettings>(HmBattleInfo, {
  fields: {
    lblTitle: { type: Label },
    rtxtDesc: { type: RichText },
    lblFight: { type: Label },
    lblEnemyFight: { type: Label },
    lblGradeReward: { type: Label },
    spCost: { type: Node },
    lblCost: { type: Label },
  },
  settings: { uiId: UIID.UIHuiMengBattleInfo, showType: UIShowTypes.UIAddition, quickClose: true },
});
