// The public news screen "Berita": the posts of the agency blog, and the partner news in their
// place while the blog can't be fetched.
import { useCallback, useEffect, useState } from 'react';

import type { Blog } from '../../models/Blog';
import type { NewsList } from '../../models/NewsList';
import { Api } from '../../network/api';
import { FutureMemo, useFuture } from '../../platform/FutureView';
import { CollapsingList } from '../common/collapsingList';

import { NewsCard, useNewsCards, type CardLook } from '../common/NewsCard';
import type { NewsRowData } from '../common/newsRows';

export const NEWS_SUBTITLE =
  'Temukan berbagai informasi terkini dan menarik terkait umroh dan haji';

class ListNewsScreen {
  /** Renewed before every blog fetch. */
  blogMemo = new FutureMemo<Blog>();
  /** Made with the screen and never renewed: the partner news are asked for once. */
  readonly fallbackMemo = new FutureMemo<NewsList>();
  readonly title = 'Berita';

  _fetchDataBerita(): Promise<Blog> {
    this.blogMemo = new FutureMemo<Blog>();
    return this.blogMemo.run(() => Api.getListBlog('all'));
  }

  _fetchDataBeritaBlog(): Promise<NewsList> {
    return this.fallbackMemo.run(() => Api.getListNews(null));
  }
}

export function ListNews() {
  const [screen] = useState(() => new ListNewsScreen());
  const [blog, setBlog] = useState<Promise<Blog> | null>(null);
  const [fallback, setFallback] = useState<Promise<NewsList> | null>(null);
  useEffect(() => setBlog(screen._fetchDataBerita()), [screen]);

  const blogState = useFuture(blog);
  const blogFailed = blogState.status === 'error';
  useEffect(() => {
    if (blogFailed) setFallback(screen._fetchDataBeritaBlog());
  }, [blogFailed, screen]);
  const fallbackState = useFuture(fallback);

  const blogCards = useNewsCards(blogState, 'DetailNews');
  // BuildBlog: the partner news, for as long as the newest blog fetch is failed.
  const fallbackCards = useNewsCards(fallback ? fallbackState : null, 'DetailNewsP');
  const shown = blogFailed ? fallbackCards : blogCards;
  const look: CardLook = blogFailed ? 'fallback' : 'blog';

  const renderRow = useCallback((row: NewsRowData) => <NewsCard row={row} look={look} />, [look]);
  const onRefresh = useCallback(() => setBlog(screen._fetchDataBerita()), [screen]);
  return (
    <CollapsingList
      testID="list-news"
      title={screen.title}
      subtitle={NEWS_SUBTITLE}
      rows={shown.rows}
      placeholder={shown.placeholder}
      renderRow={renderRow}
      keyOf={(row) => row.key}
      onRefresh={onRefresh}
    />
  );
}
