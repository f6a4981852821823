/**
 * The succession: the heir (or the given actor) takes the throne, the next heir is named from the former
 * ruler's line, the screens redraw and the hand-over shows; after its confirm five scripted steps lodge
 * the spouses and former consorts, look for a bride and settle a changed bloodline.
 */
import { CommandConst, MESSAGE_ACTOR, MESSAGE_KING_EVENT } from "../../../const/MessageConst";
import { RACE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as CHANGE_BLOOD } from "../../../data/interfaces/messages/main.drawCardHandler.changeBlood";
import {
  ROUTE as GET_LAST_GENER,
  type GenerHero,
  type LastGener,
} from "../../../data/interfaces/messages/main.heroHandler.getLastGener";
import { IDENTITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor, ActorHeroRecord } from "../../actor";
import { ActorBaseModel } from "../../actor";
import { AvgEvent } from "../../avg";
import { ConferModel } from "../../data/module/ConferModel";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import type { ConferRecord } from "../../palace";
import { PalaceMainModel } from "../../palace";
import { changedRace } from "../ChangeBloodModel";
import { KING_POSITION, KingModel, PRINCE_POSITION } from "../KingModel";

/** What a succession is asked with; every key may be absent. */
export interface KingDemiseBody {
  /** The story dialog played first (6507 an abdication, 6502 a death). */
  dialogId?: number;
  /** 1 for the player's own abdication; passed on to the server. */
  sure?: number;
  /** The actor to enthrone; the heir when absent. */
  king?: Actor | null;
}

/**
 * Ties the command's name to its body type, so the compiler checks the `Body` that Execute reads
 * against KingDemiseBody.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.KING_DEMISE]: KingDemiseBody;
  }
}

/** The process key of the fetus dream's bloodline, cleared by every succession. */
export const DREAM_BLOOD_KEY = "DreamBlood";
/**
 * Story event ids of the steps after the hand-over. The literal types and the freeze keep the
 * table constant; the choice between entries is made in step2, step3 and step4.
 */
export const SUCCESSION_EVENT = Object.freeze({
  ERA_NAME: 6508,
  PARTNER_AND_CONCUBINES: 6552,
  PARTNER: 6511,
  CONCUBINES: 6518,
  OLD_CONSORTS: 6509,
  OLD_CONSORTS_OTHER_SEX: 6553,
  BRIDE_NONE: 6513,
  BRIDE_ONE: 6515,
  BRIDE_TWO: 6514,
  BRIDE_MORE: 6512,
} as const);

/**
 * Compares the position as a number; a missing entry in the reply's list is tolerated and simply
 * has no position to match.
 */
const isKind = (h: GenerHero, kind: number) => num(h?.position) === kind;
/** The reply's hero records, as the story casts take them. */
const cast = (list: readonly GenerHero[] | undefined): ActorHeroRecord[] =>
  (list ?? []).filter((h) => h && (typeof h.id === "string" || typeof h.id === "number")) as ActorHeroRecord[];

/**
 * Execute runs up to the hand-over view and stops there; the view's confirm starts step1, and from
 * then on each step calls the next. The models are created on first use and kept, so one run of
 * the command works with the same instances throughout.
 */
