/** Custom properties of maps, layers, tilesets, tiles and objects, typed by their `type` attribute. */
import { childOf, childrenOf, TmxFormatError, type XmlElement } from "./xml";

/** string, file and color properties are texts; int, float and object properties numbers; bool booleans. */
export type TmxPropertyValue = string | number | boolean | TmxProperties;
/** A Map, so that no property name can reach an object's prototype. */
export type TmxProperties = ReadonlyMap<string, TmxPropertyValue>;

export const NO_PROPERTIES: TmxProperties = new Map();

/** The `<properties>` child of an element, or an empty map. */
export function readProperties(owner: XmlElement, where: string): TmxProperties {
  const props = childOf(owner, "properties");
  if (!props) return NO_PROPERTIES;
  const out = new Map<string, TmxPropertyValue>();
  for (const p of childrenOf(props, "property")) {
    const name = p.attrs.name;
    if (name === undefined) throw new TmxFormatError(`${where}: a property without a name`);
    out.set(name, propertyValue(p, `${where}, property "${name}"`));
  }
  return out;
}

function propertyValue(p: XmlElement, where: string): TmxPropertyValue {
  const type = p.attrs.type ?? "string";
  // Multi-line texts are written as the element's text instead of a value attribute.
  const raw = p.attrs.value ?? p.text;
  switch (type) {
    case "int":
    case "object": {
      const n = Number(raw);
      if (raw.trim() === "" || !Number.isInteger(n)) throw new TmxFormatError(`${where}: not an integer: "${raw}"`);
      return n;
    }
    case "float": {
      const n = Number(raw);
      if (raw.trim() === "" || !Number.isFinite(n)) throw new TmxFormatError(`${where}: not a number: "${raw}"`);
      return n;
    }
    case "bool":
      if (raw === "true") return true;
      if (raw === "false") return false;
      throw new TmxFormatError(`${where}: not a boolean: "${raw}"`);
    case "class":
      return readProperties(p, where);
    default:
      return raw;
  }
}
