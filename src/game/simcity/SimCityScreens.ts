/**
 * The open arguments of the city screens the map opens; each receives the map's render texture to show
 * blurred behind it. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { Node } from "../../engine/Node";
import type { RenderTexture } from "../../engine/render";

/** The build list: regions (0) or buildings (1), opened on one of them. */
export const BuildListType = Object.freeze({ REGIONS: 0, BUILDINGS: 1 } as const);

export interface SimCityBuildArgs {
  type: number;
  texture: RenderTexture | null;
  selectedId?: number | null;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISimCityMap]: null;
    [UIID.UISimCityBuild]: SimCityBuildArgs;
    [UIID.UISimCityBeauty]: { id: number; node: Node };
    [UIID.UISimCityFactory]: { texture: RenderTexture | null; buildId: number };
    [UIID.UISimCityTree]: { texture: RenderTexture | null };
  }
}
