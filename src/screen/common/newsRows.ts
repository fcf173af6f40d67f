// News items of the blog and of the partner API server as the rows the news lists draw.
import { ScreenStack } from '../../platform/ScreenStack';

/** A whole number read from an id, or undefined. */
function wholeNumber(id: string | number | undefined): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  if (typeof id === 'string' && /^\d+$/.test(id)) {
    const n = Number(id);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

export interface NewsRowData {
  key: string;
  name: string | undefined;
  picture: string | undefined;
  createdAt: unknown;
  content: string | undefined;
  onPress: () => void;
}

export interface NewsItem {
  id?: string | number;
  name?: string;
  picture?: string;
  content?: string;
  createdAt?: unknown;
}

/**
 * The blog's or the partner news' items as rows; a tap opens the item's detail, and does nothing
 * for an item whose id is not a whole number. The news lists draw these rows as cards.
 */
export function newsRowsOf(items: NewsItem[], detail: 'DetailNews' | 'DetailNewsP'): NewsRowData[] {
  return items.map((item, i) => ({
    key: `${i}:${item.id ?? ''}`,
    name: item.name,
    picture: item.picture,
    createdAt: item.createdAt,
    content: item.content,
    onPress: () => {
      const id = wholeNumber(item.id);
      if (id !== undefined) ScreenStack.push(detail, { id });
    },
  }));
}
