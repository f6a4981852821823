// The chat list's lines: 50 emoji lines scrolled through, each one refreshed and sized as the list does
// when it comes into view (a chat line with a head, name, bubble and rich text with three emoji). The
// reference fills the same 50 lines as plain labels (name, text and time) and reads the text's width. Target: at most 3× the reference.
import { WorldChatMessageTypeEnum as T } from "../src/data/interfaces/share/AssignedValues";
import { director } from "../src/engine/Director";
import { Node } from "../src/engine/Node";
import { Label } from "../src/engine/widgets";
import { LogUtils } from "../src/framework/util/LogUtils";
import type { ChatMessageData } from "../src/game/framework/manager/ChatManager";
import { chatLine } from "../test/util/chatLine";
import { gameWorld } from "../test/util/world";
import { shortened } from "./short";
import { median, timed } from "./table-archive.bench";

const LINES = 50;

export async function run(): Promise<void> {
  const w = await gameWorld({
    fakeTimers: false,
    tables: { emoji: { 1: { path: "e1" }, 2: { path: "e2" }, 3: { path: "e3" } } },
  });
  // After the world: its frame reset turns logging back on.
  LogUtils.log_on = false;
  try {
    const messages: ChatMessageData[] = Array.from({ length: LINES }, (_, i) => ({
      type: T.WORLD,
      id: `${i + 2}s1`,
      timeStamp: i,
      message: `第${i}句[e:1]大家好[e:2]今天天气不错[e:3]`,
      playerInfo: { name: `玩家${i}`, icon: 1, qp: 1 },
    }));
    const rows = Array.from({ length: LINES }, chatLine);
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
    // A list scrolls for many frames: both sides are measured warm, in turns, so load falls on both.
    for (let i = 0; i < shortened(200, 0); i++) {
      ours();
      bare();
    }
    const mineRuns: number[] = [];
    const refRuns: number[] = [];
    for (let i = 0; i < shortened(10); i++) {
      mineRuns.push(timed(5, 1, ours));
      refRuns.push(timed(5, 1, bare));
    }
    const mine = median(mineRuns);
    const ref = median(refRuns);
    console.log(`chat list: ${LINES} emoji lines refreshed and sized, as one scroll through the list`);
    console.log(`  plain labels (reference) ${ref.toFixed(3).padStart(9)} ms`);
    console.log(`  chat lines               ${mine.toFixed(3).padStart(9)} ms`);
    console.log(`  lines / labels (target <= 3) ${(mine / ref).toFixed(2).padStart(6)}x`);
  } finally {
    w.restore();
    LogUtils.log_on = true;
  }
}
