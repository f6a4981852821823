/**
 * One grade of the sign-up list: its windows, entry conditions and cost, and the bottom area; the next
 * grade's node redraws its bottom each second while windows open and close.
 */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_HUIMENG } from "../../../const/MessageConst";
import { GRADE } from "../../../const/StaticDataConst";
import { GrabHeroStatus } from "../../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label } from "../../../engine/widgets";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { GetModel } from "../../data/module/ModelCenter";
import { num } from "../../data/recordValues";
import { GameUtil } from "../../framework/util/GameUtil";
import { LootModel } from "../../loot";
import { HmModel, isSet } from "../HmModel";
import { ALL_DAY, HM_STRINGS, hmText } from "../hmTexts";
import { type BottomShow, bottomOf, entryConditions } from "../signUpRules";

/**
 * Draws a grade from its table row, while the rules come from `entryConditions` and `bottomOf`.
 * `refresh` sets the grade, then the conditions, which settle `allowed`, then the bottom, which
 * reads it, so this order matters. Only the node just above the player's grade keeps a callback
 * and a timer, and the timer repeats the bottom alone. Reopening the border passes two boxes and a
 * `LootModel` call and ends in a message, on which each loaded node redraws conditions and bottom.
 */
const RED = "#F95757";
const PLAIN = "#FFFFFF";
/** Raids open from this grade; below it the border cannot be reopened here. */
const RAID_GRADE = 7;
/** The next grade's button calls to the exam hall with this clip. */
const CALL_CLIP = "anniu";

/**
 * Receives the node's grade when the bottom button is clicked.
 */
export type NextGradeCallback = (grade: number) => void;

/** A window as two lines: weekdays above, clock times below; "全天" when empty. */
export function windowText(cycle: unknown): string {
  if (!isSet(cycle)) return ALL_DAY;
  // `replace` with a string pattern changes the first space only, so any later space stays in the
  // second line.
  return DateUtils.cycleStrTime(String(cycle)).replace(" ", "\n");
}

export class HmSignUpNode extends ListItem {
  /**
   * Index 0 is the frame for grades up to the player's own, index 1 the one for grades above.
   */
  frameNode: Node[] = [];
  spIcon: Node | null = null;
  spTitle: Node | null = null;
  lblSignUpTime: Label | null = null;
  lblExamTime: Label | null = null;
  levelNode: Node | null = null;
  lblLevel: Label | null = null;
  InfluenceNode: Node | null = null;
  lblInfluence: Label | null = null;
  lblCoin: Label | null = null;
  guojinNode: Node | null = null;
  lblGuojin: Label | null = null;
  btnOpen: Node | null = null;
  lblBottom: Label | null = null;
  btnBottom: Node | null = null;
  lblBtnBottom: Label | null = null;
  btnAni: Animation | null = null;
  curFlag: Node | null = null;
  passFlag: Node | null = null;

  grade = 0;
  /**
   * The result of the last `refreshConditions`. The timer does not renew it, so a level or cost
   * met in the meantime counts only after the next `refresh` or border message.
   */
  allowed = false;
  private callback: NextGradeCallback | null = null;
  private loot: LootModel | null = null;
  /**
   * Kept as one function per node, because `unschedule` must be given the same reference as
   * `schedule`. It reads the grade when it fires, not when it is created.
   */
  private readonly tick = () => this.refreshBottom(this.grade);

  /**
   * Looked up at each use. The fallback is a new model every time, so nothing may be stored on it
   * in the belief that it lasts.
   */
  get hm(): HmModel {
    return GetModel(HmModel) ?? new HmModel();
  }

  override onLoad(): void {
    super.onLoad();
    this.RegisterMessage([MESSAGE_HUIMENG.HM_GUOJING_OPEN]);
  }

  override OnMessage(message: Message): unknown {
    if (isMessage(message, MESSAGE_HUIMENG.HM_GUOJING_OPEN)) {
      // The conditions come first: the border is one of them, so `allowed` may change, and the
      // bottom is drawn from it.
      this.refreshConditions();
      this.refreshBottom(this.grade);
    }
    return undefined;
  }

