/** Placeholder description of the hall's dragon feeding shop (src/game/activity/dragon). */
import type { PrefabData } from "../../../../src/engine/prefab";
import { growArray } from "../../parts";
import { button, get, layout, moveInto, place, type ScreenDescriptions, setProps, text } from "../../screenViews";

/**
 * Names the component that receives the taps, both from the goods' buttons and from the panel's
 * own.
 */
const view = "HDongDragonView";

/** A goods cell wired in place under the panel: its texts; its buy button is the panel's, with the cell's index. */
function goodsParts(data: PrefabData, i: number): void {
  const cell = `items${i}`;
  for (const f of ["nameL", "limit", "zkLabel", "oldprice", "price"]) text(get(data, `${cell}/${f}`), "", 18);
  // The button is first described on the panel, so its name needs the cell's index to stay unique,
  // and is then moved into the cell. Its box is meant for the cell: y = -120 lies just above the
  // lower edge at -150. Cell 2 has buy2 and passes "2".
  button(data, { name: `buy${i}`, view, handler: "onBuyItem", data: String(i), text: "购买", box: [0, -120, 140, 44] });
  moveInto(data, cell, [`buy${i}`]);
}

export const DRAGON_SCREENS: ScreenDescriptions = {
  UIHDongDragon: (data) => {
    data.root.size = [520, 960];
    growArray(data, "resbg", 2);
    growArray(data, "arrows", 2);
    growArray(data, "arrowLs", 2);
    growArray(data, "items", 4);
    for (const i of [0, 1]) setProps(get(data, `resbg${i}`), "Sprite", {});
    for (const i of [0, 1, 2, 3]) goodsParts(data, i);
    // The goods form two rows of two: centres at -130 and 130 leave 20 between 240-wide cells, and
    // 150 and -160 leave 10 between the rows.
    layout(data, {
      resbg0: [0, 300, 520, 300],
      resbg1: [0, -300, 520, 300],
      timeLabel: [0, 440, 480, 30],
      items0: [-130, 150, 240, 300],
      items1: [130, 150, 240, 300],
      items2: [-130, -160, 240, 300],
      items3: [130, -160, 240, 300],
      icon: [-150, -380, 60, 60],
      limit: [0, -380, 240, 30],
    });
    text(get(data, "timeLabel"), "", 22);
    text(get(data, "limit"), "", 22);
    setProps(get(data, "icon"), "Sprite", {});
    for (const i of [0, 1]) text(get(data, `arrowLs${i}`), i === 0 ? "<" : ">", 28);
    button(data, { name: "arrows0", view, handler: "onLeft", box: [-240, 0, 50, 80] });
    button(data, { name: "arrows1", view, handler: "onRight", box: [240, 0, 50, 80] });
    // The labels are moved only after both arrow buttons have been described, and are then placed
    // around 0, 0 because their boxes now count from the button.
    for (const i of [0, 1]) {
      moveInto(data, `arrows${i}`, [`arrowLs${i}`]);
      place(get(data, `arrows${i}/arrowLs${i}`), [0, 0, 40, 40]);
    }
    button(data, { name: "rollBtn", view, handler: "onRoll", text: "投喂", box: [150, -380, 140, 50] });
    button(data, { name: "rewardBtn", view, handler: "onShowReward", text: "奖励预览", box: [150, 440, 140, 40] });
  },
};
