// The roads from the drill ground and the garden, in Chromium (test/browser/entriesRoad.ts).
import { entriesRoad } from "./entriesRoad";

entriesRoad("drill ground and garden");
