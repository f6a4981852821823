/**
 * One lesson seat: seat 0 the master's, the others the apprentices'. An occupant shows its portrait and
 * name (and, on apprentices' seats, idle speech bubbles); the player's own seat while listening counts
 * down to the end. Empty seats offer teaching, listening, the reward or taking an apprentice.
 */
import { UIID } from "../../../const/UIConfig";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { MasterStatusRecommendMasterType as RecommendType } from "../../../data/interfaces/messages/main.masterStatusHandler.recommendMaster";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { MathUtils } from "../../../framework/util/MathUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { Photo } from "../../cultivate";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import type { MentorShowData } from "../ShituBaseModel";
import { ShituModel } from "../ShituModel";
import { playClip } from "./playClip";

/**
 * LISTEN is the lesson of the player's master, TEACH the player's own lesson; the values are also
 * the `type` with which the lessons screen is opened.
 */
export const LESSON_SIDE = { LISTEN: 0, TEACH: 1 } as const;
export const TAUGHT = "今日已授课，无法再次授课";
export const LISTENED = "今日已听课，无法再次听课";
/**
 * The text of this row holds all bubble lines, separated by "#".
 */
const BUBBLE_ROW = 1367;
const NOT_TEACHING_ROW = 1368;
const BUBBLE_SHOW_MS = 2000;
/**
 * Builds a `catch` handler that logs the error with the step that failed, so a rejected promise in
 * a button handler does not go unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`lesson seat ${what}`, e);
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * `refresh` stores side, seat and online count and redraws the seat; the button handlers and the
 * countdown later work from those stored values. Two timers may run on a seat: the one-second
 * `tick` and the one-shot `bubble`.
 */
export class TeachNode extends AbstractSimpleComponent {
  titleNode: Node | null = null;
  masterNode: Node | null = null;
  shifuBg: Node | null = null;
  title: Label | null = null;
  photo: Photo | null = null;
  shouke: Node | null = null;
  tingke: Node | null = null;
  jiangli: Node | null = null;
  shoutu: Node | null = null;
  listenNode: Node | null = null;
  timeCountDown: Label | null = null;
  qipao: Node | null = null;
  qipaolabel: Label | null = null;

  side = 0;
  seat = 0;
  /**
   * Apprentices online, used for the text handed to the teaching screen.
   */
  online = 0;
  /** Set by `hideQipao`: a bubble under way schedules no next one. */
  private bubblesStopped = true;
  private model: ShituModel | null = null;
  /**
   * Kept as a field because `unschedule` needs the same function that was given to `schedule`; a
   * new arrow function at each call would not match.
   */
  private readonly tick = () => this.countDown();
  private readonly bubble = () => {
    this.playQipao().catch(failed("bubble"));
  };

  /**
   * Created on first use and then kept for this seat.
   */
  get Model(): ShituModel {
    return (this.model ??= new ShituModel());
  }

  /**
   * Draws the seat from scratch: with `data` it shows the occupant and hides the four buttons,
   * without it the buttons are chosen by side and seat. `side` and `seat` are stored first because
   * `isSelfSeat` reads them further down.
   */
  refresh(side: number, seat: number, data: MentorShowData | null | undefined, online = 0): void {
    this.side = side;
    this.seat = seat;
    // Anything that is not a number counts as 0 and fractions are cut, so "2" gives 2 and
    // `undefined` gives 0.
    this.online = Math.floor(Number(online) || 0);
    setShown(this.masterNode, seat === 0);
    setShown(this.shifuBg, seat === 0);
    const taken = !!data;
    setShown(this.photo?.node, taken);
    setShown(this.titleNode, taken);
    // Ends the previous occupant's bubbles. It has to come before `showQipao` below, which clears
    // the stop flag that this call sets.
    this.hideQipao();
    const listening = side === LESSON_SIDE.LISTEN;
    if (data) {
      const show = data.simpleShowData ?? {};
      if (this.title) this.title.string = String(show.name ?? "");
      const dress = show.dress;
      // An outfit record takes precedence over the portrait id; without one the id is used, or 0
      // when it is missing.
      if (dress && typeof dress === "object") this.photo?.refreshFashion(dress as DressRecord, false);
      else this.photo?.refresh(Number(show.lihuiId) || 0, true);
      // The master's seat gets no bubbles.
      if (seat > 0) this.showQipao();
      setShown(this.shouke, false);
      setShown(this.tingke, false);
      setShown(this.jiangli, false);
      setShown(this.shoutu, false);
      // A tick from an earlier draw of this seat may still be running; it is dropped before a new
      // one is scheduled.
      this.unschedule(this.tick);
      const own = listening && this.isSelfSeat();
      setShown(this.listenNode, own);
      if (own) {
        // Called once directly, since the first tick comes a second later and the label would show
        // an old time until then.
        this.countDown();
        this.schedule(this.tick, 1);
      }
      return;
    }
    if (this.title) this.title.string = "";
    setShown(this.listenNode, false);
    setShown(this.shouke, !listening && seat === 0);
    // `getMySeat` gives 0 while the player has no seat, so attending is offered on pupils' seats
    // until one is taken.
    setShown(this.tingke, listening && seat > 0 && this.Model.getMySeat() === 0);
    setShown(this.jiangli, this.isSelfSeat() && this.Model.canGetRewards(side));
    setShown(this.shoutu, !listening && seat > 0);
  }

