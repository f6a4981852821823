/** Bodies of the clothes messages; a leaf, so senders need no view. */
import type { MESSAGE_CLOTHES } from "../../const/MessageConst";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";

export interface ClothFilter {
  attrFilter: number[];
  tagFilter: number[];
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_CLOTHES.ATTR_FILTER]: ClothFilter;
    [MESSAGE_CLOTHES.SELECT_SUIT]: { suit: DressRecord; iswear: boolean };
    [MESSAGE_CLOTHES.WEAR_CLOTH]: number;
  }
}
