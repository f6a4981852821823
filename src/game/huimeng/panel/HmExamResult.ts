/**
 * The exam result panel (`UIHuimengExamResult`): the grade reached after a passed single battle or game,
 * or one palace battle's place, damage and examiner. However it closes, the battle or game scene under it
 * is popped; going on sets flag 2 so that the formation screen stays.
 */
import { GRADE, MONSTER_GROUP } from "../../../const/StaticDataConst";
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { HorizontalTextAlignment, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { leaveBattle } from "../../battle/panel/battleResult";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { playEffect } from "../../common/panel/effectSound";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { FLAG_GO_ON } from "../HmExamFlow";
import { examinerGroup, HmModel } from "../HmModel";
import { HM_STRINGS, hmText } from "../hmTexts";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuimengExamResult]: null;
  }
  interface UIViewMap {
    [UIID.UIHuimengExamResult]: HmExamResult;
  }
}

/** The four lines of a palace battle, over or not. */
export function resultLines(over: boolean, rank: number, damage: number, level: number, left: number): string[] {
  // Both cases return four entries, so the index always matches a result label. A finished exam
  // has no examiner power left to report and its fourth entry is empty; initResult hides that
  // line.
  return over
    ? [`本次考核总排名:${rank}`, `本次考核总伤害:${damage}`, `考核考官最高等级:${level}`, ""]
    : [`当前考核排名:${rank}`, `本次战斗伤害:${damage}`, `当前考官等级:${level}`, `当前考官剩余战斗力:${left}`];
}

/**
 * One panel serves two kinds of exam: initSimpleResult shows a single centred promotion line
 * without the two button nodes, and initResult shows the lines of a palace battle with them. Both
 * write through the line helper. Leaving goes through close, and the scene underneath is dealt
 * with only once the panel has closed.
 */
export class HmExamResult extends AbstractSimpleComponent {
  /**
   * Indexed by line, 0 to 3; a shorter list is tolerated, since line skips a missing label.
   */
  lblResult: Label[] = [];
  /**
   * Entry 0 is shown for a finished or passed exam, entry 1 while a palace exam still goes on.
   */
  titleNode: Node[] = [];
  endNode: Node | null = null;
  btnNode1: Node | null = null;
  btnNode2: Node | null = null;
  lblBtn: Label | null = null;

  /**
   * Set by the first close and not reset, so this instance asks to be closed through its buttons
   * only once.
   */
  private closing = false;

  onLoad(): void {
    playEffect(GLOBAL_SOUND.WIN);
  }

  /**
   * Null hides the label's node, while an empty string keeps it shown but blank. Alignment is
   * written on each call, so a line centred earlier returns to the left unless centring is asked
   * for again.
   */
  private line(i: number, text: string | null, centred = false): void {
    const label = this.lblResult[i];
    if (!label) return;
    setShown(label.node, text !== null);
    label.string = text ?? "";
    label.horizontalAlign = centred ? HorizontalTextAlignment.CENTER : HorizontalTextAlignment.LEFT;
  }

  /**
   * The title is read from the model's current grade, so the model must already hold the new grade
   * when this is called.
   */
  initSimpleResult(): void {
    const hm = GetModel(HmModel) ?? new HmModel();
    this.line(
      0,
      hmText(HM_STRINGS.PROMOTED, String(StaticData.getValue(GRADE, hm.CurGrade, GRADE.TITLE, true) ?? "")),
      true,
    );
    for (const i of [1, 2, 3]) this.line(i, null);
    setShown(this.endNode, false);
    setShown(this.btnNode1, false);
    setShown(this.btnNode2, false);
    setShown(this.titleNode[0], true);
    setShown(this.titleNode[1], false);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * The over flag picks the title, the end node and the wording of the lines, while win affects
   * only the button's text. A battle can therefore be lost with the exam still going on, and the
   * button then offers another try.
   */
  initResult(win: boolean, over: boolean, rank: number, damage: number, left: number): void {
    const hm = GetModel(HmModel) ?? new HmModel();
    // Read from the group of the model's present examiner rather than passed in by the caller.
    const level = num(examinerGroup(hm.ExamBossId)?.[MONSTER_GROUP.LEVEL]);
    setShown(this.titleNode[0], over);
    setShown(this.titleNode[1], !over);
    setShown(this.endNode, over);
    // With over set, index 3 becomes null and the line disappears; otherwise all four texts are
    // shown.
    for (const [i, text] of resultLines(over, rank, damage, level, left).entries())
      this.line(i, over && i === 3 ? null : text);
    if (this.lblBtn) this.lblBtn.string = win ? "下场考核" : "再次挑战";
    setShown(this.btnNode1, true);
    setShown(this.btnNode2, true);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  onNext(): void {
    // The flag has to be in the cache before closing starts, because the code that runs on closing
    // is what decides whether the formation screen stays.
    PlayerData.Cache.setHmShowFlag(FLAG_GO_ON);
    this.close();
  }

  onClose(): void {
    this.close();
  }

  /**
   * Shared by both handlers; a quick second tap returns at the guard instead of closing again.
   */
  private close(): void {
    if (this.closing) return;
    this.closing = true;
    closeView(this);
  }

  /** Whichever way it went, the battle (not a scene screen) or the game scene under it goes too. */
  override onClosed(): unknown {
    // Placed in the closed hook so that it also covers a closing that did not pass through the
    // handlers above.
    const out = super.onClosed();
    // An open battle screen is left through its own routine. Otherwise the top scene is popped,
    // and a failure there is only logged, since this hook does not wait for it.
    if (AppFacade.UIMgr.getUI(UIID.UIBattle)) leaveBattle();
    else AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("leaving the exam game", e));
    return out;
  }
}

registerComponent("HmExamResult", HmExamResult);
declareLayout<HmExamResult, UIViewSettings>(HmExamResult, {
  fields: {
    lblResult: { type: Label, array: true },
    titleNode: { type: Node, array: true },
    endNode: { type: Node },
    btnNode1: { type: Node },
    btnNode2: { type: Node },
    lblBtn: { type: Label },
  },
  settings: { uiId: UIID.UIHuimengExamResult, showType: UIShowTypes.UIAddition, quickClose: true },
});
