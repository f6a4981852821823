/** The shop screen's list: the goods on sale in their order, each marked sold out when owned already. */

import { StaticData } from "../../data/StaticData";
import { ClothModel } from "../clothes";
import { GetModel } from "../data/module/ModelCenter";
import { YSG } from "./sheets";
import { goodsOf, YSGModel, type YsgGoods } from "./YSGModel";

export class YSGMainModel {
  private list: YsgGoods[] | null = null;
  SelectData: YsgGoods | null = null;

  get YsgList(): readonly YsgGoods[] {
    this.list ??= this.build();
    return this.list;
  }

  initYSGList(): void {
    this.list = this.build();
  }

  private build(): YsgGoods[] {
    const clothes = GetModel(ClothModel);
    return YSGModel.getInstance().Items.map((id) => {
      const goods = goodsOf(id).goods;
      return {
        id,
        sdata: StaticData.getData(YSG, id, true) ?? {},
        soldOut: !!goods && !!clothes?.checkClothUnlock(goods.classId),
      };
    });
  }
}
