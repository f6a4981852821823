/** The other-actor screen's controller: shows a hero, hands it to the pages and runs the screen's few actions. */
import { MESSAGE_ACTOR } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { send } from "../../framework/core/post";
import { GameFacade } from "../aa/GameFacade";
import { InteractiveCtrl } from "../cultivate/panel/InteractiveCtrl";
import type { Actor } from "./Actor";
import { OtherActorModel } from "./OtherActorModel";

/** What the screen draws. */
export interface OtherActorViewLike {
  initView(actor: Actor): void;
  changePhoto(pictureId: number): void;
  selectGiftTab(): void;
}

/** The pages' own messages, in tab order. */
const PAGE_MESSAGES = [
  MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_BASE,
  MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DETAIL,
  MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_ZONGQIN,
  MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_SHANGCI,
  MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_SKINS,
] as const;

export class OtherActorCtrl {
  readonly model = new OtherActorModel();
  readonly InterCtrl = new InteractiveCtrl();

  constructor(private readonly view: OtherActorViewLike) {
    this.InterCtrl.host = { openGifts: () => view.selectGiftTab() };
  }

  setActor(actor: Actor | null): void {
    this.model.Actor = actor;
    this.InterCtrl.model.Actor = actor;
  }

  getActor(): Actor | null {
    return this.model.Actor;
  }

  /** Shows the hero and hands it to every page. Without one (a re-read that found nothing) the shown hero stays. */
  async onRefresh(actor: Actor | null | undefined): Promise<void> {
    if (!actor) return;
    this.view.initView(actor);
    for (const name of PAGE_MESSAGES) await send(name, actor);
  }

  changeSkin(pictureId: number): void {
    if (pictureId) this.view.changePhoto(pictureId);
  }

  /** Offers the speed-up of the hero's pregnancy. */
  async rollSpeedUp(actor: Actor | null | undefined): Promise<void> {
    if (!actor) return;
    await GameFacade.MsgBoxMgr.showSpeedUpDialog(ShopType.ROLL_SPEEDUP, actor);
  }
}
