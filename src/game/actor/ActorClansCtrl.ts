/** The relatives tab's controller: elders, grandparents and descendants, and opening one on the hero screen. */
import { MESSAGE_ACTOR } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { send } from "../../framework/core/post";
import { CC_LOG } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type { SoldierSmallRecord } from "../common/node/icon/IconSoldierSmall";
import { ICON_TYPE } from "../common/node/icon/IconType";
import type { Actor } from "./Actor";
import { ActorClansModel } from "./ActorClansModel";

export const ELDERS = "长辈";
export const GRANDPARENTS = "祖辈";
export const DESCENDANTS = "后辈";
/** The head of an unknown elder. */
export const HERMIT: SoldierSmallRecord = Object.freeze({
  type: ICON_TYPE.ACADEMY,
  classId: 99999992,
  name: "隐士高人",
});
/** "No one known here." */
const NOBODY_STRING = 1213;
const MAX_PARENTS = 2;
const MAX_GRANDPARENTS = 4;

/** A relative's head: the small head with the relative's health and death mark. */
export interface RelativeIcon extends SoldierSmallRecord {
  health?: number;
  deadMode?: number;
}

export function relativeIcon(a: Actor): RelativeIcon {
  return {
    type: ICON_TYPE.ACADEMY,
    classId: Number(a.album.avatarId) || 0,
    blood: a.getBloodRelationWithKing(),
    quality: a.quality,
    health: Number(a.hero.health) || 0,
    name: a.fullName,
    deadMode: a.getDeadModeIcon(),
  };
}

/** The elder and grandparent rows: up to two parents and four grandparents, a hermit for an empty row. */
export function elderRows(actor: Actor): {
  parents: Actor[];
  grandParents: Actor[];
  elders: SoldierSmallRecord[];
  grand: SoldierSmallRecord[];
} {
  const clans = actor.clans;
  if (!Array.isArray(clans.parents)) return { parents: [], grandParents: [], elders: [], grand: [] };
  const parents = clans.parents.filter(Boolean).slice(0, MAX_PARENTS);
  const grandParents = (clans.grandParents ?? []).filter(Boolean).slice(0, MAX_GRANDPARENTS);
  return {
    parents,
    grandParents,
    elders: parents.length ? parents.map(relativeIcon) : [HERMIT],
    grand: grandParents.length ? grandParents.map(relativeIcon) : [HERMIT],
  };
}

export interface ActorClansViewLike {
  initView(actor: Actor): void;
}

export class ActorClansCtrl {
  readonly model = new ActorClansModel();

  constructor(private readonly view: ActorClansViewLike) {}

  refresh(actor?: Actor | null): void {
    if (actor) this.model.setActor(actor);
    const shown = this.model.getActor();
    if (shown) this.view.initView(shown);
  }

  /** The toast of a place with nobody in it. */
  nobody(): void {
    GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NOBODY_STRING) ?? "");
  }

  /** Shows a relative on the hero screen, replacing what it shows when it is on top already. */
  async showActor(relative: Actor | null | undefined): Promise<void> {
    if (!relative || relative.isLost()) return;
    const hero = relative.hero;
    const fresh = await this.model.ActorModel.getOtherActorClans(hero.ownerId, hero.id, hero.hasPid).catch(
      (e: unknown) => {
        CC_LOG("relative not read anew", e);
        return null;
      },
    );
    const ui = AppFacade.UIMgr;
    // The hero screen is no scene, so the top of the screens counts as well as the logic top.
    if (ui.getLogicTopUiId() !== UIID.UIOtherActor && !ui.isTopUI(UIID.UIOtherActor))
      await ui.pushView(UIID.UIOtherActor);
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, fresh ?? relative);
  }
}
