/**
 * The money tree screen: the tree's level and bar, the ball slot, the ten-throw switch, the throw with
 * its falling coins and score, the ranking side panel, the banner and the side screens' buttons.
 */
import { MESSAGE_SHOP, MESSAGE_YAOQIANSHU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { bezierTo } from "../../../engine/actions";
import { Prefab } from "../../../engine/assets";
import { Vec2 } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, Sprite, Toggle } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { MathUtils } from "../../../framework/util/MathUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { ActivityBannerTip } from "../../common/node/tips/ActivityBannerTip";
import { IconManager } from "../../framework/manager/IconManager";
import { type AcTypeArgs, readAcType } from "../kit/AcTypeArgs";
import { SCORE_CLIP, THROW_CLIP } from "./clips";
import { MoneyTreeCtrl, type MoneyTreeScreen } from "./MoneyTreeCtrl";
import { TreeRankView } from "./panel/TreeRankView";

/**
 * Typing the body as undefined lets FRESH_XIUQIU be posted without one.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The ball shop closed: the slot is read again while no ball is chosen. */
    [MESSAGE_YAOQIANSHU.FRESH_XIUQIU]: undefined;
  }
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMoneyTree]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIMoneyTree]: MoneyTreeView;
  }
}

/**
 * One shared vector serves as the start of each coin's path, so it must not be changed in place.
 */
const COIN_START = new Vec2(0, 490);
/**
 * Builds a rejection handler that logs under the given label, for promises started from methods
 * that nobody awaits.
 */
const failed = (what: string) => (e: unknown) => CC_WARN(what, e);

/**
 * The screen holds no rules of its own: button handlers pass the input to the controller, which
 * answers through the show, start and play methods. The node fields may be null, so each method
 * checks the ones it touches and skips what the prefab lacks.
 */
