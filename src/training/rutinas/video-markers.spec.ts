import { formatHtml, trainingHtml, videoMarker } from './video-markers';

const m = videoMarker;

/** A marker as the training day draws it: `videoMarker`'s element, named and reachable as a button. */
const shownMarker = (link: string): string =>
  videoMarker(link)
    .replace(/(data-url="[^"]*")>/, '$1 role="button" tabindex="0" aria-label="Ver video">')
    .replace('<i class="fas fa-video">', '<i class="fas fa-video" aria-hidden="true">');

describe('video markers', () => {
  const rows: [string, string, string][] = [
    ['no braces', '<p>Plain <b>text</b></p>', '<p>Plain <b>text</b></p>'],
    ['one link', 'a {https://vimeo.com/1&id=2} b', 'a ' + m('https://vimeo.com/1&id=2') + ' b'],
    ['two links in their places', '{x}-{y}', m('x') + '-' + m('y')],
    ['empty braces', 'a{}b', 'a' + m('') + 'b'],
    ['"{" without "}" stays from there on', 'a {x} b {y c', 'a ' + m('x') + ' b {y c'],
    ['leading "}" stays text', '}a{x}', '}a' + m('x')],
    ['"{" inside a link stays part of it', '{a{b}c}', m('a{b') + 'c}'],
    ['empty text', '', ''],
  ];

  it.each(rows)('%s', (_name, input, expected) => {
    expect(formatHtml(input)).toBe(expected);
  });

  it('writes the marker as a span of class video holding only the video icon', () => {
    const host = document.createElement('div');
    host.innerHTML = videoMarker('https://vimeo.com/1');
    const span = host.firstElementChild as HTMLElement;
    expect(span.outerHTML).toBe('<span class="video" data-url="https://vimeo.com/1"><i class="fas fa-video"></i></span>');
  });

  const shown = (descripcion: string): HTMLElement => {
    const host = document.createElement('div');
    host.innerHTML = trainingHtml(descripcion);
    return host;
  };

  it.each([
    'https://vimeo.com/1"><img src=x onerror=alert(1)>&id=2',
    "https://www.youtube.com/watch?v=a'b&id=<3>",
    'javascript:alert(1)',
    'a &amp; b',
    // Markup between the braces stays the literal link text, never markup.
    '<iframe src="https://evil.example"></iframe>',
    '<script>alert(1)</script>',
    '</noscript><img src=x onerror=alert(1)>',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    '--><img src=x onerror=alert(1)>',
    '<style>@import url(https://evil.example/a.css)</style>',
  ])('keeps the link %s whole, as text, through cleaning', (link) => {
    const host = shown('<p>x {' + link + '} y</p>');
    const markers = host.querySelectorAll('span.video');
    expect(markers.length).toBe(1);
    expect(markers[0].getAttribute('data-url')).toBe(link);
    expect(markers[0].querySelector('i')?.className).toBe('fas fa-video');
    expect(host.querySelector('img, iframe, script, style, noscript')).toBeNull();
    expect(host.textContent).toBe('x  y');
  });

  it.each([
    [null, 'Ver video'],
    ['es', 'Ver video'],
    ['en', 'Watch video'],
  ])('names each marker as a button in the member\'s language (lg %s)', (lg, name) => {
    if (lg === null) localStorage.removeItem('lg');
    else localStorage.setItem('lg', lg);
    const marker = shown('<p>{https://vimeo.com/1}</p>').querySelector('span.video');
    localStorage.removeItem('lg');
    expect([marker?.getAttribute('role'), marker?.getAttribute('tabindex'), marker?.getAttribute('aria-label')]).toEqual(['button', '0', name]);
    expect(marker?.querySelector('i')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws the markers in their places, around and inside markup', () => {
    expect(shown('<p>a {x}</p><ul><li><b>{y}</b> b</li></ul>{z}').innerHTML).toBe(
      '<p>a ' + shownMarker('x') + '</p><ul><li><b>' + shownMarker('y') + '</b> b</li></ul>' + shownMarker('z'),
    );
  });

  it.each([
    ['a link address', '<a href="https://a.example/{x}">l</a> {y}', '<a>l</a> ' + shownMarker('y')],
    ['a title and a picture text', '<span title="{t}">s</span><img src="https://cdn.example/a.png" alt="a {v} b">', '<span>s</span><img src="https://cdn.example/a.png">'],
  ])('a marker inside %s is no marker: the attribute is dropped, never rewritten', (_name, input, expected) => {
    expect(shown(input).innerHTML).toBe(expected);
  });

  it('keeps the text\'s own emphasis apart from the markers\' icons', () => {
    expect(shown('<i class="fas fa-video">x</i> {v}').innerHTML).toBe('<i>x</i> ' + shownMarker('v'));
  });

  it('the text cannot bring in marker places of its own', () => {
    expect(shown('a \uE0000\uE001 {x}').innerHTML).toBe('a 0 ' + shownMarker('x'));
  });

  it('cleans the text with the shared backend cleaner: no styles, classes or unsafe links', () => {
    const host = shown(
      '<div style="position:fixed;inset:0;z-index:9999">Sesión expirada</div><p onclick="alert(1)" data-x="1" class="fixed-top">a</p>' +
        '<style>@import url(https://evil.example/a.css)</style><a href="data:text/html,x">d</a><a href="vbscript:x">v</a>' +
        '<a href="https://a.example/">w</a><span class="video" data-url="https://vimeo.com/9">s</span>',
    );
    expect(host.innerHTML).toBe('<div>Sesión expirada</div><p>a</p><a>d</a><a>v</a><a href="https://a.example/">w</a><span>s</span>');
  });
});
