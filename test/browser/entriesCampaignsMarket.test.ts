// The roads from the campaigns and the market, in Chromium (test/browser/entriesRoad.ts).
import { entriesRoad } from "./entriesRoad";

entriesRoad("campaigns and market");
