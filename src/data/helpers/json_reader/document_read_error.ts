/**
 * The one failure of reading a scene document. `reason` is the text of the broken rule;
 * `path` locates the bad field from the record the read started at
 * (`sectionDataSource.sections[1].rowDataSource.rows[0].title`) so that a server developer
 * can find it. The path is built only on failure, one segment per enclosing record on the
 * way up, so a successful read never pays for it.
 */
export class DocumentReadError extends Error {
  path = "";
  private pathStartsWithIndex = false;

  constructor(readonly reason: string) {
    super(reason);
    this.name = "DocumentReadError";
  }

  /** Places the failure inside the field `key` of the record one level up. */
  insideField(key: string): this {
    if (this.path === "") this.path = key;
    else this.path = this.pathStartsWithIndex ? key + this.path : `${key}.${this.path}`;
    this.pathStartsWithIndex = false;
    return this.renamed();
  }

  /** Places the failure inside item `index` of the list one level up. */
  insideItem(index: number): this {
    this.path =
      this.path === "" || this.pathStartsWithIndex ? `[${index}]${this.path}` : `[${index}].${this.path}`;
    this.pathStartsWithIndex = true;
    return this.renamed();
  }

  private renamed(): this {
    this.message = `${this.path}: ${this.reason}`;
    return this;
  }
}
