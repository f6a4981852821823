/** One choice of a story scene: shows its text (emoji tokens as pictures, nothing else as markup) and announces a tap. */
import { MESSAGE_AVG } from "../../const/MessageConst";
import { Component } from "../../engine/Component";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText } from "../../engine/widgets";
import { post } from "../../framework/core/post";
import { UiUtil } from "../../framework/util/UiUtil";

/** A choice as its entry shows it; the education story also gives the row to go to. */
export interface AvgSelectRecord {
  content: string;
  idx: number;
  go?: number;
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_AVG.SELECT_OPTION]: AvgSelectRecord;
  }
}

export class AvgSelectInfo extends Component {
  labelContent: RichText | null = null;
  record: AvgSelectRecord | null = null;

  init(record: AvgSelectRecord): void {
    this.record = record;
    const label = this.labelContent;
    if (!label) return;
    label.string = UiUtil.convertToEmoji(record.content);
    label.node.active = true;
  }

  onSelect(): void {
    if (this.record) post(MESSAGE_AVG.SELECT_OPTION, this.record);
  }
}

registerComponent("AvgSelectInfo", AvgSelectInfo);
declareLayout<AvgSelectInfo>(AvgSelectInfo, { fields: { labelContent: { type: RichText } } });
