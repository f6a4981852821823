/** The skin tab's model: the hero's skins (the default one first), the worn skin and the wear request. */
import { HERO, HERO_SKIN } from "../../const/StaticDataConst";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { DEAL_HERO_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { TsUtil } from "../../framework/util/TsUtil";
import { type Actor, type HeroSkinInfo, sortedKeys } from "./Actor";
import { reqDealHero } from "./dealHero";

/** One skin of the strip; the default skin has skin id 0 and no frame. */
export type SkinEntry = Pick<
  HeroSkinInfo,
  "skinId" | "lihuiId" | "iconId" | "name" | "quality" | "desc" | "fight" | "get" | "order"
> & { heroId: number; specialFrame?: number };

const DEFAULT_NAME = "默认皮肤";
/** The default skin's text: how the hero's title is had. */
const DEFAULT_DESC_STRING = 1311;

/**
 * Missing, empty or non-numeric values become 0.
 */
const num = (v: unknown): number => Number(v) || 0;
const cell = (key: string, column: string): unknown => StaticData.getValue(HERO_SKIN, key, column, true);

export class ActorSkinModel extends AbstractModel {
  /**
   * Setting this does not clear the cached skins; getSkins(true) must follow, or the former hero's
   * list is returned.
   */
  Actor: Actor | null = null;
  /**
   * Survives a rebuild of the list, so it may hold an entry object that is no longer in it.
   * Compare by skinId, not by identity.
   */
  SelectSkin: SkinEntry | null = null;
  private skins: SkinEntry[] = [];

  /** The worn skin id; 0 (the default skin) when none. */
  getWearSkin(): number {
    return num(this.Actor?.hero.cloth);
  }

  /**
   * Returns the cached list unless a rebuild is asked for. Without an actor the result is empty,
   * and an empty list does not count as cached, so the next call tries again.
   */
  getSkins(rebuild = false): SkinEntry[] {
    if (!rebuild && this.skins.length > 0) return this.skins;
    const actor = this.Actor;
    if (!actor) return (this.skins = []);
    const stId = String(actor.hero.stId ?? "");
    // The empty-id test keeps a hero without stId from matching rows whose hero column is blank,
    // as both turn into "". Rows with equal order keep the order of sortedKeys, because the sort
    // is stable.
    const rows = sortedKeys(HERO_SKIN)
      .filter((k) => String(cell(k, HERO_SKIN.HERO_ID) ?? "") === stId && stId !== "")
      .map(
        (k): SkinEntry => ({
          heroId: num(stId),
          skinId: Number(k),
          lihuiId: num(cell(k, HERO_SKIN.LIHUI)),
          iconId: num(StaticData.HeadWithPhotoId(num(cell(k, HERO_SKIN.LIHUI)), false)),
          name: String(cell(k, HERO_SKIN.NAME) ?? ""),
          quality: actor.quality,
          desc: String(cell(k, HERO_SKIN.DESC) ?? ""),
          fight: num(cell(k, HERO_SKIN.FIGHT)),
          get: actor.hasSkin(k),
          specialFrame: num(cell(k, HERO_SKIN.FRAME)),
          order: num(cell(k, HERO_SKIN.ORDER)),
        }),
      )
      .sort((a, b) => a.order - b.order);
    // Put in front after sorting, so it is at index 0 even if a row has a negative order. The
    // controller falls back to that index.
    this.skins = [this.getDefautSkin(actor), ...rows];
    return this.skins;
  }

  /**
   * Marked as owned with skin id 0, so it passes the controller's ownership check and matches a
   * hero whose cloth is unset. Its pictures come from the hero's own lihui, and the hero's title
   * is filled into the text.
   */
  getDefautSkin(actor: Actor): SkinEntry {
    const lihui = actor.hero.lihui ?? "";
    const title = StaticData.getValue(HERO, String(actor.hero.stId ?? ""), HERO.TITLE, true) ?? "";
    return {
      heroId: num(actor.hero.stId),
      skinId: 0,
      lihuiId: num(StaticData.Photo(String(lihui))),
      iconId: num(StaticData.Head(String(lihui), false)),
      name: DEFAULT_NAME,
      quality: actor.quality,
      desc: TsUtil.replaceReplaceHolder(StaticData.Strings(DEFAULT_DESC_STRING) ?? "", title),
      fight: 0,
      get: true,
      order: 0,
    };
  }

  /**
   * Skin id "0" asks for the default skin. Failures are passed on to the caller, which changes the
   * hero only after success.
   */
  reqSelectSkin(heroId: Id, skinId: string): Promise<unknown> {
    return reqDealHero(heroId, DEAL_HERO_TYPE.HERO_CLOTH, skinId);
  }
}
