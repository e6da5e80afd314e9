import { fetchSvgText, isSvgText, SVG_TEXT_LIMIT, SVG_TEXTS_KEPT } from './svgText';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle r="4"/></svg>';

describe('an SVG text to draw', () => {
  it.each([
    ['an SVG document', SVG, true],
    [
      'one with an XML declaration, a comment and a doctype',
      `<?xml version="1.0"?>\n<!-- drawn here -->\n<!DOCTYPE svg>\n${SVG}`,
      true,
    ],
    ['one closed in its root tag', '<svg xmlns="http://www.w3.org/2000/svg"/>', true],
    ['a web page', '<!DOCTYPE html><html><body>404 Not Found</body></html>', false],
    ['a JSON error', '{"error":{"code":404,"message":"No object"}}', false],
    ['a PNG read as text', '\u0089PNG\r\n\u001a\n\u0000\u0000', false],
    [
      'an SVG cut off before its end',
      '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0',
      false,
    ],
    ['an element that only starts like svg', '<svgx></svgx>', false],
    ['an empty text', '', false],
    ['an SVG over the size limit', `<svg>${' '.repeat(SVG_TEXT_LIMIT)}</svg>`, false],
  ])('%s: %p', (_name, text, drawn) => {
    expect(isSvgText(text)).toBe(drawn);
  });
});

describe('fetching an SVG text', () => {
  const fetchMock = jest.fn();
  beforeAll(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  const reply = (status: number, text: string) => ({
    ok: status < 400,
    status,
    text: () => Promise.resolve(text),
  });

  it('gives the text of a picture that is one', async () => {
    fetchMock.mockResolvedValue(reply(200, SVG));
    await expect(fetchSvgText('https://pictures.example/good.svg')).resolves.toBe(SVG);
  });

  it.each([
    ['an error status', () => Promise.resolve(reply(404, SVG))],
    ['a page in its place', () => Promise.resolve(reply(200, '<html><body>Moved</body></html>'))],
    ['no reply', () => Promise.reject(new TypeError('Network request failed'))],
  ])('gives nothing for %s', async (_name, answer) => {
    fetchMock.mockImplementation(answer);
    await expect(fetchSvgText('https://pictures.example/tick.svg')).resolves.toBeNull();
  });

  it('draws a link from one fetch: at the same moment and later; a failure is tried again', async () => {
    fetchMock.mockReset().mockResolvedValueOnce(reply(500, '')).mockResolvedValue(reply(200, SVG));
    const link = 'https://pictures.example/badge.svg';
    await expect(fetchSvgText(link)).resolves.toBeNull();
    await expect(Promise.all([fetchSvgText(link), fetchSvgText(link)])).resolves.toEqual([
      SVG,
      SVG,
    ]);
    await expect(fetchSvgText(link)).resolves.toBe(SVG);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it(`keeps the last ${SVG_TEXTS_KEPT} pictures fetched`, async () => {
    fetchMock.mockReset().mockResolvedValue(reply(200, SVG));
    const link = (n: number) => `https://pictures.example/kept-${n}.svg`;
    for (let n = 0; n <= SVG_TEXTS_KEPT; n += 1) await fetchSvgText(link(n));
    fetchMock.mockClear();
    await fetchSvgText(link(SVG_TEXTS_KEPT));
    expect(fetchMock).not.toHaveBeenCalled();
    await fetchSvgText(link(0));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
