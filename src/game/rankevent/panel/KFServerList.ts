/** The servers taking part in a rank event (`UIKFServerList`), one row each in the order given. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import type { RankEventServer } from "./KFQYuanModel";

/**
 * Ties the screen id to its argument and view types, so `pushView` in `openServerList` yields a
 * typed `KFServerList`. The argument type is null because the servers are handed over through
 * `refresh` after opening.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKFServerList]: null;
  }
  interface UIViewMap {
    [UIID.UIKFServerList]: KFServerList;
  }
}

export class KFServerNode extends AbstractSimpleComponent {
  nameLabel: Label | null = null;

  refresh(server: RankEventServer | null | undefined): void {
    // A missing server or name gives an empty text instead of "undefined".
    if (this.nameLabel) this.nameLabel.string = String(server?.serverName ?? "");
  }
}

export class KFServerList extends AbstractSimpleComponent {
  rows: CustomPrefabLayout | null = null;

  refresh(servers: readonly RankEventServer[]): void {
    // Row `i` shows `servers[i]`, so an empty array asks for 0 rows. `refresh` returns nothing its
    // caller could await, so a rejected fill has to be caught and logged here.
    this.rows
      ?.initContent(servers.length, (node, i) => node.getComponent(KFServerNode)?.refresh(servers[i]))
      .catch((e: unknown) => CC_ERROR("rank event servers", e));
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("KFServerNode", KFServerNode);
declareLayout<KFServerNode>(KFServerNode, { fields: { nameLabel: { type: Label } } });
registerComponent("KFServerList", KFServerList);
// `rows` must be declared here under the same name as the class field that `refresh` reads.
declareLayout<KFServerList, UIViewSettings>(KFServerList, {
  fields: { rows: { type: CustomPrefabLayout } },
  settings: { uiId: UIID.UIKFServerList, showType: UIShowTypes.UIAddition, quickClose: true },
});

/** Opens the server list with these servers. */
export async function openServerList(servers: readonly RankEventServer[]): Promise<void> {
  // The rows can be filled only once the view exists, hence the await. If no view comes back, the
  // servers are dropped silently.
  const view = await AppFacade.UIMgr.pushView(UIID.UIKFServerList);
  view?.refresh(servers);
}
