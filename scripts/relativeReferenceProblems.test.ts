/*
 * Checks which href and src values of a shipped page are reported as leading nowhere, against a
 * real folder tree. That tree is built anew for each test under a temporary folder held in dir;
 * page then writes the HTML under test into it and returns the problems as "path: message"
 * strings.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { relativeReferenceProblems } from './relativeReferenceProblems';

let dir: string;
/**
 * The default text holds no tag, so a file written with it adds no references of its own.
 */
const write = (file: string, text = 'x') => {
  fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  fs.writeFileSync(path.join(dir, file), text);
};
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'refs-'));
  write('downloaded_assets/page_1/more.html');
  write('downloaded_assets/page_1/img/photo one.png');
  write('downloaded_assets/page_2/style.css');
  // An empty folder: it exists on disk, yet a link to "sub/" must still be reported because it is
  // no file.
  fs.mkdirSync(path.join(dir, 'downloaded_assets/page_1/sub'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const page = (html: string) => {
  write('downloaded_assets/page_1/index.html', html);
  return relativeReferenceProblems(dir).map((p) => `${p.path}: ${p.message}`);
};
const AT = 'downloaded_assets/page_1/index.html';

describe("the shipped pages' own references", () => {
  // The name photo%20one.png is decoded before the lookup. The data-src is passed over because a
  // hyphen, not a space, precedes src, and {{next}} because of its braces.
  it('pass when they name files the app ships, or nothing to check', () => {
    expect(
      page(
        `<a href="more.html?x=1#top">a</a> <a href='more.html'>b</a> <img src="img/photo%20one.png">
         <img src=more.html hidden data-src="nope.png"> <link href="../page_2/style.css" rel="stylesheet">
         <a href="#top">c</a> <a href="https://example.org/x">d</a> <a href="mailto:a@b.c">e</a> <a href="tel:1">f</a>
         <img src="data:image/png;base64,AA=="> <a href="/root.html">g</a> <a href="{{next}}">h</a>
         <a href="velmoraV3://page_1/more.html">i</a> <a href="velmorav3://about">j</a>
         <script>img.src = "missing.png"; document.write('<a href="gone.html">')</script> <!-- <a href="old.html"> -->`,
      ),
    ).toEqual([]);
  });

  // Six references give five problems, in page order, since the repeated href is dropped. From
  // page_1, "../../secret.png" normalizes to secret.png, which lacks the downloaded_assets/
  // prefix.
  it('name each reference that leads nowhere, once per page', () => {
    expect(
      page(
        '<a href="mroe.html">a</a> <a href="mroe.html">again</a> <img src="img/photos.png"> <a href="sub/">b</a>' +
          '<a href="velmoraV2://page_1">c</a> <img src="../../secret.png">',
      ),
    ).toEqual([
      `${AT}: links to "mroe.html", but the app ships no downloaded_assets/page_1/mroe.html (the link would open the error page)`,
      `${AT}: loads "img/photos.png", but the app ships no downloaded_assets/page_1/img/photos.png (it would be missing)`,
      `${AT}: links to "sub/", but the app ships no downloaded_assets/page_1/sub/ (the link would open the error page)`,
      `${AT}: links to velmoraV2://page_1, a scheme the app does not answer (its own is velmoraV3://; the link would do nothing)`,
      `${AT}: loads "../../secret.png", outside downloaded_assets/ (the app ships nothing there)`,
    ]);
  });
});
