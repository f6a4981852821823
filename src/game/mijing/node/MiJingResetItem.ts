/** A row of the realm's reset list: the assassin and floor levels of the choice, the floor it needs, its drops. */
import { MESSAGE_MIJING } from "../../../const/MessageConst";
import { MJ_RESET } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { IconManager } from "../../framework/manager/IconManager";
import type { MiJingResetRow } from "../MiJingMessages";
import { layIcons } from "../panel/mjIcons";

export class MiJingResetItem extends AbstractSimpleComponent {
  killerLabel: Label | null = null;
  currentLabel: Label | null = null;
  needLabel: Label | null = null;
  itemLayout: Node | null = null;
  iconPrefab: Prefab | null = null;
  /**
   * The row last shown, which a click posts. It is null before `refresh` and after a key without
   * data.
   */
  row: MiJingResetRow | null = null;

  refresh(key: number): void {
    const data = StaticData.getData(MJ_RESET, key, true);
    // The row is copied so that the key can be added without touching the static table's object.
    // `id` comes last and therefore wins over a column of the same name.
    this.row = data ? { ...data, id: key } : null;
    // A missing row or column becomes an empty text, so the labels are blanked and a reused item
    // does not keep old values or show "undefined".
    const cell = (column: string) => String(data?.[column] ?? "");
    if (this.killerLabel) this.killerLabel.string = cell(MJ_RESET.RESET_KILLER);
    if (this.currentLabel) this.currentLabel.string = cell(MJ_RESET.RESET_CURRENT);
    if (this.needLabel) this.needLabel.string = cell(MJ_RESET.RESET_NEED_CURRENT);
    // The drops text, such as "2,90002,100#1,10018,1", is parsed into one icon entry for each part
    // between the "#" signs.
    layIcons(this.iconPrefab, this.itemLayout, IconManager.getInstance().str2datas(cell(MJ_RESET.DROPS)), true);
  }

  onResetEvent(): void {
    // Without a row there is nothing to choose, so the press is ignored.
    if (this.row) post(MESSAGE_MIJING.CLICK_RESET, this.row);
  }
}

registerComponent("MiJingResetItem", MiJingResetItem);
declareLayout<MiJingResetItem>(MiJingResetItem, {
  fields: {
    killerLabel: { type: Label, optional: true },
    currentLabel: { type: Label, optional: true },
    needLabel: { type: Label, optional: true },
    itemLayout: { type: Node, optional: true },
    iconPrefab: { type: Prefab, optional: true },
  },
});
