// A news item of the partner API server, opened from the news lists, the public home and the
// dashboard. Unlike the blog post and the event, it asks for its record only when drawn.
import { useCallback } from 'react';

import { Api } from '../../network/api';

import { ArticlePage, useDetailFetch } from '../common/ArticlePage';
import { readPost } from './DetailNews';

export function DetailNewsP({ route }: { route: { params: { id: number } } }) {
  const { id } = route.params;
  const getdetail = useCallback(() => Api.getDetailNews(id), [id]);
  const { future, onLayout } = useDetailFetch(getdetail, false);
  return <ArticlePage future={future} onLayout={onLayout} read={readPost} testID="detail-news-p" />;
}
