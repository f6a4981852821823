/** Opens the family tree: its head and leaf pools must exist before the screen loads. */
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import type { ZupuView } from "./ZupuView";

export async function openZupu(): Promise<ZupuView | null> {
  const pools = AppFacade.PoolMgr;
  await Promise.all([
    pools.initPrefabPoolAsyncByUiId(UIID.UIZupuMemberHead),
    pools.initPrefabPoolAsyncByUiId(UIID.UIZupuMemberLeaf),
  ]);
  return AppFacade.UIMgr.pushView(UIID.UIZupu);
}
