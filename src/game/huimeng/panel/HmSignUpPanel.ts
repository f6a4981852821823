/**
 * The sign-up panel (`UIHuiMengSignUp`): every grade with its windows and conditions; the next grade's
 * button leads to its exam by kind: the sign-up details (palace), the single battle, or the mini-game
 * with its stories.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_HUIMENG } from "../../../const/MessageConst";
import { GRADE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { AvgEvent } from "../../avg";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { num } from "../../data/recordValues";
import { MiniGameManager } from "../../framework/manager/MiniGameManager";
import { miniGameExamEnd } from "../HmExamFlow";
import { HmModel, isSet, windowOpen } from "../HmModel";
import { HM_STRINGS, hmText } from "../hmTexts";
import { HmSignUpNode } from "../node/HmSignUpNode";
import { entryConditions } from "../signUpRules";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuiMengSignUp]: null;
  }
  interface UIViewMap {
    [UIID.UIHuiMengSignUp]: HmSignUpPanel;
  }
}

/**
 * The values of a row's EXAM_BATTLE that enter tells apart. A row with another value opens
 * nothing.
 */
const KIND_BATTLE = 0;
const KIND_PALACE = 1;
const KIND_GAME = 2;
/** The option of the opening story that lets the exam start. */
const GO_ON_OPTION = 1;
const SCROLL_OFFSET = 0.375;
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class HmSignUpPanel extends AbstractSimpleComponent {
  signUpView: GrandView | null = null;

  get hm(): HmModel {
    return GetModel(HmModel) ?? new HmModel();
  }

  /**
   * Without this registration the grade change would not be asked for, and OnMessage could not
   * redraw the list.
   */
  onLoad(): void {
    this.RegisterMessage([MESSAGE_HUIMENG.HM_GRADE_CHANGE]);
  }

  override onOpen(): void {
    this.initSignUpView(this.hm.getGradeList());
    // The item at index i shows grade i + 1, so the current grade used as an index points at the
    // next grade: with grade 3 held, index 3 is the node of grade 4. The list must be set before
    // it is scrolled.
    this.signUpView?.scrollTo(this.hm.CurGrade, 0, SCROLL_OFFSET);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  override OnMessage(message: Message): unknown {
    // The rows are rebuilt from the model after a grade change; the scroll to the next grade is
    // done only on opening.
    if (isMessage(message, MESSAGE_HUIMENG.HM_GRADE_CHANGE)) this.initSignUpView(this.hm.getGradeList());
    return undefined;
  }

  initSignUpView(rows: readonly TableRow[]): void {
    this.signUpView?.initView({
      count: rows.length,
      cb_onAddItem: (item: unknown, i: number) => {
        if (item instanceof HmSignUpNode) item.refresh(i + 1, (g) => this.onNextGradeClick(g));
      },
    });
  }

  /** The nodes on show, in list order. */
  nodes(): HmSignUpNode[] {
    return (this.signUpView?.node.getComponentsInChildren(HmSignUpNode) ?? []).filter((n) => n.node.activeInHierarchy);
  }

  /**
   * The grade handed over by the node is ignored: enter works it out from the model at the press,
   * so a node drawn before a grade change cannot lead to an old grade.
   */
  onNextGradeClick(_grade: number): void {
    this.enter().catch(failed("entering the exam"));
  }

  private async enter(): Promise<void> {
    const hm = this.hm;
    const grade = hm.CurGrade + 1;
    const row = StaticData.getData(GRADE, grade, true);
    // No row follows the last grade in the table, so the press does nothing there.
    if (!row) return;
    const allowed = entryConditions(row).allowed;
    if (!hm.HasSignUp) {
      // Window and conditions count only before signing up. Once signed up, the player goes on
      // below without being tested again, so a cost no longer covered does not bar the way to the
      // exam.
      if (!windowOpen(row[GRADE.JOIN_TIME]) || !allowed) {
        GameFacade.MsgBoxMgr.addToast(hmText(HM_STRINGS.REFUSED));
        return;
      }
      const kind = num(row[GRADE.EXAM_BATTLE]);
      // The details view has to be open before it can be filled, hence the two awaits: the first
      // yields the view, the second waits for its refresh.
      if (kind === KIND_PALACE) await (await AppFacade.UIMgr.pushView(UIID.UIHuiMengSignUpInfo))?.refresh(grade);
      else if (kind === KIND_BATTLE) (await AppFacade.UIMgr.pushView(UIID.UIHuiMengBattleInfo))?.refresh(grade);
      else if (kind === KIND_GAME) await this.miniGamePreAvg(grade, row);
      return;
    }
    const exam = row[GRADE.EXAM_TIME];
    // A set exam time that is not open now leads back to the sign-up details. An open one, or a
    // row without an exam time, leads to the exam.
    if (isSet(exam) && !windowOpen(exam))
      await (await AppFacade.UIMgr.pushView(UIID.UIHuiMengSignUpInfo))?.refresh(grade);
    else await AppFacade.UIMgr.push(UIID.UIHuiMengExam);
  }

  /** The opening story, when the row has one; the game starts only when its last choice was option 1. */
  async miniGamePreAvg(grade: number, row: TableRow): Promise<void> {
    const story = num(row[GRADE.PRE_AVG]);
    if (story <= 0) return this.miniGame(grade, row);
    // Starts as true so that a story without any choice still leads to the game. Each choice
    // overwrites it: option 1 and then option 2 leaves false, and no exam begins.
    let goOn = true;
    await new AvgEvent().avg({
      dialogId: story,
      onSelectFunc: (option) => {
        goOn = option.idx === GO_ON_OPTION;
      },
    });
    if (goOn) await this.miniGame(grade, row);
  }

  async miniGame(grade: number, row: TableRow): Promise<void> {
    let code: number;
    try {
      // The exam must be begun on the server before the game starts. A rejected request is logged,
      // any code but SUCCESS ends quietly, and in both cases no game opens.
      code = await this.hm.reqSimpleExamBegin(grade);
    } catch (e) {
      CC_ERROR("mini-game exam begin", e);
      return;
    }
    if (code !== RESULTS_CODE.SUCCESS) return;
    // For this kind of exam EXAM_MONSTER holds the id of the mini-game. The end handler needs its
    // own catch, since its promise is not handed back to startGame.
    await MiniGameManager.getInstance().startGame(num(row[GRADE.EXAM_MONSTER]), (game, result) => {
      miniGameExamEnd(grade, result, game).catch(failed("mini-game exam end"));
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HmSignUpPanel", HmSignUpPanel);
declareLayout<HmSignUpPanel, UIViewSettings>(HmSignUpPanel, {
  fields: { signUpView: { type: GrandView } },
  settings: { uiId: UIID.UIHuiMengSignUp, showType: UIShowTypes.UIAddition, quickClose: true },
});
