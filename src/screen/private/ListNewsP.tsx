// The partner news screen "News", opened from the dashboard.
import type { NewsList } from '../../models/NewsList';
import { Api } from '../../network/api';
import { useFuture, useScreenFetch } from '../../platform/FutureView';
import { CollapsingList } from '../common/collapsingList';
import type { NewsRowData } from '../common/newsRows';
import { NEWS_SUBTITLE } from './ListNews';
import { NewsCard, useNewsCards } from '../common/NewsCard';

/**
 * Kept at module level, so useScreenFetch is handed the same function on every render rather than
 * a fresh arrow each time.
 */
const _fetchDataBerita = (): Promise<NewsList> => Api.getListNews(null);

const renderRow = (row: NewsRowData) => <NewsCard row={row} look="partner" />;

export function ListNewsP() {
  const { future, reload } = useScreenFetch(_fetchDataBerita);
  // Both the rows and the placeholder come out of the one fetch state, so this screen needs no
  // loading, empty or error branch of its own.
  const { rows, placeholder } = useNewsCards(useFuture(future), 'DetailNewsP');
  return (
    <CollapsingList
      testID="list-news-p"
      title="News"
      subtitle={NEWS_SUBTITLE}
      rows={rows}
      placeholder={placeholder}
      renderRow={renderRow}
      keyOf={(row) => row.key}
      onRefresh={reload}
    />
  );
}
