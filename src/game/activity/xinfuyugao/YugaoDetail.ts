/** The detail buttons of a theme's page: "0" the ancestor, "1" the attendant. */
import { MESSAGE_XINFU_YUGAO } from "../../../const/MessageConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_XINFU_YUGAO.DETAIL_CLICK]: number;
  }
}

/** Tells the screen which hero's detail was asked for, by the button's custom data. */
export function sendDetail(data: unknown): void {
  post(MESSAGE_XINFU_YUGAO.DETAIL_CLICK, Number(data) || 0);
}

export class YugaoDetail extends AbstractSimpleComponent {
  onClickDetail(_event: unknown, data: unknown): void {
    sendDetail(data);
  }
}

registerComponent("YugaoDetail", YugaoDetail);
declareLayout<YugaoDetail>(YugaoDetail, { fields: {} });
