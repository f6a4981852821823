/**
 * The guide overlay: a darkening mask with a round soft-edged hole, a pulsing halo round the hole, the
 * hint bubble, the skip button and a full-window touch layer that decides for every touch whether it
 * may reach the game below. Made once by the guide manager and kept above every screen.
 */
import { MESSAGE_GUIDE } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { isNil } from "../../data/GuideType";
import { Vec2 as V2, type Vec2, type Vec2Like } from "../../engine/math";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { view } from "../../engine/view";
import { Label } from "../../engine/widgets";
import { WrapMode } from "../../engine/widgets/AnimationClip";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_LOG, CC_PRINT } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { SpriteHollow } from "../framework/extension/SpriteHollow";
import { GuideManager } from "../framework/manager/GuideManager";
import { type GuideClickBody, GuideCtrl } from "./GuideCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGuide]: null;
  }
  interface UIViewMap {
    [UIID.UIGuide]: GuideView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_GUIDE.GUIDE_BTN_CLICK]: GuideClickBody;
  }
}

/** The clear disc's radius and the soft edge round it. */
export const HOLE_RADIUS = 64;
export const HOLE_EDGE = 64;
/** Mask opacity with the colour layer on. */
export const MASK_OPACITY = 88;
export const HALO_CLIP = "Yindaoquanquan";

export class GuideView extends AbstractComponent<GuideCtrl> {
  maskLayer: Node | null = null;
  touchLayer: Node | null = null;
  halo: Node | null = null;
  jiaNan: Node | null = null;
  jiaNanTip: Label | null = null;
  skipNode: Node | null = null;
  /** The point of the last judged touch, adaptation offset removed. */
  touchPos: Vec2 = new V2(0, 0);

  onLoad(): void {
    this.controller ??= new GuideCtrl(this);
    if (this.jiaNan) this.jiaNan.active = false;
    this.RegisterMessage([MESSAGE_GUIDE.GUIDE_BTN_CLICK, MESSAGE_GUIDE.GUIDE_WAIT]);
  }

  override OnMessage(message: Message): unknown {
    if (isMessage(message, MESSAGE_GUIDE.GUIDE_BTN_CLICK)) return this.controller?.clickListener(message.Body ?? {});
    if (isMessage(message, MESSAGE_GUIDE.GUIDE_WAIT)) return this.onGuideWait();
    return undefined;
  }

  private async onGuideWait(): Promise<void> {
    this.setTip("", { x: 0, y: 0 });
    await this.wait();
    const guide = GuideManager.getInstance();
    CC_LOG(
      "guide wait over: lock",
      AppFacade.UIMgr.isLock,
      "inUnlockFlash",
      guide.inUnlockFlash,
      "inFlash",
      guide.inFlash,
      "isPause",
      guide.isPause,
    );
    if (guide.inForceGuide && !guide.inUnlockFlash && !guide.isPause && this.node?.isValid) {
      CC_LOG("guide setActive");
      await this.controller?.setActive();
      if (this.node?.isValid) this.node.opacity = 255;
    }
  }

  /** Resolves once the guide stops holding its step, checked every frame. */
  async wait(): Promise<void> {
    const guide = GuideManager.getInstance();
    if (!guide.isWait) return;
    CC_LOG("引导等待动画—————进行中。。。");
    while (guide.isWait) await new Promise<void>((res) => this.scheduleOnce(() => res(), 0));
    CC_LOG("引导等待动画—————已结束。。。");
  }

  private get hollow(): SpriteHollow | null {
    return this.maskLayer?.getComponent(SpriteHollow) ?? null;
  }

  setStencilPosition(p: Vec2Like): void {
    if (this.controller) this.controller.stencilPos = new V2(p.x, p.y);
    this.hollow?.setOrigin(p);
    const size = view.getVisibleSize();
    this.maskLayer?.setContentSize(size.width, size.height);
    if (this.halo) {
      this.halo.setPosition(p.x, p.y);
      UiUtil.runAnimation(this.halo, HALO_CLIP, WrapMode.Loop).catch(() => undefined);
    }
  }

  /** Any width gives the round hole; 0 gives none. The height is the controller's rectangle only. */
  setStencilSize(width: number, _height: number): void {
    if (width !== 0) this.hollow?.setHollowRadius(HOLE_RADIUS, HOLE_EDGE);
    else this.hollow?.setHollowRadius(0, 0);
  }

  /** The hole is always round. */
  setMaskType(): void {}

  setHaloSize(size: number): void {
    this.halo?.setContentSize(size, size);
  }

  setHaloActive(on: boolean): void {
    if (this.halo) this.halo.active = on;
  }

  setTip(tip: string, p: Vec2Like): void {
    if (!this.jiaNan) return;
    if (isNil(tip)) {
      this.jiaNan.active = false;
      return;
    }
    this.jiaNan.active = true;
    // Beside its target, but inside the window: a target at an edge keeps its bubble readable.
    const size = view.getVisibleSize();
    const room = (window: number, own: number) => Math.max(0, (window - own) / 2);
    const x = clampTo(p.x, room(size.width, this.jiaNan.width));
    const y = clampTo(p.y, room(size.height, this.jiaNan.height));
    this.jiaNan.setPosition(x, y);
    if (this.jiaNanTip) this.jiaNanTip.string = tip;
  }

  maskColorLayer(on: boolean): void {
    if (this.maskLayer) this.maskLayer.opacity = on ? MASK_OPACITY : 0;
  }

  setSkipActive(on: boolean): void {
    if (this.skipNode) this.skipNode.active = on;
  }

  /**
   * Installs this step's touch judge. A touch the layer hits is captured; one it misses goes to the
   * game below. The guard keeps every touch that starts while an earlier one is still down (a second
   * finger, or the touch after one let through) captured without judging, until a captured touch ends.
   */
  addTouchEventListener(): void {
    const layer = this.touchLayer;
    if (!layer) return;
    layer.active = true;
    let guard = false;
    layer.hitTester = (world) => {
      if (guard) return true;
      guard = true;
      const p = UiUtil.fixAdaptiveOffset(world);
      this.touchPos = p;
      const locked = AppFacade.UIMgr.isLock;
      const waiting = GuideManager.getInstance().isWait;
      if (locked || waiting) {
        CC_PRINT("此时不能点击 isLock=", locked, "guide is waiting =", waiting);
        return true;
      }
      return !!this.controller?.checkLegal(p);
    };
    layer.off(Node.EventType.TOUCH_START);
    layer.off(Node.EventType.TOUCH_END);
    layer.off(Node.EventType.TOUCH_CANCEL);
    layer.on(Node.EventType.TOUCH_START, () => undefined);
    layer.on(Node.EventType.TOUCH_END, () => {
      guard = false;
    });
    layer.on(Node.EventType.TOUCH_CANCEL, () => {
      guard = false;
    });
  }

  /** A touch outside the rectangle; nothing to show for it. */
  addOutOfRectTips(_p: Vec2Like): void {}

  onSkip(): void {
    this.controller?.skip();
  }
}

function clampTo(v: number, limit: number): number {
  return Math.max(-limit, Math.min(limit, v));
}

registerComponent("GuideView", GuideView);
declareLayout<GuideView, UIViewSettings>(GuideView, {
  fields: {
    maskLayer: { type: Node },
    touchLayer: { type: Node },
    halo: { type: Node, optional: true },
    jiaNan: { type: Node, optional: true },
    jiaNanTip: { type: Label, optional: true },
    skipNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIGuide, showType: UIShowTypes.UIAddition },
});
