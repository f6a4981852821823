/** One walking figure of the team picker: a chosen hero, or an enemy's skeleton. */
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { Actor } from "../../../data/module/ActorModels";
import { Role } from "../Role";

const WALK = "walk";

export class TempTeamRole extends AbstractSimpleComponent {
  role: Role | null = null;

  /**
   * Kept for `onSkill`: it stays null after `refreshEnemy` or an empty `refresh`, and a tap then
   * opens nothing.
   */
  actor: Actor | null = null;
  private team: Actor[] = [];

  /** Shows the actor walking, or nothing. */
  refresh(actor: Actor | null | undefined, all: readonly Actor[] = []): void {
    this.actor = actor ?? null;
    // Copied, and saved before the `role` check, so the skill screen still gets its actor and team
    // when no figure is wired.
    this.team = [...all];
    const role = this.role;
    if (!role) return;
    role.node.active = !!actor;
    if (!actor) return;
    // The hero data is narrowed before loading: a missing `lihui` becomes an empty string, and a
    // `cloth` that is neither number nor string becomes 0.
    const { lihui, cloth } = actor.hero;
    role
      .initWithHeroId(String(lihui ?? ""), typeof cloth === "number" || typeof cloth === "string" ? cloth : 0)
      .catch((e: unknown) => CC_ERROR("TempTeamRole figure", e));
    // The walk is requested without waiting for the load. Its rejection is dropped here, so only a
    // failed load is logged.
    role.runAnimation(WALK, true).catch(() => {});
  }

  /** Shows the skeleton of a resource walking; nothing for 0. */
  refreshEnemy(resId: number): void {
    // Clears a hero shown earlier on this figure. The old `team` may stay, because `openSkill` is
    // reached only with an actor.
    this.actor = null;
    const role = this.role;
    if (!role) return;
    role.node.active = !!resId;
    if (!resId) return;
    role.initWithResId(resId).catch((e: unknown) => CC_ERROR("TempTeamRole enemy figure", e));
    role.runAnimation(WALK, true).catch(() => {});
  }

  /** Opens the skill screen on the actor, with the portraits of the whole team. */
  onSkill(): void {
    const actor = this.actor;
    if (actor) this.openSkill(actor).catch((e: unknown) => CC_ERROR("TempTeamRole skill screen", e));
  }

  private async openSkill(actor: Actor): Promise<void> {
    // The screen is filled only after it has opened; if no view comes back, nothing happens.
    // Heroes whose `lihui` is neither number nor string get no portrait.
    const view = await AppFacade.UIMgr.pushView(UIID.UISoldierSkillNew);
    view?.refresh(
      actor,
      this.team
        .map((a) => a.hero.lihui)
        .filter((id): id is number | string => typeof id === "number" || typeof id === "string"),
    );
  }
}

registerComponent("TempTeamRole", TempTeamRole);
declareLayout<TempTeamRole>(TempTeamRole, { fields: { role: { type: Role } } });