export class MoneyTreeView extends AbstractComponent<MoneyTreeCtrl> implements MoneyTreeScreen {
  timeLabel: Label | null = null;
  overLabel: Node | null = null;
  treeLv: Label | null = null;
  treebar: ProgressBar | null = null;
  treebarLabel: Label | null = null;
  scoreNode: Node | null = null;
  scoreLabel: Label | null = null;
  /**
   * Order matters: index 0 is shown while a ball is chosen, index 1 while the slot is empty.
   */
  xiuNodes: Node[] = [];
  xiuIcon: Sprite | null = null;
  xiulabel: Label | null = null;
  uselabel: Label | null = null;
  toggle: Toggle | null = null;
  coin: Prefab | null = null;
  floor: Node | null = null;
  dropAni: Node | null = null;
  leftButton: Node | null = null;
  leftview: TreeRankView | null = null;
  tip: ActivityBannerTip | null = null;
  red: RedDotEventView | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // The toggle finds its handler by name, so these strings must match the registered component
    // name and the method below; renaming either one needs the same change here.
    if (this.toggle)
      this.toggle.checkEvents = [
        { target: this.node, component: "MoneyTreeView", handler: "onChangeRollCount", customEventData: "" },
      ];
    // The controller comes first because readAcType needs its model; init runs last, once the
    // messages are registered and the controller field is set, since it may draw on the screen.
    const ctrl = (this.controller = new MoneyTreeCtrl(this));
    const type = readAcType(args as AcTypeArgs | null, ctrl.m);
    this.RegisterMessage([MESSAGE_SHOP.CLICK_MTREE_ITEM, MESSAGE_YAOQIANSHU.FRESH_XIUQIU]);
    ctrl.init(type);
  }

  /**
   * A picked ball arrives as the body's icon, and a body without one passes undefined on to the
   * controller. The refresh message checks that the node is still valid, so a late one does
   * nothing to a destroyed screen.
   */
  override OnMessage(message: Message): void {
    if (message.Name === MESSAGE_SHOP.CLICK_MTREE_ITEM)
      this.controller?.onChangeRollItem((message.Body as { icon?: IconData | null } | null)?.icon);
    else if (message.Name === MESSAGE_YAOQIANSHU.FRESH_XIUQIU && this.node?.isValid)
      this.controller?.onRefreshXiuItem();
  }

  showTime(text: string, over: boolean): void {
    if (this.timeLabel) this.timeLabel.string = text;
    if (this.overLabel) this.overLabel.active = over;
  }

  startBanner(openId: string, rowId: string, type: number): void {
    this.tip?.init(openId, rowId, type);
  }

  initRank(suffix: string): void {
    this.leftview?.init(suffix);
  }

  setBadgeParam(param: string): void {
    this.red?.setParam(param);
  }

  showLevel(level: string, bar: number, progress: string): void {
    if (this.treeLv) this.treeLv.string = level;
    if (this.treebar) this.treebar.progress = bar;
    if (this.treebarLabel) this.treebarLabel.string = progress;
  }

  /**
   * With no ball the slot switches to its empty node and the use text is still written, but the
   * count label and icon keep their last values.
   */
  showBall(ball: IconData | null, owned: number, useText: string): void {
    const [chosen, empty] = this.xiuNodes;
    if (chosen) chosen.active = ball !== null;
    if (empty) empty.active = ball === null;
    if (this.uselabel) this.uselabel.string = useText;
    if (!ball) return;
    if (this.xiulabel) this.xiulabel.string = String(owned);
    const res = IconManager.getInstance().getResId(ball.type, ball.classId);
    // The texture loads in the background; without a resource id, or if the load fails, the sprite
    // is left with what it had.
    if (this.xiuIcon && res) this.safeReplaceSpriteTextureWithResId(this.xiuIcon, res).catch(failed("ball icon"));
  }

  clearCoins(): void {
    this.floor?.destroyAllChildren();
  }

  /**
   * The steps run in sequence: the throw clip plays to its end, the coins start together, then the
   * score clip plays. The promise settles after the score clip and does not wait for the coins'
   * own flights. A missing node skips its clip, so the rest follows at once.
   */
  async playThrow(coins: number, score: number): Promise<void> {
    if (this.dropAni) {
      this.dropAni.active = true;
      await UiUtil.runAnimation(this.dropAni, THROW_CLIP);
      this.dropAni.active = false;
    }
    for (let i = 0; i < coins; i++) this.flyCoin();
    // Written before the node is activated, so the clip never starts with the previous throw's
    // score.
    if (this.scoreLabel) this.scoreLabel.string = String(score);
    if (this.scoreNode) {
      this.scoreNode.active = true;
      await UiUtil.runAnimation(this.scoreNode, SCORE_CLIP);
    }
  }

  /** One coin from the tree top to a random spot of the floor. */
  flyCoin(): void {
    const floor = this.floor;
    if (!floor || !this.coin) return;
    // Half sizes, as the target is picked around the floor's origin: a floor 600 wide gives x
    // between -300 and 300.
    const w = floor.width / 2;
    const h = floor.height / 2;
    const node = instantiate(this.coin);
    // Coins are children of the floor, so their positions are in its space and they stay where
    // they land until clearCoins destroys them.
    node.parent = floor;
    node.setPosition(COIN_START.x, COIN_START.y);
    node.active = true;
    // A scale between 0.8 and 1 makes the coins differ a little in size.
    node.setScale(MathUtils.random(80, 100) / 100);
    const x = MathUtils.random(-w, w);
    const y = MathUtils.random(-h, h);
    // The middle point sits a third of the way across and 50 above the start, so the coin rises
    // slightly before it falls. For x = 300 it is (100, 540).
    node.runAction(bezierTo(0.5, [COIN_START, new Vec2(x / 3, 540), new Vec2(x, y)]));
  }

  close(): void {
    this.onClose();
  }

  /**
   * Button handlers return nothing, so a rejected controller call is caught and logged here
   * instead of going unhandled.
   */
  onRoll(): void {
    this.controller?.onRoll().catch(failed("money tree throw"));
  }
  onXiuBall(): void {
    this.controller?.onXiuBall().catch(failed("money tree ball shop"));
  }
  onShop(): void {
    this.controller?.onShop().catch(failed("money tree exchange"));
  }
  onShowReward(): void {
    this.controller?.onShowReward().catch(failed("money tree stages"));
  }
  /**
   * The new state is the opposite of the panel's current one, and the ranking is asked to refresh
   * only when the panel opens. The button flips from its own state, not from shown, so it depends
   * on how the prefab sets both at the start.
   */
  onShowLeft(): void {
    const panel = this.leftview?.node;
    const shown = !(panel?.active ?? false);
    if (panel) panel.active = shown;
    if (this.leftButton) this.leftButton.active = !this.leftButton.active;
    if (shown) post(MESSAGE_YAOQIANSHU.FRESH_RANK);
  }
  /** The ranking panel's tab toggles report through the screen. */
  onRankTab(toggle: unknown, data: string): void {
    this.leftview?.onToggleEvent(toggle, data);
  }
  /**
   * Reads the toggle itself, not the event's arguments: checked means 10 balls per throw,
   * unchecked or missing means 1.
   */
  onChangeRollCount(): void {
    this.controller?.onChangeRollCount(this.toggle?.isChecked ? 10 : 1);
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the money tree"));
  }
}

registerComponent("MoneyTreeView", MoneyTreeView);
// The keys must be the class's field names. All are optional, which is why the methods check for
// null and xiuNodes starts as an empty array.
declareLayout<MoneyTreeView, UIViewSettings>(MoneyTreeView, {
  fields: {
    timeLabel: { type: Label, optional: true },
    overLabel: { type: Node, optional: true },
    treeLv: { type: Label, optional: true },
    treebar: { type: ProgressBar, optional: true },
    treebarLabel: { type: Label, optional: true },
    scoreNode: { type: Node, optional: true },
    scoreLabel: { type: Label, optional: true },
    xiuNodes: { type: Node, array: true, optional: true },
    xiuIcon: { type: Sprite, optional: true },
    xiulabel: { type: Label, optional: true },
    uselabel: { type: Label, optional: true },
    toggle: { type: Toggle, optional: true },
    coin: { type: Prefab, optional: true },
    floor: { type: Node, optional: true },
    dropAni: { type: Node, optional: true },
    leftButton: { type: Node, optional: true },
    leftview: { type: TreeRankView, optional: true },
    tip: { type: ActivityBannerTip, optional: true },
    red: { type: RedDotEventView, optional: true },
  },
  settings: { uiId: UIID.UIMoneyTree },
});
