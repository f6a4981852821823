/** The guard picker's free guards, built once per panel, and their tabs by camp. */
import type { Actor } from "../actor";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { DispatchModel, traitsOf } from "./DispatchModel";
import { busyGuards, freeGuardIds } from "./DispatchRules";

export class DispatchSodierModel extends CommonModel {
  private dispatchM: DispatchModel | null = null;
  private all: Actor[] | null = null;

  get DispatchM(): DispatchModel {
    return (this.dispatchM ??= new DispatchModel());
  }

  initData(): void {
    this.all = null;
  }

  /** Guards some errand lists. */
  getOutIds(): Set<number> {
    return busyGuards(PlayerData.Player?.dangChaiTasks);
  }

  /** Every free guard: quality, then grade descending; ties keep the records' order. */
  getAllActors(): Actor[] {
    if (this.all) return this.all;
    const p = PlayerData.Player;
    const actors: Actor[] = [];
    for (const id of freeGuardIds(p?.heros, p?.dangChaiTasks)) {
      const a = ActorManager.getInstance().getActor(id);
      if (a) actors.push(a);
    }
    const key = (a: Actor) => traitsOf(a);
    this.all = actors
      .map((a, i) => ({ a, i, t: key(a) }))
      .sort((x, y) => y.t.quality - x.t.quality || y.t.grade - x.t.grade || x.i - y.i)
      .map((e) => e.a);
    return this.all;
  }

  /** Tab 0 lists all; tab n the guards of camp n. */
  getActors(tab: number): Actor[] {
    const all = this.getAllActors();
    return tab < 1 ? all : all.filter((a) => a.camp === tab);
  }
}
