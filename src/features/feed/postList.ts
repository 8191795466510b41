/**
 * The posts of a feed list and the records that replaced them: a like or follow reply finds the record that was
 * tapped even after an earlier reply replaced it, and finds nothing once a reload dropped it.
 */
export class PostList<Json extends object> {
  private aliases = new WeakMap<Json, Json>();
  constructor(public posts: Json[] | null = null) {}

  private current(record: Json): Json {
    let r = record;
    for (let next = this.aliases.get(r); next !== undefined; next = this.aliases.get(r)) r = next;
    return r;
  }

  /** Replaces the record (as tapped) with `change` of its current state; false when the list no longer holds it. */
  patch(record: Json, change: (current: Json) => Json): boolean {
    if (this.posts === null) return false;
    const next = this.patched(this.posts, record, change);
    if (next === null) return false;
    this.posts = next;
    return true;
  }

  /** `rows` with the record (as tapped) changed, or null when they no longer hold it. */
  patched(rows: readonly Json[], record: Json, change: (current: Json) => Json): Json[] | null {
    const cur = this.current(record);
    const i = rows.indexOf(cur);
    if (i < 0) return null;
    const next = change(cur);
    this.aliases.set(cur, next);
    return rows.map((p, j) => (j === i ? next : p));
  }

  /** A new list (a reload): records of the old one are no longer found. */
  replace(posts: Json[] | null): void {
    this.posts = posts;
    this.aliases = new WeakMap();
  }

  append(more: Json[]): void {
    this.posts = [...(this.posts ?? []), ...more];
  }

  map(f: (p: Json) => Json): void {
    if (this.posts !== null) this.posts = this.posts.map(f);
  }
}
