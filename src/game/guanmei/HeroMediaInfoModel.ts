/** The person detail's model: the listing and the Actor on show, and the market's one purchase request. */
import { ROUTE as BUY_LOT, type Rsp as BuyLotRsp } from "../../data/interfaces/messages/main.heroHandler.buyLot";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../framework/AppFacade";
import { BuyPathway } from "../../framework/manager/SdkManager";
import type { Actor } from "../actor";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { ImperialCourtModel } from "../imperialCourt";
import type { HeroMedia } from "./HeroMedia";

/** The ingots a purchase is paid in. */
export const INGOT_ID = 90001;
/** The spending report's item kind of a market purchase. */
const REPORT_ST_ID = 19;

export class HeroMediaInfoModel extends CommonModel {
  private media: HeroMedia | null = null;
  private actor: Actor | null = null;
  private zrfModel: ImperialCourtModel | null = null;

  get ZrfModel(): ImperialCourtModel {
    return (this.zrfModel ??= new ImperialCourtModel());
  }

  getHeroMedia(): HeroMedia | null {
    return this.media;
  }

  setHeroMedia(media: HeroMedia | null): void {
    this.media = media;
  }

  /** The set Actor, else the own Actor of the listing's person. */
  getActor(): Actor | null {
    return this.actor ?? (this.media ? this.ActorModel.getActor(this.media.heroId) : null);
  }

  setActor(actor: Actor | null): void {
    this.actor = actor;
  }

  /** With a listing the player's own copy of its person; without, the set Actor. */
  getMyActor(): Actor | null {
    return this.media ? this.ActorModel.getActor(this.media.heroId) : this.getActor();
  }

  /** opType 0 buys; 1 with isPrivate declines a private offer; 2 with an event id collects a notice. */
  async onReqBuy(
    sellPlayerId: Id,
    heroId: Id,
    type: number | null = null,
    isPrivate = 0,
    opType = 0,
    priceItem?: IconData | null,
    eventId?: Id | null,
    showErrors = true,
  ): Promise<BuyLotRsp> {
    const body: Parameters<typeof AppFacade.NetMgr.request<typeof BUY_LOT>>[1] = { heroId, sellPlayerId, opType };
    if (type !== null && type !== undefined) body.type = type;
    if (isPrivate !== 0) body.isPrivate = isPrivate;
    if (eventId !== undefined && eventId !== null) body.eventId = eventId;
    const reply = await AppFacade.NetMgr.request(BUY_LOT, body, showErrors);
    if (reply.code === RESULTS_CODE.SUCCESS && priceItem) {
      AppFacade.SdkMgr.checkPointBuy({
        stId: REPORT_ST_ID,
        pathway: BuyPathway.CUSTOM,
        useItem: { type: ICON_TYPE.MATERIAL, classId: INGOT_ID, count: Number(priceItem.count) || 0 },
      });
    }
    return reply;
  }
}
