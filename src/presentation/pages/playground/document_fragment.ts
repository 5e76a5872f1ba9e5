/*
 * The playground keeps its document in the address's fragment, deflated and in base64url,
 * so a link reproduces what its author saw; the fragment never reaches a server.
 */
const prefix = "#doc=";

async function piped(bytes: Uint8Array, stream: GenericTransformStream): Promise<Uint8Array> {
  const source = new Blob([bytes as BlobPart]).stream().pipeThrough(stream);
  return new Uint8Array(await new Response(source).arrayBuffer());
}

/** The fragment that holds the text. */
export async function fragmentOf(text: string): Promise<string> {
  const deflated = await piped(new TextEncoder().encode(text), new CompressionStream("deflate"));
  let binary = "";
  for (const byte of deflated) binary += String.fromCharCode(byte);
  return prefix + btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** The text a fragment holds; nothing for a fragment without one or one that does not inflate. */
export async function textOfFragment(fragment: string): Promise<string | undefined> {
  if (!fragment.startsWith(prefix)) return undefined;
  try {
    const binary = atob(fragment.slice(prefix.length).replace(/-/g, "+").replace(/_/g, "/"));
    const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
    return new TextDecoder().decode(await piped(bytes, new DecompressionStream("deflate")));
  } catch {
    return undefined;
  }
}
