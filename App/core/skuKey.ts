/** The SKU key: a SKU's attributes as a map, and as the text the server matches lines by. */

/**
 * A SKU's attributes: attribute name (field k1, k2, …) → value name (field v1, v2, …), in
 * the record's field order. A Map keeps that order for any name; two attributes of the same
 * name make one entry with the later value.
 */
export function getSkuKey(
  sku: Readonly<Record<string, unknown>>,
): Map<string, string> {
  const entries = new Map<string, string>();
  for (const field of Object.keys(sku)) {
    const match = /^k([0-9]+)$/.exec(field);
    if (match) {
      entries.set(String(sku[field] ?? ''), String(sku[`v${match[1]}`] ?? ''));
    }
  }
  return entries;
}

/** The SKU key text: "name:value" pairs joined by "|"; empty without attributes. */
export function getSkuKeyStr(sku: Readonly<Record<string, unknown>>): string {
  return [...getSkuKey(sku)]
    .map(([name, value]) => `${name}:${value}`)
    .join('|');
}
