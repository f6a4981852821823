/**
 * The daily draws popup: the prayer and welfare tabs, the wheel of 14 prizes with its highlight, the
 * operation panel of the tab, the month's countdown and the cumulative rows.
 */
import { GrandView } from "../../common/node/GrandView";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_DAILY_WELFARE } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label, RichText } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { DetailButton } from "../common/node/DetailButton";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { DailyWelfareCtrl, SLOTS } from "./DailyWelfareCtrl";
import { WelfareItem } from "./WelfareItem";
import { WelfareRollItem } from "./WelfareRollItem";

/**
 * Ties the screen id to its argument and view types: the popup opens without arguments, and
 * looking it up by id yields this class.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDailyWelfare]: null | undefined;
  }
  interface UIViewMap {
    [UIID.UIDailyWelfare]: DailyWelfareView;
  }
}

/**
 * Times are in seconds, as the scheduler takes them. A run of 44 steps therefore takes about 1.3
 * s, and the landing adds another 1.01 s before the prize is reported.
 */
const STEP_S = 0.03;
const START_S = 0.02;
const LANDING_S = 1.01;
/**
 * Builds a rejection handler that logs under the given label. The UI callbacks return void, so
 * nobody else would catch a failed promise.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The view makes no game decisions: user events go to the controller, which answers by calling the
 * show methods with finished texts and flags. Most node fields are checked for null before use, so
 * a layout lacking one skips that part of the display.
 */
export class DailyWelfareView extends AbstractComponent<DailyWelfareCtrl> {
  operaNodes: Node[] = [];
  qifutips: Node[] = [];
  qifutipLabel: Label | null = null;
  qifuIcon: Node | null = null;
  qifucount: Label | null = null;
  qifuButton: Button | null = null;
  qifuBtnLabel: Label | null = null;
  fulicount: RichText | null = null;
  huoyuenode: Node | null = null;
  huoyuelabel: Label | null = null;
  fuliButton: Button | null = null;
  fuliBtnLabel: Label | null = null;
  lefttime: RichText | null = null;
  leijilabel: RichText | null = null;
  rollItems: CustomPrefabLayout | null = null;
  aniNode: Node | null = null;
  SeletAni: Node | null = null;
  award: WelfareItem | null = null;
  gridView: GrandView | null = null;
  togglenode: Node | null = null;
  fulinode: Node | null = null;
  /** The layout's rules button. */
  rulesBtn: DetailButton | null = null;
  /** The slot the highlight stands on. */
  highlight = 0;
  /**
   * Row ids in display order, as last passed to initGridView; the position in the grid is the
   * index here.
   */
  gridRows: number[] = [];

