/** One of the hall panel's three leading slots: the player's outfit, name and score, or "虚位以待". */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { Fashion } from "../../clothes/node/Fashion";
import { dressOf } from "../../rankevent/panel/rankRows";
import type { DFCBDetailModel, RankRushRow } from "../DFCBDetailModel";
import { rushScore } from "./DFCBRankItem";

/**
 * The slot is filled from outside: refresh gets the model with each row, since the score line
 * needs the rush's key text and its activity type, which the row does not supply here.
 */
export class DFCBTopItem extends AbstractSimpleComponent {
  nobody: Node | null = null;
  info: Node | null = null;
  dress: CustomPrefab | null = null;
  nameLbl: Label | null = null;
  score: Label | null = null;
  rankIcon: Node | null = null;

  row: RankRushRow | null = null;

  refresh(model: DFCBDetailModel, row: RankRushRow | null | undefined): void {
    // An empty slot stores null, so the row never keeps naming a player who has left the slot.
    this.row = row ?? null;
    // The placeholder and the player's parts are switched as opposites on each refresh, because
    // the same slot can change from filled to empty and back.
    if (this.nobody) this.nobody.active = !row;
    if (this.info) this.info.active = !!row;
    if (this.dress) this.dress.node.active = !!row;
    // Cleared too, in case a layout keeps them outside the filled-slot node.
    if (this.nameLbl) this.nameLbl.string = row ? UiUtil.fitPlayerName(String(row.name ?? "")) : "";
    // The chapter rush's scores are packed stages: shown as "chapter-index" as the ranking rows show them.
    if (this.score) this.score.string = row ? `${model.getKeyStr()}:${rushScore(row.score, model.HDType)}` : "";
    // Placed after the switching and clearing, so an empty slot is fully reset; only the mounting
    // of an outfit is skipped.
    if (!row) return;
    // The outfit prefab is asked for only when there is a player to dress, and it is dressed in
    // the callback, once its node is there.
    this.dress?.initNode((node) => {
      node
        .getComponent(Fashion)
        ?.refresh(dressOf(row.dress))
        .catch((e: unknown) => CC_ERROR("leading outfit", e));
    }, false);
  }

  /**
   * Separate from refresh, as the medal belongs to the slot and not to the player in it. A
   * missing, zero or non-numeric id leaves the present picture, and so does a layout without the
   * optional medal node.
   */
  refreshRankIcon(resId: unknown): void {
    const id = Number(resId) || 0;
    if (id > 0 && this.rankIcon)
      this.safeReplaceSpriteTextureWithResId(this.rankIcon, id).catch((e: unknown) => CC_ERROR("medal", e));
  }
}

registerComponent("DFCBTopItem", DFCBTopItem);
declareLayout<DFCBTopItem>(DFCBTopItem, {
  fields: {
    nobody: { type: Node },
    info: { type: Node },
    dress: { type: CustomPrefab },
    nameLbl: { type: Label },
    score: { type: Label },
    rankIcon: { type: Node, optional: true },
  },
});
