/** The crownPrince feature's views, loaded when one of its screens first opens. */
import { CrownPrinceView } from "./CrownPrinceView";
import { IconInherit } from "./IconInherit";

export const views = [CrownPrinceView, IconInherit];
