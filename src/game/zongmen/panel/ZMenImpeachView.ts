/** Impeaching a long-absent leader: the two conditions and the start while none runs; else the vote. */
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, escapeRichText, Label, RichText } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { GameUtil } from "../../framework/util/GameUtil";
import { ZongMenModel } from "../ZongMenModel";

/**
 * The screen opens without arguments; all it shows comes from the guild model.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenImpeach]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenImpeach]: ZMenImpeachView;
  }
}

/**
 * The refresh message carries no data, so listeners must read the model themselves.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZONGMEN.ZONGMEN_REFRESH]: null;
  }
}

/** `System` rows: the days the leader must be away, the contribution the initiator needs. */
export const IMPEACH_ROW = { DAYS: 400, CONTRIBUTION: 401 } as const;
/**
 * String table ids. VOTE_DESC takes two names; the others used here take no values.
 */
export const STR_IMPEACH = {
  COND_CONTRIBUTION: 779,
  COND_OFFLINE: 780,
  MET: 781,
  UNMET: 782,
  DESC: 783,
  START: 784,
  VOTE_DESC: 785,
  SUPPORT: 788,
  OPPOSE: 789,
  SUPPORTED: 790,
  OPPOSED: 791,
  NOT_MET: 795,
  CONFIRM: 796,
  LEADER: 800,
  NONE: 803,
} as const;
/**
 * A literal text, not a string table id, so it goes to the toast without a lookup.
 */
export const VOTED = "你已经投过票了";
export const MET_COLOR = "#65A73D";
export const UNMET_COLOR = "#DD404B";
const DAY_S = 86400;

const num = (v: unknown): number => Number(v) || 0;
/**
 * Logs an error for a failed start of the dialog, while notDone below only warns about a request
 * that did not go through.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild impeachment] ${what}`, e);
const notDone = (e: unknown) => CC_WARN("[guild impeachment] not done", e);

/** What the vote panel shows for the vote V (0 none, 1 support, 2 opposition). */
export function voteButtons(v: number) {
  // A cast vote keeps its own button usable and blocks the other one. For vote 1, support reads as
  // already supported and opposition is greyed; pressing support again ends in the VOTED toast in
  // onVote.
  return {
    supportUsable: v === 0 || v === 1,
    opposeUsable: v === 0 || v === 2,
    supportLabel: UiUtil.stringId(v === 1 ? STR_IMPEACH.SUPPORTED : STR_IMPEACH.SUPPORT),
    opposeLabel: UiUtil.stringId(v === 2 ? STR_IMPEACH.OPPOSED : STR_IMPEACH.OPPOSE),
    supportGrey: v === 2,
    opposeGrey: v === 1,
  };
}

/**
 * Decides which half of the screen to show and guards the start and the vote. After each completed
 * request it calls refresh, so the view follows the model and holds no vote state itself.
 */
