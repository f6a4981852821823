/** One tier of the dream detail screen: its heroes and the chance of the tier. */
import { ListItem } from "../../../../common/node/ListItem";
import { HERO } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { Prefab } from "../../../../engine/assets";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconItem } from "../../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { type DreamEntry, tierCaptionRow } from "./dreamPick";

/**
 * Fills one list row with a tier of the dream: a scaled head icon for each hero id, and a chance
 * text whose string row is picked by the tier's last hero. The owning view hands each entry to
 * refresh, which rebuilds the icons from nothing. A layout node, icon prefab or label that is
 * absent just skips its part.
 */
const ICON_SCALE = 0.86;
const ICON_STEP = 96;

export class DreamDetailActors extends ListItem {
  layoutNode: Node | null = null;
  iconPrefab: Prefab | null = null;
  probLabel: Label | null = null;

  entry: DreamEntry | null = null;

  refresh(entry: DreamEntry): void {
    this.entry = entry;
    const layout = this.layoutNode;
    if (layout?.isValid) {
      // Clearing first keeps a second refresh from stacking new icons on the old ones.
      layout.destroyAllChildren();
      if (this.iconPrefab)
        for (const [i, id] of entry.heros.entries()) {
          const node = UiUtil.instantiate(this.iconPrefab, layout, undefined, true);
          node.setScale(ICON_SCALE, ICON_SCALE);
          // Icons run rightwards from the layout's origin: the third hero (i = 2) sits at x = 192.
          node.setPosition(i * ICON_STEP, 0);
          const icon = node.getComponent(IconItem);
          icon?.refresh({ type: ICON_TYPE.ROLE_HEAD, classId: id });
          // A quality that is missing or not a number becomes 0, and a failed background load is
          // ignored, so the icon stays without it.
          icon?.setBackGround(Number(StaticData.getValue(HERO, id, HERO.QUALITY, true)) || 0).catch(() => undefined);
        }
    }
    const row = tierCaptionRow(entry.heros.at(-1));
    // A prob of 250 is passed to the string as 2.5, and the percent sign is appended here. A null
    // row leaves the label's text untouched.
    if (row !== null && this.probLabel) this.probLabel.string = `${UiUtil.stringId(row, entry.prob / 100)}%`;
  }
}

registerComponent("DreamDetailActors", DreamDetailActors);
declareLayout<DreamDetailActors>(DreamDetailActors, {
  fields: {
    layoutNode: { type: Node, optional: true },
    iconPrefab: { type: Prefab, optional: true },
    probLabel: { type: Label, optional: true },
  },
});
