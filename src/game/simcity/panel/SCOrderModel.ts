/** The orders screen's view of the order records and of the order-day record of the box period. */
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { num } from "../../data/recordValues";
import { SimCityModel, type SimOrderRecord } from "../SimCityModel";

export class SCOrderModel {
  private city: SimCityModel | null = null;

  get SimCityM(): SimCityModel {
    return (this.city ??= new SimCityModel());
  }

  /** Seconds to the end of the box period; negative once it is over (a missing end reads as 0). */
  get LeftTime(): number {
    const end = num(PlayerData.Player?.simOrderNormal?.outDateTime);
    return Math.floor((end - PlayerData.SystemTimeMilliSecond) / 1000);
  }

  get OrderCount(): number {
    return num(PlayerData.Player?.simOrderNormal?.orderCount);
  }

  get CurBox(): number {
    return num(PlayerData.Player?.simOrderNormal?.curCount);
  }

  get Orders(): Record<string, SimOrderRecord> {
    return PlayerData.Player?.simOrders ?? {};
  }

  getOrder(index: number): SimOrderRecord | undefined {
    return own(this.Orders, index + 1);
  }
}
