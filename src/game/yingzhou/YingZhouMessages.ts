/** Bodies of the expedition's messages between the map, its grid nodes and the relic cards. */
import type { MESSAGE_YINGZHOU } from "../../const/MessageConst";
import type { Component } from "../../engine/Component";
import type { YZMapData } from "./YingZhouData";

/** A grid node as the map controller uses it. */
export interface YZGridNode extends Component {
  openBox(): Promise<void>;
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_YINGZHOU.CLICK_MAP]: { data: YZMapData; comp: YZGridNode };
    [MESSAGE_YINGZHOU.DISAPPEAR]: { gridId: number };
    [MESSAGE_YINGZHOU.SELECT_YIBAO]: { comp: Component; classId: number };
  }
}
