/**
 * The actor and team models as the kernel reaches them. Their modules plug their makers in when they load
 * (the actor and the actor model, the team model), so the kernel names their types here and imports none
 * of their code.
 */
import type { Actor, ActorBaseModel, ActorHeroRecord, ActorPlayerSnapshot, HeroFightRecord } from "../../actor";
import type { ChapterTeamRecord, TeamMainModel } from "../../team";

export type {
  Actor,
  ActorBaseModel,
  ActorHeroRecord,
  ActorPlayerSnapshot,
  ChapterTeamRecord,
  HeroFightRecord,
  TeamMainModel,
};

export interface ActorModelMakers {
  /** A fresh actor model; each caller keeps its own. */
  actorModel(): ActorBaseModel;
  /** A fresh team model; each caller keeps its own. */
  teamModel(): TeamMainModel;
  /** The actor of a hero record of a player's tree. */
  actor(hero: ActorHeroRecord, player: ActorPlayerSnapshot): Actor;
  /** The actor of a player's hero by its id; null when the player has no such hero. */
  actorOf(player: ActorPlayerSnapshot, heroId: unknown): Actor | null;
}

const makers: Partial<ActorModelMakers> = {};

export function plugActorModels(part: Partial<ActorModelMakers>): void {
  Object.assign(makers, part);
}

/** A maker by name; one whose module has not loaded is a fault of the caller's loading, said so. */
export function actorMaker<K extends keyof ActorModelMakers>(name: K): ActorModelMakers[K] {
  const make = makers[name];
  if (!make) throw new Error(`the ${name} maker is not plugged in: its module has not loaded`);
  return make;
}
