/** A member of a closed set: its position is its stored byte, and each set is its own class so stored values can be told apart. */
export abstract class Enumeration {
  protected constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The type's name as stored texts write it, such as "CodeSource". */
  protected abstract get typeName(): string;

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}
