/**
 * The battle pass screen (a scene): the level with its exp bar, the time left, the pass's picture and
 * the rewards, tasks and ranking tabs; its buttons open the unlock screen and the buy-levels popup.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MESSAGE_ZHANLING } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { Countdown } from "../kit/Countdown";
import { ZhanLingAwardView } from "./panel/ZhanLingAwardView";
import { ZhanLingRankView } from "./panel/ZhanLingRankView";
import { ZhanLingTaskView } from "./panel/ZhanLingTaskView";
import { barShare, ZhanLingCtrl, type ZhanLingHeader, type ZhanLingScreen } from "./ZhanLingCtrl";

/**
 * Ties the screen id to its types: it opens with null as its arguments, as openPass pushes it, and
 * its view is this class.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZhanling]: null;
  }
  interface UIViewMap {
    [UIID.UIZhanling]: ZhanLingView;
  }
}

const FULL = "已满级";

/**
 * Keeps no pass state of its own. Button handlers pass the event to the controller, which answers
 * through the show methods, so rules about levels, tabs and purchases belong in the controller.
 */
export class ZhanLingView extends AbstractComponent<ZhanLingCtrl> implements ZhanLingScreen {
  timeLabel: Label | null = null;
  lihui: Sprite | null = null;
  toggle: Node | null = null;
  level: Label | null = null;
  lvbar: ProgressBar | null = null;
  exp: Label | null = null;
  zlAwardNode: CustomPrefab | null = null;
  zlTaskNode: CustomPrefab | null = null;
  zlRankNode: CustomPrefab | null = null;
  buyBtn: Node | null = null;

  /**
   * Both messages lead to the same full refresh in OnMessage, which ignores the body. The level
   * purchase posts ADD_EXP and a paid tier posts BUY_ZHANLING, so the header follows purchases
   * made in the other two screens.
   */
  onLoad(): void {
    this.RegisterMessage([MESSAGE_ZHANLING.ADD_EXP, MESSAGE_ZHANLING.BUY_ZHANLING]);
    this.controller = new ZhanLingCtrl(this);
    this.controller.init();
  }

  /**
   * Runs the toggle again for the tab already shown, with true as the second argument. When there
   * is no controller, the optional call skips its arguments too, so reading c.shownTab cannot
   * throw.
   */
  override onLogicTop(): void {
    const c = this.controller;
    c?.onToggle(c.shownTab, true);
  }

  override OnMessage(_message: Message): void {
    this.controller?.refresh();
  }

  /**
   * The end time is handed on as a function, and nothing here reads its value.
   */
  startCountdown(end: () => number, suffix: string): void {
    new Countdown(this, this.timeLabel, end, { suffix }).start();
  }

  /**
   * A photoId of 0 keeps the picture set in the layout, and a null position keeps its place. The
   * two are independent: the move does not wait for the texture to load, and a failed load is
   * logged.
   */
  showPicture(photoId: number, pos: readonly [number, number] | null): void {
    if (photoId && this.lihui)
      this.safeReplaceSpriteTextureWithResId(this.lihui, photoId).catch((e: unknown) => CC_ERROR("pass picture", e));
    if (pos && this.lihui) this.lihui.node.setPosition(pos[0], pos[1]);
  }

  /**
   * The order here is the tab number: 0 rewards, 1 tasks, 2 ranking. showTab compares its index
   * with these places and repeats the same numbers in its refresh branches, so the two must change
   * together.
   */
  private panels(): (CustomPrefab | null)[] {
    return [this.zlAwardNode, this.zlTaskNode, this.zlRankNode];
  }

  showTab(index: number): void {
    this.panels().forEach((p, i) => {
      if (!p) return;
      // A tab whose panel has no prefab yet only hides the others.
      if (i === index && p.prefabName) p.setActive(true);
      else if (i !== index) p.setActive(false);
    });
    // Refreshes the chosen panel after the switch. With index 1 and a task panel without a prefab
    // name, the other two panels are hidden, nothing is shown and no refresh runs.
    if (index === 0) this.zlAwardNode?.getComp(ZhanLingAwardView)?.ctrl.refresh();
    else if (index === 1 && this.zlTaskNode?.prefabName) this.zlTaskNode.getComp(ZhanLingTaskView)?.ctrl.refresh();
    else if (index === 2 && this.zlRankNode?.prefabName) this.zlRankNode.getComp(ZhanLingRankView)?.refresh();
  }

  /**
   * At the top level the buy button is hidden, the exp text becomes the full label and the bar is
   * set to 1; the return keeps exp and span out of it. Below the top, exp 30 of span 100 reads
   * "30/100" and barShare gives the bar's progress.
   */
  showHeader(h: ZhanLingHeader): void {
    this.showLevel(h.level);
    if (this.buyBtn) this.buyBtn.active = !h.full;
    if (h.full) {
      if (this.exp) this.exp.string = FULL;
      if (this.lvbar) this.lvbar.progress = 1;
      return;
    }
    if (this.exp) this.exp.string = `${h.exp}/${h.span}`;
    if (this.lvbar) this.lvbar.progress = barShare(h.exp, h.span);
  }

  showLevel(level: number): void {
    if (this.level) this.level.string = `${level}级`;
  }

  /** A tab toggle; its tab number is the event data. */
  onToggleEvent(_event: unknown, data: string): void {
    // The event data is text, so "1" becomes the number 1 before the controller gets it.
    this.controller?.onToggle(Number(data));
  }

  onBuy(): void {
    this.controller?.onBuy();
  }

  onBuyExp(): void {
    this.controller?.onBuyExp();
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("closing the pass", e));
  }
}

registerComponent("ZhanLingView", ZhanLingView);
// The picture and the task and ranking panels are optional here, which the null checks in
// showPicture and showTab allow for.
declareLayout<ZhanLingView, UIViewSettings>(ZhanLingView, {
  fields: {
    timeLabel: { type: Label },
    lihui: { type: Sprite, optional: true },
    toggle: { type: Node, optional: true },
    level: { type: Label },
    lvbar: { type: ProgressBar },
    exp: { type: Label },
    zlAwardNode: { type: CustomPrefab },
    zlTaskNode: { type: CustomPrefab, optional: true },
    zlRankNode: { type: CustomPrefab, optional: true },
    buyBtn: { type: Node },
  },
  settings: { uiId: UIID.UIZhanling, showType: UIShowTypes.UIFullScreen },
});
