/** The imperial academy's model; so far the opening of a seat. */
import { ROUTE as OPEN_SEAT } from "../../data/interfaces/messages/main.heroHandler.academyOpenSeat";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";

export class GuoZJModel extends AbstractModel {
  /** Opens an academy seat on the server; the seat count arrives by data diff. */
  async onReqOpenSeat(seatId: number): Promise<void> {
    await AppFacade.NetMgr.request(OPEN_SEAT, { seatId });
  }
}