export class ZMenImpeachCtrl extends AbstractController<ZMenImpeachView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;

  init(): void {
    this.refresh();
  }

  /**
   * Chooses by whether a vote runs now, so the screen can change halves in either direction on a
   * redraw.
   */
  refresh(): void {
    if (this.m.isInTanhe()) this.showVote();
    else this.showFaqi();
  }

  /**
   * Condition 0 is the player's contribution; any other number is the leader's absence. Both
   * limits count as met when reached exactly.
   */
  checkDacheng(condition: number): boolean {
    const m = this.m;
    if (condition === 0) return m.getMyContribution() >= num(StaticData.System(IMPEACH_ROW.CONTRIBUTION));
    const owner = m.getZMOwner();
    // Without a leader record there is no absence to measure, and an online leader is never
    // absent, however old the stored time is.
    if (!owner || num(owner.isOnline) === 1) return false;
    // Both times are in seconds. With 10 days the need is 864000, so 863999 seconds away is still
    // too short.
    return PlayerData.SystemTime - num(owner.onlineTime) >= DAY_S * num(StaticData.System(IMPEACH_ROW.DAYS));
  }

  showFaqi(): void {
    // Evaluated on every draw, so a condition met in the meantime changes its text and colour at
    // the next refresh.
    const state = (i: number) => {
      const met = this.checkDacheng(i);
      return { text: UiUtil.stringId(met ? STR_IMPEACH.MET : STR_IMPEACH.UNMET), color: met ? MET_COLOR : UNMET_COLOR };
    };
    // Names and states go as two parallel lists, contribution first and absence second, matching
    // the numbers checkDacheng takes.
    this.view.showFaqi(
      [UiUtil.stringId(STR_IMPEACH.COND_CONTRIBUTION), UiUtil.stringId(STR_IMPEACH.COND_OFFLINE)],
      [state(0), state(1)],
      UiUtil.stringId(STR_IMPEACH.DESC),
      UiUtil.stringId(STR_IMPEACH.START),
    );
  }

  showVote(): void {
    // With no record, the empty object makes both counts and the own vote read as 0.
    const t = this.m.ZMTanhe ?? {};
    // The initiator's name is another player's text: escaped before it enters rich text.
    const name = escapeRichText(String(this.m.getFaqiren()?.name ?? ""));
    // The name goes in twice, once as the one who started the vote and once as the one who would
    // take over. It is empty when the initiator is no longer among the members.
    this.view.showVote(
      UiUtil.stringId(STR_IMPEACH.VOTE_DESC, name, name),
      `${num(t.supportVotes)}票`,
      `${num(t.opposeVotes)}票`,
      voteButtons(num(t.selfSupport)),
    );
    // Every redraw starts the countdown anew from the model's remaining time, so a redraw also
    // corrects a clock that has drifted.
    this.view.initTime(this.m.getTanheTime());
  }

  /**
   * The leader is turned away first and gets a message of their own, even when both conditions
   * would pass.
   */
  async onTanhe(): Promise<void> {
    const m = this.m;
    if (String(m.ZMData?.ownersId ?? "") === PlayerData.RealUID) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_IMPEACH.LEADER));
      return;
    }
    // Tested again on the tap, because the states on screen date from the last draw.
    if (!this.checkDacheng(0) || !this.checkDacheng(1)) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_IMPEACH.NOT_MET));
      return;
    }
    await GameFacade.MsgBoxMgr.addMsgBox("提示", UiUtil.stringId(STR_IMPEACH.CONFIRM), () => {
      // Kept in a field because the dialog's promise does not wait for the request. A failure ends
      // as a warning, so waiting for starting does not reject.
      this.starting = this.start().catch(notDone);
    });
  }

  /** The start under way once confirmed. */
  starting: Promise<void> | null = null;

  /**
   * If the request rejects, neither the message nor the redraw happens and the screen stays as it
   * was.
   */
  private async start(): Promise<void> {
    await this.m.reqStartImpeach();
    post(MESSAGE_ZONGMEN.ZONGMEN_REFRESH, null);
    this.refresh();
  }

  async onVote(choice: number): Promise<void> {
    const m = this.m;
    // The vote may have ended while the screen stood open, so this is asked before looking at the
    // player's own vote.
    if (!m.isInTanhe()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_IMPEACH.NONE));
      return;
    }
    // Any value but 0 means a vote was already cast, for either side; it cannot be changed and no
    // request is sent.
    if (num(m.ZMTanhe?.selfSupport) !== 0) {
      GameFacade.MsgBoxMgr.addToast(VOTED);
      return;
    }
    await m.reqImpeachVote(choice);
    this.refresh();
  }

  /** Asked only while the vote still runs; after its end the information page settles it. */
  async checkFinish(): Promise<void> {
    if (!this.m.isInTanhe()) return;
    // If the vote still counts as running after the reply, the redraw starts the countdown again
    // and the check repeats when that runs out.
    await this.m.reqImpeachFinishCheck();
    this.refresh();
  }
}

/**
 * One condition's result text with its colour as a hex string, which the view converts for the
 * label.
 */
export interface ConditionState {
  text: string;
  color: string;
}

/**
 * Shows one of two halves, the conditions or the running vote, and owns the one-second countdown.
 * The controller fills both halves; the countdown calls it back once when time is up.
 */
export class ZMenImpeachView extends AbstractComponent<ZMenImpeachCtrl> {
  faqiNode: Node | null = null;
  voteNode: Node | null = null;
  /**
   * Index 0 is the contribution and 1 the absence, here and in states; labels missing from the
   * layout are skipped.
   */
  conditions: Label[] = [];
  states: Label[] = [];
  faqiDesc: RichText | null = null;
  tanheLabel: Label | null = null;
  voteDesc: RichText | null = null;
  timeLabel: Label | null = null;
  supportCount: Label | null = null;
  opposeCount: Label | null = null;
  supportBtn: Button | null = null;
  opposeBtn: Button | null = null;
  supportLabel: Label | null = null;
  opposeLabel: Label | null = null;
  /**
   * The seconds last shown. initTime sets it one higher, because showTime lowers it before
   * writing.
   */
  counter = 0;
  /**
   * One stored function, because unschedule has to be given the same one that was scheduled; a new
   * arrow at each call would never be removed.
   */
  private readonly tick = () => this.showTime();

