// The "data-src" attribute of every img element of an HTML page, in page order, by the browser's
// own HTML parser. A DOMParser document is inert: it runs no script and loads no picture.
export function imgDataSources(html: string): string[] {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const found: string[] = [];
  for (const img of Array.from(page.getElementsByTagName('img'))) {
    const src = img.getAttribute('data-src');
    if (src) found.push(src);
  }
  return found;
}
