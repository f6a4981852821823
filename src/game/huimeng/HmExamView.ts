/** The exam hall (`UIHuiMengExam`): the examiners, the exam board, the time left and the challenge. */

import { BOUND } from "../../common/node/edges";
import { GrandView } from "../../common/node/GrandView";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Animation, Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { BossRankItem, type BossRankRow } from "../common/node/bossview/BossRankItem";
import "../common/node/bossview/BossViewItem";
import { type BossEntry, BossViewNode } from "../common/node/bossview/BossViewNode";
import { setShown } from "../common/node/shown";
import { HmExamCtrl, type HmExamScreen } from "./HmExamCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuiMengExam]: null;
  }
  interface UIViewMap {
    [UIID.UIHuiMengExam]: HmExamView;
  }
}

/**
 * Builds a rejection handler that logs the error under the given label. The button and list
 * callbacks start promises that nobody awaits, so each of them ends in this handler instead of
 * leaving a rejection unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
/** The challenge button's call while the exam runs. */
const CALL_CLIP = "tiaozhan";

/**
 * The controller decides what to show and calls the `HmExamScreen` methods here. This class only
 * draws and passes taps, list events and the timer back. The node fields start as null and are
 * filled from the layout at the bottom, which is why each use checks for null.
 */
export class HmExamView extends AbstractComponent<HmExamCtrl> implements HmExamScreen {
  bossViewNode: BossViewNode | null = null;
  rankView: GrandView | null = null;
  myRank: BossRankItem | null = null;
  emptyRank: Node | null = null;
  lblCountdown: Label | null = null;
  lblTip: Label | null = null;
  overNode: Node | null = null;
  btnChallenge: Node | null = null;
  challengeAni: Animation | null = null;

  /**
   * An arrow field keeps `this` bound when the scheduler calls it, and gives the scheduler one
   * stable function per view.
   */
  private readonly tick = () => this.controller?.updateInterval();

  /**
   * The controller is created here, and the later hooks reach it through `?.`, so a hook that ran
   * without one would do nothing.
   */
  onLoad(): void {
    this.controller = new HmExamCtrl(this);
    this.controller.init();
  }

  /**
   * Opening passes true and coming back to the top passes false. The one-second timer starts here
   * only, without waiting for the content to load, so `updateInterval` can run before that load
   * has settled.
   */
  override onOpen(): void {
    // A board that cannot load leaves the hall without it.
    this.controller?.initContent(true).catch((e: unknown) => CC_WARN("exam hall", e));
    this.schedule(this.tick, 1);
  }

  override onLogicTop(): void {
    this.controller?.initContent(false).catch((e: unknown) => CC_WARN("exam hall", e));
  }

  showBosses(entries: readonly (BossEntry | null)[], hp: number): void {
    this.bossViewNode?.init(entries, hp);
  }

  showTip(text: string): void {
    if (this.lblTip) this.lblTip.string = text;
  }

  /**
   * `left` alone picks the state and `text` is shown as given. With 30 left the countdown shows
   * and the over mark hides; at 0 or below the two swap and the button's animation stops.
   */
  showLeftTime(left: number, text: string): void {
    setShown(this.overNode, left <= 0);
    setShown(this.lblCountdown?.node, left > 0);
    if (this.lblCountdown) this.lblCountdown.string = text;
    const ani = this.challengeAni;
    // The animation is optional in the layout, so a hall without it still gets its countdown and
    // over mark, which are set above this check.
    if (!ani) return;
    // A clip that is already playing is left alone, so repeated calls while time remains do not
    // issue `play` again.
    if (left <= 0) ani.stop();
    else if (!ani.getAnimationState(CALL_CLIP)?.isPlaying) ani.play(CALL_CLIP);
  }

  showRank(rows: readonly BossRankRow[], own: BossRankRow | null): void {
    setShown(this.emptyRank, rows.length === 0);
    setShown(this.rankView?.node, rows.length > 0);
    // A null `own` leaves the player's row as it was last drawn; it is neither cleared nor hidden
    // here.
    if (own) this.myRank?.refresh(own);
    this.rankView?.initView({
      count: rows.length,
      // The callback reads the `rows` of this call, so changed rows reach the list only through
      // another `showRank`. An index without a row leaves the item untouched.
      cb_onAddItem: (item: unknown, i: number) => {
        const row = rows[i];
        if (item instanceof BossRankItem && row) item.refresh(row);
      },
      cb_onClickedItem: (item) => {
        if (item instanceof BossRankItem) item.detailFriend().catch(failed("player card"));
      },
      cb_onBoundEvent: (bound) => {
        // Only the bottom edge asks the controller for the board again; the other bounds are
        // ignored.
        if (bound === BOUND.BOTTOM) this.controller?.refreshRank(true).catch(failed("exam board"));
      },
    });
  }

  /** The explanation opens a frame after the hall. */
  openExplain(): void {
    this.scheduleOnce(() => {
      AppFacade.UIMgr.pushView(UIID.UICommonForceExplain)
        .then((v) => v?.init())
        .catch(failed("exam explanation"));
    }, 0);
  }

  onChallenge(): void {
    this.controller?.onChallenge().catch(failed("exam challenge"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("leaving the hall"));
  }
}

registerComponent("HmExamView", HmExamView);
// The keys must match the class's field names, so renaming a field means changing both places.
declareLayout<HmExamView, UIViewSettings>(HmExamView, {
  fields: {
    bossViewNode: { type: BossViewNode },
    rankView: { type: GrandView },
    myRank: { type: BossRankItem },
    emptyRank: { type: Node },
    lblCountdown: { type: Label },
    lblTip: { type: Label },
    overNode: { type: Node },
    btnChallenge: { type: Node },
    challengeAni: { type: Animation, optional: true },
  },
  settings: { uiId: UIID.UIHuiMengExam, showType: UIShowTypes.UIFullScreen },
});
