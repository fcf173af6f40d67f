// A post of the agency blog, opened from the news lists and the public home.
import { useCallback } from 'react';

import { toLokal } from '../../Extension';
import { commonCachedNetworkImage } from '../../helper';
import type { DetailBlogId } from '../../models/DetailBlogId';
import type { DetailNewsID } from '../../models/DetailNewsID';
import { Api } from '../../network/api';
import { colors } from '../../theme';

import { ArticlePage, NOT_FOUND, useDetailFetch, type Article } from '../common/ArticlePage';

/** The header picture of a blog post or a news item; the placeholder when there is none. */
function headerPicture(picture: string | undefined) {
  return (height: number) =>
    commonCachedNetworkImage(picture, { fit: 'cover', width: '100%', height, radius: 0 });
}

/** A blog post or a news item as its page draws it: both records carry the same fields. */
export function readPost(record: DetailBlogId | DetailNewsID): Article | string {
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

export function DetailNews({ route }: { route: { params: { id: number } } }) {
  const { id } = route.params;
  const getdetail = useCallback(() => Api.getDetailBlog(id), [id]);
  const { future, onLayout } = useDetailFetch(getdetail, true);
  return <ArticlePage future={future} onLayout={onLayout} read={readPost} testID="detail-news" />;
}
