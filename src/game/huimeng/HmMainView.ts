/** The ladder hub (`UIHuiMeng`): current and next grade, the ladder of grades, rewards and the entries. */

import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_BATTLE, MESSAGE_HUIMENG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { TableRow } from "../../data/StaticData";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Animation, Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { setShown } from "../common/node/shown";
import { GameUtil } from "../framework/util/GameUtil";
import { HmMainCtrl, type HmMainScreen } from "./HmMainCtrl";
import { fillIconRow } from "./iconRow";
import { GradeNode } from "./node/GradeNode";

/**
 * Ties the screen's id to its types: it opens with null as its argument, and its view is
 * `HmMainView`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuiMeng]: null;
  }
  interface UIViewMap {
    [UIID.UIHuiMeng]: HmMainView;
  }
}

const ICON_STEP = 110;
const ICON_SIZE = 96;
const SCROLL_TIME = 0.2;
const SELECT_OFFSET = 0.4;
/** Where the current grade stands left of the arrow. */
const PAIRED_X = -200;
/**
 * Makes the logging end for promises started from a tap or a hook, where no caller waits for them.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The controller reads the models and hands over finished texts, flags and rows; this class puts
 * them on nodes and passes taps back. Fields are null until the layout fills them, so every show
 * method tolerates a missing node.
 */
export class HmMainView extends AbstractComponent<HmMainCtrl> implements HmMainScreen {
  lblJoinTime: Label | null = null;
  lblDownTime: Label | null = null;
  lblCur: Label | null = null;
  lblNext: Label | null = null;
  arrowNode: Node | null = null;
  gradeView: GrandView | null = null;
  firstReward: Node | null = null;
  preIconItem: Prefab | null = null;
  btnGet: Node | null = null;
  lblBtnGet: Label | null = null;
  rankNode: Node | null = null;
  lblCurRank: Label | null = null;
  lblDropTip: Label | null = null;
  spWorshipRd: Node | null = null;
  rewardAni: Animation | null = null;

  /**
   * Each message registered here has its own branch in `OnMessage`, so a new one has to be added
   * in both places.
   */
  onLoad(): void {
    this.controller = new HmMainCtrl(this);
    this.controller.init();
    this.RegisterMessage([
      MESSAGE_HUIMENG.HM_GRADE_CHANGE,
      MESSAGE_HUIMENG.HM_SHOW_GRADE_UP,
      MESSAGE_HUIMENG.HM_WORSHIP,
      MESSAGE_BATTLE.ON_RESULT_CLOSE,
    ]);
  }

