/** Placeholder descriptions of the hall's weekday login panel (src/game/activity/loginaward). */
import type { PrefabData, PropValue } from "../../../../src/engine/prefab";
import { growArray, mountRow, shownIconPrefab } from "../../parts";
import { get, hidden, place, type ScreenDescriptions, setProps, text } from "../../screenViews";

const CARDS = 7;

const cardClick = (index: number) => ({
  target: { $node: "" },
  component: "LoginAwardView",
  handler: "onCardClick",
  customEventData: String(index),
});

/** A card: its text, reward row, claim button (handed to the card by the panel) and claimed marks. */
function card(data: PrefabData, index: number, y: number, icon: PropValue): void {
  const name = `weekdays${index}`;
  const n = get(data, name);
  n.position = [0, y];
  n.size = [500, 120];
  const root = { root: n } as PrefabData;
  // A going card runs its code too (a jump, "未完成"); the claim button lies above it.
  setProps(n, "Button", { clickEvents: [cardClick(index)] });
  growArray(root, "gou", 1);
  place(get(root, "tipLabel"), [-120, 30, 240, 30]);
  text(get(root, "tipLabel"), "", 20);
  mountRow(root, "awards", icon, [-60, -20, 300, 80]);
  place(get(root, "getBtn"), [190, 0, 100, 50]);
  text(get(root, "getBtn"), "领取", 22);
  setProps(get(root, "getBtn"), "Button", { clickEvents: [cardClick(index)] });
  place(get(root, "finish"), [190, 0, 100, 40]);
  text(get(root, "finish"), "已领取", 22);
  place(get(root, "gou0"), [-60, -20, 40, 40]);
  text(get(root, "gou0"), "✓", 22);
  hidden(root, ["getBtn", "finish", "gou0"]);
}

export const LOGIN_AWARD_SCREENS: ScreenDescriptions = {
  UILoginAward: (data, ctx) => {
    data.root.size = [520, 960];
    growArray(data, "weekdays", CARDS);
    const icon = shownIconPrefab(ctx);
    for (let i = 0; i < CARDS; i++) card(data, i, 380 - 130 * i, icon);
    // A card shows once it holds a row: an empty one would be a blank control.
    hidden(
      data,
      Array.from({ length: CARDS }, (_, i) => `weekdays${i}`),
    );
  },
};
