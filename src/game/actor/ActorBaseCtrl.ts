/**
 * The information tab's controller: the shown actor, its skill rows and head, the sacred object, and the
 * fragment count with composing the hero from its fragments.
 */

import { HERO } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { DEAL_HERO_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import type { SkillIconData } from "../common/node/icon/IconSkill";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { GET_MODE } from "../common/panel/GetMode";
import { PlayerData } from "../data/PlayerData";
import type { Actor } from "./Actor";
import { ActorBaseModel } from "./ActorBaseModel";
import { exchangeFragment, madeActor, reqDealHero } from "./dealHero";

export const FRAG_SHORT = "碎片数量不足，无法合成";

/** What the tab draws. */
export interface ActorBaseViewLike {
  /**
   * Called before `initSkillListItem` on every refresh, with the same actor.
   */
  initView(actor: Actor): void;
  initSkillListItem(actor: Actor): void;
  /**
   * `button` tells whether the compose button goes with the count; `owned` may be below or above
   * `need`.
   */
  showFrag(owned: number, need: number, button: boolean): void;
}

/** The three skill rows' titles. */
export const SKILL_ROW_TITLES = ["角色技能", "羽卫宝具", "天赋技能"] as const;

/**
 * An undefined id, an empty cell and a value that isn't a number all give 0, which `skillRows`
 * takes as "no skill".
 */
const cellNum = (sheet: typeof HERO, id: Id | undefined, column: string): number =>
  id === undefined ? 0 : Number(StaticData.getValue(sheet, id, column, true)) || 0;

/** The three rows of skill icons: own skills, the guard's artifact, the talent. */
export function skillRows(actor: Actor): SkillIconData[][] {
  // Order matters here: the skill from the actor's own record comes first as mode 0, then the
  // static skills as modes 1 and 2.
  const own: SkillIconData[] = [];
  const skill = actor.getSkill();
  // A preview's record may carry a skill slot without a skill.
  if (skill && Number(skill.id) > 0)
    own.push({
      type: ICON_TYPE.SKILL,
      classId: Number(skill.id),
      mode: 0,
      skillLevel: actor.getSkillStar(skill),
      skill: { hurt: Number(skill.hurt) || 0, revert: Number(skill.revert) || 0 },
    });
  // Turns a null static id into undefined, the one form of "no id" that `cellNum` checks for.
  const stId = actor.hero.stId ?? undefined;
  for (const [column, mode] of [
    [HERO.SKILL1, 1],
    [HERO.SKILL2, 2],
  ] as const) {
    const id = cellNum(HERO, stId, column);
    if (id !== 0) own.push({ type: ICON_TYPE.SKILL, classId: id, mode });
  }
  const artifact: SkillIconData[] = [];
  if (actor.artifactId > 0) {
    const fight = actor.soldier.heroFight;
    // Quality is 6 when `propBreak` is 2 and 5 otherwise, also when the soldier has no fight
    // record.
    const item: SkillIconData = {
      type: ICON_TYPE.BAO_JU,
      classId: actor.artifactId,
      mode: 3,
      quality: Number(fight?.propBreak) === 2 ? 6 : 5,
    };
    // Sets the level only if the record has one: `Number(null)` would be 0 and show a missing
    // level as level 0.
    if (fight?.propLevel !== undefined && fight.propLevel !== null) item.skillLevel = Number(fight.propLevel);
    artifact.push(item);
  }
  const talent: SkillIconData[] = [];
  const tf = actor.getTianFuId();
  if (tf) talent.push({ type: ICON_TYPE.TF_SKILL, classId: tf, mode: 4, tfLevel: actor.getTianFuLv() });
  // Gives three rows even when some are empty, so that each index still matches its title in
  // `SKILL_ROW_TITLES`.
  return [own, artifact, talent];
}

/** The fragment item of a static hero and the count needed; null when it has none. */
export function fragmentOf(stId: Id | null | undefined): { item: IconData; need: number } | null {
  if (stId === null || stId === undefined) return null;
  const item = exchangeFragment(stId);
  return item ? { item, need: Number(item.count) || 0 } : null;
}

/**
 * Holds the actor last shown, which later redraws and composing work on. `init` has to run before
 * `fragChange`, as the new hero is looked up through `model`.
 */
export class ActorBaseCtrl {
  actor: Actor | null = null;
  model: ActorBaseModel | null = null;

  constructor(private readonly view: ActorBaseViewLike) {}

  init(): void {
    this.model = new ActorBaseModel();
  }

  /**
   * Called without an actor, it redraws the one already held; null doesn't clear it. Nothing is
   * drawn until a first actor has arrived.
   */
  refresh(actor?: Actor | null): void {
    if (actor) this.actor = actor;
    const shown = this.actor;
    if (!shown) return;
    this.view.initView(shown);
    this.view.initSkillListItem(shown);
  }

  /**
   * Reads the owned count from the player's data on each call rather than keeping it, so a call
   * after composing sees the current number. Null means the hero has no static id or no fragment
   * item.
   */
  private fragCount(actor: Actor): { item: IconData; need: number; owned: number } | null {
    const frag = fragmentOf(actor.hero.stId);
    if (!frag) return null;
    return { ...frag, owned: PlayerData.getItemCount(frag.item.classId) };
  }

  /** The fragment count with the compose button. */
  setFragChangeView(actor: Actor): void {
    const frag = this.fragCount(actor);
    // For a hero without fragments the view isn't called, so whatever it showed before stays.
    if (frag) this.view.showFrag(frag.owned, frag.need, true);
  }

  /** The fragment count alone. */
  setFragHeroView(actor: Actor): void {
    const frag = this.fragCount(actor);
    if (frag) this.view.showFrag(frag.owned, frag.need, false);
  }

  /**
   * Composes the shown hero from its fragments, then reveals the result. The actor and its static
   * id are read once at the start, so a refresh while the request is running doesn't change which
   * hero is made.
   */
  async fragChange(): Promise<void> {
    const actor = this.actor;
    if (!actor) return;
    const stId = actor.hero.stId;
    const frag = this.fragCount(actor);
    if (!frag || stId === undefined || stId === null) return;
    // Having exactly the needed count is enough: with a need of 50, 49 owned fragments stop here
    // with the toast and 50 go on.
    if (frag.owned < frag.need) {
      GameFacade.MsgBoxMgr.addToast(FRAG_SHORT);
      return;
    }
    // This operation sends the static id in the `heroId` place, since the hero to be made has no
    // id of its own yet.
    const ids = await this.onReqDealHero(String(stId), DEAL_HERO_TYPE.HE_CHENG);
    const made = this.model ? madeActor(ids, this.model, stId) : null;
    // Without a new actor there is nothing to reveal, so the count isn't redrawn either.
    if (!made) return;
    // Redraws the count before waiting for the reveal to open, so the tab is up to date behind it.
    this.setFragChangeView(made);
    const reveal = await AppFacade.UIMgr.pushView(UIID.UIGetHero);
    reveal?.refresh(made, made.hero.isGuard ? GET_MODE.SOLDIER : GET_MODE.SYSTEM_WIFE);
  }

  /** One hero operation; gives the reply's `heroIds`. */
  onReqDealHero(heroId: Id, opType: number, otherHeroId?: Id): Promise<Id[] | undefined> {
    return reqDealHero(heroId, opType, otherHeroId);
  }
}
