// A news item of the partner API server, opened from the news lists, the public home and the
// dashboard. Unlike the blog post and the event, it asks for its record only when drawn.
import { useCallback } from 'react';

import { toLokal } from '../../Extension';
import type { DetailNewsID } from '../../models/DetailNewsID';
import { Api } from '../../network/api';
import { colors } from '../../theme';

import { ArticlePage, NOT_FOUND, useDetailFetch, type Article } from './ArticlePage';
import { headerPicture } from './DetailNews';

export function readNewsItem(record: DetailNewsID): Article | string {
  const data = record.data;
  if (!data) return record.message ?? NOT_FOUND;
  return {
    picture: headerPicture(data.picture),
    barColor: colors.white,
    date: toLokal(data.createdAt) ?? '',
    name: data.name ?? '',
    content: data.content ?? '',
  };
}

export function DetailNewsP({ route }: { route: { params: { id: number } } }) {
  const { id } = route.params;
  const getdetail = useCallback(() => Api.getDetailNews(id), [id]);
  const { future, onLayout } = useDetailFetch(getdetail, false);
  return (
    <ArticlePage future={future} onLayout={onLayout} read={readNewsItem} testID="detail-news-p" />
  );
}