  /**
   * The controller has to exist before the message is registered, because OnMessage only forwards
   * to it.
   */
  onLoad(): void {
    this.controller = new DailyWelfareCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_DAILY_WELFARE.DAILYWELFARE_GIFT_REFRESH]);
  }

  /**
   * A successful claim in a WelfareItem posts this message, so the rows are rebuilt without the
   * item knowing this view.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_DAILY_WELFARE.DAILYWELFARE_GIFT_REFRESH)) this.controller?.showGiftView();
  }

  /**
   * The layout hands the tab over as text, while the controller and the model compare tabs as
   * numbers.
   */
  onToggleEvent(_event: unknown, data: string): void {
    this.controller?.onToggle(Number(data));
  }

  onShop(): void {
    this.controller?.onShop();
  }

  onQifuGo(): void {
    this.controller?.onQifuGo().catch(failed("prayer"));
  }

  onFuliGo(): void {
    this.controller?.onFuliGo().catch(failed("welfare draw"));
  }

  onClose(): void {
    closeView(this);
  }

  /** The grand cumulative reward's claim. */
  onGetGrand(): void {
    this.award?.onGetReward().catch(failed("daily welfare grand reward"));
  }

  close(): void {
    closeView(this);
  }

  /**
   * The fill callback uses the rows it was created with, so a later call with a new list does not
   * change what an older callback fills. An index past the end is ignored.
   */
  initGridView(rows: number[]): void {
    this.gridRows = rows;
    this.gridView?.initView({
      count: rows.length,
      cb_onAddItem: (item: WelfareItem, i: number) => {
        const id = rows[i];
        if (id !== undefined) this.controller?.refreshItem(item, id);
      },
    });
  }

  every(seconds: number, cb: () => void): void {
    this.schedule(cb, seconds);
  }

  /**
   * The two nodes exclude each other: exactly one of the flags is set on for either value.
   */
  showSwitcher(on: boolean): void {
    if (this.togglenode) this.togglenode.active = on;
    if (this.fulinode) this.fulinode.active = !on;
  }

  showCountdown(text: string): void {
    if (this.lefttime) this.lefttime.string = text;
  }

  showMonthCount(text: string): void {
    if (this.leijilabel) this.leijilabel.string = text;
  }

  /**
   * At most SLOTS prizes are laid out. A shorter list creates fewer slots, so a highlight position
   * beyond them has no node to move to.
   */
  fillWheel(prizes: readonly IconData[]): void {
    this.rollItems
      ?.initContent(Math.min(SLOTS, prizes.length), (node, i) => {
        const prize = prizes[i];
        if (prize) node.getComponent(WelfareRollItem)?.refresh(prize, i);
      })
      .catch(failed("daily wheel"));
  }

  showPanel(index: 0 | 1): void {
    this.operaNodes.forEach((n, i) => {
      n.active = i === index;
    });
  }

  /** The prayer panel: which tip, its text, the caption and whether the button works. */
  showQifu(tip: 0 | 1, text: string, caption: string, enabled: boolean): void {
    this.qifutips.forEach((n, i) => {
      n.active = i === tip;
    });
    if (this.qifutipLabel) this.qifutipLabel.string = text;
    if (this.qifuBtnLabel) this.qifuBtnLabel.string = caption;
    if (this.qifuButton) this.qifuButton.interactable = enabled;
  }

  /**
   * A resource id of 0 keeps the current icon. The texture is replaced asynchronously, so the
   * count text does not wait for it.
   */
  showQifuCount(resId: number, text: string): void {
    if (this.qifuIcon && resId) this.replaceSpriteTextureWithResId(this.qifuIcon, resId).catch(failed("prayer icon"));
    if (this.qifucount) this.qifucount.string = text;
  }

  /**
   * A null threshold means there is no rung to show, and it hides the liveness node. The test is
   * against null rather than falsiness, so a threshold of "0" would still be shown.
   */
  showFuli(count: string, threshold: string | null, caption: string, enabled: boolean): void {
    if (this.fulicount) this.fulicount.string = count;
    if (this.huoyuenode) this.huoyuenode.active = threshold !== null;
    if (this.huoyuelabel) this.huoyuelabel.string = threshold ?? "";
    if (this.fuliBtnLabel) this.fuliBtnLabel.string = caption;
    if (this.fuliButton) this.fuliButton.interactable = enabled;
  }

  showGrand(id: number, total: number, tab: number, claimed: boolean): void {
    this.award?.refresh(id, total, tab, claimed);
  }

  /**
   * Passes each slot's index on, from which the slot derives its delay: slot 13 lights 13 × 0.03 =
   * 0.39 s after slot 0.
   */
  glowAll(on: boolean): void {
    this.rollItems?.eachItem((node, i) => node.getComponent(WelfareRollItem)?.playGuangAni(on, i));
  }

  /** The highlight runs `steps` slots from slot 0 one every 0.03 s, then the landing shows on `slot`. */
  runWheel(slot: number, steps: number, done: () => void): void {
    // Each run starts from slot 0, wherever the last one stopped. The caller's steps must
    // therefore leave the remainder slot when divided by SLOTS, as 44 steps do for slot 2 of 14;
    // otherwise the highlight and the landing mark would end on different slots.
    this.highlight = 0;
    // Placed before the node is switched on, so the highlight does not appear at its previous stop
    // first.
    this.moveHighlight();
    if (this.aniNode) this.aniNode.active = true;
    // The landing mark is positioned now but only switched on after the last step.
    this.placeOn(this.SeletAni, slot);
    let left = steps;
    const step = (): void => {
      this.highlight = (this.highlight + 1) % SLOTS;
      this.moveHighlight();
      // Steps still to go end the call here; only the last one falls through to the landing.
      if (--left > 0) return;
      this.unschedule(step);
      if (this.aniNode) this.aniNode.active = false;
      if (this.SeletAni) this.SeletAni.active = true;
      // done runs only after the landing mark has been shown and hidden again, so the caller
      // learns of the end once the whole animation is over.
      this.scheduleOnce(() => {
        if (this.SeletAni) this.SeletAni.active = false;
        done();
      }, LANDING_S);
    };
    if (steps <= 0) {
      left = 1;
      this.scheduleOnce(step, START_S);
      return;
    }
    // The repeat count excludes the first call, so steps - 1 repeats make exactly steps calls.
    this.schedule(step, STEP_S, steps - 1, START_S);
  }

  private moveHighlight(): void {
    this.placeOn(this.aniNode, this.highlight);
  }

  /**
   * Does nothing when the slot has no node, for instance before the wheel is filled; the marker
   * then stays where it was.
   */
  private placeOn(node: Node | null, slot: number): void {
    const target = this.rollItems?.getNode(slot);
    if (node && target) node.setPosition(target.position.x, target.position.y);
  }
}

registerComponent("DailyWelfareView", DailyWelfareView);
// The keys must match the field names of the class, since they say which node or component is
// bound to which field. Only the rules button is marked optional.
declareLayout<DailyWelfareView, UIViewSettings>(DailyWelfareView, {
  fields: {
    operaNodes: { type: Node, array: true },
    qifutips: { type: Node, array: true },
    qifutipLabel: { type: Label },
    qifuIcon: { type: Node },
    qifucount: { type: Label },
    qifuButton: { type: Button },
    qifuBtnLabel: { type: Label },
    fulicount: { type: RichText },
    huoyuenode: { type: Node },
    huoyuelabel: { type: Label },
    fuliButton: { type: Button },
    fuliBtnLabel: { type: Label },
    lefttime: { type: RichText },
    leijilabel: { type: RichText },
    rollItems: { type: CustomPrefabLayout },
    aniNode: { type: Node },
    SeletAni: { type: Node },
    award: { type: WelfareItem },
    gridView: { type: GrandView },
    togglenode: { type: Node },
    fulinode: { type: Node },
    rulesBtn: { type: DetailButton, optional: true },
  },
  settings: { uiId: UIID.UIDailyWelfare, showType: UIShowTypes.UIAddition, quickClose: true },
});