  /**
   * The controller is assigned before init, which calls straight back into the view to draw.
   */
  onLoad(): void {
    const ctrl = new ZMenImpeachCtrl(this);
    this.controller = ctrl;
    ctrl.init();
  }

  showFaqi(conditions: readonly string[], states: readonly ConditionState[], desc: string, start: string): void {
    if (this.faqiNode) this.faqiNode.active = true;
    if (this.voteNode) this.voteNode.active = false;
    // The countdown belongs to the vote half; left running, it would go on to ask for the finish
    // check while the conditions are shown.
    this.unschedule(this.tick);
    conditions.forEach((c, i) => {
      const l = this.conditions[i];
      if (l) l.string = c;
    });
    states.forEach((s, i) => {
      const l = this.states[i];
      if (!l) return;
      l.string = s.text;
      l.node.color = UiUtil.hex2color(s.color);
    });
    if (this.faqiDesc) this.faqiDesc.string = desc;
    // A missing row keeps the layout's caption.
    if (this.tanheLabel && start) this.tanheLabel.string = start;
  }

  /**
   * Only fills in texts and button states; the controller starts the clock separately through
   * initTime.
   */
  showVote(desc: string, support: string, oppose: string, b: ReturnType<typeof voteButtons>): void {
    if (this.faqiNode) this.faqiNode.active = false;
    if (this.voteNode) this.voteNode.active = true;
    if (this.voteDesc) this.voteDesc.string = desc;
    if (this.supportCount) this.supportCount.string = support;
    if (this.opposeCount) this.opposeCount.string = oppose;
    if (this.supportBtn) this.supportBtn.interactable = b.supportUsable;
    if (this.opposeBtn) this.opposeBtn.interactable = b.opposeUsable;
    // An empty caption leaves the layout's own text in place, here and for the opposing button.
    if (this.supportLabel && b.supportLabel) this.supportLabel.string = b.supportLabel;
    if (this.opposeLabel && b.opposeLabel) this.opposeLabel.string = b.opposeLabel;
    if (b.supportGrey) GameUtil.grayButton(null, this.supportLabel ? [this.supportLabel] : [], true, 0);
    if (b.opposeGrey) GameUtil.grayButton(null, this.opposeLabel ? [this.opposeLabel] : [], true, 1);
  }

  /**
   * Removes the earlier tick first, otherwise a redraw would leave the countdown running from the
   * old schedule.
   */
  initTime(left: number): void {
    this.unschedule(this.tick);
    // Negative time becomes 0 and fractions are cut. With 2 seconds left the counter is 3, and the
    // immediate showTime lowers it to 2 and writes 00:00:02.
    this.counter = Math.max(0, Math.floor(left)) + 1;
    this.showTime();
    this.schedule(this.tick, 1);
  }

  /** One second of the countdown; one second after showing zero it stops and the finish check runs. */
  showTime(): void {
    // True on the tick after zero was shown. From 2 seconds left the label reads 2, 1, 0, and the
    // third tick ends up here without touching it.
    if (this.counter - 1 < 0) {
      this.counter = 0;
      this.unschedule(this.tick);
      this.controller?.checkFinish().catch(notDone);
      return;
    }
    this.counter -= 1;
    if (this.timeLabel) this.timeLabel.string = UiUtil.s2hms(this.counter);
  }

  onTanhe(): void {
    this.controller?.onTanhe().catch(failed("start"));
  }

  /**
   * The layout's button sends 1 for support or 2 for opposition, as text or number.
   */
  onVote(_event: unknown, value: string | number): void {
    const choice = Number(value);
    const btn = choice === 1 ? this.supportBtn : this.opposeBtn;
    // Other values are dropped before they reach the controller, and so is a tap on the side that
    // the own vote has disabled.
    if ((choice !== 1 && choice !== 2) || btn?.interactable === false) return;
    this.controller?.onVote(choice).catch(notDone);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ZMenImpeachView", ZMenImpeachView);
// Field names must equal the properties of the class, and conditions and states need their labels
// in the same order.
declareLayout<ZMenImpeachView, UIViewSettings>(ZMenImpeachView, {
  fields: {
    faqiNode: { type: Node },
    voteNode: { type: Node },
    conditions: { type: Label, array: true },
    states: { type: Label, array: true },
    faqiDesc: { type: RichText },
    tanheLabel: { type: Label },
    voteDesc: { type: RichText },
    timeLabel: { type: Label },
    supportCount: { type: Label },
    opposeCount: { type: Label },
    supportBtn: { type: Button },
    opposeBtn: { type: Button },
    supportLabel: { type: Label },
    opposeLabel: { type: Label },
  },
  settings: { uiId: UIID.UIZMenImpeach, showType: UIShowTypes.UIAddition, quickClose: true },
});
