/** One story of an open book: title, number label, new and lock tags, its reward's first item. */

import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_STORY_REVIEW } from "../../../const/MessageConst";
import { STORY_AVG } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { IconItem } from "../../common/node/icon/IconItem";
import { IconManager } from "../../framework/manager/IconManager";

/**
 * The body is the story id alone; the screen hands it straight to the controller's reward flow.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_STORY_REVIEW.CLICK_REVIEW_REWARD]: number;
  }
}

const LOCKED_TITLE = new Color(151, 151, 151);
const OPEN_TITLE = new Color(172, 149, 111);
const LOCKED_PLATE = new Color(151, 151, 151);
const OPEN_PLATE = new Color(255, 255, 255);

/**
 * A row draws what the controller has worked out about a story and reports taps. It changes no
 * marks itself: after a replay or claim the controller fills it again.
 */
export class ReviewListNode extends ListItem {
  titleLabel: Label | null = null;
  numLabel: Label | null = null;
  newNode: Node | null = null;
  lockNode: Node | null = null;
  rewardIcon: IconItem | null = null;
  plateNode: Node | null = null;

  /**
   * Kept so that a tap can name its story. It stays 0 until the first init.
   */
  private _reviewId = 0;

  get reviewId(): number {
    return this._reviewId;
  }

  /**
   * Fills the row from the story table. The controller passes new for an open, unclaimed story and
   * locked for one whose stage is not reached, so the two are not both true.
   */
  init(storyId: number, isNew: boolean, locked: boolean): void {
    this._reviewId = storyId;
    // Reads one column of this story as text. An absent value becomes an empty string, so a label
    // is cleared rather than left with old text.
    const cell = (column: string) => String(StaticData.getValue(STORY_AVG, storyId, column, true) ?? "");
    if (this.titleLabel) {
      this.titleLabel.string = cell(STORY_AVG.TITLE);
      this.titleLabel.node.color = locked ? LOCKED_TITLE : OPEN_TITLE;
    }
    if (this.numLabel) this.numLabel.string = cell(STORY_AVG.FLAG);
    // Only the first item of the award is shown here, even if the claim later grants several.
    const [first] = IconManager.getInstance().str2datas(cell(STORY_AVG.AWARD));
    if (this.rewardIcon) {
      // A story without an award yields no first item, so the icon is hidden. This must be set
      // both ways, or a refilled row could keep the earlier state.
      this.rewardIcon.node.active = !!first;
      if (first) this.rewardIcon.refresh(first);
    }
    if (this.newNode) this.newNode.active = isNew;
    if (this.lockNode) this.lockNode.active = locked;
    // White leaves the plate's own colours as they are, while grey dims it for a locked story.
    if (this.plateNode) this.plateNode.color = locked ? LOCKED_PLATE : OPEN_PLATE;
  }

  /**
   * Posts for locked rows too. The controller checks the stage and answers a locked story with a
   * toast.
   */
  onClick(): void {
    post(MESSAGE_STORY_REVIEW.CLICK_REVIEW_REWARD, this._reviewId);
  }
}

registerComponent("ReviewListNode", ReviewListNode);
declareLayout<ReviewListNode>(ReviewListNode, {
  fields: {
    titleLabel: { type: Label },
    numLabel: { type: Label },
    newNode: { type: Node },
    lockNode: { type: Node },
    rewardIcon: { type: IconItem },
    plateNode: { type: Node },
  },
});
