/** The social entry (`UISocialEntry`): romance by its stage, mentoring by the player's relations. */
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { ShituBaseModel } from "./ShituBaseModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISocialEntry]: null;
  }
  interface UIViewMap {
    [UIID.UISocialEntry]: SocialEntryView;
  }
}

/** `System` rows: the pictures of the romance and the mentoring entries. */
const ROMANCE_PICTURE = 305;
const MENTORING_PICTURE = 304;
const failed = (what: string) => (e: unknown) => CC_WARN(what, e);

/** Where the mentoring entry leads: the entry screen or the hall. */
export function mentoringScreen(hasMaster: boolean, apprentices: number, shoutuOpen: boolean): "entry" | "hall" {
  // Without a master and apprentices the entry screen wins, whatever `shoutuOpen` says. With a
  // master and 0 apprentices the flag decides: false leads to the entry, true to the hall. From 1
  // apprentice on, the result is the hall in every case.
  if (!hasMaster && apprentices === 0) return "entry";
  if (apprentices === 0 && !shoutuOpen) return "entry";
  return "hall";
}

export class SocialEntryView extends AbstractSimpleComponent {
  kingmarry: Node | null = null;
  shitu: Node | null = null;

  onLoad(): void {
    GameFacade.GuideMgr.addForceGuide(true);
    for (const [node, row] of [
      [this.kingmarry, ROMANCE_PICTURE],
      [this.shitu, MENTORING_PICTURE],
    ] as const) {
      // A row that gives no usable number becomes 0, and the node then keeps the picture it
      // already has.
      const res = Number(StaticData.System(row)) || 0;
      if (node && res)
        this.safeReplaceSpriteTextureWithResId(node, res).catch((e: unknown) => CC_ERROR("entry picture", e));
    }
  }

  onKingMarry(): void {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.MARRY, true)) return;
    // A player without the tree data, or without a stage in it, counts as stage 0 and so gets the
    // gate screen.
    const stage = Number((PlayerData.Player?.qingYuanTreeData as { stage?: unknown } | undefined)?.stage) || 0;
    // Stage 3 opens the pushing screen, 2 the tree and 0 the gate; any other value, 1 for example,
    // gives null and no screen is pushed.
    const screen =
      stage === 3 ? UIID.UILovePushing : stage === 2 ? UIID.UILoveTree : stage === 0 ? UIID.UILoveGate : null;
    if (screen !== null) AppFacade.UIMgr.pushView(screen).catch(failed("romance"));
  }

  onShitu(): void {
    const base = ShituBaseModel.getInstance();
    const hasMaster = base.Master !== undefined;
    const count = base.TudiCount;
    // The test order matters: `BAISHI` is checked only for a player with neither a master nor
    // apprentices. Anyone who already has a relation gets past without it.
    if (!hasMaster && count === 0 && !GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.BAISHI, true)) return;
    // This result does not stop the tap; it only feeds the choice between the two screens.
    const shoutu = GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.SHOUTU, false);
    // The hall is pushed with null, so its `onOpen` settles on side 0.
    const go =
      mentoringScreen(hasMaster, count, shoutu) === "entry"
        ? AppFacade.UIMgr.pushView(UIID.UIShituEntry)
        : AppFacade.UIMgr.pushView(UIID.UIZMenShitu, null);
    go.catch(failed("mentoring"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the social entry"));
  }
}

registerComponent("SocialEntryView", SocialEntryView);
declareLayout<SocialEntryView, UIViewSettings>(SocialEntryView, {
  fields: { kingmarry: { type: Node }, shitu: { type: Node } },
  settings: { uiId: UIID.UISocialEntry },
});
