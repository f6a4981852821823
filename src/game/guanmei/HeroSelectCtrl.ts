/**
 * The market hero picker's flow: speciality and sort state, the list refill, and the choice — handed to
 * the sale screen in clan mode, to the conferral command (picker open until its callback) otherwise.
 */
import { CommandConst, MESSAGE_GUANMEI_EVENT } from "../../const/MessageConst";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_LOG } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { CONFER_ID } from "./ConferEvent";
import { HeroSelectModel, SELECT_HERO_TYPE, type SelectHeroType } from "./HeroSelectModel";
import type { HeroSelectView } from "./HeroSelectView";

/**
 * Types both messages for senders and receivers; nothing here exists at run time.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** A row's person, chosen. */
    [MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_MERRY]: Actor;
    /** The person picked in clan mode, for the sale screen. */
    [MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_HERO]: Actor;
  }
}

/**
 * Speciality and sort live here and not in the model, so a second `init` replaces the candidates
 * but keeps the chosen filter and order.
 */
export class HeroSelectCtrl extends AbstractController<HeroSelectView, HeroSelectModel> {
  private speciality = 0;
  private sortType = 0;
  /**
   * Not used here, only passed on with the conferral command.
   */
  moduleId: number | undefined;
  private callback: (() => void) | null = null;
  /**
   * The rows last given to the view, already filtered and sorted.
   */
  shown: Actor[] = [];

  init(
    actors: readonly Actor[],
    type: number = SELECT_HERO_TYPE.CLANS,
    actor: Actor | null = null,
    moduleId?: number,
  ): void {
    const m = (this.model = new HeroSelectModel());
    m.init(actors, type as SelectHeroType, actor);
    this.moduleId = moduleId;
    this.view.setUpMode(m.Type);
    this.onRefresh();
  }

  setCallbackFun(cb: () => void): void {
    this.callback = cb;
  }

  getSpeciality(): number {
    return this.speciality;
  }
  /**
   * Like `setSortType`, this only stores the value; the list changes at the next `onRefresh`.
   */
  setSpeciality(id: number): void {
    this.speciality = id;
  }
  getSortType(): number {
    return this.sortType;
  }
  setSortType(sort: number): void {
    this.sortType = sort;
  }

  onRefresh(): void {
    // A filter or sort event may arrive before `init` has made the model.
    if (!this.model) return;
    this.shown = this.m.getShown(this.speciality, this.sortType);
    this.view.showList(this.shown, this.m.Type, this.m.Actor);
  }

  onSort(sort: number): void {
    // Choosing the current order again refills nothing.
    if (sort === this.sortType) return;
    this.sortType = sort;
    this.view.showSort(sort);
    this.onRefresh();
  }

  onRefreshSpecial(id: number): void {
    if (id === this.speciality) return;
    this.speciality = id;
    this.onRefresh();
  }

  onShowSpecialityEvent(): void {
    CC_LOG("没有UI_CONFIG.GUANMEI_SELECT_SPECIAL---SelectSpecialView");
  }

  onSelect(chosen: Actor): void {
    const m = this.m;
    // Every mode but ZHIHUN takes this way, LORDER included.
    if (m.Type !== SELECT_HERO_TYPE.ZHIHUN) {
      post(MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_HERO, chosen);
      this.view.closeIfOpen();
      return;
    }
    const cb = () => {
      // The opener's callback runs first, while the picker is still open.
      this.callback?.();
      this.view.closeIfOpen();
    };
    // The model's Actor is the one to be married, and the chosen row goes along as the only
    // candidate. The picker is not closed here; that is left to `cb`.
    post(CommandConst.CONFER_EVENT, {
      id: CONFER_ID.CONFER_ZHIHUN,
      actor: m.Actor,
      actors: [chosen],
      moduleId: this.moduleId,
      cb,
    });
  }
}
