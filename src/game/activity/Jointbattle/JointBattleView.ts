/** The joint battle's gate map (`UIJoinBattleMap`): the item bar, six gate nodes, the page arrows and reset. */
import { MESSAGE_JOINTBATTLE } from "../../../const/MessageConst";
import { HDONG_MBSTAGE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import type { EventTouch } from "../../../engine/event/Event";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { itemBarTexts } from "../hxmjian/HXMJianRules";
import { JointBattleCtrl, type JointBattleScreen } from "./JointBattleCtrl";
import type { JointGate } from "./JointBattleModel";
import { detailTili } from "./JointBattleTili";
import { JBGateItem } from "./node/JBGateItem";
import "./JointBattleMessages";

/** `type`: the activity type of the map, the gates' or the secret gates'. */
export interface JointMapArgs {
  type: number;
}

/**
 * These merges exist only for the type checker: they tie the screen id to the arguments a push
 * must carry and to the class it opens.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIJoinBattleMap]: JointMapArgs;
  }
  interface UIViewMap {
    [UIID.UIJoinBattleMap]: JointBattleView;
  }
}

/**
 * Pages after the first repeat the previous page's last gate, so they show up to six: page 2
 * covers list indexes 4 to 9. Page 1 covers 0 to 4 and leaves the sixth node unused.
 */
const GATE_NODES = 6;
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class JointBattleView extends AbstractComponent<JointBattleCtrl> implements JointBattleScreen {
  title: Label | null = null;
  bgs: Node[] = [];
  resetNode: Node | null = null;
  leftNode: Node | null = null;
  rightNode: Node | null = null;
  gateLayout: Node | null = null;
  gatePrefab: Prefab | null = null;
  /** The six gate nodes, made once from the prefab. */
  gates: JBGateItem[] = [];
  icons: Sprite[] = [];
  nums: Label[] = [];
  override controller: JointBattleCtrl = new JointBattleCtrl(this);
  /**
   * Keeps the one-second timer single when `init` runs again, for instance with another type.
   */
  private ticking = false;
  /**
   * True once the present touch has turned a page; the next touch start clears it.
   */
  private turned = false;

  override onOpen(previousUiId: number, args?: JointMapArgs | null): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage([MESSAGE_JOINTBATTLE.JOINTBATTLE_CLICK_GATE]);
    // The screen's own node takes the swipe, under every control.
    const layer = this.node;
    layer.on(Node.EventType.TOUCH_START, () => {
      this.turned = false;
    });
    layer.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => this.onTouchMove(e));
    // Opened without arguments, the screen draws no map until someone calls `init` with a type.
    if (args) this.init(args.type);
  }

  /** Draws the map of the type. */
  init(type: number): void {
    // The nodes must exist before the controller draws, because `showPage` walks `gates` and an
    // empty list would show nothing.
    this.makeGates();
    this.controller.init(type);
    if (this.ticking) return;
    this.ticking = true;
    this.schedule(() => this.controller.drawItems(), 1);
  }

  private makeGates(): void {
    // Nodes already made are used again for every map and page. If the prefab or the layout is not
    // there, the list stays empty and the next `init` tries again.
    if (this.gates.length || !this.gatePrefab || !this.gateLayout) return;
    for (let i = 0; i < GATE_NODES; i++) {
      const item = UiUtil.instantiate(this.gatePrefab, this.gateLayout, undefined, true).getComponent(JBGateItem);
      // An instance without the component is left out, so the list has no holes and its indexes
      // match those of the page's gates.
      if (item) this.gates.push(item);
    }
  }

  override onLogicTop(): void {
    if (this.controller.model) this.controller.onRefresh();
  }

  override onTop(closedUiId: number, _result: unknown): void {
    // Only the closing of the battle screen redraws the map here, since a fight can change the
    // progress from which the gates' states are worked out.
    if (closedUiId === UIID.UIBattle && this.controller.model) this.controller.onRefresh();
  }

  override OnMessage(message: Message): void {
    // The message comes from a gate node's `onTap`, and the check narrows its body to the tapped
    // gate.
    if (isMessage(message, MESSAGE_JOINTBATTLE.JOINTBATTLE_CLICK_GATE))
      this.controller.onClickGate(message.Body).catch(failed("gate tap"));
  }

  /** One page turn per touch, once it moved far enough from where it started. */
  onTouchMove(e: EventTouch): void {
    if (this.turned) return;
    // Measured from where the touch began, not from the last move, so a slow drag adds up. The
    // sign gives the direction: from x 500 to x 380 is −120.
    const dx = e.getLocation().x - e.getStartLocation().x;
    // The controller answers whether the distance counted as a swipe. Until it does, later moves
    // of the same touch are tried again.
    if (this.controller.onSwipe(dx)) this.turned = true;
  }

  showMap(title: string, secret: boolean): void {
    if (this.title) this.title.string = title;
    // Background 0 belongs to the hunt and background 1 to the secret mission; exactly the
    // matching index is switched on. The reset control goes with the secret mission alone.
    this.bgs.forEach((bg, i) => {
      bg.active = i === (secret ? 1 : 0);
    });
    if (this.resetNode) this.resetNode.active = secret;
  }

  initItems(items: readonly IconData[], tiliMax: number, tiliId: number): void {
    // The index ties text, label, icon and item together, and a slot missing from the layout is
    // passed over. `tipAnchor` relies on the same order when it takes icon 0.
    itemBarTexts(items, tiliMax, tiliId).forEach((text, i) => {
      const label = this.nums[i];
      if (label) label.string = text;
      const icon = this.icons[i];
      const item = items[i]!;
      const res = IconManager.getInstance().getResId(item.type, item.classId);
      if (icon && res) this.safeReplaceSpriteTextureWithResId(icon, res).catch(failed("bar icon"));
    });
  }

  showPage(
    gates: readonly JointGate[],
    positions: readonly [number, number][],
    delays: readonly number[],
    current: number,
  ): void {
    // Gates, positions and delays are parallel lists indexed by node. The walk goes over the
    // nodes, not the gates, so nodes beyond a short page are stopped: with five gates, node 5
    // loses its old gate, its pending appearance and its visibility.
    this.gates.forEach((item, i) => {
      const gate = gates[i];
      if (!gate) {
        item.stop();
        return;
      }
      const at = positions[i];
      if (at) item.node.setPosition(at[0], at[1]);
      // A node without a delay of its own gets −1, which shows it at once without the entry
      // animation.
      item.refresh(gate, delays[i] ?? -1);
      // This must follow `refresh`, which switches the marker off. `current` is compared with the
      // row's `GATEID`, not with the node's index or the gate's row id.
      item.setAniShow(Number(gate.staticdata[HDONG_MBSTAGE.GATEID]) === current);
    });
  }

  showArrows(left: boolean, right: boolean): void {
    if (this.leftNode) this.leftNode.active = left;
    if (this.rightNode) this.rightNode.active = right;
  }

  /**
   * The world position of the first bar icon, or null when the layout gives none, in which case
   * the tip is not moved.
   */
  tipAnchor(): { x: number; y: number } | null {
    return this.icons[0]?.node.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? null;
  }

  onLeft(): void {
    this.controller.onLeft();
  }
  onRight(): void {
    this.controller.onRight();
  }
  onReset(): void {
    this.controller.onReset().catch(failed("secret mission reset"));
  }
  clickAdd(): void {
    this.controller.clickAdd().catch(failed("stamina purchase"));
  }
  detailTili(): void {
    detailTili(this.controller.m, this.tipAnchor()).catch(failed("stamina tip"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the gate map"));
  }
}

registerComponent("JointBattleView", JointBattleView);
declareLayout<JointBattleView, UIViewSettings>(JointBattleView, {
  fields: {
    title: { type: Label },
    bgs: { type: Node, array: true },
    resetNode: { type: Node },
    leftNode: { type: Node },
    rightNode: { type: Node },
    gateLayout: { type: Node },
    gatePrefab: { type: Prefab },
    icons: { type: Sprite, array: true },
    nums: { type: Label, array: true },
  },
  settings: { uiId: UIID.UIJoinBattleMap },
});
