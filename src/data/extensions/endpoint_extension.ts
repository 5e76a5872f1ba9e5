/** Text operations that turn endpoint and directory paths into asset and storage paths. */
export const EndpointExtension = {
  /** "groups_12" → "groups_12.json". */
  asFile(text: string): string {
    return `${text}.json`;
  },

  /** "groups_12" → "groups_12/groups_12.json": a stored item lives in a folder of its own name. */
  asNestedFile(text: string): string {
    return `${text}/${text}.json`;
  },

  /** ("groups_12", ["assets", "raw_mocks"]) → "assets/raw_mocks/groups_12". */
  makePathFromDirectories(text: string, directories: readonly string[]): string {
    if (directories.length === 0) return text;
    return `${directories.join("/")}/${text}`;
  },
};
