/** One cell of the scratch card: its prize under a cover; a covered cell's tap asks for a scratch. */
import { ListItem } from "../../../../common/node/ListItem";
import { MESSAGE_SCRAPING } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { post } from "../../../../framework/core/post";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { ScratchCell } from "../ScrapingModel";
import "../ScrapingMessages";

/** The cover's scratch clip. */
const SCRATCH_CLIP = "guaguale";

export class ScrapingItem extends ListItem {
  icon: IconItem | null = null;
  back: Node | null = null;
  data: ScratchCell | null = null;

  refresh(cell: ScratchCell): void {
    this.data = cell;
    if (this.back) this.back.active = !cell.item;
    if (cell.item) this.icon?.refresh({ ...cell.item, get: true }, true);
    this.node.active = true;
  }

  /** Reveals the cell's prize: cover shown, prize set, the scratch clip played to its end, cover gone. */
  async openCard(cell: ScratchCell): Promise<void> {
    this.data = cell;
    if (this.back) this.back.active = true;
    if (cell.item) this.icon?.refresh({ ...cell.item, get: true }, true);
    await UiUtil.runAnimation(this.back, SCRATCH_CLIP);
    if (this.back?.isValid) this.back.active = false;
  }

  onBtnClick(): void {
    const cell = this.data;
    if (!cell) return;
    if (cell.item) this.icon?.onClickedEvent();
    else post(MESSAGE_SCRAPING.CARD_CLICK, { data: cell, comp: this });
  }
}

registerComponent("ScrapingItem", ScrapingItem);
declareLayout<ScrapingItem>(ScrapingItem, {
  fields: { icon: { type: IconItem, optional: true }, back: { type: Node, optional: true } },
});
