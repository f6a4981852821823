/**
 * The monthly sign-in screen `UIMonthSign`: the liveness, the free make-up count, the cumulative strip
 * and the month's grid of day cells. Inside the welfare hub the tab's refresh does nothing.
 */
import { GrandView } from "../../../common/node/GrandView";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SIGN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { DetailButton } from "../../common/node/DetailButton";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { FuliPage } from "../../fuli";
import { SignAddItem } from "./SignAddItem";
import { SignCtrl, type SignScreen } from "./SignCtrl";
import { SignItem } from "./SignItem";

/**
 * Merged into the shared screen maps, so this id carries null as its arguments and SignView as its
 * view type for whatever is typed through them.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMonthSign]: null;
  }
  interface UIViewMap {
    [UIID.UIMonthSign]: SignView;
  }
}

/** The strip always has four slots; those without a row hide. */
const AWARD_SLOTS = 4;
/**
 * Takes the label first and returns the handler for `.catch`, so a rejected promise is logged
 * under that label instead of going unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/** The grid's first shown index for today's row id. */
export function signScrollIndex(today: number): number {
  // Only the last two digits of the row id count: 315 gives index 14, while 300 and 301 both give
  // 0, since the lower bound stops the -1 that 300 would produce.
  return Math.max(0, (today % 100) - 1);
}

/**
 * Holds no sign-in records itself. Messages come in through OnMessage and go to the controller,
 * which was given this view as its screen; rows and numbers reach the widgets as arguments of the
 * show and init methods.
 */
export class SignView extends AbstractComponent<SignCtrl> implements SignScreen, FuliPage {
  gridView: GrandView | null = null;
  signNum: Label | null = null;
  activityNum: Label | null = null;
  buSignNum: Label | null = null;
  awardLayout: CustomPrefabLayout | null = null;
  /** The layout's rules button. */
  rulesBtn: DetailButton | null = null;
  /** The index the grid was last scrolled to. */
  scrolledTo = -1;
  /**
   * Set by init and emptied by onDestroy before the call, which is what limits it to one run.
   */
  private done: (() => void) | null = null;

  /**
   * The controller exists before the messages are registered, because OnMessage drops whatever
   * arrives without one.
   */
  onLoad(): void {
    this.controller = new SignCtrl(this);
    this.controller.init();
    this.RegisterMessage([
      MESSAGE_SIGN.SIGN_CLICK,
      MESSAGE_SIGN.SIGN_GET_AWARD,
      MESSAGE_SIGN.SIGN_REFRESH,
      MESSAGE_SIGN.SIGN_CLOSE,
    ]);
  }

  /** The callback runs once, after the screen's own clean-up. */
  init(cb: () => void): void {
    // A second call replaces the first callback, and without a call onDestroy simply has nothing
    // to run.
    this.done = cb;
  }

  /**
   * Redrawing is driven by SIGN_REFRESH instead, which OnMessage passes to the controller's own
   * refresh.
   */
  refresh(_entry?: unknown): void {}

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    // A click or claim without a body matches no branch and is dropped. Both claims are
    // asynchronous and not awaited here, so each needs its own catch.
    if (isMessage(message, MESSAGE_SIGN.SIGN_CLICK) && message.Body) {
      const { item, itemdata, type } = message.Body;
      c.clickButton(item, itemdata, type).catch(failed("sign claim"));
    } else if (isMessage(message, MESSAGE_SIGN.SIGN_GET_AWARD) && message.Body)
      c.getTotalAwards(message.Body).catch(failed("sign cumulative claim"));
    else if (isMessage(message, MESSAGE_SIGN.SIGN_REFRESH)) c.refresh();
    else if (isMessage(message, MESSAGE_SIGN.SIGN_CLOSE)) this.onClose();
  }

  isAlive(): boolean {
    // False without a node as well as after its destruction, so code resuming after an await can
    // ask before it touches widgets.
    return !!this.node?.isValid;
  }

  showSignNum(n: number): void {
    // A count already passed would be negative; -2 is shown as 0.
    if (this.signNum) this.signNum.string = `再签到${Math.max(0, n)}天可领`;
  }

  showActivityNum(points: number): void {
    if (this.activityNum) this.activityNum.string = String(points);
  }

  showBuSignNum(n: number): void {
    if (this.buSignNum) this.buSignNum.string = String(n);
  }

  initGridView(records: readonly RewardRow[], today: number): void {
    const c = this.controller;
    this.gridView?.initView({
      count: records.length,
      // Cells are filled as the grid adds them, not in a loop here. The index is the position in
      // `records`, and an item of another class is left untouched.
      cb_onAddItem: (item, index) => {
        if (item instanceof SignItem) c?.refreshItem(item, index);
      },
    });
    // Recorded even when there is no grid. The scroll follows initView because the grid needs its
    // item count first; row id 315 puts index 14 first, with no scroll time.
    this.scrolledTo = signScrollIndex(today);
    this.gridView?.scrollTo(this.scrolledTo, 0);
  }

  initAward(records: readonly RewardRow[]): void {
    this.awardLayout
      ?.initContent(AWARD_SLOTS, (node, i) => {
        // With two records, slots 2 and 3 receive null; a fifth record would have no slot and is
        // not drawn.
        node.getComponent(SignAddItem)?.refresh(records[i] ?? null);
      })
      .catch(failed("sign cumulative slots"));
  }

  /**
   * Collected anew on each call, in the layout's order. A node without a SignAddItem is skipped,
   * so positions here match record indexes only if all nodes have one.
   */
  slots(): SignAddItem[] {
    const out: SignAddItem[] = [];
    this.awardLayout?.eachItem((node) => {
      const slot = node.getComponent(SignAddItem);
      if (slot) out.push(slot);
    });
    return out;
  }

  /** The day cells on show. */
  cells(): SignItem[] {
    // Gives an empty list without a grid, and drops nodes that lack a SignItem.
    return (this.gridView?.getItems() ?? []).map((n) => n.getComponent(SignItem)).filter((c): c is SignItem => !!c);
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the sign-in"));
  }

  /**
   * The callback is taken out and the field cleared first, so a nested call finds nothing to run;
   * it is called last, when the base class has finished its own teardown.
   */
  override onDestroy(): void {
    const cb = this.done;
    this.done = null;
    super.onDestroy();
    cb?.();
  }
}

registerComponent("SignView", SignView);
declareLayout<SignView, UIViewSettings>(SignView, {
  fields: {
    gridView: { type: GrandView },
    signNum: { type: Label },
    activityNum: { type: Label },
    buSignNum: { type: Label },
    awardLayout: { type: CustomPrefabLayout },
    rulesBtn: { type: DetailButton, optional: true },
  },
  settings: { uiId: UIID.UIMonthSign },
});
