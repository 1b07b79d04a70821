/** The texts under `keys`, each trimmed, in the order of `keys` (the order they go on the wire). */
export function trimmedTexts<K extends string>(
  fields: Readonly<Record<K, string>>,
  keys: readonly K[],
): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of keys) texts[key] = fields[key].trim();
  return texts;
}
