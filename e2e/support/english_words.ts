/**
 * English words in an accessibility snapshot (`locator.ariaSnapshot()`): what
 * a screen reader would speak in English on a screen drawn in another
 * language. Only the texts are searched (names, values, text nodes); the
 * snapshot's own words (roles, `[level=1]`, `/url:`) are not, and neither are
 * e-mail addresses or the `allowed` texts: the user's own data (what they
 * typed) and the server's, which no translation table words.
 */
export function englishWordsIn(snapshot: string, allowed: readonly string[] = []): string[] {
  return snapshotTexts(snapshot).flatMap(
    (text) => withoutAllowed(text.replace(emailAddress, " "), allowed).match(latinWord) ?? [],
  );
}

function withoutAllowed(text: string, allowed: readonly string[]): string {
  return allowed.reduce((rest, part) => rest.split(part).join(" "), text);
}

const emailAddress = /\S+@\S+/g;
/** A lone letter counts too: a field whose value is a stray "a" is read out as one. */
const latinWord = /[A-Za-z]+(?:['’-][A-Za-z]+)*/g;

/**
 * `- role "name" [attr]: value`, `- text: value` and `- /property: value`
 * lines; a name or value with special characters is written as a JSON string.
 */
const snapshotLine = /^\s*- (\/?[\w-]+)(?: ("(?:[^"\\]|\\.)*"))?((?: \[[^\]]*\])*)(?::(?: (.*))?)?$/;

function snapshotTexts(snapshot: string): string[] {
  const texts: string[] = [];
  for (const line of snapshot.split("\n")) {
    const match = snapshotLine.exec(line);
    if (!match) {
      if (line.trim() !== "") texts.push(line);
      continue;
    }
    const [, role, name, , value] = match;
    // A link's address is where it leads, not a text anyone reads.
    if (role?.startsWith("/")) continue;
    if (name !== undefined) texts.push(readQuoted(name));
    if (value !== undefined && value !== "") texts.push(readQuoted(value));
  }
  return texts;
}

function readQuoted(text: string): string {
  if (!text.startsWith('"')) return text;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "string" ? value : text;
  } catch {
    return text;
  }
}
