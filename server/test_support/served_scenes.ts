/*
 * Fetches scene documents as a signed-in user, one by path or the whole catalogue at once.
 * fetchAllScenes sends each of the servedPaths through fetchScene with the same token and
 * language.
 */
import { sceneCatalogue } from "../scenes/scene_catalogue";
import { bearer } from "./accounts";
import type { TestServer } from "./test_server";

/** Every catalogue path with the seed's first group or the school in its ":id" place. */
export const servedPaths: readonly string[] = sceneCatalogue.map((entry) => entry.path.replace(":id", "1"));

export interface ServedScene {
  path: string;
  document: unknown;
}

export async function fetchScene(
  server: TestServer,
  token: string,
  path: string,
  language = "en",
): Promise<unknown> {
  const answer = await server.request({
    method: "GET",
    url: `/api/${path}`,
    headers: { ...bearer(token), "accept-language": language },
  });
  // Throwing here keeps an error body from being taken for a scene document.
  if (answer.status !== 200) throw new Error(`GET ${path}: ${answer.status} ${JSON.stringify(answer.body)}`);
  return answer.body;
}

export async function fetchAllScenes(
  server: TestServer,
  token: string,
  language = "en",
): Promise<ServedScene[]> {
  // The requests run together, yet the results keep the order of servedPaths; one failed scene
  // rejects the whole call.
  return Promise.all(
    servedPaths.map(async (path) => ({ path, document: await fetchScene(server, token, path, language) })),
  );
}
