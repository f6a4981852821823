/** Pet composition (`UIPetCompose`): one entry per pet type with its shards, composable ones first. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_PET } from "../../const/MessageConst";
import { CHONGWU } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import { PetHeChengIcon } from "./node/PetHeChengIcon";

/**
 * Builds a sorted list of pet types with their shard costs and shows it in a grid. Opening the
 * screen and receiving a list refresh both take the same path: composeList recomputes everything
 * from the tables and the owned item counts, initView stores the result, and the grid asks addItem
 * for its cells by index. Nothing is patched in place, so a changed shard count can also change an
 * entry's position.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPetCompose]: null;
  }
  interface UIViewMap {
    [UIID.UIPetCompose]: PetHeChengView;
  }
}

export interface ComposeEntry {
  petId: number;
  frag: IconData;
}

/** Every pet type with its shard cost: those whose shards suffice first, then higher shard quality, then higher shard id. */
export function composeList(): ComposeEntry[] {
  const icons = IconManager.getInstance();
  const rows = StaticData.getDatas(CHONGWU) ?? {};
  // Table keys arrive as strings, so they are converted and anything but a positive whole number
  // is skipped. One trailing "#" is cut from the cost, so "1,10701,2#" is parsed as "1,10701,2"; a
  // row whose cost parses to null is left out.
  const entries = Object.keys(rows)
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0)
    .map((petId) => ({
      petId,
      frag: icons.str2data(String(rows[petId]?.[CHONGWU.MIX_CONSUME] ?? "").replace(/#$/, "")),
    }))
    .filter((e): e is ComposeEntry => e.frag !== null);
  // Turned into 1 or 0 so that the sort can subtract it.
  const enough = (e: ComposeEntry) => Number(PlayerData.getItemCount(e.frag.classId) >= num(e.frag.count));
  const quality = (e: ComposeEntry) => icons.getQualityId(e.frag.type, e.frag.classId);
  // A difference of 0 falls through to the next key. With 30 of 20 shards for a and 5 of 20 for b,
  // enough gives 0 - 1 = -1 and a comes first whatever the qualities are.
  return entries.sort(
    (a, b) => enough(b) - enough(a) || quality(b) - quality(a) || num(b.frag.classId) - num(a.frag.classId),
  );
}

export class PetHeChengView extends AbstractSimpleComponent {
  gridView: GrandView | null = null;
  noPet: Node | null = null;
  list: ComposeEntry[] = [];

  override onOpen(): void {
    // Registered per opening: closing removes the screen's listeners.
    this.RegisterMessage([MESSAGE_PET.PET_REFRESH_LIST]);
    this.init();
  }

  override OnMessage(_message: Message): void {
    this.init();
  }

  init(): void {
    this.initView(composeList());
  }

  initView(list: ComposeEntry[]): void {
    // Stored before the grid is filled, because addItem reads its entry from this field.
    this.list = list;
    if (this.noPet?.isValid) this.noPet.active = list.length === 0;
    this.gridView?.initView({
      count: list.length,
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => this.addItem(cell, index),
    });
  }

  addItem(cell: AbstractSimpleComponent, index: number): void {
    // An index past the end of the list finds no entry and leaves the cell untouched.
    const e = this.list[index];
    if (e) cell.node.getComponent(PetHeChengIcon)?.refresh(e.petId, e.frag);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PetHeChengView", PetHeChengView);
declareLayout<PetHeChengView, UIViewSettings>(PetHeChengView, {
  fields: { gridView: { type: GrandView }, noPet: { type: Node } },
  settings: { uiId: UIID.UIPetCompose, showType: UIShowTypes.UIAddition },
});
