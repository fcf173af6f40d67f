/*
 * Describes a reply with message, numeric code and one nested record of four texts; types derive
 * from the tables.
 */
import { inner, record, type RecordOf } from './record';

export const AboutData = record('AboutData', {
  headline: 'text',
  visi: 'text',
  misi: 'text',
  motto: 'text',
});
export type AboutData = RecordOf<typeof AboutData>;

export const About = record('About', {
  data: inner(AboutData),
  message: 'text',
  code: 'number',
});
export type About = RecordOf<typeof About>;
