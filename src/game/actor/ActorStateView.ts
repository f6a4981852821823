/**
 * The state list of an actor (screen `UIActorStateView`). For now it keeps the actor it was sent and its
 * shown statuses in list order: the good ones (system constant 494) first, then the others by id; the rows
 * and the favour lines come with the actor screens.
 */
import { MESSAGE_ACTOR } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import type { Actor } from "./Actor";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIActorStateView]: null;
  }
  interface UIViewMap {
    [UIID.UIActorStateView]: ActorStateView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_STATUS]: Actor;
  }
}

/** System constant: the comma-separated body statuses that count as good. */
export const GOOD_STATUS_SYSTEM = 494;

/** The good body statuses; an absent or malformed constant gives none. */
export function goodStatusIds(): Set<number> {
  const text = String(StaticData.System(GOOD_STATUS_SYSTEM) ?? "");
  const ids = text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .map(Number)
    .filter(Number.isFinite);
  return new Set(ids);
}

/** Good statuses first in their own order, then the others by ascending id. */
export function orderStatuses(ids: readonly number[], good: ReadonlySet<number>): number[] {
  const first = ids.filter((id) => good.has(id));
  const rest = ids.filter((id) => !good.has(id)).sort((a, b) => a - b);
  return [...first, ...rest];
}

export class ActorStateView extends AbstractSimpleComponent {
  actor: Actor | null = null;
  states: number[] = [];

  override onOpen(): void {
    this.RegisterMessage([MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_STATUS]);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_STATUS)) this.refresh(message.Body);
  }

  refresh(actor: Actor): void {
    this.actor = actor;
    this.states = orderStatuses(actor.getViewBodyStatusWithoutGen(), goodStatusIds());
  }
}

registerComponent("ActorStateView", ActorStateView);
declareLayout<ActorStateView, UIViewSettings>(ActorStateView, {
  fields: {},
  settings: { uiId: UIID.UIActorStateView, showType: UIShowTypes.UIAddition, quickClose: true },
});
