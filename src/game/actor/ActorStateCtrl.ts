/** The state list's controller: the hero's states in list order and its favour towards the ruler. */
import { StaticData } from "../../data/StaticData";
import type { Actor, LoveResult } from "./Actor";
import { ActorStateModel } from "./ActorStateModel";

/** System constant: the comma-separated body states that count as good. */
export const GOOD_STATUS_SYSTEM = 494;

/** The good body states; an absent or malformed constant gives none. */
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

/** Good states first in their own order, then the others by ascending id. */
export function orderStatuses(ids: readonly number[], good: ReadonlySet<number>): number[] {
  const first = ids.filter((id) => good.has(id));
  const rest = ids.filter((id) => !good.has(id)).sort((a, b) => a - b);
  return [...first, ...rest];
}

export interface ActorStateViewLike {
  OnRefresh(isKing: boolean, love: LoveResult, states: readonly number[]): void;
}

export class ActorStateCtrl {
  readonly model = new ActorStateModel();

  constructor(private readonly view: ActorStateViewLike) {}

  refresh(actor: Actor): void {
    this.model.actor = actor;
    const states = orderStatuses(actor.getViewBodyStatusWithoutGen(), goodStatusIds());
    this.view.OnRefresh(actor.isKing(), actor.getLove(), states);
  }
}
