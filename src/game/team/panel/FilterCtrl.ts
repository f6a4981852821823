/** The hero filter dialog's controller: starts from the picker's filter, hands a new record on confirmation. */
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { post } from "../../../framework/core/post";
import { PlayerData } from "../../data/PlayerData";
import { FilterChoices } from "./FilterChoices";
import type { TeamFilterRecord } from "./FilterTypes";

export { FILTER_TYPE, SORT_TYPE, type TeamFilterRecord } from "./FilterTypes";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SOLDIER_EVENT.SORT_FILTER_SOLDIER]: TeamFilterRecord;
  }
}

export class FilterCtrl extends FilterChoices {
  init(): void {
    this.setSortFilter(PlayerData.Cache.TeamFilter);
    this.setView();
  }

  confirm(): void {
    post(MESSAGE_SOLDIER_EVENT.SORT_FILTER_SOLDIER, this.record());
    this.view.close();
  }
}
