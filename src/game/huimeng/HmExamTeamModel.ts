/** The exam formation's model: every hero of the formation model, those used in this exam unavailable. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { TEMP_TEAM_STATE, type TempTeamEntry } from "../common/node/tempteam/TempTeamCard";
import { GetModel } from "../data/module/ModelCenter";
import { num } from "../data/recordValues";
import { TeamMainModel } from "../team";
import { HmModel } from "./HmModel";

export class HmExamTeamModel extends AbstractModel {
  private team: TeamMainModel | null = null;
  entries: TempTeamEntry[] = [];

  get TeamModel(): TeamMainModel {
    this.team ??= new TeamMainModel();
    return this.team;
  }

  /** Free before unavailable, and by fight within each. */
  getActors(): TempTeamEntry[] {
    const used = new Set((GetModel(HmModel) ?? new HmModel()).UsedHeros);
    const fight = (e: TempTeamEntry) => num(e.actor.soldier?.heroFight?.fight);
    this.entries = this.TeamModel.getAllActors()
      .map(
        (actor): TempTeamEntry => ({
          actor,
          state: used.has(num(actor.hero.id)) ? TEMP_TEAM_STATE.UNAVAILABLE : TEMP_TEAM_STATE.FREE,
        }),
      )
      .sort((a, b) => a.state - b.state || fight(b) - fight(a));
    return this.entries;
  }
}
