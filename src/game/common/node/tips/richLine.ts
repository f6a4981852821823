/** One line of rich text added to a scroll view's content, as the explanation screens stack them. */
import { Node } from "../../../../engine/Node";
import { RichText } from "../../../../engine/widgets";

// 12 CSS px where the 1334 px tall design shows in a 720 px tall window: the smallest size a person reads.
const FONT_SIZE = 23;
const LINE_HEIGHT = 28;

/** A rich-text node as wide as `width` at most, anchored at its top edge at the parent's origin. */
export function addRichLine(parent: Node, width: number, text: string): RichText {
  const node = new Node("richLine");
  node.setAnchorPoint(0.5, 1);
  node.setPosition(0, 0);
  const rich = node.addComponent(RichText);
  rich.maxWidth = width;
  rich.fontSize = FONT_SIZE;
  rich.lineHeight = LINE_HEIGHT;
  rich.string = text;
  parent.addChild(node);
  return rich;
}