export class KingDemiseCommand extends Command<typeof CommandConst.KING_DEMISE> {
  private _actor: ActorBaseModel | null = null;
  private _king: KingModel | null = null;
  private _palace: PalaceMainModel | null = null;
  private _confer: ConferModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this._actor ??= new ActorBaseModel());
  }

  get KingModel(): KingModel {
    return (this._king ??= new KingModel());
  }

  get Palace(): PalaceMainModel {
    return (this._palace ??= new PalaceMainModel());
  }

  get ConferModel(): ConferModel {
    return (this._confer ??= new ConferModel());
  }

  /**
   * The order is the contract here: the dialog, the reading of the old state, the two
   * appointments, then the redraws and the view. Every request is awaited, so a failure rejects
   * the promise and nothing after it happens.
   */
  override async Execute(message: Message<typeof CommandConst.KING_DEMISE>): Promise<void> {
    const body = message.Body ?? {};
    // An actor named in the message takes precedence over the crown prince.
    const heir = body.king ?? this.ActorModel.getCrownPrince();
    if (!heir) {
      // Nobody to enthrone: nothing is played or sent.
      CC_WARN("succession without an heir or a new ruler: nothing done");
      return;
    }
    if (body.dialogId) await new AvgEvent().avg({ dialogId: body.dialogId });
    // Has to be read before the appointment, because afterwards the same call is meant to find the
    // new ruler.
    const oldKing = this.ActorModel.getKing();
    // The next heirs come from the former ruler's line, before the change.
    const next = this.ActorModel.getOrderInherits(heir.hero.id);
    // Position 1 enthrones. The flag reaches the server as a number taken from the body.
    await this.KingModel.onReqDemise(heir.hero.id, KING_POSITION, num(body.sure));
    // Reached only once the enthronement has succeeded, so a refused one leaves the stored
    // bloodline untouched.
    await PlayerData.setProcess(DREAM_BLOOD_KEY, 0);
    // Only the first of the line is appointed. With sons a and b and a enthroned, b gets position
    // 101; an empty line means no second request.
    const first = next[0];
    if (first) await this.KingModel.onReqDemise(first.hero.id, PRINCE_POSITION);
    // Read again after the requests so that the redraws get the current record; the heir found
    // earlier serves if no king is found.
    const newKing = this.ActorModel.getKing() ?? heir;
    post(MESSAGE_KING_EVENT.KING_REFRESH, newKing);
    post(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, newKing);
    post(MESSAGE_KING_EVENT.KING_REFRESH_ALL, null);
    GameFacade.MsgBoxMgr.addToast("禅让成功");
    // Without a former king the heir fills both sides, so the view and the steps still get two
    // actors.
    const former = oldKing ?? heir;
    const view = await AppFacade.UIMgr.pushView(UIID.UIKingHandOver);
    // The callback is the sole link to the remaining steps. It does not wait for them, so their
    // failure is logged here instead of reaching Execute.
    view?.controller?.refresh(former, newKing, () => {
      this.step1(former, newKing).catch((e: unknown) => CC_ERROR("succession after the hand-over", e));
    });
  }

  /**
   * Fetches the reply on the former generation and plays the era event. That one reply is then
   * handed down to step2 and step3 instead of being requested again.
   */
  async step1(oldKing: Actor, newKing: Actor): Promise<void> {
    const reply = await AppFacade.NetMgr.request(GET_LAST_GENER, {});
    await new AvgEvent().event(SUCCESSION_EVENT.ERA_NAME);
    const ruler = this.ActorModel.getActor(newKing.hero.id) ?? newKing;
    // A ruler who is not adult ends the succession here: no lodging, no search for a bride and no
    // question about the bloodline.
    if (ruler.isNotAdult()) return;
    // Started but not awaited, so step1 settles while the later steps still run; the catch keeps a
    // failure there from going unhandled.
    this.step2(oldKing, ruler, reply.lastGener ?? {}).catch((e: unknown) => CC_ERROR("succession steps", e));
  }

  checkNewPartner(lastGener: LastGener): boolean {
    return (lastGener.feiziHeros ?? []).some((h) => isKind(h, IDENTITY_TYPE.TAIZI_FEIZI));
  }

  checkNewConcubines(lastGener: LastGener): boolean {
    return (lastGener.feiziHeros ?? []).some((h) => isKind(h, IDENTITY_TYPE.SHIJI));
  }

  checkOldConcubines(lastGener: LastGener): boolean {
    return (lastGener.herosConfer ?? []).length > 0;
  }

  getNewConcubines(lastGener: LastGener): GenerHero[] {
    return (lastGener.feiziHeros ?? []).filter((h) => isKind(h, IDENTITY_TYPE.SHIJI));
  }

  private async confer(list: readonly ConferRecord[]): Promise<void> {
    // Passes shallow copies, so a change to a record's own fields does not reach the caller's
    // list.
    await this.ConferModel.onConferMultiPalaces(list.map((c) => ({ ...c })));
  }

  async step2(oldKing: Actor, newKing: Actor, lastGener: LastGener): Promise<void> {
    const partner = this.checkNewPartner(lastGener);
    const concubines = this.checkNewConcubines(lastGener);
    const heroes = cast(lastGener.feiziHeros);
    // Two yes/no answers give four outcomes: both 6552, spouse alone 6511, concubines alone 6518,
    // and 0 for neither, which plays nothing.
    const event = partner
      ? concubines
        ? SUCCESSION_EVENT.PARTNER_AND_CONCUBINES
        : SUCCESSION_EVENT.PARTNER
      : concubines
        ? SUCCESSION_EVENT.CONCUBINES
        : 0;
    // The cast holds the spouses and concubines of the reply together, whichever event was chosen.
    if (event) await new AvgEvent().event(event, heroes);
    const confers = this.Palace.getNewKingConfer(this.getNewConcubines(lastGener));
    // Awaited before step3, which counts the free rooms and must not do so while these
    // appointments are under way.
    if (confers.length > 0) await this.confer(confers);
    await this.step3(oldKing, newKing, lastGener);
  }

  async step3(oldKing: Actor, newKing: Actor, lastGener: LastGener): Promise<void> {
    const free = this.Palace.getEmptyRoomNumber();
    const old = lastGener.herosConfer ?? [];
    // The former consorts are lodged only if both rulers are of the same sex and a room is free.
    // Otherwise a change of sex plays its own event, without asking for rooms or sending an
    // appointment.
    if (num(oldKing.hero.sex) === num(newKing.hero.sex)) {
      if (this.checkOldConcubines(lastGener) && free > 0) {
        await new AvgEvent().event(SUCCESSION_EVENT.OLD_CONSORTS, cast(lastGener.feiziHeros));
        // The new ruler's spouses go in complete, the principal one included, because the former
        // consorts are ranked after them.
        const confers = this.Palace.getOldKingConfer(lastGener.feiziHeros ?? [], old);
        if (confers.length > 0) await this.confer(confers);
      }
    } else if (this.checkOldConcubines(lastGener)) {
      // Leaves out those marked as gone: of w with isOut 0 and x with isOut 1, only w joins the
      // cast.
      const home = (lastGener.oldFeizi ?? []).filter((h) => num(h?.isOut) !== 1);
      await new AvgEvent().event(SUCCESSION_EVENT.OLD_CONSORTS_OTHER_SEX, cast(home));
    }
    await this.step4(oldKing, newKing);
  }

  async step4(_oldKing: Actor, newKing: Actor): Promise<void> {
    // Looks the ruler up again, since the steps before may have changed the data; the actor passed
    // in is the fallback.
    const ruler = this.ActorModel.getActor(newKing.hero.id) ?? newKing;
    if (ruler.getKingWifeCount() === 0) {
      // The number of single actors of the opposite sex picks the event: 0 gives 6513, 1 gives
      // 6515, 2 gives 6514, and 3 or more 6512.
      const n = this.ActorModel.getSingleOppositeSexActors().length;
      const event =
        n === 0
          ? SUCCESSION_EVENT.BRIDE_NONE
          : n === 1
            ? SUCCESSION_EVENT.BRIDE_ONE
            : n === 2
              ? SUCCESSION_EVENT.BRIDE_TWO
              : SUCCESSION_EVENT.BRIDE_MORE;
      await new AvgEvent().event(event);
    }
    await this.step5();
  }

  async step5(): Promise<void> {
    // Null stands for an unchanged bloodline, and the succession then ends without a question.
    const race = changedRace();
    if (race === null) return;
    const keep = async () => {
      const show = await AppFacade.UIMgr.pushView(UIID.UIChangeBloodShow);
      show?.refresh({ lihuiid: num(StaticData.getValue(RACE, race, RACE.ANCESTOR, true)), raceid: race });
    };
    const restore = async () => {
      await AppFacade.NetMgr.request(CHANGE_BLOOD, { bloodId: 0 });
    };
    // The box is not awaited, so step5 finishes before the player answers. Confirming leaves the
    // bloodline as it is and shows its ancestor; cancelling sends blood id 0. Both run later on
    // their own and therefore log their own errors.
    GameFacade.MsgBoxMgr.addMsgBox(
      "更换血统",
      "是否保持君主的【更换血统】状态？",
      () => void keep().catch((e: unknown) => CC_ERROR("bloodline kept", e)),
      () => void restore().catch((e: unknown) => CC_ERROR("bloodline restored", e)),
    ).catch((e: unknown) => CC_ERROR("bloodline box", e));
  }
}
