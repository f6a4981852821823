/** The dispatch panel's errand and chosen guards, the conditions against a guard and the dispatch. */
import { ROUTE as SELECT_HERO } from "../../data/interfaces/messages/main.dangChaiHandler.selectHeroId";
import { AppFacade } from "../../framework/AppFacade";
import type { Actor } from "../actor";
import type { DispatchTaskData, GuardTraits } from "./DispatchRules";
import { passes } from "./DispatchRules";

/** What the conditions read of an actor. */
export function traitsOf(actor: Actor): GuardTraits {
  return { quality: actor.quality, grade: actor.MainPinji - 1, camp: actor.camp };
}

export class DispatchModel {
  Data: DispatchTaskData | null = null;
  Actors: Actor[] = [];

  checkCondition(actor: Actor, index: 0 | 1, row: DispatchTaskData | null = this.Data): boolean {
    return !!row && passes(traitsOf(actor), row, index);
  }

  async reqDispatch(taskId: number, heroIds: number[], fit: boolean): Promise<void> {
    await AppFacade.NetMgr.request(SELECT_HERO, { taskId, heroIds, campTrue: fit ? 1 : 0 });
  }
}
