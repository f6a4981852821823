/**
 * The tap layer of the goldfish-scooping game: an accepted tap drops the net at the touch point, plays
 * the net animation and tells the game where the net came down. Touches are not swallowed, so the
 * nodes below still receive them; a new net comes only after the last one's animation and 500 ms.
 */
import { MESSAGE_LAOJINYU } from "../../../../const/MessageConst";
import type { EventTouch } from "../../../../engine/event/Event";
import type { Vec2 } from "../../../../engine/math";
import { Node, NodeEventType } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { EventHandler, type EventHandlerLike } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { TsUtil } from "../../../../framework/util/TsUtil";
import { UiUtil } from "../../../../framework/util/UiUtil";

declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    /** Where the net came down, in world coordinates. */
    [MESSAGE_LAOJINYU.LAO_CLICK]: Vec2;
  }
}

/** Least time between two nets (ms). */
export const NET_WAIT_MS = 500;

export class NetTapNode extends AbstractSimpleComponent {
  /** The net marker placed at the touch point. */
  touch: Node | null = null;
  /** The net animation (its first clip). */
  ani: Node | null = null;
  /** Emitted with the touch event on every tap. */
  clickEvents: EventHandlerLike[] = [];
  private _ready = true;

  onLoad(): void {
    this.node.swallowTouches = false;
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    if (this.touch) this.touch.active = false;
  }

  private _onTouchStart(event: EventTouch): void {
    this.onTouch(event).catch((e: unknown) => CC_ERROR("NetTapNode touch failed", e));
  }

  /** One touch: a net when ready, then the editor's events. */
  async onTouch(event: EventTouch): Promise<void> {
    const marker = this.touch;
    if (this._ready && marker) {
      const at = this.node.convertToNodeSpaceAR(event.getLocation());
      marker.setPosition(at.x, at.y);
      this._ready = false;
      marker.active = true;
      post(MESSAGE_LAOJINYU.LAO_CLICK, (marker.parent ?? this.node).convertToWorldSpaceAR(marker.position));
      await Promise.all([this._playNet(), TsUtil.delay(NET_WAIT_MS)]);
      if (marker.isValid) marker.active = false;
      this._ready = true;
    }
    if (this.isValid) EventHandler.emitEvents(this.clickEvents, event);
  }

  private async _playNet(): Promise<void> {
    const ani = this.ani;
    if (!ani) return;
    ani.active = true;
    await UiUtil.runAnimation(ani, 0);
    if (ani.isValid) ani.active = false;
  }
}

registerComponent("NetTapNode", NetTapNode);
declareLayout<NetTapNode>(NetTapNode, {
  fields: { touch: { type: Node }, ani: { type: Node } },
});
