/** Placeholder description of the new-player offer screen (src/game/activity/xintehui). */
import { growArray, iconPrefab, mountRow } from "../../parts";
import {
  button,
  caption,
  get,
  layout,
  moveInto,
  panel,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

export const XINTEHUI_SCREENS: ScreenDescriptions = {
  UIXinTehui: (data, ctx) => {
    const view = "XinTehuiView";
    panel(data, 720, 1000);
    // Each field gets two numbered nodes, such as lihui0 and lihui1, before layout and the loops
    // below look them up by those names.
    for (const f of ["lihui", "content", "heroLbl"]) growArray(data, f, 2);
    layout(data, {
      lihui0: [-150, 150, 360, 560],
      lihui1: [-150, 150, 360, 560],
      content0: [180, 150, 320, 400],
      content1: [180, 150, 320, 400],
      suitLbl: [180, 360, 300, 34],
      heroLbl0: [180, 320, 300, 30],
      heroLbl1: [180, 280, 300, 30],
    });
    for (const i of [0, 1]) setProps(get(data, `lihui${i}`), "Sprite", {});
    for (const f of ["suitLbl", "heroLbl0", "heroLbl1"]) text(get(data, f), "", 22);
    const tabs = get(data, "tabs");
    place(tabs, [0, 440, 500, 60]);
    ["套装特惠", "英雄特惠"].forEach((name, i) => {
      // A tab must be in the children array before get can find it by the path tabs/tab0. The ??=
      // creates the array when tabs has no children yet and keeps existing ones.
      (tabs.children ??= []).push({ name: `tab${i}` });
      // The tabs land at x = -125 and 125; being 240 wide, they leave a gap of 10.
      place(get(data, `tabs/tab${i}`), [-125 + 250 * i, 0, 240, 60]);
      setProps(get(data, `tabs/tab${i}`), "Toggle", { isChecked: i === 0 });
      caption(data, `tabs/tab${i}`, `tab${i}Label`, name, [0, 0, 220, 54], 24);
    });
    setProps(tabs, "ToggleContainer", { allowSwitchOff: false });
    mountRow(data, "awards", iconPrefab(ctx), [0, -250, 600, 100]);
    // No text is passed, since btnLbl becomes the label. It is reached by its plain name until
    // moveInto, and as button/btnLbl afterwards.
    button(data, { name: "button", view, handler: "onButtonClick", box: [0, -380, 220, 64] });
    text(get(data, "btnLbl"), "", 24);
    moveInto(data, "button", ["btnLbl"]);
    place(get(data, "button/btnLbl"), [0, 0, 200, 50]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 460, 90, 50] });
  },
};
