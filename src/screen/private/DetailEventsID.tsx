// An event of the partner API server, opened from the dashboard. Its header is a picture of the
// event's date drawn by the placeholder-image service.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { toLokalWithoutTime } from '../../Extension';
import type { DetailEvents, DetailEventsData } from '../../models/DetailEvents';
import { Api } from '../../network/api';
import { RemoteImage } from '../../platform/RemoteImage';
import {
  ArticlePage,
  NoArticle,
  NOT_FOUND,
  useDetailFetch,
  type Article,
} from '../common/ArticlePage';
import { colors } from '../../theme';

const part = (value: string | number | undefined) =>
  // Each value is encoded, so a text from the server can't change the rest of the address.
  encodeURIComponent(value === undefined ? '' : String(value));

/** The header picture's address: day, month and year, "+" standing for a blank. */
export function eventPictureUrl(data: DetailEventsData): string {
  const text = [data.tanggal, data.bulan, data.tahun].map(part).join('+');
  return `${config.placeholderImageBaseUrl}/640x320/2ec4b6/ffffff?text=${text}`;
}

export function readEvent(record: DetailEvents): Article | string {
  const data = record.data;
  if (!data) return record.message ?? NOT_FOUND;
  return {
    picture: (height) => (
      <RemoteImage
        uri={eventPictureUrl(data)}
        width="100%"
        height={height}
        fit="cover"
        placeholder={<View style={[styles.teal, { height }]} />}
        testID="event-picture"
      />
    ),
    date: toLokalWithoutTime(data.tanggalEvent) ?? '',
    name: data.name ?? '',
    content: data.content ?? '',
  };
}

function EventPage({ id }: { id: number }) {
  const getdetail = useCallback(() => Api.getDetaiEvents(id), [id]);
  const { future, onLayout } = useDetailFetch(getdetail, true);
  return <ArticlePage future={future} onLayout={onLayout} read={readEvent} testID="detail-event" />;
}

export function DetailEventsID({ route }: { route: { params: { id?: number } } }) {
  const { id } = route.params;
  // Without an id there is nothing to ask for.
  return id === undefined ? <NoArticle text={NOT_FOUND} /> : <EventPage id={id} />;
}

const styles = StyleSheet.create({
  teal: { backgroundColor: colors.teal },
});
