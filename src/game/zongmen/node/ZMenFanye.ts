/** The page-turn control: "<page>/<max>" and two buttons that announce the new page to the screen placing it. */
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { Component } from "../../../engine/Component";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";

/** A page turn: the key the placing screen gave and the new page. */
export interface FanyeBody {
  /**
   * Handed back unchanged in each post, so a listener can tell which control was turned.
   */
  key: string;
  /**
   * The page after the step, not the one being left.
   */
  page: number;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZONGMEN.ZMEN_FANYE_LEFT]: FanyeBody;
    [MESSAGE_ZONGMEN.ZMEN_FANYE_RIGHT]: FanyeBody;
  }
}

export class ZMenFanye extends Component {
  pageLabel: Label | null = null;
  page = 1;
  max = 1;
  key = "";

  /**
   * Sets page, max and key and redraws without posting, so a screen may call it while handling a
   * page turn without setting off another.
   */
  refresh(page: number, max: number, key: string): void {
    this.page = page;
    this.max = max;
    this.key = key;
    if (this.pageLabel) this.pageLabel.string = `${page}/${max}`;
    this.node.active = true;
  }

  onClickLeftEvent(): void {
    // Stepping back needs a page from 2 to max: 3/5 becomes 2/5, while page 1 or a page beyond max
    // ignores the click and posts nothing.
    if (!(this.page > 1 && this.page <= this.max)) return;
    this.page -= 1;
    if (this.pageLabel) this.pageLabel.string = `${this.page}/${this.max}`;
    post(MESSAGE_ZONGMEN.ZMEN_FANYE_LEFT, { key: this.key, page: this.page });
  }

  onClickRightEvent(): void {
    // With max 5, page 4 steps to 5 and the next click does nothing.
    if (!(this.page < this.max)) return;
    this.page += 1;
    if (this.pageLabel) this.pageLabel.string = `${this.page}/${this.max}`;
    post(MESSAGE_ZONGMEN.ZMEN_FANYE_RIGHT, { key: this.key, page: this.page });
  }
}

registerComponent("ZMenFanye", ZMenFanye);
declareLayout<ZMenFanye>(ZMenFanye, { fields: { pageLabel: { type: Label } } });
