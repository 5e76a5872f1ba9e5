/** An interface language: the name the user sees and the code of its translation file. */
export class Language {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  equals(other: Language | undefined): boolean {
    return other !== undefined && other.name === this.name && other.code === this.code;
  }
}
