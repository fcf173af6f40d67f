// The partner news screen "News", opened from the dashboard.
import { useCallback, useEffect, useState } from 'react';

import type { NewsList } from '../../models/NewsList';
import { Api } from '../../network/api';
import { FutureMemo, useFuture } from '../../platform/FutureView';
import { CollapsingList } from '../common/collapsingList';
import type { NewsRowData } from '../common/newsRows';
import { NEWS_SUBTITLE } from './ListNews';
import { NewsCard, useNewsCards } from '../common/NewsCard';

class ListNewsPScreen {
  /** Renewed before every fetch. */
  memo = new FutureMemo<NewsList>();

  _fetchDataBerita(): Promise<NewsList> {
    this.memo = new FutureMemo<NewsList>();
    return this.memo.run(() => Api.getListNews(null));
  }
}

const renderRow = (row: NewsRowData) => <NewsCard row={row} look="partner" />;

export function ListNewsP() {
  const [screen] = useState(() => new ListNewsPScreen());
  const [news, setNews] = useState<Promise<NewsList> | null>(null);
  useEffect(() => setNews(screen._fetchDataBerita()), [screen]);
  const { rows, placeholder } = useNewsCards(useFuture(news), 'DetailNewsP');
  const onRefresh = useCallback(() => setNews(screen._fetchDataBerita()), [screen]);
  return (
    <CollapsingList
      testID="list-news-p"
      title="News"
      subtitle={NEWS_SUBTITLE}
      rows={rows}
      placeholder={placeholder}
      renderRow={renderRow}
      keyOf={(row) => row.key}
      onRefresh={onRefresh}
    />
  );
}
