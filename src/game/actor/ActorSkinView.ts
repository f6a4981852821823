/** The skin tab: a strip of the hero's skins, the selected one centred, its texts and the wear button. */
import { MESSAGE_ACTOR, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { easeInOut, tween } from "../../engine/actions";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label, Layout } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "./Actor";
import { ActorSkinCtrl, type ActorSkinViewLike, type SkinItemLike } from "./ActorSkinCtrl";
import { SkinItem } from "./SkinItem";

/**
 * Gives these messages typed bodies: the first can carry null, while the change message needs an
 * actor.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_SKINS]: Actor | null;
    /** A portrait picture id to preview. */
    [MESSAGE_ACTOR.SELECT_OTHER_ACTOR_SKIN]: number;
    [MESSAGE_ACTOR.CHANGE_OTHER_ACTOR_SKIN]: Actor;
  }
}

const MESSAGES = [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_SKINS, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR] as const;
const EASE_RATE = 3;

export class ActorSkinView extends AbstractSimpleComponent implements ActorSkinViewLike {
  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  stateLabel: Label | null = null;
  fightLbl: Label | null = null;
  wearBtn: Node | null = null;
  skinLayout: Node | null = null;
  skinItemPrefab: Prefab | null = null;

  controller: ActorSkinCtrl | null = null;
  items: SkinItem[] = [];

  /**
   * Draws nothing yet: the controller has no actor at this point, so the strip is filled when a
   * message brings one.
   */
  onLoad(): void {
    this.controller = new ActorSkinCtrl(this);
    this.wearBtn?.on(Button.EventType.CLICK, () => this.onWear());
    this.RegisterMessage(MESSAGES);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c || !this.node.isValid) return;
    // A body with an actor rebuilds the skins; an empty one redraws the cached list, or does
    // nothing if no actor was ever set.
    if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_SKINS)) c.initActor(message.Body);
    else if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) c.refresh(message.Body);
  }

  /**
   * Returns the new items in strip order, which the controller pairs with its skins by index.
   * Without a strip or prefab the result is empty and the controller draws no items.
   */
  fillStrip(count: number): SkinItemLike[] {
    const strip = this.skinLayout;
    this.items = [];
    if (!strip || !this.skinItemPrefab) return [];
    // The old children are detached as well as destroyed, so the layout below places only the new
    // ones.
    strip.destroyAllChildren();
    strip.removeAllChildren();
    const layout = strip.getComponent(Layout);
    for (let i = 0; i < count; i++) {
      layout?.updateLayout();
      const node = UiUtil.instantiate(this.skinItemPrefab, strip, undefined, true);
      const item = node.getComponent(SkinItem);
      if (!item) continue;
      // The click handler needs a Button on the node, so one is added where the prefab has none.
      if (!node.getComponent(Button)) node.addComponent(Button);
      node.on(Button.EventType.CLICK, () => item.onClick(), this);
      this.items.push(item);
    }
    // The last item is placed only by this call. The controller centres an item right after the
    // strip is filled, and centreOn reads node.x, so positions must be final here.
    layout?.updateLayout();
    return this.items;
  }

  /**
   * The strip moves opposite to the item's offset: an item at x = 240 puts the strip at x = -240.
   * An item that is not part of the current strip is ignored.
   */
  centreOn(item: SkinItemLike, seconds: number): void {
    const strip = this.skinLayout;
    const chosen = this.items.find((i) => i === item);
    if (!strip || !chosen) return;
    const x = chosen.node.x;
    // All items are rescaled, not just the chosen one, because the previously selected item has to
    // change too.
    const moves: [Node, Record<string, number>][] = [
      [strip, { x: -x }],
      ...this.items.map((i): [Node, Record<string, number>] => [i.node, { scale: i.Scale() }]),
    ];
    for (const [node, props] of moves) {
      // A second tap may come while the strip is still moving; stopping the running tween keeps
      // two of them from driving the same property.
      node.stopAllActions();
      // A refresh passes 0 seconds, so the values are set at once and the new strip appears
      // already centred.
      if (seconds <= 0) Object.assign(node, props);
      else
        tween(node)
          .to(seconds, props, { easing: easeInOut(EASE_RATE) })
          .start();
    }
  }

  showSkin(name: string, desc: string, fight: string, state: string, wear: boolean): void {
    if (this.nameLabel) this.nameLabel.string = name;
    if (this.descLabel) this.descLabel.string = desc;
    if (this.fightLbl) this.fightLbl.string = fight;
    if (this.stateLabel) this.stateLabel.string = state;
    if (this.wearBtn) this.wearBtn.active = wear;
  }

  /**
   * Catches a rejected wear request, as the click handler does not wait for the result.
   */
  onWear(): void {
    this.controller?.onWear().catch((e: unknown) => CC_ERROR("skin not worn", e));
  }
}

registerComponent("ActorSkinView", ActorSkinView);
// The two optional fields may stay null: showSkin then leaves out the fight text, and fillStrip
// returns no items.
declareLayout<ActorSkinView>(ActorSkinView, {
  fields: {
    nameLabel: { type: Label },
    descLabel: { type: Label },
    stateLabel: { type: Label },
    fightLbl: { type: Label, optional: true },
    wearBtn: { type: Node },
    skinLayout: { type: Node },
    skinItemPrefab: { type: Prefab, optional: true },
  },
});
