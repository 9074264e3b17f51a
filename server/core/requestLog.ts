/**
 * What the request log keeps of one request's values. A body may be as large as the stand-in
 * takes and nested as deep as JSON allows; the log keeps a copy small enough that hundreds of
 * entries still answer as one JSON text.
 */
export const LOG_BOUNDS = {
  /** Characters kept of one text; a longer one is cut, its length noted. */
  text: 16 * 1024,
  /** Members kept of one list or record. */
  members: 1000,
  /** Levels of nesting kept; deeper values are noted, not copied. */
  depth: 16,
  /** Characters (roughly) one request's copy may hold in all. */
  total: 64 * 1024,
};

/** How a text cut for the log ends: the length it had. */
const cutText = (text: string, kept: number) => `${text.slice(0, kept)}… [${text.length} characters]`;

/** A copy of the value within the log's bounds: long texts cut with their length noted, long lists shortened, deep nesting noted. */
export function boundedCopy(value: unknown, bounds = LOG_BOUNDS): unknown {
  let left = bounds.total;
  const copy = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') {
      const kept = Math.max(0, Math.min(bounds.text, left));
      left -= Math.min(item.length, kept);
      return item.length > kept ? cutText(item, kept) : item;
    }
    left -= 8;
    if (item === null || typeof item !== 'object') return item;
    const many = Array.isArray(item) ? item.length : Object.keys(item).length;
    if (depth >= bounds.depth) return `[nested deeper than ${bounds.depth} levels]`;
    if (Array.isArray(item)) {
      const kept: unknown[] = [];
      for (const member of item) {
        if (kept.length >= bounds.members || left <= 0) return [...kept, `[${many - kept.length} more of ${many} items]`];
        kept.push(copy(member, depth + 1));
      }
      return kept;
    }
    const kept = Object.create(null) as Record<string, unknown>;
    let count = 0;
    for (const name in item) {
      if (!Object.hasOwn(item, name)) continue;
      if (count >= bounds.members || left <= 0) {
        kept['…'] = `[${many - count} more of ${many} members]`;
        break;
      }
      left -= name.length;
      kept[name.length > bounds.text ? cutText(name, bounds.text) : name] = copy((item as Record<string, unknown>)[name], depth + 1);
      count += 1;
    }
    return kept;
  };
  return copy(value, 0);
}