  private get row(): TableRow | undefined {
    return StaticData.getData(GRADE, this.grade, true);
  }

  refresh(grade: number, callback: NextGradeCallback | null): void {
    this.grade = grade;
    const c = this.hm.CurGrade;
    const row = this.row;
    setShown(this.frameNode[0], grade <= c);
    setShown(this.frameNode[1], grade > c);
    const fail = (e: unknown) => CC_ERROR("sign-up node picture", e);
    if (row && this.spIcon) this.safeReplaceSpriteTextureWithResId(this.spIcon, num(row[GRADE.ICON_ID])).catch(fail);
    if (row && this.spTitle) this.safeReplaceSpriteTextureWithResId(this.spTitle, num(row[GRADE.TITLE_ID])).catch(fail);
    if (this.lblSignUpTime) this.lblSignUpTime.string = windowText(row?.[GRADE.JOIN_TIME]);
    if (this.lblExamTime) this.lblExamTime.string = windowText(row?.[GRADE.EXAM_TIME]);
    this.refreshConditions();
    this.refreshBottom(grade);
    // Stopped before the decision below, as a reused node may still be ticking for an earlier
    // grade. With the player at grade 4, only the node of grade 5 starts the timer again.
    this.unschedule(this.tick);
    if (grade === c + 1) {
      this.callback = callback;
      this.schedule(this.tick, 1);
    } else this.callback = null;
  }

  /** Level, influence, border and cost, each red when short; the allowed flag when all are met. */
  refreshConditions(): void {
    const row = this.row;
    if (!row) return;
    const cond = entryConditions(row);
    const tint = (label: Label | null, short: boolean) => {
      if (label) label.node.color = Color.fromHEX(short ? RED : PLAIN);
    };
    // A requirement of 0 hides its node, though the label is still written. The cost has no such
    // case and shows even when it is 0.
    setShown(this.levelNode, cond.level > 0);
    if (this.lblLevel) this.lblLevel.string = `${cond.level}级`;
    tint(this.lblLevel, cond.levelShort);
    setShown(this.InfluenceNode, cond.effect > 0);
    if (this.lblInfluence) this.lblInfluence.string = String(cond.effect);
    tint(this.lblInfluence, cond.effectShort);
    // Works out the conditions again from the row instead of taking them from here, so it can also
    // be called by itself.
    this.refreshGuoJing(row);
    if (this.lblCoin) this.lblCoin.string = String(cond.costCount);
    tint(this.lblCoin, cond.costShort);
    this.allowed = cond.allowed;
  }

  refreshGuoJing(row: TableRow | undefined = this.row): void {
    if (!row) return;
    const cond = entryConditions(row);
    // A grade without a border condition hides the node and needs nothing further.
    setShown(this.guojinNode, cond.border);
    if (!cond.border) return;
    if (this.lblGuojin) {
      this.lblGuojin.string = cond.borderShut ? "未开启" : "已开启";
      this.lblGuojin.node.color = Color.fromHEX(cond.borderShut ? RED : PLAIN);
    }
    // The button to reopen is offered only while the border is the unmet condition.
    setShown(this.btnOpen, cond.borderShut);
  }

  refreshBottom(grade: number): void {
    const row = StaticData.getData(GRADE, grade, true);
    if (!row) return;
    // Gives the area to show, its text, and the button's grey and animation. The grade is passed
    // in, but `allowed` belongs to the node's own grade, so callers pass that same grade.
    const b = bottomOf(this.hm, grade, row, this.allowed);
    this.setBottomShow(b.show);
    // A null text in area 4 keeps the label's present wording, whereas the button's caption below
    // becomes empty.
    if (b.show === 4 && b.text !== null && this.lblBottom) this.lblBottom.string = b.text;
    if (b.show !== 3) return;
    if (this.lblBtnBottom) this.lblBtnBottom.string = b.text ?? "";
    GameUtil.gray(this.btnBottom, b.grey);
    // On the next grade's node this runs every second, so the clip is started only when it is not
    // already playing; a plain `play` each time would keep setting it back to its start.
    const ani = this.btnAni;
    // Asked of the clip itself: a stopped animation still names it as its last.
    if (ani && b.anim && !ani.getAnimationState(CALL_CLIP)?.isPlaying) ani.play(CALL_CLIP);
    else if (ani && !b.anim) ani.stop();
  }

