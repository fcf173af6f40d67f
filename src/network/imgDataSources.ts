// The "data-src" attribute of every img element of an HTML page, in page order, by htmlparser2's
// streaming parser (the phone has no DOM). Empty and missing attributes give nothing.
import { Parser } from 'htmlparser2';

export function imgDataSources(html: string): string[] {
  const found: string[] = [];
  const parser = new Parser({
    onopentag(name, attribs) {
      if (name !== 'img') return;
      const src = attribs['data-src'];
      if (src) found.push(src);
    },
  });
  parser.write(html);
  parser.end();
  return found;
}
