/** The expedition's hero-team screen: the picker against the monster, the stage's conditions and rewards. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { JoinTeamCondition } from "../../activity/Jointbattle/panel/JoinTeamCondition";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import type { TempTeamEntry } from "../../common/node/tempteam/TempTeamCard";
import { closeView } from "../../common/panel/closeView";
import type { YZChallengeParams } from "../YingZhouData";
import { YingZhouTeamCtrl, type YingZhouTeamScreen } from "./YingZhouTeamCtrl";
import { YingZhouTeamNode, type YZTempTeamData } from "./YingZhouTeamNode";

/**
 * Adds this screen's id to the shared type map, so code typed by that map knows which view class
 * belongs to the id. It exists for the type checker and has no effect at run time.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIYingZhouTeam]: YingZhouTeamView;
  }
}

/**
 * Takes the label first and returns the handler, so it can be given straight to catch.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class YingZhouTeamView extends AbstractComponent<YingZhouTeamCtrl> implements YingZhouTeamScreen {
  condition: CustomPrefabLayout | null = null;
  reward: CustomPrefabLayout | null = null;
  teamNode: YingZhouTeamNode | null = null;

  onLoad(): void {
    this.controller = new YingZhouTeamCtrl(this);
  }

  init(params: YZChallengeParams): void {
    // Reuses the controller from onLoad and makes one when there is none, so the call below needs
    // no null check.
    this.controller ??= new YingZhouTeamCtrl(this);
    this.controller.init(params);
  }

  initPicker(data: YZTempTeamData): void {
    this.teamNode?.init(data);
  }

  showConditions(rows: readonly [number, string][]): void {
    // The list makes one node for each row; the fallback pair satisfies the type for an index
    // outside the rows.
    void this.condition?.initContent(rows.length, (node, i) => {
      const [icon, text] = rows[i] ?? [0, ""];
      node.getComponent(JoinTeamCondition)?.refresh(icon, text);
    });
  }

  showRewards(items: readonly IconData[], multi: number): void {
    void this.reward?.initContent(items.length, (node, i) => {
      const icon = node.getComponent(IconItem);
      const item = items[i];
      if (!icon || !item) return;
      icon.refresh(item);
      // A multiplier of 0 leaves the icon without a call to set one.
      if (multi) icon.setMultiActive(multi);
    });
  }

  chosen(): TempTeamEntry[] {
    // Hands over the picker's entries as they are; the controller filters them by the chosen state
    // itself. Without a picker the list is empty, and challenge stops at its "too few heroes"
    // toast.
    return this.teamNode?.getSelectActors() ?? [];
  }

  close(): Promise<void> {
    // The promise matters: challenge waits for it before it passes the heroes on, so a failed
    // close also keeps the fight from starting.
    return AppFacade.UIMgr.closeOrPop(this);
  }

  onChallenge(): void {
    // Button handlers return nothing, so a rejected step is caught and logged here.
    this.controller?.challenge().catch(failed("isle fight"));
  }

  onOneKey(): void {
    // Goes straight to the picker, since filling the team needs nothing from the controller.
    this.teamNode?.oneKey();
  }

  onInfo(): void {
    this.controller?.enemyInfo().catch(failed("isle enemy information"));
  }

  onRace(): void {
    this.controller?.raceInfo().catch(failed("isle camp information"));
  }

  onClose(): void {
    // Leaves without calling the parameters' cb, so no fight follows.
    closeView(this);
  }
}

registerComponent("YingZhouTeamView", YingZhouTeamView);
declareLayout<YingZhouTeamView, UIViewSettings>(YingZhouTeamView, {
  fields: {
    condition: { type: CustomPrefabLayout },
    reward: { type: CustomPrefabLayout },
    teamNode: { type: YingZhouTeamNode },
  },
  settings: { uiId: UIID.UIYingZhouTeam },
});
