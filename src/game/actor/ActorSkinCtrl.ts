/** The skin tab's controller: fills the strip, selects and centres a skin, and wears an owned one. */
import { MESSAGE_ACTOR, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { StaticData } from "../../data/StaticData";
import { post, send } from "../../framework/core/post";
import { CC_LOG } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "./Actor";
import { ActorSkinModel, type SkinEntry } from "./ActorSkinModel";

/** Seconds the strip takes to centre and scale. */
export const SKIN_MOVE_TIME = 0.3;
/**
 * Text row shown in place of a fight bonus when the skin's bonus is 0.
 */
const NO_FIGHT_STRING = 2294;
const NONE_SELECTED = "请先选择要穿戴的皮肤";
const NOT_OWNED = "尚未获得该皮肤";

/** An item of the strip as the controller sees it. */
export interface SkinItemLike {
  /**
   * The callback selects this item with its skin; the controller supplies a new one at each
   * refresh.
   */
  refresh(skin: SkinEntry, cb: () => void): void;
  setSelectActive(on: boolean): void;
}

/** The state text and whether the wear button shows, for a skin of the strip. */
export function skinState(
  actor: Pick<Actor, "isCreateActor" | "isSameCountry">,
  skin: SkinEntry,
  worn: number,
): { state: string; wear: boolean } {
  // Examples with skin 12 worn: on a created actor skin 12 reads as owned or not owned and every
  // other skin has no text. On another actor skin 12 reads as worn, an owned skin 15 has no text
  // and offers the button in the same country, and an unowned one offers none.
  const isWorn = skin.skinId === worn;
  if (actor.isCreateActor())
    return { state: skin.skinId !== 0 && isWorn ? (skin.get ? "已拥有" : "尚未获得") : "", wear: false };
  if (isWorn) return { state: "已穿戴", wear: false };
  return { state: skin.get ? "" : "尚未获得", wear: actor.isSameCountry() && skin.get };
}

export interface ActorSkinViewLike {
  /** One strip item per skin, made anew. */
  fillStrip(count: number): SkinItemLike[];
  /** Centres the item and scales the strip's items, in the given seconds. */
  centreOn(item: SkinItemLike, seconds: number): void;
  showSkin(name: string, desc: string, fight: string, state: string, wear: boolean): void;
}

export class ActorSkinCtrl {
  readonly model = new ActorSkinModel();
  selectedItem: SkinItemLike | null = null;

  constructor(private readonly view: ActorSkinViewLike) {}

  /**
   * Does nothing until a first actor is known; after that a null actor redraws the one already
   * held.
   */
  initActor(actor?: Actor | null): void {
    if (actor || this.model.Actor) this.refresh(actor);
  }

  refresh(actor?: Actor | null): void {
    const m = this.model;
    if (actor) m.Actor = actor;
    // Only a passed actor rebuilds the list. Otherwise the cached skins are reused, with their
    // ownership flags as they were at the last rebuild.
    const skins = m.getSkins(!!actor);
    if (!m.Actor) return;
    const worn = m.getWearSkin();
    // A worn id that is not in the list gives -1, raised to 0, which is the default skin's place.
    const selected = Math.max(
      0,
      skins.findIndex((s) => s.skinId === worn),
    );
    // The strip's items are about to be replaced, so the old one must not be unmarked later by
    // selectItem.
    this.selectedItem = null;
    const items = this.view.fillStrip(skins.length);
    skins.forEach((skin, i) => {
      const item = items[i];
      if (item) this.refreshItem(item, skin, i === selected);
    });
  }

  refreshItem(item: SkinItemLike, skin: SkinEntry, selected: boolean): void {
    item.refresh(skin, () => this.selectItem(item, skin));
    // The worn skin ends up selected. With the worn skin at 1 and the earlier choice at 3,
    // selecting 1 changes SelectSkin, so 3 no longer matches; with the choice at 0 and the worn
    // skin at 2, 0 is selected first and 2 replaces it.
    if (selected || this.model.SelectSkin?.skinId === skin.skinId) this.selectItem(item, skin, true);
    else item.setSelectActive(false);
  }

  /**
   * A tap on the skin already selected is ignored. A refresh passes immediate to get past that
   * check, because the items are new and need their mark even when the skin is the same.
   */
  selectItem(item: SkinItemLike, skin: SkinEntry, immediate = false): void {
    const m = this.model;
    if (!immediate && m.SelectSkin && m.SelectSkin.skinId === skin.skinId) return;
    post(MESSAGE_ACTOR.SELECT_OTHER_ACTOR_SKIN, skin.lihuiId);
    if (this.selectedItem && this.selectedItem !== item) this.selectedItem.setSelectActive(false);
    item.setSelectActive(true);
    this.selectedItem = item;
    // Comes after both marks are changed, since the view reads each item's scale during this call.
    this.view.centreOn(item, immediate ? 0 : SKIN_MOVE_TIME);
    m.SelectSkin = skin;
    const fight = skin.fight !== 0 ? `战斗力  +${skin.fight}` : (StaticData.Strings(NO_FIGHT_STRING) ?? "");
    const actor = m.Actor;
    const { state, wear } = actor ? skinState(actor, skin, m.getWearSkin()) : { state: "", wear: false };
    this.view.showSkin(skin.name, skin.desc, fight, state, wear);
  }

  async onWear(): Promise<void> {
    const m = this.model;
    const skin = m.SelectSkin;
    const actor = m.Actor;
    if (!skin) return void GameFacade.MsgBoxMgr.addToast(NONE_SELECTED);
    if (!skin.get) return void GameFacade.MsgBoxMgr.addToast(NOT_OWNED);
    // The button is hidden in these cases too; the test is repeated because the actor's state may
    // have changed since the texts were drawn.
    if (!actor || skin.skinId === m.getWearSkin() || !actor.isSameCountry()) {
      CC_LOG("skin not worn: worn already or another realm", skin.skinId);
      return;
    }
    const heroId = actor.hero.id;
    if (heroId === undefined || heroId === null) return;
    // A rejected request leaves here, so the worn skin stays unchanged and no message is sent.
    await m.reqSelectSkin(heroId, String(skin.skinId));
    // Shown at once; the server's diff brings the same value.
    actor.hero.cloth = skin.skinId;
    await send(MESSAGE_ACTOR.CHANGE_OTHER_ACTOR_SKIN, actor);
    await send(MESSAGE_SOLDIER_EVENT.LEVEL_UP_EFF);
    // Without an actor the cached list is kept, and the worn skin is read again from the hero's
    // new cloth value.
    this.refresh();
  }
}
