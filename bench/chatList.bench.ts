// The chat list's lines: 50 emoji lines scrolled through, each one refreshed and sized as the list does
// when it comes into view (a chat line with a head, name, bubble and rich text with three emoji). The
// reference fills the same 50 lines as plain labels (name, text and time) and reads the text's width. Target: at most 3× the reference.
import { WorldChatMessageTypeEnum as T } from "../src/data/interfaces/share/AssignedValues";
import { director } from "../src/engine/Director";
import { Node } from "../src/engine/Node";
import { Button, Label, Layout, RichText, Sprite } from "../src/engine/widgets";
import { LogUtils } from "../src/framework/util/LogUtils";
import { ChatBubble } from "../src/game/chat/node/ChatBubble";
import { ChatPersonNode } from "../src/game/chat/node/ChatPersonNode";
import { ChatTimeNode } from "../src/game/chat/node/ChatTimeNode";
import { IconChengHao } from "../src/game/common/node/icon/IconChengHao";
import { IconHead } from "../src/game/common/node/icon/IconHead";
import type { ChatMessageData } from "../src/game/framework/manager/ChatManager";
import { gameWorld } from "../test/util/world";
import { timed } from "./table-archive.bench";

const LINES = 50;

function line(): ChatPersonNode {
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
  director.getCanvas()?.addChild(root);
  return c;
}

export async function run(): Promise<void> {
  LogUtils.log_on = false;
  const w = await gameWorld({
    fakeTimers: false,
    tables: { emoji: { 1: { path: "e1" }, 2: { path: "e2" }, 3: { path: "e3" } } },
  });
  try {
    const messages: ChatMessageData[] = Array.from({ length: LINES }, (_, i) => ({
      type: T.WORLD,
      id: `${i + 2}s1`,
      timeStamp: i,
      message: `第${i}句[e:1]大家好[e:2]今天天气不错[e:3]`,
      playerInfo: { name: `玩家${i}`, icon: 1, qp: 1 },
    }));
    const rows = Array.from({ length: LINES }, line);
    // The plain line: its name, text and time as three labels.
    const labels = Array.from({ length: LINES }, () =>
      ["name", "text", "time"].map((part) => {
        const n = new Node(part);
        director.getCanvas()?.addChild(n);
        return n.addComponent(Label);
      }),
    );
    let turn = 0;
    const ours = (): void => {
      turn++;
      for (const [i, row] of rows.entries()) {
        const m = messages[(i + turn) % LINES]!;
        row.refresh(m);
        row.setTimeValid(i === 0);
        row.setActive(true);
        void row.refreshContentFrame();
      }
    };
    const bare = (): void => {
      turn++;
      let width = 0;
      for (const [i, [name, text, stamp]] of labels.entries()) {
        const m = messages[(i + turn) % LINES]!;
        name!.string = String(m.playerInfo?.name ?? "");
        text!.string = m.message;
        stamp!.string = String(m.timeStamp);
        width += text!.node.width;
      }
      if (width < 0) console.log(width);
    };
    const time = (f: () => void): number => {
      for (let i = 0; i < 5; i++) f();
      return timed(20, 1, f);
    };
    const mine = time(ours);
    const ref = time(bare);
    console.log(`chat list: ${LINES} emoji lines refreshed and sized, as one scroll through the list`);
    console.log(`  plain labels (reference) ${ref.toFixed(3).padStart(9)} ms`);
    console.log(`  chat lines               ${mine.toFixed(3).padStart(9)} ms`);
    console.log(`  lines / labels (target <= 3) ${(mine / ref).toFixed(2).padStart(6)}x`);
  } finally {
    w.restore();
    LogUtils.log_on = true;
  }
}