  /**
   * Each number shows one area and hides the other three: 1 the passed flag, 2 the current flag, 3
   * the button, 4 the text.
   */
  setBottomShow(show: BottomShow): void {
    setShown(this.passFlag, show === 1);
    setShown(this.curFlag, show === 2);
    setShown(this.btnBottom, show === 3);
    setShown(this.lblBottom?.node, show === 4);
  }

  onButtonClick(): void {
    // The callback is null on every node but the next grade's, so a click elsewhere does nothing.
    this.callback?.(this.grade);
  }

  onLabelClick(): void {
    const row = this.row;
    // The conditions are worked out at the click, so the toast follows the present state of the
    // border, not the last drawn one.
    if (row && entryConditions(row).borderShut) GameFacade.MsgBoxMgr.addToast(hmText(HM_STRINGS.BORDER_SHUT));
  }

  onOpenGuoJing(): void {
    if (this.hm.CurGrade < RAID_GRADE) {
      GameFacade.MsgBoxMgr.addToast("抢亲模块尚未开启");
      return;
    }
    // The message goes out only after `biguan` has resolved, so the nodes redraw with the border's
    // new state; if the call fails, nothing is posted and the error is logged. The `LootModel` is
    // made at the first use and kept for later ones.
    const reopen = async () => {
      this.loot ??= new LootModel();
      await this.loot.biguan(GrabHeroStatus.Open, 1);
      post(MESSAGE_HUIMENG.HM_GUOJING_OPEN);
    };
    // Two confirmations in a row: the second box opens from the first one's callback, and the
    // reopening starts from the second's. The inner promises are not returned to the outer one, so
    // each needs a `catch` of its own.
    GameFacade.MsgBoxMgr.addMsgBox("提示", hmText(HM_STRINGS.BORDER_OPEN), () => {
      GameFacade.MsgBoxMgr.addMsgBox("闭关锁国", hmText(HM_STRINGS.BORDER_ASK), () => {
        reopen().catch((e: unknown) => CC_ERROR("reopening the border", e));
      }).catch((e: unknown) => CC_ERROR("border box", e));
    }).catch((e: unknown) => CC_ERROR("border box", e));
  }

  override onDestroy(): void {
    // The timer goes before the base class tears down, so no tick can draw on a destroyed node.
    this.unschedule(this.tick);
    super.onDestroy();
  }
}

registerComponent("HmSignUpNode", HmSignUpNode);
// `btnAni` is the one optional field, and `refreshBottom` checks for it before playing or stopping
// the clip. `frameNode` is an array whose order carries meaning: reached grades first, higher ones
// second.
declareLayout<HmSignUpNode>(HmSignUpNode, {
  fields: {
    frameNode: { type: Node, array: true },
    spIcon: { type: Node },
    spTitle: { type: Node },
    lblSignUpTime: { type: Label },
    lblExamTime: { type: Label },
    levelNode: { type: Node },
    lblLevel: { type: Label },
    InfluenceNode: { type: Node },
    lblInfluence: { type: Label },
    lblCoin: { type: Label },
    guojinNode: { type: Node },
    lblGuojin: { type: Label },
    btnOpen: { type: Node },
    lblBottom: { type: Label },
    btnBottom: { type: Node },
    lblBtnBottom: { type: Label },
    btnAni: { type: Animation, optional: true },
    curFlag: { type: Node },
    passFlag: { type: Node },
  },
});
