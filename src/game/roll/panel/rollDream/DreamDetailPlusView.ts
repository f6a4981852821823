/**
 * The fetus dream's detail: the children the chosen bloodline can bring with their chances, and that
 * bloodline's share in the consort's and in the ruler's blood. Read-only.
 */
import { GrandView } from "../../../../common/node/GrandView";
import { ROLL_DREAM_PICK } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { closeView } from "../../../common/panel/closeView";
import { BloodInfoItem } from "../../../cultivate/node/BloodInfoItem";
import { PlayerData } from "../../../data/PlayerData";
import { ActorManager } from "../../../framework/manager/ActorManager";
import { DREAM_BLOOD_KEY } from "../../../king";
import { RollModel } from "../../RollModel";
import { DreamDetailActors } from "./DreamDetailActors";
import { type DreamEntry, dreamEntries, shareOf } from "./dreamPick";

/**
 * Settles on one bloodline id when the view starts and uses it for everything shown: it filters
 * the dream entries, and it is the blood whose share is looked up for the consort and the ruler.
 * The filtered entries stay in a field because the list asks for its rows by index through a
 * callback. The data is read once in fill, and the two buttons only open the wider screen or close
 * this one.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollDreamInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIRollDreamInfo]: DreamDetailPlusView;
  }
}

export class DreamDetailPlusView extends AbstractSimpleComponent {
  list: GrandView | null = null;
  consortBlood: BloodInfoItem | null = null;
  rulerBlood: BloodInfoItem | null = null;

  bloodId = 0;
  entries: DreamEntry[] = [];

  start(): void {
    this.fill();
  }

  fill(): void {
    // The consort may be absent; every later use is optional, so the view still fills in.
    const consort = new RollModel().getDreamActor();
    // A stored choice wins: a value of "3" gives 3, while nothing stored gives 0, which counts as
    // no choice and falls through to the consort's race.
    const chosen = Number(PlayerData.getProcess(DREAM_BLOOD_KEY, 0)) || 0;
    // Without a chosen bloodline and without a consort there is nothing to show but empty lines.
    this.bloodId = chosen || (consort?.race ?? 0);
    const blood = this.bloodId;
    // Both sides are compared as numbers, so a race cell held as text still matches.
    this.entries = dreamEntries().filter((e) => Number(e.sd[ROLL_DREAM_PICK.RACE]) === blood);
    const list = this.list;
    if (list) {
      // With no entry for this bloodline the list is emptied instead of being set up with a count
      // of 0.
      if (this.entries.length === 0) list.removeItems();
      else
        list.initView({
          count: this.entries.length,
          cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
            // The callback reads the field when a row is added, so entries must be assigned before
            // initView; an index without an entry leaves its row unfilled.
            const entry = this.entries[index];
            if (entry) item.node.getComponent(DreamDetailActors)?.refresh(entry);
          },
        });
    }
    // Without a consort the pool is undefined, and shareOf has to cope with that.
    this.consortBlood?.init(blood, shareOf(blood, consort?.hero.bloodPool as readonly unknown[] | undefined));
    const dream = PlayerData.Player?.drawCardSceneData?.blood;
    const ruler = ActorManager.getInstance().getActor(PlayerData.Player?.main?.heroId);
    // The draw scene's own blood list takes precedence for the ruler; only when it is not an
    // array, or is empty, does the ruler's hero pool stand in.
    const pool =
      Array.isArray(dream) && dream.length > 0 ? dream : (ruler?.hero.bloodPool as readonly unknown[] | undefined);
    this.rulerBlood?.init(blood, shareOf(blood, pool));
  }

  onAllDetail(): void {
    // Opening is not awaited, so a failure is caught here and logged rather than left as an
    // unhandled rejection.
    AppFacade.UIMgr.pushView(UIID.UIRollDreamAllInfo).catch((e: unknown) => CC_ERROR("dream all detail", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("DreamDetailPlusView", DreamDetailPlusView);
declareLayout<DreamDetailPlusView, UIViewSettings>(DreamDetailPlusView, {
  fields: {
    list: { type: GrandView },
    consortBlood: { type: BloodInfoItem, optional: true },
    rulerBlood: { type: BloodInfoItem, optional: true },
  },
  settings: { uiId: UIID.UIRollDreamInfo, showType: UIShowTypes.UIAddition },
});
