/** The goldfish result screen: the rank's picture and message, every player's row; its callback runs as it goes. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import type { LjyuScoredRecord } from "./LjyuMainModel";
import { LjyuModel } from "./LjyuModel";
import { LjyuResultItem } from "./node/LjyuItems";

/**
 * The screen opens with null arguments; its records and callback arrive through `refresh` instead.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILjyuOver]: null;
  }
  interface UIViewMap {
    [UIID.UILjyuOver]: LjyuOverView;
  }
}

export class LjyuOverView extends AbstractSimpleComponent {
  picture: Node | null = null;
  tipLabel: Label | null = null;
  list: CustomPrefabLayout | null = null;
  /**
   * Waits here from `refresh` until the screen goes, and is null once it has run.
   */
  private _cb: (() => void) | null = null;

  /**
   * `records` must be in rank order, best first, because a record's index serves as its rank: the
   * player's own picks the result, and each row shows i + 1.
   */
  refresh(records: readonly LjyuScoredRecord[], cb: () => void): void {
    this._cb = cb;
    const at = records.findIndex((r) => String(r.id) === PlayerData.RealUID);
    // A player at index 1 gets `Results[1]`, the entry of rank 2. A player who is not in the list,
    // or ranks past the configured results, has none: the picture is hidden and the message
    // emptied.
    const result = at >= 0 ? (GetModel(LjyuModel) ?? new LjyuModel()).Results[at] : undefined;
    if (this.picture) {
      this.picture.active = !!result;
      if (result) void this.replaceSpriteTextureWithResId(this.picture, result.lihui);
    }
    if (this.tipLabel) this.tipLabel.string = result?.msg ?? "";
    this.list
      ?.initContent(records.length, (node, i) => {
        const r = records[i];
        if (r) node.getComponent(LjyuResultItem)?.refresh(r, i + 1);
      })
      .catch((e: unknown) => CC_ERROR("goldfish results", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("goldfish result close", e));
  }

  /**
   * Closing and destruction both lead to `going`, so the callback runs whichever comes first.
   */
  override onClosed(): unknown {
    this.going();
    return super.onClosed();
  }

  override onDestroy(): void {
    this.going();
    super.onDestroy();
  }

  /**
   * The field is cleared before the call, so the second of the two hooks, or a callback that
   * itself closes the screen, finds null and cannot run it again.
   */
  private going(): void {
    const cb = this._cb;
    this._cb = null;
    cb?.();
  }
}

registerComponent("LjyuOverView", LjyuOverView);
declareLayout<LjyuOverView, UIViewSettings>(LjyuOverView, {
  fields: {
    picture: { type: Node },
    tipLabel: { type: Label },
    list: { type: CustomPrefabLayout },
  },
  settings: { uiId: UIID.UILjyuOver, showType: UIShowTypes.UIAddition },
});
