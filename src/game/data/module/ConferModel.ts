/** The conferral requests: ranks and palace places given and taken away, and offers withdrawn from the market. */
import {
  ROUTE as ALLOT,
  type Req as AllotReq,
  type Rsp as AllotRsp,
} from "../../../data/interfaces/messages/main.heroHandler.allot";
import {
  ROUTE as ALLOTS,
  type Rsp as AllotsRsp,
  type HeroConferEntry,
} from "../../../data/interfaces/messages/main.heroHandler.allots";
import {
  ROUTE as SOLD_OUT_LOT,
  type Rsp as SoldOutLotRsp,
} from "../../../data/interfaces/messages/main.heroHandler.soldOutLot";
import { ROUTE as UNALLOT } from "../../../data/interfaces/messages/main.heroHandler.unallot";
import { AppFacade } from "../../../framework/AppFacade";
import { NamedModel, registModel } from "../../../framework/abstract/NamedModel";

export type { HeroConferEntry } from "../../../data/interfaces/messages/main.heroHandler.allots";

/** One allot request as the screens build it; the optional fields go out only when set. */
export interface AllotParams {
  heroId: string | number;
  position: number | string;
  toHeroId?: string | number | null;
  palacId?: number | string | null;
  roomId?: number | string | null;
  sure?: number | null;
}

/**
 * Zero and the empty string count as absent too, so an id of 0 is dropped from the request. The
 * text "0" still passes, as only the number 0 is compared.
 */
const isSet = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null && v !== 0 && v !== "";

export class ConferModel extends NamedModel {
  /**
   * Builds a new body instead of sending `record` itself, so a null, 0 or "" field is left out
   * entirely. With palacId 3 and roomId 0, for example, the body carries palacId but has no roomId
   * key. The reply, or the request's rejection, goes straight to the caller.
   */
  async onReqConfer(record: AllotParams): Promise<AllotRsp> {
    const body: AllotReq = { heroId: record.heroId, position: record.position };
    if (isSet(record.toHeroId)) body.toHeroId = record.toHeroId;
    if (isSet(record.palacId)) body.palacId = record.palacId;
    if (isSet(record.roomId)) body.roomId = record.roomId;
    if (isSet(record.sure)) body.sure = record.sure;
    return AppFacade.NetMgr.request(ALLOT, body);
  }

  /**
   * Sends the whole list in one request, as given: entries are not filtered through `isSet`, so
   * callers must leave out unset fields themselves.
   */
  async onConferMultiPalaces(list: HeroConferEntry[]): Promise<AllotsRsp> {
    return AppFacade.NetMgr.request(ALLOTS, { heroConfers: list });
  }

  /**
   * Waits for the reply but drops it; a caller learns only that the request finished or rejected.
   */
  async onReqUnConfer(heroId: string | number, position: number | string): Promise<void> {
    await AppFacade.NetMgr.request(UNALLOT, { heroId, position });
  }

  async onReqStopSoldLot(heroId: string | number, isPrivate: boolean | number, type: number): Promise<SoldOutLotRsp> {
    return AppFacade.NetMgr.request(SOLD_OUT_LOT, { heroId, isPrivate, type });
  }
}

// The key differs from the class name, and renaming the class does not change it.
registModel("ConferBaseModel", ConferModel);
