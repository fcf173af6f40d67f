/**
 * @jest-environment jsdom
 */
import { galleryCases, galleryPage } from '../../test-support/galleryPages';

import { galleryPictures } from './api';

// Node tests reach the phone's parser by default.
jest.mock('./imgDataSources', () => jest.requireActual('./imgDataSources.web'));

// The browser's HTML parser must find the same pictures as the phone's (api-content.test.ts).
test.each(galleryCases)('a page with %s', (_, body, expected) => {
  expect(galleryPictures(galleryPage(body))).toEqual(expected);
});
