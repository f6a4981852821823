// One PNG stand-in for tests outside src and in it (kits under src may not import test/).
export { pngHeader } from "../../src/engine/testing";
