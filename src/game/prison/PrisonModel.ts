/**
 * The prison's list: the realm's living prisoners of the own country, captives first, then dowry,
 * married-in and clan criminals, each group by years in prison, shortest first.
 */
import type { Actor } from "../actor";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";

export class PrisonModel extends CommonModel {
  private _allPrison: Actor[] = [];

  get AllPrison(): readonly Actor[] {
    return this._allPrison;
  }

  initData(): void {
    const groups: Actor[][] = [[], [], [], []];
    for (const id of Object.keys(PlayerData.Player?.heros ?? {})) {
      const a = this.ActorModel.getActor(id);
      if (!a || a.isDead() || !a.isSameCountry()) continue;
      if (a.isCaptive()) groups[0]!.push(a);
      else if (a.isCriminal()) groups[a.isPeiJia() ? 1 : a.isInMarry() ? 2 : 3]!.push(a);
    }
    // A stable sort: equal times keep the hero map's order.
    this._allPrison = groups.flatMap((g) => g.sort((x, y) => x.getPrisonTime() - y.getPrisonTime()));
  }
}
