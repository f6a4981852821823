/** A row of the daily deal: the pack's name, goods, its claim or price button and its red dot. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_FULI } from "../../const/MessageConst";
import { SHOP_ITEM } from "../../const/StaticDataConst";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconItem } from "../common/node/icon/IconItem";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { type TeHuiRow, TeHuiState } from "./MeiriTehuiModel";

/**
 * Shows one deal row and turns a press on its button into a message that carries the row. `init`
 * keeps the row and fills the nodes from it, and `onButtonClick` later decides by that kept row,
 * so a changed state counts only after another `init`. Buying and claiming are left to the
 * listener of the message, whose body type is declared here.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_FULI.MEIRI_TEHUI_CLICK]: TeHuiRow;
  }
}

const SOLD_OUT = "已售罄";

/** The button's caption of a row. */
export function tehuiCaption(row: TeHuiRow): string {
  // The claimable state goes before the price, so a paid pack ready to be claimed does not show
  // its price again.
  if (row.state === TeHuiState.GetReward) return "领取";
  // Prices are in hundredths of a yuan: 600 reads "6元". Only an undefined price counts as free; a
  // price of 0 would read "0元".
  return row.price === undefined ? "免费" : `${row.price / 100}元`;
}

export class MeiriTehuiItem extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  awards: CustomPrefabLayout | null = null;
  finish: Node | null = null;
  button: Node | null = null;
  btnLabel: Label | null = null;
  reddot: Node | null = null;
  row: TeHuiRow | null = null;

  init(row: TeHuiRow): void {
    this.row = row;
    const done = row.state === TeHuiState.Finish;
    // A row without shop data gets a blank name.
    if (this.nameLabel) this.nameLabel.string = String(row.shopData?.sdata?.[SHOP_ITEM.PACKAGE_NAME] ?? "");
    this.awards
      ?.initContent(row.items.length, (node, i) => {
        const icon = node.getComponent(IconItem);
        const item = row.items[i];
        if (!icon || !item) return;
        icon.refresh(item);
        icon.setGouActive(done);
      })
      .catch((e: unknown) => CC_ERROR("deal goods", e));
    if (this.finish) this.finish.active = done;
    // The button and the finish mark exclude each other.
    if (this.button) this.button.active = !done;
    if (this.btnLabel) this.btnLabel.string = tehuiCaption(row);
    // Lit only for a claimable row; a free row still in the Buy state shows no dot here.
    if (this.reddot) this.reddot.active = row.state === TeHuiState.GetReward;
  }

  onButtonClick(): void {
    const row = this.row;
    // Before the first `init` there is no row, and a press does nothing.
    if (!row) return;
    if (row.state === TeHuiState.Finish) MessageBoxManager.getInstance().addToast(SOLD_OUT);
    else post(MESSAGE_FULI.MEIRI_TEHUI_CLICK, row);
  }
}

registerComponent("MeiriTehuiItem", MeiriTehuiItem);
declareLayout<MeiriTehuiItem>(MeiriTehuiItem, {
  fields: {
    nameLabel: { type: Label },
    awards: { type: CustomPrefabLayout },
    finish: { type: Node },
    button: { type: Node },
    btnLabel: { type: Label },
    reddot: { type: Node },
  },
});
