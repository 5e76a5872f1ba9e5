/** Reads test answers without casts; a path through something that is not an object gives undefined. */
export function field(value: unknown, ...path: (string | number)[]): unknown {
  let current = value;
  for (const step of path) {
    if (typeof current !== "object" || current === null) return undefined;
    current = Reflect.get(current, step);
  }
  return current;
}

export function text(value: unknown, ...path: (string | number)[]): string {
  const found = field(value, ...path);
  if (typeof found !== "string") throw new Error(`${path.join(".")} is not a text: ${JSON.stringify(found)}`);
  return found;
}

export function list(value: unknown, ...path: (string | number)[]): unknown[] {
  const found = field(value, ...path);
  if (!Array.isArray(found)) throw new Error(`${path.join(".")} is not a list: ${JSON.stringify(found)}`);
  return found;
}