  /**
   * Opening fills the hub but does not ask for a popup here; that happens in `onLogicTop` and on
   * the grade-up message.
   */
  override onOpen(): void {
    this.controller?.initContent();
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * The grade, the claims or the worship may have changed under another screen, so everything is
   * read again. The popup is not awaited, so the guide call follows without waiting for a panel to
   * load.
   */
  override onLogicTop(): void {
    this.controller?.initContent();
    this.controller?.showPopup().catch(failed("ladder popup"));
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Only the grade-up branch returns a promise, the popup's, so a failure there goes to whoever
   * sent the message instead of being logged here.
   */
  override OnMessage(message: Message): unknown {
    // A grade change redraws everything and moves the selection back to the current grade, while a
    // worship message below touches the dot only and keeps the selection.
    if (isMessage(message, MESSAGE_HUIMENG.HM_GRADE_CHANGE)) this.controller?.initContent();
    else if (isMessage(message, MESSAGE_HUIMENG.HM_SHOW_GRADE_UP)) return this.controller?.showPopup();
    else if (isMessage(message, MESSAGE_HUIMENG.HM_WORSHIP)) this.controller?.refreshWorshipRd();
    // A single battle is no scene screen: once it is left the hub is back, with the panels above it closed.
    else if (isMessage(message, MESSAGE_BATTLE.ON_RESULT_CLOSE) && AppFacade.UIMgr.getLogicTopUiId() === UIID.UIHuiMeng)
      AppFacade.UIMgr.popTo(UIID.UIHuiMeng);
    return undefined;
  }

  // -- what the controller shows -------------------------------------------------------------

  showCurrent(title: string, rank: number | null, dropRank: string, dropTime: string): void {
    // Only null hides the rank node. The label is still written, with an empty text, so no old
    // rank remains in it.
    setShown(this.rankNode, rank !== null);
    if (this.lblCur) this.lblCur.string = title;
    if (this.lblCurRank) this.lblCurRank.string = String(rank ?? "");
    if (this.lblDropTip) this.lblDropTip.string = dropRank;
    if (this.lblDownTime) this.lblDownTime.string = dropTime;
  }

  showNext(title: string | null, joinTime: string): void {
    // The label and the arrow go together: both show for a next grade and both hide when `title`
    // is null.
    setShown(this.lblNext?.node, title !== null);
    setShown(this.arrowNode, title !== null);
    if (this.lblNext) this.lblNext.string = title ?? "";
    // The current grade stands alone in the middle when there is no next one.
    if (this.lblCur) this.lblCur.node.x = title === null ? 0 : PAIRED_X;
    if (this.lblJoinTime) this.lblJoinTime.string = joinTime;
  }

  /**
   * The list hands out positions from 0, so position 0 is drawn as grade 1. `current` and the row
   * count are held by the callbacks, so a changed grade needs another call before the nodes show
   * it.
   */
  initGradeView(rows: readonly TableRow[], current: number): void {
    this.gradeView?.initView({
      count: rows.length,
      cb_onAddItem: (item: unknown, index: number) => {
        if (item instanceof GradeNode) item.refresh(index + 1, current, rows.length);
      },
      // A tap passes the position on unchanged; the controller turns it into a grade.
      cb_onClickedItem: (_item, index) => this.controller?.onSelectItem(index),
    });
  }

  selectItem(index: number): void {
    const list = this.gradeView;
    if (!list) return;
    // The controller passes -1 for a player without a grade, and the clamp then selects the first
    // item.
    list.selectedId = Math.max(0, index);
  }

  scrollToItem(index: number): void {
    // Clamped like the selection, so both point at the same item when -1 comes in.
    this.gradeView?.scrollTo(Math.max(0, index), SCROLL_TIME, SELECT_OFFSET);
  }

  showRewards(items: readonly IconData[]): void {
    const row = this.firstReward;
    if (!row) return;
    fillIconRow(this.preIconItem, row, items, ICON_STEP, ICON_SIZE);
    // Plays again on every call, so also when another grade is tapped. The animation is optional
    // in the layout.
    this.rewardAni?.play("wupin");
  }

  showButton(text: string, grey: boolean): void {
    if (this.lblBtnGet) this.lblBtnGet.string = text;
    GameUtil.gray(this.btnGet, grey);
  }

  showWorshipDot(shown: boolean): void {
    setShown(this.spWorshipRd, shown);
  }

  /** The grade nodes on show, in list order. */
  gradeNodes(): GradeNode[] {
    // Nodes that are switched off, themselves or through a parent, are left out, and a missing
    // list gives an empty array.
    return (this.gradeView?.node.getComponentsInChildren(GradeNode) ?? []).filter((n) => n.node.activeInHierarchy);
  }

  // -- controls -----------------------------------------------------------------------------

  private step(by: number): void {
    // Moves the list by one from the first item on display, without changing the selected grade.
    // With item 3 first, right scrolls to 4 and left to 2; at item 0 left stays at 0. There is no
    // upper limit here, so the end of the list is left to `scrollTo`.
    const list = this.gradeView;
    const first = list?.displayData[0]?.id;
    // Compared with undefined because 0 is a valid id, the one of the first item. An empty list
    // has no first item and the step ends here.
    if (!list || first === undefined) return;
    list.scrollTo(Math.max(0, first + by), SCROLL_TIME);
  }

  onBtnRight(): void {
    this.step(1);
  }
  onBtnLeft(): void {
    this.step(-1);
  }
  /**
   * The controller turns the unreached and claimed modes into toasts, so what ends in the log here
   * is a claim that failed.
   */
  onBtnGet(): void {
    this.controller?.onBtnGet().catch(failed("grade reward"));
  }
  onGradeInfo(): void {
    AppFacade.UIMgr.push(UIID.UIGradeInfo).catch(failed("grade information"));
  }
  onHmSignUp(): void {
    this.controller?.signUp().catch(failed("ladder sign-up"));
  }
  onPvp(): void {
    this.controller?.pvp().catch(failed("ladder arena"));
  }
  onWorship(): void {
    this.controller?.worship().catch(failed("ladder worship"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("leaving the ladder"));
  }
}

registerComponent("HmMainView", HmMainView);
// The keys repeat the class's field names and must change with them. Only `rewardAni` may be
// missing from the screen.
declareLayout<HmMainView, UIViewSettings>(HmMainView, {
  fields: {
    lblJoinTime: { type: Label },
    lblDownTime: { type: Label },
    lblCur: { type: Label },
    lblNext: { type: Label },
    arrowNode: { type: Node },
    gradeView: { type: GrandView },
    firstReward: { type: Node },
    preIconItem: { type: Prefab },
    btnGet: { type: Node },
    lblBtnGet: { type: Label },
    rankNode: { type: Node },
    lblCurRank: { type: Label },
    lblDropTip: { type: Label },
    spWorshipRd: { type: Node },
    rewardAni: { type: Animation, optional: true },
  },
  settings: { uiId: UIID.UIHuiMeng, showType: UIShowTypes.UIFullScreen },
});