  /**
   * In the own lesson the player sits on seat 0. In the master's lesson 0 means "no seat", so
   * `seat > 0` keeps the master's place from matching a player who has none.
   */
  isSelfSeat(): boolean {
    if (this.side === LESSON_SIDE.TEACH) return this.seat === 0;
    return this.seat > 0 && this.seat === this.Model.getMySeat();
  }

  /**
   * Recomputes the time left from the end time on each call instead of counting down a number, so
   * a late or skipped tick causes no drift. Rounding up means 89.2 s left still reads as 90, and
   * zero is reached only when the time is really over.
   */
  countDown(): void {
    const left = this.Model.getListenTime() - PlayerData.SystemTime;
    if (left > 0) {
      if (this.timeCountDown) this.timeCountDown.string = UiUtil.s2hms(Math.ceil(left));
      return;
    }
    // Time is up: the seat turns into its reward state here, without a new `refresh` and without
    // asking the server.
    setShown(this.listenNode, false);
    this.unschedule(this.tick);
    this.hideQipao();
    setShown(this.jiangli, true);
    setShown(this.photo?.node, false);
    setShown(this.titleNode, false);
  }

  /** The next bubble after 1 to 30 seconds. */
  showQipao(): void {
    // At most one bubble is pending, even if this is called twice.
    this.unschedule(this.bubble);
    this.bubblesStopped = false;
    this.scheduleOnce(this.bubble, MathUtils.random(1, 30));
  }

  /**
   * One full bubble: pick a line, play the clip to its end, hold for two seconds, hide, then
   * schedule the next unless stopped.
   */
  async playQipao(): Promise<void> {
    const texts = UiUtil.stringId(BUBBLE_ROW).split("#");
    // The upper bound is the last index: with two lines the pick is 0 or 1.
    if (this.qipaolabel) this.qipaolabel.string = texts[MathUtils.random(0, texts.length - 1)] ?? "";
    setShown(this.qipao, true);
    await playClip(this.qipao, "qipao");
    // This wait is a plain timeout that neither `unschedule` nor destroying the node cancels,
    // which is why validity and the stop flag are checked after it.
    await wait(BUBBLE_SHOW_MS);
    // The seat may have gone meanwhile, or been drawn again.
    if (!this.node.isValid) return;
    setShown(this.qipao, false);
    if (!this.bubblesStopped) this.showQipao();
  }

  /**
   * Unscheduling covers a bubble that has not begun; the flag covers one already inside
   * `playQipao`, which would otherwise schedule its successor.
   */
  hideQipao(): void {
    this.unschedule(this.bubble);
    this.bubblesStopped = true;
    setShown(this.qipao, false);
  }

  onShouke(): void {
    const m = this.Model;
    // A teach time other than 0 means the day's lesson was given, so a toast replaces the lesson
    // screen.
    if (m.getTeachTime() !== 0) {
      GameFacade.MsgBoxMgr.addToast(TAUGHT);
      return;
    }
    // Online apprentices against all of them, for instance "1/3".
    const text = `${this.online}/${m.Base.TudiCount}`;
    AppFacade.UIMgr.pushView(UIID.UIShituShouke)
      .then((v) => v?.init(1, undefined, text))
      .catch(failed("teach"));
  }

  onTingke(): void {
    const m = this.Model;
    // The player's own state is tested before the master's, so someone who has already attended
    // gets that toast whether or not the master is teaching.
    if (m.getListenTime() !== 0) {
      GameFacade.MsgBoxMgr.addToast(LISTENED);
      return;
    }
    if (!m.isMaterTeaching()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(NOT_TEACHING_ROW));
      return;
    }
    // Copied before the screen opens, because `this.seat` could be changed by a redraw while the
    // promise is pending.
    const seat = this.seat;
    AppFacade.UIMgr.pushView(UIID.UIShituShouke)
      .then((v) => v?.init(2, seat))
      .catch(failed("listen"));
  }

  /**
   * Claims the reward of the side last drawn. An empty answer leaves the seat as it is.
   */
  async onRewards(): Promise<void> {
    const m = this.Model;
    const rewards = this.side === LESSON_SIDE.LISTEN ? await m.reqGetListenAwards() : await m.reqGetTeachAwards();
    if (!rewards) return;
    // Not awaited, so the seat is redrawn behind the open box.
    GameFacade.MsgBoxMgr.addGetBox(IconManager.getInstance().str2datas(rewards, true)).catch(failed("reward box"));
    // The node may have been destroyed during the request. Passing `null` draws the seat without
    // an occupant.
    if (this.node.isValid) this.refresh(this.side, this.seat, null, this.online);
  }

  onShoutu(): void {
    if (!this.Model.Base.canShoutu(true)) return;
    AppFacade.UIMgr.pushView(UIID.UIZMenMentor)
      .then((v) => v?.controller?.init(RecommendType.APPRENTICE_RECOMMEND))
      .catch(failed("recruit"));
  }
}

registerComponent("TeachNode", TeachNode);
declareLayout<TeachNode>(TeachNode, {
  fields: {
    titleNode: { type: Node },
    masterNode: { type: Node },
    shifuBg: { type: Node },
    title: { type: Label },
    photo: { type: Photo },
    shouke: { type: Node },
    tingke: { type: Node },
    jiangli: { type: Node },
    shoutu: { type: Node },
    listenNode: { type: Node },
    timeCountDown: { type: Label },
    qipao: { type: Node },
    qipaolabel: { type: Label },
  },
});
