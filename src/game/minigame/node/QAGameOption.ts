/** One answer of the quiz: its text, the marker of its place, and the right or wrong mark once confirmed. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Toggle } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

/**
 * What refresh needs to show one answer.
 */
export interface QAOptionData {
  /** Place on screen, from 0. */
  idx: number;
  right: boolean;
  text: string;
}

/**
 * refresh puts the option into its unanswered look and showResult turns it into the confirmed one.
 * refresh must come first, as the result is read from the stored data.
 */
export class QAGameOption extends AbstractSimpleComponent {
  answerLabel: Label | null = null;
  normal: Node | null = null;
  rightMark: Node | null = null;
  wrongMark: Node | null = null;
  /** One per place, the first for place 0. */
  markers: Node[] = [];
  /**
   * Null until the first refresh; isRight then gives false, and showResult would show the wrong
   * mark.
   */
  data: QAOptionData | null = null;

  /**
   * Looked up on the option's own node at each access, not kept in a field.
   */
  get toggle(): Toggle | null {
    return this.node.getComponent(Toggle);
  }

  refresh(data: QAOptionData): void {
    this.data = data;
    if (this.answerLabel) this.answerLabel.string = data.text;
    // Place 1 lights markers[1] and turns the others off; a place beyond the list lights none.
    for (const [i, m] of this.markers.entries()) m.active = i === data.idx;
    // Undoes an earlier showResult, so the same option can take another question.
    if (this.normal) this.normal.active = true;
    if (this.rightMark) this.rightMark.active = false;
    if (this.wrongMark) this.wrongMark.active = false;
  }

  isRight(): boolean {
    return !!this.data?.right;
  }

  /**
   * Depends only on whether this answer is right, not on whether it was chosen.
   */
  showResult(): void {
    if (this.normal) this.normal.active = false;
    const right = this.isRight();
    if (this.rightMark) this.rightMark.active = right;
    if (this.wrongMark) this.wrongMark.active = !right;
  }
}

registerComponent("QAGameOption", QAGameOption);
declareLayout<QAGameOption>(QAGameOption, {
  fields: {
    answerLabel: { type: Label },
    normal: { type: Node },
    rightMark: { type: Node },
    wrongMark: { type: Node },
    markers: { type: Node, array: true },
  },
});
