/** The past log's controller: rebuilds the lines for the actor it is sent. */
import { own } from "../data/PlayerQueries";
import type { Actor } from "./Actor";
import { ActorAgoModel, type HeroAgoRecord } from "./ActorAgoModel";

export interface ActorAgoViewLike {
  clearLogs(): void;
  addLog(text: string): void;
}

export class ActorAgoCtrl {
  readonly model = new ActorAgoModel();

  constructor(private readonly view: ActorAgoViewLike) {}

  onRefresh(actor: Actor | null | undefined): void {
    this.view.clearLogs();
    if (!actor) return;
    // Another realm's hero carries that realm's state, whose past records are its own.
    const past = actor.isSameCountry()
      ? undefined
      : own(actor.Player.heroAgos as Record<string, HeroAgoRecord> | undefined, String(actor.hero.id ?? ""));
    for (const line of this.model.genLogs(actor, past)) this.view.addLog(line);
  }
}
