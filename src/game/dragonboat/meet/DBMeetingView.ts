/**
 * The meeting place before the race: the guild's boat with its boarded members, the boarding countdown,
 * boarding and cheering; when boarding ends it hands over to the race screen once.
 */

import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MESSAGE_DRAGON_BOAT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { LongZhouGameState } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import type { Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { num } from "../../data/recordValues";
import { jumpText } from "../../framework/jump/JumpOpen";
import { IconManager } from "../../framework/manager/IconManager";
import { ZongMenModel } from "../../zongmen";
import { DBModel } from "../DBModel";
import { DBMeetingStage } from "./DBMeetingStage";

/**
 * Merged into the shared type maps at compile time: this screen takes null as its arguments and
 * has DBMeetingView as its view.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDragonBoatMeet]: null;
  }
  interface UIViewMap {
    [UIID.UIDragonBoatMeet]: DBMeetingView;
  }
}

/**
 * Text ids for jumpText; CHEERED is filled with one value, the model's CheerAdd, while
 * JOINED_TODAY takes none.
 */
export const MEET_TEXT = { CHEERED: 1991, JOINED_TODAY: 2008 } as const;
/**
 * Builds a rejection handler that logs the error under a label and ends the chain there. The
 * handlers below return nothing, so a rejection they did not catch would go unhandled.
 */
const fail = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class DBMeetingModel extends AbstractModel {
  private zm: ZongMenModel | null = null;
  /**
   * Built on the first read and kept, so later reads share the one ZongMenModel.
   */
  get ZongmenM(): ZongMenModel {
    this.zm ??= new ZongMenModel();
    return this.zm;
  }
}

/** The members' combat power, absent counting 0. */
export function totalFight(members: readonly { fight?: unknown }[]): number {
  // Members with 1200, no fight and 800 add up to 2000; an empty crew gives 0.
  return members.reduce((s, m) => s + num(m.fight), 0);
}

export class DBMeetingCtrl extends AbstractController<DBMeetingView, DBMeetingModel> {
  protected override readonly modelClass = DBMeetingModel;
  /**
   * Set once by update() and not cleared in this class, so one controller hands over a single
   * time.
   */
  private handedOver = false;

  /**
   * Looked up on every read instead of being stored. The non-null assertion checks nothing:
   * without a registered DBModel the first property read would throw.
   */
  private get db(): DBModel {
    return GetModel(DBModel)!;
  }

  init(): void {
    void this.m;
    // The countdown needs only a one-second timer; the match state is watched separately in
    // update().
    this.view.schedule(() => this.refreshLeftTime(), 1);
  }

  initContent(): void {
    this.view.stage?.init();
    this.refresh();
  }

  update(): void {
    const s = this.db.MatchState;
    // STARTED counts as well as PREPARE, so a meeting opened when the race is already running
    // still moves on.
    if (this.handedOver || (s !== LongZhouGameState.PREPARE && s !== LongZhouGameState.STARTED)) return;
    // Set before the asynchronous call: update() keeps running while the push is pending and would
    // otherwise start another one.
    this.handedOver = true;
    this.onStateChange().catch(fail("dragon boat hand-over"));
  }

  /**
   * Draws the whole screen. Messages later redraw only the parts they touch, so the guild's name
   * is written here alone.
   */
  refresh(): void {
    const v = this.view;
    if (v.lblZMName) v.lblZMName.string = String(this.m.ZongmenM.ZMData?.name ?? "");
    this.refreshInfo();
    this.refreshLeftTime();
    this.refreshSignButton();
  }

  refreshInfo(): void {
    const v = this.view;
    const db = this.db;
    const members = db.Members;
    if (v.lblMember) v.lblMember.string = `${members.length}人`;
    if (v.lblSpeed) v.lblSpeed.string = `${db.InitSpeed}米/秒`;
    if (v.lblCheer) v.lblCheer.string = `${db.CheerBuff}米/秒`;
    if (v.lblFight) v.lblFight.string = String(totalFight(members as { fight?: unknown }[]));
  }

  /**
   * Called from both the timer and refresh(), so the label is right at once on opening and not a
   * second later.
   */
  refreshLeftTime(): void {
    const v = this.view;
    const cd = this.db.SignUpEndCD;
    if (v.lblCountDown) v.lblCountDown.string = UiUtil.s2hms(cd);
    // The animation is switched on during the last second of the countdown. The test is <= 1 and
    // not === 1, so a skipped tick or a late opening still starts it, and the active check keeps
    // it from being set again.
    if (v.startAni && !v.startAni.active && cd <= 1) v.startAni.active = true;
  }

  /**
   * The two buttons are opposites: one is shown to board, the other once IsJoined holds.
   */
  refreshSignButton(): void {
    const joined = this.db.IsJoined;
    if (this.view.signBtnNode) this.view.signBtnNode.active = !joined;
    if (this.view.signedBtnNode) this.view.signedBtnNode.active = joined;
  }

  /**
   * Opens the dialog only. The cheer request goes out from cheer(), when the CHEER message reaches
   * OnMessage.
   */
  openCheer(): Promise<unknown> {
    return AppFacade.UIMgr.push(UIID.UIDragonBoatCheer);
  }

  /**
   * With a crew the race screen is pushed on top and the meeting stays beneath it; with nobody
   * aboard there is no boat to race, and the view's close() leaves the module too.
   */
  async onStateChange(): Promise<void> {
    if (this.db.Members.length) await AppFacade.UIMgr.push(UIID.UIDragonBoatGame);
    else await this.view.close();
  }

  /**
   * Sends the request first and plays the animation only after the reply, since the rewards to
   * show come with it. A refusal therefore skips the animation and is logged by the caller's
   * catch. The figures on the screen are redrawn by NET_CHEER, not here.
   */
  async cheer(): Promise<void> {
    const rsp = await this.db.reqCheer();
    const items = IconManager.getInstance().str2datas(String(rsp?.rewards ?? ""));
    await this.view.playCheerAni(items);
  }

  async signup(): Promise<void> {
    // HasJoined decides whether boarding is refused with a toast, while IsJoined decides which
    // button shows; keep the two apart. After a request the buttons change through
    // NET_MEMBER_SIGNUP.
    if (this.db.HasJoined) {
      GameFacade.MsgBoxMgr.addToast(jumpText(MEET_TEXT.JOINED_TODAY));
      return;
    }
    await this.db.reqSignUp();
  }
}

export class DBMeetingView extends AbstractComponent<DBMeetingCtrl> {
  lblCountDown: Label | null = null;
  lblZMName: Label | null = null;
  lblMember: Label | null = null;
  lblSpeed: Label | null = null;
  lblCheer: Label | null = null;
  lblFight: Label | null = null;
  signBtnNode: Node | null = null;
  signedBtnNode: Node | null = null;
  cheerAni: Node | null = null;
  startAni: Node | null = null;
  stage: DBMeetingStage | null = null;
  /** The bar of secondary entries, mounted from its own prefab. */
  otherEntry: CustomPrefab | null = null;

  onLoad(): void {
    // The controller is stored before init() and before messages are registered, so no callback
    // finds it missing. Drawing waits for onOpen().
    const ctrl = new DBMeetingCtrl(this);
    this.controller = ctrl;
    ctrl.init();
    // OnMessage has one branch for each of these names; a new branch there needs its message
    // listed here as well.
    this.RegisterMessage([
      MESSAGE_DRAGON_BOAT.CHEER,
      MESSAGE_DRAGON_BOAT.NET_MEMBER_SIGNUP,
      MESSAGE_DRAGON_BOAT.NET_CHEER,
    ]);
  }

  override onOpen(): void {
    this.controller?.initContent();
  }

  update(): void {
    this.controller?.update();
  }

  override OnMessage(message: Message): void {
    const ctrl = this.controller;
    // Hidden under the race screen, the meeting hears nothing.
    if (!ctrl || !this.node.activeInHierarchy) return;
    if (message.Name === MESSAGE_DRAGON_BOAT.CHEER) ctrl.cheer().catch(fail("dragon boat cheer"));
    else if (message.Name === MESSAGE_DRAGON_BOAT.NET_MEMBER_SIGNUP) {
      // A boarding changes the head count and total power and may be the player's own, so the
      // button is redrawn too; a cheer touches only the figures.
      ctrl.refreshInfo();
      ctrl.refreshSignButton();
    } else if (message.Name === MESSAGE_DRAGON_BOAT.NET_CHEER) ctrl.refreshInfo();
  }

  /**
   * Runs in order: the animation to its end, one toast for each reward, then the text with the
   * cheer bonus. A missing cheerAni skips only the animation.
   */
  async playCheerAni(items: IconData[]): Promise<void> {
    UiUtil.blockTouch(this.node);
    try {
      if (this.cheerAni) {
        this.cheerAni.active = true;
        await UiUtil.runAnimation(this.cheerAni, 0);
        this.cheerAni.active = false;
      }
      const boxes = GameFacade.MsgBoxMgr;
      // Each item goes in an array of its own, so it gets its own toast; the results are not
      // awaited, and the toasts are handed over without a pause.
      for (const item of items) void boxes.addToastItem([item]);
      boxes.addToast(jumpText(MEET_TEXT.CHEERED, GetModel(DBModel)?.CheerAdd ?? 0));
    } finally {
      // In finally, because an animation that failed would otherwise leave the screen blocked to
      // touch.
      UiUtil.resumeTouch(this.node);
    }
  }

  onCheer(): void {
    this.controller?.openCheer().catch(fail("cheer dialog"));
  }

  onSignUp(): void {
    this.controller?.signup().catch(fail("dragon boat boarding"));
  }

  onRank(): void {
    AppFacade.UIMgr.push(UIID.UIDBRank).catch(fail("race ranking"));
  }

  onReward(): void {
    AppFacade.UIMgr.push(UIID.UIDBReward, { index: 0 }).catch(fail("race rewards"));
  }

  onRecord(): void {
    AppFacade.UIMgr.push(UIID.UIDBRecord).catch(fail("race record"));
  }

  /** Leaves the race module, then the screen; a refused Exit keeps the meeting open. */
  async close(): Promise<void> {
    await GetModel(DBModel)?.exitModule();
    closeView(this);
  }

  /**
   * The form for callers that cannot wait: it logs a failure, while onStateChange awaits close()
   * directly and lets its own caller log.
   */
  onClose(): void {
    this.close().catch(fail("dragon boat exit"));
  }
}

registerComponent("DBMeetingView", DBMeetingView);
// The keys must match the nullable fields of DBMeetingView, which stay null until they are bound;
// that is why the controller tests each one before writing. Only otherEntry may be absent from the
// prefab.
declareLayout<DBMeetingView, UIViewSettings>(DBMeetingView, {
  fields: {
    lblCountDown: { type: Label },
    lblZMName: { type: Label },
    lblMember: { type: Label },
    lblSpeed: { type: Label },
    lblCheer: { type: Label },
    lblFight: { type: Label },
    signBtnNode: { type: Node },
    signedBtnNode: { type: Node },
    cheerAni: { type: Node },
    startAni: { type: Node },
    stage: { type: DBMeetingStage },
    otherEntry: { type: CustomPrefab, optional: true },
  },
  settings: { uiId: UIID.UIDragonBoatMeet, showType: UIShowTypes.UIFullScreen },
});
