/**
 * The detail screen of another player's or a preview hero. For now it keeps the actor it was sent, whether
 * its fragment view was asked for, and the actor its base tabs show; the tabs come with the actor screens.
 */
import { MESSAGE_ACTOR } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import type { Actor } from "./Actor";
import { ActorBaseView } from "./ActorBaseView";
import { ActorDetailview } from "./ActorDetailview";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIOtherActor]: null;
  }
  interface UIViewMap {
    [UIID.UIOtherActor]: OtherActorView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR]: Actor | null;
    [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_FRAG]: Actor | null;
  }
}

export class OtherActorView extends AbstractSimpleComponent {
  actor: Actor | null = null;
  /** The information page. */
  baseView: ActorBaseView | null = null;
  /** The detail page. */
  detailView: ActorDetailview | null = null;
  /** The fragment view of the actor was asked for. */
  showFragment = false;
  /** The actor the base tabs show, while they show. */
  baseTabsActor: Actor | null = null;

  override onOpen(): void {
    this.RegisterMessage([MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_FRAG]);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR)) {
      this.actor = message.Body ?? null;
      // The pages take the actor from their own messages.
      if (this.actor) {
        post(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_BASE, this.actor);
        post(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DETAIL, this.actor);
      }
    } else if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_FRAG)) {
      this.actor = message.Body ?? this.actor;
      this.showFragment = true;
    }
  }

  setBaseTabsNodeActiveWithSoldier(shown: boolean, actor: Actor | null): void {
    this.baseTabsActor = shown ? actor : null;
  }
}

registerComponent("OtherActorView", OtherActorView);
declareLayout<OtherActorView, UIViewSettings>(OtherActorView, {
  fields: { baseView: { type: ActorBaseView, optional: true }, detailView: { type: ActorDetailview, optional: true } },
  settings: { uiId: UIID.UIOtherActor, showType: UIShowTypes.UIFullScreen },
});
