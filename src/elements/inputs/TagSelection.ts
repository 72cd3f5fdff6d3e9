/**
 * The tag names chosen for one split or for the list's tag filter. `tags` is the working list
 * everyone reads and writes; it is `initialTags` itself when that was given, so the giver sees
 * the changes.
 */
export class TagSelection {
  readonly initialTags: string[] | undefined;
  tags: string[];

  constructor(initialTags?: string[]) {
    this.initialTags = initialTags;
    this.tags = initialTags ?? [];
  }
}
