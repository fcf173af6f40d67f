// Gallery page bodies and the pictures each gives, greatest address first: one table for the
// phone's parser (through the gallery fetch) and the browser's.
export const galleryPage = (body: string): string =>
  `<!DOCTYPE html><html><head><title>g</title></head><body>${body}</body></html>`;

/**
 * Each row holds a title, the body and the expected addresses. Order follows UTF-16 code units,
 * descending: "É" (201) comes before "a" (97), and "a" before "Z" (90), so a locale-aware sort
 * would break that row. Empty values are dropped, while blanks and duplicates stay and "&amp;" is
 * decoded. In the broken page the second "<img" falls inside the unclosed "<p" tag, so "y" belongs
 * to no picture.
 */
export const galleryCases: [string, string, string[]][] = [
  [
    'b, empty, a and c',
    '<img data-src="b"><img data-src=""><img data-src="a"><img data-src="c">',
    ['c', 'b', 'a'],
  ],
  ['no data-src at all', '<img src="x.jpg"><img>', []],
  ['no img at all', '<p>Galeri</p>', []],
  [
    'values kept as written, duplicates too',
    '<IMG DATA-SRC=" B "><img data-src="a&amp;b"><img data-src="a&amp;b"><div data-src="z"></div>',
    ['a&b', 'a&b', ' B '],
  ],
  ['the first of two data-src attributes', '<img data-src="first" data-src="second">', ['first']],
  [
    'code units, not letters',
    '<img data-src="Zebra"><img data-src="apel"><img data-src="Édam">',
    ['Édam', 'apel', 'Zebra'],
  ],
  [
    'a broken page still gives what it holds',
    '<div><img data-src="x"><p <img data-src="y">',
    ['x'],
  ],
  [
    'pictures in nested markup, a script and a comment',
    '<ul><li><a href="#"><img class="lazy" data-src="https://w.test/1.jpg"></a></li></ul>' +
      '<script>var s = \'<img data-src="no">\';</script><!-- <img data-src="old"> -->',
    ['https://w.test/1.jpg'],
  ],
];
