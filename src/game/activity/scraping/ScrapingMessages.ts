/** Body of the scratch card's cell message. */
import type { MESSAGE_SCRAPING } from "../../../const/MessageConst";
import type { ScratchCell } from "./ScrapingModel";

/** What the screen needs of a tapped cell's component. */
export interface ScratchCellView {
  openCard(cell: ScratchCell): Promise<void>;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SCRAPING.CARD_CLICK]: { data: ScratchCell; comp: ScratchCellView };
  }
}
