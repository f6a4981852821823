/** A chat line with every part it draws, on the canvas, for tests and benchmarks of the chat list. */
import { director } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { Button, Label, Layout, RichText, Sprite } from "../../src/engine/widgets";
import { ChatBubble } from "../../src/game/chat/node/ChatBubble";
import { ChatPersonNode } from "../../src/game/chat/node/ChatPersonNode";
import { ChatTimeNode } from "../../src/game/chat/node/ChatTimeNode";
import { IconChengHao } from "../../src/game/common/node/icon/IconChengHao";
import { IconHead } from "../../src/game/common/node/icon/IconHead";

/**
 * Builds the line by hand: one node per part, with the component that ChatPersonNode expects put
 * straight into its field. Parts hang directly from the root, except the bubble, which sits inside
 * bubbleNode. The root joins the canvas last, when all these fields are filled, so a new part
 * should be assigned before that step. A running scene with a canvas is required, and the line
 * stays on that canvas until the caller removes it.
 */
export function chatLine(): ChatPersonNode {
  const root = new Node("line");
  const add = (name: string, parent: Node = root): Node => {
    const n = new Node(name);
    parent.addChild(n);
    return n;
  };
  const c = root.addComponent(ChatPersonNode);
  c.chatNode = add("chatNode");
  c.btnJuBao = add("btnJuBao");
  c.spChenghao = add("spChenghao").addComponent(IconChengHao);
  c.evilFlag = add("evilFlag");
  c.nameLayout = add("nameLayout").addComponent(Layout);
  c.lblName = add("lblName").addComponent(Label);
  c.nodeServer = add("nodeServer");
  c.lblServer = add("lblServer").addComponent(Label);
  // Kept in a variable because this node carries two components, the button and the head icon.
  const head = add("playerHead");
  head.addComponent(Button);
  c.playerHead = head.addComponent(IconHead);
  c.msgContainer = add("msgContainer");
  c.lblMsg = add("lblMsg").addComponent(RichText);
  c.time = add("time").addComponent(ChatTimeNode);
  c.bubbleNode = add("bubbleNode");
  c.chatBubble = add("bubble", c.bubbleNode).addComponent(ChatBubble);
  c.inviteBtn = add("inviteBtn");
  c.gifNode = add("gif").addComponent(Sprite);
  director.getCanvas()!.addChild(root);
  return c;
}
