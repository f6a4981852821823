/** The exchange shop's model: an old shop model that also keeps the options the shop was opened with. */
import { ShopModel } from "./ShopModel";

/** What the opener of the exchange shop asks: the shop kind, the currency shown and the title. */
export interface DHShopOptions {
  type: number;
  coin: { type: number; classId: number };
  title: string;
}

export class DHShopModel extends ShopModel {
  Data: DHShopOptions | null = null;
}
