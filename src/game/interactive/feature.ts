/** The interactive mini-scenes' manifest: the twelve scenes and their result popup. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import * as OWN_SHEETS from "./sheets";

/**
 * The twelve scenes come first, then nine popups: the herb and letter examinations share one, and
 * the room and the door have none.
 */
export const interactiveFeature: FeatureManifest = {
  name: "interactive",
  sheets: Object.values(OWN_SHEETS),
  screens: [
    UIID.UICheckHerb,
    UIID.UICheckJade,
    UIID.UICheckLetter,
    UIID.UIHealing,
    UIID.UIFlog,
    UIID.UIInvestigateRoom,
    UIID.UIKnockDoor,
    UIID.UIJijili,
    UIID.UILantern,
    UIID.UIOrchidSign,
    UIID.UIMakePerfumBag,
    UIID.UIGetInitialPet,
    UIID.UICheckOver,
    UIID.UICheckSuccess,
    UIID.UIHealSuccess,
    UIID.UIFlogSuccess,
    UIID.UIJijiSuccess,
    UIID.UILanternSuccess,
    UIID.UIOrchidOver,
    UIID.UIMakeSuccess,
    UIID.UIGetInitialPetSuccess,
  ],
  // Imported on demand, so the scene code loads when this is called and the manifest itself pulls
  // in just ids and sheets.
  load: () => import("./views"),
};
