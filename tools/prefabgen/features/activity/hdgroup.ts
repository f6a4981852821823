/** Placeholder descriptions of the event group panel (src/game/activity/hdgroup). */
import { growArray } from "../../parts";
import { button, get, hidden, layout, moveInto, type ScreenDescriptions, text } from "../../screenViews";

/**
 * Sets the number of entry nodes and of their buttons. Eight slots would add a fourth row at y
 * -600, whose lower edge at -720 lies beyond the 1334-high screen's -667.
 */
const SLOTS = 6;

export const HDGROUP_SCREENS: ScreenDescriptions = {
  UIHDGroupPanel: (data) => {
    data.root.size = [750, 1334];
    growArray(data, "entries", SLOTS);
    layout(data, { timeLabel: [0, 560, 600, 30] });
    text(get(data, "timeLabel"), "", 22);
    for (let i = 0; i < SLOTS; i++) {
      const e = `entries${i}`;
      // Two columns, filled row by row: slot 3 gets x -200 + 1 * 400 = 200 and y 300 - 1 * 300 =
      // 0. `lblTime` is given [0, 0] because it moves into `timeNode` below and is then measured
      // from there.
      layout(data, {
        [e]: [-200 + (i % 2) * 400, 300 - Math.floor(i / 2) * 300, 300, 240],
        [`${e}/spShow`]: [0, 20, 260, 180],
        [`${e}/timeNode`]: [0, -90, 260, 30],
        [`${e}/lblTime`]: [0, 0, 260, 30],
        [`${e}/endFlag`]: [100, 80, 60, 30],
        [`${e}/aniFlag`]: [-100, 80, 60, 30],
      });
      // Done before the move, while the slot is still the label's direct parent.
      text(get(data, `${e}/lblTime`), "", 18);
      // The opening time is shown and hidden with its node.
      moveInto(data, `${e}/timeNode`, [`${e}/lblTime`]);
      text(get(data, `${e}/endFlag`), "已结束", 16);
      hidden(data, [`${e}/timeNode`, `${e}/endFlag`]);
      button(data, {
        name: `entryBtn${i}`,
        view: "HDGroupPanel",
        handler: "onEntryClick",
        data: String(i),
        parent: e,
        box: [0, 20, 260, 180],
      });
    }
    button(data, {
      name: "closeBtn",
      view: "HDGroupPanel",
      handler: "onClose",
      text: "返回",
      box: [320, 640, 100, 50],
    });
  },
};
